import { Animation, collisionManager, Component, instantiate, Label, registerComponent, Sprite, sys, type Node, type Prefab, type SpriteFrame } from '../../engine';
import { FruitType, GameState } from '../common/enums';
import { GameUserInfo } from '../common/GameUserInfo';
import { onPenNewUserGuide } from '../common/guides';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { GUIDE_SWIPE, NewUserGuideData } from '../common/NewUserGuideData';
import { AudioPath, MusicPath, SoundMgr } from '../common/SoundMgr';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';
import { BladeTouches } from './bladeTouches';
import { Global } from './Global';
import type { EndPanel, PausePanel, RevivePanel } from './roundContracts';
import { drawCycle, drawRoundRow } from './roundCycle';
import type { ProducerKey, RoundRow } from './roundRows';
import { RoundThrower } from './roundThrower';
import { ShowTimeTrain } from './ShowTimeTrain';

/** The title shown by `showUI`: none, show time, the boss, or the revive panel. */
export const enum TitleKind {
  None = 0,
  ShowTime = 1,
  Boss = 2,
  Revive = 3,
}

const PRODUCER_KEYS: readonly ProducerKey[] = ['0.5', '1', '1.5', '2', '3'];
/** The praise is drawn above everything in the play area. */
const PRAISE_Z = 9999;
/** Pause after a title's clip before its follow-up. */
const TITLE_TAIL = 0.1;

/**
 * The controller of the slicing round, on the scene's Canvas: blades under the fingers,
 * the cycle of quiet start, show time, bomb phase and boss, the throws, the titles, the
 * combo title and praise, the gold label, and the first-run swipe guide.
 */
export class GameScene extends Component {
  static override transient = ['gameState', 'fruitConfig', '_thrower', '_train', '_touches', '_producers', '_handlers'];

  touchPannel: Node | null = null;
  knife: Prefab | null = null;
  relifeUI: RevivePanel | null = null;
  pauseUI: PausePanel | null = null;
  failUI: EndPanel | null = null;
  showTimeTips: Animation | null = null;
  showBossTime: Animation | null = null;
  combImg: Sprite | null = null;
  chenghaos: SpriteFrame[] = [];
  goldLbl: Label | null = null;
  bompTips: Prefab | null = null;
  greate: Prefab | null = null;
  guidePanel: Node | null = null;
  startNode: Node | null = null;
  endNode: Node | null = null;

  /** The scene's own round state. */
  gameState: GameState = GameState.NORMAL;
  /** The round row of the current cycle. */
  fruitConfig: RoundRow | null = null;

  private _thrower = new RoundThrower();
  private _train = new ShowTimeTrain(this._thrower);
  private _touches: BladeTouches | null = null;
  /** One repeating timer call-back per producer interval, made once so they can be cancelled. */
  private _producers: Array<[number, () => void]> = [];

  /** The bus handlers, in registration order. */
  private readonly _handlers: CenterBindings<GameScene> = [
    ['UpdateGold', () => this._showGold()],
    ['UpdateGameState', (state: GameState) => this.updateGameState(state)],
    ['CombEffect', (tier: number) => this._showComb(tier)],
    ['ShowCombEffect', () => this.combImg?.node.getComponent(Animation)?.play()],
    ['ShowBomp', () => this.createFruit(FruitType.ZHADAN)],
    ['DoubleHitNum', () => this._praise(true)],
  ];

  override onLoad(): void {
    SoundMgr.instance.playMusic(MusicPath.Bgm);
    collisionManager.enabled = true;
    this._thrower.playArea = this.touchPannel;
    this._thrower.marker = this.bompTips;
    this._producers = PRODUCER_KEYS.map((key) => [Number(key), () => this._produce(key)]);
    if (this.touchPannel && this.knife) {
      this._touches = new BladeTouches(this.touchPannel, this.knife);
      this._touches.listen();
    }
  }

  override onEnable(): void {
    Global.fruitGameState = this.gameState;
    const bus = EventCenter.getInstance();
    bus.dispatch_event('showBanner');
    bus.add_event_listenners(this, this._handlers);
    this.failUI?.onRegisterEvents();
    this._showGold();
    if (this.combImg) this.combImg.node.scale = 0;
    Global.usingProp = false;
    Global.isStop = false;
    Global.isInvincible = false;
    Global.speedScale = 1;
    Global.scoreScale = 1;
  }

