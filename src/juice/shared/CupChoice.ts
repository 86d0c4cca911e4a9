import { Component, type Animation, type AudioClip, type Node, type Sprite, type SpriteAtlas } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { restyleCup, type CupParts } from './cupRestyle';
import type { CupMember, CupStyle, JuiceAtlasName } from './stageTable';

/**
 * A cup button of the stage (one of the trio on "Canvas/beijing2/cup/beizi1..3"): a tap
 * restyles the cup and its juice into the style of the button's icon, and on the level's right
 * cup sets `star`, which the win panel counts. The two modes' trios differ only in where they
 * read the level. The cup stays tappable; a later choice replaces an earlier one.
 */
export abstract class CupChoice extends Component {
  /** The two cup images on stage (back and front). */
  beizi1: Sprite | null = null;
  beizi2: Sprite | null = null;
  /** The three juice layers, layer 1 at the bottom, and their masks. */
  guozhi1: Sprite | null = null;
  guozhi2: Sprite | null = null;
  guozhi3: Sprite | null = null;
  zhezhao1: Node | null = null;
  zhezhao2: Node | null = null;
  zhezhao3: Node | null = null;
  /** The cup images and icons. */
  beiziAtlas: SpriteAtlas | null = null;
  /** The juice frames of the big-belly, pointed-bottom, pear-shaped and glass cups. */
  dadubeizi: SpriteAtlas | null = null;
  jiandibeizi: SpriteAtlas | null = null;
  lixingbeizi: SpriteAtlas | null = null;
  bolibeizi: SpriteAtlas | null = null;
  /** Started on every choice, beside what it already plays. */
  donghua: Animation | null = null;
  /** 1 once this button has earned the cup star. */
  star = 0;
  /** This button's cup icon, set by the level's painter; its frame name picks the style. */
  beizigeshi: Sprite | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;
  /** Which levels this button is right for. */
  member: CupMember = { levels: [], laterButton: false };
  /** The cup styles by icon. */
  styles: CupStyle[] = [];

  /** The level in play, from the mode's model; null without one. */
  protected abstract levelId(): number | null;

  onClickButton(): void {
    AudioMgr.playSound(AudioPath.Click);
    const level = this.levelId();
    if (level !== null && this.member.levels.includes(level)) this.star = 1;
    const icon = this.beizigeshi?.spriteFrame?.name;
    const style = this.styles.find((s) => s.icon === icon);
    if (!style) return;
    if (this.member.laterButton && style.starsLaterButtons) this.star = 1;
    this.donghua?.playAdditive();
    const cup = this._cup();
    if (cup) restyleCup(cup, style, this.beiziAtlas, this._juiceAtlas(style.atlas));
  }

  private _juiceAtlas(name: JuiceAtlasName): SpriteAtlas | null {
    return this[name];
  }

  private _cup(): CupParts | null {
    const { beizi1, beizi2, guozhi1, guozhi2, guozhi3, zhezhao1, zhezhao2, zhezhao3 } = this;
    if (!beizi1 || !beizi2 || !guozhi1 || !guozhi2 || !guozhi3 || !zhezhao1 || !zhezhao2 || !zhezhao3) return null;
    return { beizi1, beizi2, guozhi: [guozhi1, guozhi2, guozhi3], zhezhao: [zhezhao1, zhezhao2, zhezhao3] };
  }
}
