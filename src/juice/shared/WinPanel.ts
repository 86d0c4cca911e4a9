import { Component, log, type Animation, type AudioClip, type Label, type Node, type Sprite, type SpriteAtlas } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { Cfg } from '../../globals/Cfg';
import { EventManager } from '../../globals/EventManager';
import { putBackMoreGame, showMoreGame } from './moreGameSlot';
import { countStars, type StarSources } from './starCount';

/** The face all three take below three stars. */
const PLAIN_FACE = '一般';

/** What each star count shows: the stars left standing, the gold, the star sounds and their delays. */
const BY_STARS: Readonly<Record<number, { shown: number; gold: string; sounds: ReadonlyArray<readonly [string, number]>; plainFaces: boolean }>> = {
  1: { shown: 1, gold: '200', sounds: [[AudioPath.Start1, 0]], plainFaces: true },
  2: { shown: 2, gold: '400', sounds: [[AudioPath.Start1, 0], [AudioPath.Start2, 0.05]], plainFaces: true },
  3: { shown: 3, gold: '600', sounds: [[AudioPath.Start1, 0], [AudioPath.Start2, 0.1], [AudioPath.Start3, 0.2]], plainFaces: false },
};

/**
 * The win panel of a juice mode, opened over the stage by the swinging hand. When shown it plays
 * Win and tells the platform the level is over; the frame after it was added it counts the
 * level's stars from the scene (see `countStars`), shows them with their sounds and gold, and
 * unlocks the next level at once. Its buttons pay when the player leaves; the first leave tap
 * takes the panel, so next and home never both pay.
 */
export abstract class WinPanel extends Component {
  star1: Sprite | null = null;
  star2: Sprite | null = null;
  star3: Sprite | null = null;
  /** Each star's appearing clip (its default clip). */
  donghua1: Animation | null = null;
  donghua2: Animation | null = null;
  donghua3: Animation | null = null;
  /** The gold the stars are worth. */
  shuliang: Label | null = null;
  /** The faces and their clip. */
  biaoqing: Animation | null = null;
  biaoqing1: Sprite | null = null;
  biaoqing2: Sprite | null = null;
  biaoqing3: Sprite | null = null;
  biaoqingAtlas: SpriteAtlas | null = null;
  /** The five-times button, shown with ads on. */
  fiveBtn: Node | null = null;
  /** The panel's more-games entry. */
  moreGame: Node | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  #leaving = false;

  /** Where the mode's stars are read. */
  protected abstract starSources(): StarSources;
  /** Unlocks the level after the one just won. */
  protected abstract unlockNext(): void;
  /** Places the more-games entry before it shows (the cut panel moves it under the camera). */
  protected placeMoreGame(_moreGame: Node): void {}
  /** The first `shown` stars stand; the rest were just hidden (the cut panel hides their glows too). */
  protected onStarsShown(_shown: number): void {}

  onEnable(): void {
    this.#leaving = false;
    AudioMgr.playSound(AudioPath.Win);
    if (this.fiveBtn) this.fiveBtn.active = Cfg.ADS;
    EventManager.dispatch_event('onGameOver');
    EventManager.dispatch_event('CloseBanner');
    if (this.moreGame) this.placeMoreGame(this.moreGame);
    showMoreGame(this.moreGame);
  }

  start(): void {
    const sum = countStars(this.starSources());
    log.info('星星数: ' + sum);
    this._showStars(sum);
    this.biaoqing?.play();
    this.unlockNext();
  }

  onDisable(): void {
    this.#leaving = false;
    putBackMoreGame(this.moreGame, this.node);
    EventManager.dispatch_event('OpenBanner');
  }

  /** A leave button asks for the panel: true for the first, false once the player is leaving. */
  takeLeave(): boolean {
    if (this.#leaving) return false;
    this.#leaving = true;
    return true;
  }

  private _showStars(sum: number): void {
    const stars = [this.star1, this.star2, this.star3];
    const shows = BY_STARS[sum];
    if (!shows) {
      for (const star of stars) if (star) star.node.active = false;
      return;
    }
    [this.donghua1, this.donghua2, this.donghua3].slice(0, shows.shown).forEach((clip) => clip?.play());
    stars.slice(shows.shown).forEach((star) => {
      if (star) star.node.active = false;
    });
    if (this.shuliang) this.shuliang.string = shows.gold;
    for (const [sound, delay] of shows.sounds) this.scheduleOnce(() => AudioMgr.playSound(sound), delay);
    if (shows.plainFaces) this._plainFaces();
    this.onStarsShown(shows.shown);
  }

  private _plainFaces(): void {
    const face = this.biaoqingAtlas?.getSpriteFrame(PLAIN_FACE);
    if (!face) return;
    for (const sprite of [this.biaoqing1, this.biaoqing2, this.biaoqing3]) if (sprite) sprite.spriteFrame = face;
  }
}

/** The win panel whose buttons these are: the nearest one above the node. */
export function panelOf(node: Node): WinPanel | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const panel = n.components.find((c): c is WinPanel => c instanceof WinPanel);
    if (panel) return panel;
  }
  return null;
}