  override start(): void {
    Global.startGameTime();
    this.showUI(TitleKind.None);
    this.produceFruit();
    if (!GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_SLICE_FRUIT)) this._openSwipeGuide();
  }

  override onDisable(): void {
    const bus = EventCenter.getInstance();
    bus.remove_event_listenners(this, this._handlers);
    this.failUI?.onClearEvents();
    Global.gameState = GameState.NORMAL;
    Global.fruitGameState = GameState.NORMAL;
  }

  /** Blades in play, one per finger down. */
  get bladeCount(): number {
    return this._touches?.count ?? 0;
  }

  /** A new cycle (draws its row and times first), or with false only the producers again. */
  produceFruit(isNewCycle = true): void {
    if (isNewCycle || !this.fruitConfig) {
      this.fruitConfig = drawRoundRow();
      drawCycle(this.fruitConfig);
    }
    for (const [interval, fn] of this._producers) this.schedule(fn, interval);
  }

  /** Throws one object of a kind with its throw row. */
  createFruit(type: FruitType, row = Global.config[type]!): void {
    this._thrower.throwKind(type, row);
  }

  /** The handler of "UpdateGameState": stores the state, cancels every timer, deals with the objects in play, then acts. */
  updateGameState(state: GameState): void {
    const s = Number.isInteger(state) ? state : GameState.NORMAL;
    this.gameState = s;
    Global.gameState = s;
    Global.fruitGameState = s;
    this.unscheduleAllCallbacks();
    this._reachFruits(s);
    this._enter(s);
  }

  /** Shows a title and runs next when its clip has run, or opens the revive panel, or only hides both titles. */
  showUI(kind: TitleKind, next?: () => void): void {
    const chosen = kind === TitleKind.ShowTime ? this.showTimeTips : kind === TitleKind.Boss ? this.showBossTime : null;
    for (const title of [this.showTimeTips, this.showBossTime]) if (title && title !== chosen) title.node.active = false;
    if (kind === TitleKind.Revive) this.relifeUI?.onShow();
    if (!chosen) return;
    chosen.node.active = true;
    const length = chosen.play()?.duration ?? 0;
    this.scheduleOnce(() => {
      chosen.node.active = false;
      next?.();
    }, length + TITLE_TAIL);
  }

  /** A revive or a restart: a fresh cycle from NORMAL in the scene, with the revive panel closed. */
  restartGame(): void {
    this.gameState = GameState.NORMAL;
    Global.usingProp = false;
    this.relifeUI?.onClose();
    this.produceFruit();
  }

  /** Click handler of the pause button. */
  showPause(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
    this.pauseUI?.onShow();
  }

  /** Sets the scene's state back to NORMAL. */
  resumeGame(): void {
    this.gameState = GameState.NORMAL;
  }

  /** The older praise: the copy of `greate` without its sound. */
  playAnimal(): void {
    this._praise(false);
  }

  private _enter(state: GameState): void {
    switch (state) {
      case GameState.NORMAL:
        Global.startGameTime();
        this.produceFruit();
        return;
      case GameState.SHOWTIME:
        SoundMgr.instance.playSound(AudioPath.ShowTime);
        this.showUI(TitleKind.ShowTime, () => this._train.start(this));
        EventCenter.getInstance().dispatch_event('StartGuide', NewUserGuideCode.GUIDE_SELECT_PROP4);
        return;
      case GameState.SHOWBOMP:
        this.produceFruit(false);
        this.scheduleOnce(() => EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.SHOWBOSS), Global.BossTime);
        return;
      case GameState.SHOWBOSS:
        SoundMgr.instance.playSound(AudioPath.BossCome);
        this.showUI(TitleKind.Boss, () => this._thrower.throwBoss());
        EventCenter.getInstance().dispatch_event('StartGuide', NewUserGuideCode.GUIDE_SELECT_PROP2);
        return;
      case GameState.Bomp:
        Global.stopGameTime();
        this.showUI(TitleKind.Revive);
        return;
      case GameState.RESTART:
      case GameState.RELIVE:
        if (state === GameState.RESTART && this.combImg) this.combImg.node.scale = 0;
        Global.startGameTime();
        this.showUI(TitleKind.None);
        this.restartGame();
    }
  }

  /** Bomp sets off every object in play; a restart or revive gives every one back. */
  private _reachFruits(state: GameState): void {
    const area = this.touchPannel;
    if (!area) return;
    const bomp = state === GameState.Bomp;
    if (!bomp && state !== GameState.RESTART && state !== GameState.RELIVE) return;
    for (const fruit of this._thrower.fruitsIn(area)) {
      if (bomp) fruit.sliceBomp();
      else fruit.restartGame();
    }
  }

  private _produce(key: ProducerKey): void {
    const kinds = this.fruitConfig?.timeConfig[key];
    if (!kinds || kinds.length === 0) return;
    this.createFruit(kinds[Math.floor(kinds.length * sys.random())]!);
  }

  private _showGold(): void {
    if (this.goldLbl) this.goldLbl.string = String(GameUserInfo.getGold());
  }

  private _showComb(tier: number): void {
    const frame = this.chenghaos[tier];
    if (!frame || !this.combImg) return;
    this.combImg.spriteFrame = frame;
    this.combImg.node.scale = 1;
  }

  private _praise(withSound: boolean): void {
    if (!this.greate || !this.touchPannel) return;
    const node = instantiate(this.greate);
    node.setPosition(0, 0);
    this.touchPannel.addChild(node, PRAISE_Z);
    node.active = true;
    if (withSound) SoundMgr.instance.playSound(AudioPath.ShowTime);
    const anim = node.getComponent(Animation);
    if (!anim?.play()) {
      node.destroy();
      return;
    }
    anim.once('finished', () => node.destroy());
  }

  private _openSwipeGuide(): void {
    const panel = this.guidePanel;
    if (!panel || !this.startNode || !this.endNode) return;
    const centre = panel.convertToWorldSpaceAR();
    const data = new NewUserGuideData(
      NewUserGuideCode.GUIDE_SLICE_FRUIT,
      centre.x,
      centre.y,
      panel.width,
      panel.height,
      null,
      GUIDE_SWIPE,
      this.startNode.convertToWorldSpaceAR(),
      this.endNode.convertToWorldSpaceAR(),
    );
    onPenNewUserGuide(data);
  }
}
registerComponent('GameScene', GameScene);
