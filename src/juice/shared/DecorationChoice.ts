import { Component, instantiate, worldToScreen, type Animation, type AudioClip, type Node, type Prefab, type Sprite } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { firstSlide, takeTurn, type TurnHolder } from './dropTurn';
import { zoneOf, type DecorationMember, type Zone, type ZoneTable } from './stageTable';

/** The carried decoration has landed once it stands this low. */
export const LANDED_Y = 400;
/** The marker stands this far left of the hand. */
const MARKER_OFFSET = 500;
/** Px a frame the buttons slide down after a choice. */
const SLIDE_STEP = 10;
/** Buttons standing above this do not slide. */
const SLIDE_ABOVE = 1000;
/** The timing bar's band, its mark, and the marker. */
const BAND = 'vrk_tiao_2';
const BAND_MARK = 'vrk_tiao_3';
const MARKER = 'vrk_tiao_4';

/**
 * A decoration button of the stage (one of the trio on "Canvas/beijing2/adorn/adorn1..3"): a tap
 * puts its decoration into the swinging hand, slides the buttons away and shows the timing bar,
 * whose marker follows the hand. When the decoration lands with the marker in the level's zone
 * and this button is right for the level, `star` becomes 1 for the win panel. The last tap
 * alone counts: it takes the stage's one bar and check from the button tapped before.
 */
export abstract class DecorationChoice extends Component implements TurnHolder {
  /** The swinging hand and the decoration it carries. */
  shou: Sprite | null = null;
  zhuangshi: Sprite | null = null;
  /** This button's decoration icon, set by the level's painter. */
  something: Sprite | null = null;
  /** Plays its clip "fangzhuangshi" on a tap. */
  fangzhuangshi: Animation | null = null;
  /** The three decoration buttons. */
  anniu1: Node | null = null;
  anniu2: Node | null = null;
  anniu3: Node | null = null;
  /** The timing bar prefab and where it goes. */
  tiao: Prefab | null = null;
  parent: Node | null = null;
  /** 1 once this button has earned the decoration star. */
  star = 0;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;
  /** Which levels this button is right for, and the bar's zones. */
  member: DecorationMember = { levels: [] };
  zones: ZoneTable = { usual: { from: 0, to: 0 }, moved: { from: 0, to: 0 }, movedLevels: [], bandX: 0, bandMarkX: 0 };

  #marker: Node | null = null;
  #zone: Zone = { from: 0, to: 0 };
  #level: number | null = null;

  /** The level in play, from the mode's model; null without one. */
  protected abstract levelId(): number | null;

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    this.#level = this.levelId();
    if (this.zhuangshi && this.something) this.zhuangshi.spriteFrame = this.something.spriteFrame;
    this.fangzhuangshi?.playAdditive('fangzhuangshi');
    this._startSlide();
    const bar = this._showBar();
    if (!bar) return;
    takeTurn(this.parent!, this, bar);
    // The check reads the marker where the previous frame put it: it is scheduled first.
    this.schedule(this._checkLanding, 0);
    this.schedule(this._followHand, 0);
  }

  endTurn(): void {
    this.unschedule(this._checkLanding);
    this.unschedule(this._followHand);
  }

  /** The bar under `parent`, its band moved on the levels of the other zone. */
  private _showBar(): Node | null {
    if (!this.tiao || !this.parent) return null;
    const bar = instantiate(this.tiao);
    this.parent.addChild(bar);
    this.#marker = bar.getChildByName(MARKER);
    const level = this.#level ?? 0;
    this.#zone = zoneOf(this.zones, level);
    if (this.zones.movedLevels.includes(level)) {
      const band = bar.getChildByName(BAND);
      if (band) band.x = this.zones.bandX;
      const mark = band?.getChildByName(BAND_MARK);
      if (mark) mark.x = this.zones.bandMarkX;
    }
    return bar;
  }

  private readonly _checkLanding = (): void => {
    const marker = this.#marker;
    if (!this.zhuangshi || !marker?.isValid) return;
    const { from, to } = this.#zone;
    if (this.zhuangshi.node.y > LANDED_Y || marker.x < from || marker.x > to) return;
    if (this.#level !== null && this.member.levels.includes(this.#level)) this.star = 1;
    this.unschedule(this._checkLanding);
  };

  private readonly _followHand = (): void => {
    if (this.#marker?.isValid && this.shou) this.#marker.x = this.shou.node.x - MARKER_OFFSET;
  };

  private _buttons(): Node[] {
    return [this.anniu1, this.anniu2, this.anniu3].filter((n): n is Node => n !== null);
  }

  private _startSlide(): void {
    if (!this.anniu1 || this.anniu1.y > SLIDE_ABOVE || !this.parent || !firstSlide(this.parent)) return;
    this.schedule(this._slide, 0);
  }

  /** One frame of the buttons' slide; it ends once they are all below the screen. */
  private readonly _slide = (): void => {
    const buttons = this._buttons();
    for (const b of buttons) b.y -= SLIDE_STEP;
    const gone = buttons.every((b) => worldToScreen({ x: 0, y: b.getBoundingBoxToWorld().yMax }).y < 0);
    if (gone) this.unschedule(this._slide);
  };
}
