import { Component, Label, registerComponent, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { Config } from '../common/Config';
import { GameState } from '../common/enums';
import { GameUserInfo } from '../common/GameUserInfo';
import type { NewUserGuideCode } from '../common/NewUserGuideCode';
import { SoundMgr } from '../common/SoundMgr';
import { ShowTips } from '../../shared/tips';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';
import { Global } from './Global';
import { clearPropFlags, PROPS, type PropSpec } from './props';
import { requestRewardedVideo } from './rewardedVideo';
import { openTapGuide } from './tapGuide';

/** Tip of a tap while a prop is in force. */
export const PROP_IN_USE = '道具使用中，请稍后再试！';
/** Tip of an empty prop with ads off. */
export const PROP_EMPTY = '您的道具不足！';
/** What the score label shows before the number. */
export const SCORE_PREFIX = '分数：';

function bus(): EventCenter {
  return EventCenter.getInstance();
}

/**
 * The round's head-up display: the score, the player's gold, and the four prop buttons with
 * their counts. One prop is in force at a time; a use costs one from the record unless a
 * prop guide has just been asked for. At a cut bomb it hands the final score on ("CalcScore").
 */
export class Menu extends Component {
  static override transient = ['score', 'guideBegin', '_inForce'];

  scoreLbl: Label | null = null;
  goldLbl: Label | null = null;
  /** Freeze, slow, invincible, double score; each with children "num" (a label inside) and "adIcon". */
  propBtns: Node[] = [];
  propImg: Sprite | null = null;
  propBg: Sprite | null = null;
  propArr: SpriteFrame[] = [];
  propBgs: SpriteFrame[] = [];

  /** Points of this round. */
  score = 0;
  /** The next prop use is free (a prop guide was asked for). */
  guideBegin = false;
  /** The prop whose end timer runs. */
  private _inForce: PropSpec | null = null;

  private static readonly HANDLERS: CenterBindings<Menu> = [
    ['updateScore', Menu.prototype.updateScore],
    ['UpdateGameState', Menu.prototype.updateGameState],
    ['UpdateProp', Menu.prototype.refreshProps],
    ['UpdateGold', Menu.prototype.refreshGold],
    ['StartGuide', Menu.prototype.startGuide],
  ];

  override onEnable(): void {
    this.refreshProps();
    this.refreshGold();
    this._showPropPictures(null);
    this._setScore(0);
    bus().add_event_listenners(this, Menu.HANDLERS);
  }

  override onDisable(): void {
    bus().remove_event_listenners(this, Menu.HANDLERS);
    // A prop must not outlive the round that used it.
    this.unschedule(this._endProp);
    this.stopUseProp();
  }

  onStopClick(): void {
    this._useProp(0);
  }

  onReduceClick(): void {
    this._useProp(1);
  }

  onInvincibleClick(): void {
    this._useProp(2);
  }

  onDoubleClick(): void {
    this._useProp(3);
  }

  /** Points count at the score scale in force when they arrive. */
  updateScore(points: number): void {
    this._setScore(this.score + points * Global.scoreScale);
  }

  updateGameState(state: GameState): void {
    if (state !== GameState.Bomp && state !== GameState.RESTART && state !== GameState.RELIVE) return;
    this.unschedule(this._endProp);
    if (state === GameState.RESTART) this._setScore(0);
    this.stopUseProp();
    if (state === GameState.Bomp) bus().dispatch_event('CalcScore', this.score);
  }

  /** Each button shows its count; an empty one shows the video mark when ads are on. */
  refreshProps(): void {
    this.propBtns.forEach((btn, i) => {
      const prop = PROPS[i];
      if (!prop || !btn) return;
      const count = GameUserInfo.getPropByType(prop.type);
      const num = btn.getChildByName('num');
      const adIcon = btn.getChildByName('adIcon');
      if (num) num.active = count > 0;
      if (adIcon) adIcon.active = count <= 0 && Config.ADS;
      const label = num?.getComponentInChildren(Label);
      if (label) label.string = String(count);
    });
  }

  refreshGold(): void {
    if (this.goldLbl) this.goldLbl.string = String(GameUserInfo.getGold());
  }

  /** A prop guide was asked for: the next use is free, and the guide opens over its button. */
  startGuide(code: NewUserGuideCode): void {
    this.guideBegin = false;
    const index = PROPS.findIndex((p) => p.guide === code);
    const btn = this.propBtns[index];
    if (index < 0 || !btn || GameUserInfo.isFinishGuide(code)) return;
    this.guideBegin = true;
    openTapGuide(code, btn);
  }

  /**
   * Ends the prop in force at once, without telling the throws (the round has dealt with
   * them). Not gated on `usingProp`: at a restart or revive the round controller clears
   * that flag first, and the prop's own flag would otherwise stay on for good.
   */
  stopUseProp(): void {
    clearPropFlags();
    this._showPropPictures(null);
    Global.usingProp = false;
    this._inForce = null;
  }

  private _useProp(index: number): void {
    const prop = PROPS[index]!;
    if (Global.usingProp) {
      ShowTips(PROP_IN_USE);
      return;
    }
    SoundMgr.instance.playSound(prop.sound);
    if (GameUserInfo.getPropByType(prop.type) < 1) {
      if (Config.ADS) requestRewardedVideo(() => GameUserInfo.addPropByType(prop.type, prop.videoGrant));
      else ShowTips(PROP_EMPTY);
      return;
    }
    if (prop.startEvent) bus().dispatch_event(prop.startEvent);
    this._showPropPictures(index);
    prop.apply(true);
    Global.usingProp = true;
    if (!this.guideBegin) GameUserInfo.addPropByType(prop.type, -1);
    this.guideBegin = false;
    this._inForce = prop;
    this.scheduleOnce(this._endProp, prop.lasts);
  }

  private _endProp(): void {
    const prop = this._inForce;
    if (!prop) return;
    prop.apply(false);
    this._showPropPictures(null);
    Global.usingProp = false;
    this._inForce = null;
    if (prop.endEvent) bus().dispatch_event(prop.endEvent);
  }

  /** Shows the pictures of the prop at index, or hides them (null). */
  private _showPropPictures(index: number | null): void {
    const pairs: ReadonlyArray<readonly [Sprite | null, readonly SpriteFrame[]]> = [[this.propImg, this.propArr], [this.propBg, this.propBgs]];
    for (const [sprite, frames] of pairs) {
      if (!sprite) continue;
      sprite.node.active = index !== null;
      if (index !== null) sprite.spriteFrame = frames[index] ?? sprite.spriteFrame;
    }
  }

  private _setScore(score: number): void {
    this.score = score;
    if (this.scoreLbl) this.scoreLbl.string = SCORE_PREFIX + score;
  }
}
registerComponent('Menu', Menu);
