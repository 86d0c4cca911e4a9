import { AudioClip, Component, director, instantiate, Label, log, Node, registerComponent, REPEAT_FOREVER, sys, warmup, type Prefab } from '../../engine';
import { HostBridge } from '../../platform/HostBridge';
import { AudioMgr, MusicPath } from '../AudioMgr';
import { Cfg, PlatformCode } from '../Cfg';
import { ShowUserAgreement } from '../Define';
import { UserData } from '../UserData';
import type { Main } from './Main';
import { AGREEMENT_KEY } from './userAgreement';
import { warmUpForPlay } from './warmUp';

/** Width of the full loading bar. */
export const BAR_FULL = 495;
/** Width the bar waits at while the agreement gate holds it. */
export const BAR_HELD = 496;
/** Growth of the bar per frame, whatever the frame's duration. */
const BAR_STEP = 6;
/** The loading text cycles through its three forms this often; the second and third follow after these delays. */
const TEXT_PERIOD = 1.5;
const TWO_DOTS_DELAY = 0.5;
const THREE_DOTS_DELAY = 1;

/** The channels whose Android app builds ask for the user agreement first. */
const GATED_CHANNELS: readonly PlatformCode[] = [PlatformCode.Vivo, PlatformCode.Oppo, PlatformCode.XiaoMi, PlatformCode.TAP];

/**
 * The loading bar of the boot scene: it creates or loads the player record, has what the
 * next screens need made during the loading frames, grows the bar frame by frame, waits
 * at the full bar behind the user agreement where the build asks for one, then starts the
 * menu music and goes on to the start screen.
 */
export class jindutiao extends Component {
  static override transient = ['_userNode'];

  /** The bar node: its width is the progress, 0 to 495. */
  jindutiao: Node | null = null;
  /** The loading text. */
  load: Label | null = null;
  /** A music clip of the scene that nothing plays. */
  Bgm: AudioClip | null = null;
  /** Where the agreement prompt is placed. */
  userParent: Node | null = null;

  private _userNode: Node | null = null;
  private readonly _twoDots = (): void => this._setText('水果加载中..');
  private readonly _threeDots = (): void => this._setText('水果加载中...');

  onLoad(): void {
    director.preloadScene('start');
    warmUpForPlay();
    this.schedule(this._cycleText, TEXT_PERIOD, REPEAT_FOREVER, 0);
    UserData.init();
    this.getComponent<Main>('Main')?.init();
    UserData.onCloseMusic(false);
    Cfg.loadingFinish = true;
  }

  start(): void {
    const bar = this.jindutiao;
    if (bar) bar.width = 0;
    if (!needsAgreement()) {
      Cfg.loadingFinish = false;
      return;
    }
    Cfg.loadingFinish = true;
    ShowUserAgreement((prefab) => this._placePrompt(prefab));
  }

  update(): void {
    const bar = this.jindutiao;
    if (!bar) return;
    if (bar.width < BAR_FULL) {
      bar.width += BAR_STEP;
      if (bar.width >= BAR_FULL) bar.width = BAR_HELD;
    }
    if (bar.width > BAR_FULL && !Cfg.loadingFinish) this._complete(bar);
  }

  /** The agreement prompt this boot placed, if any. */
  get prompt(): Node | null {
    return this._userNode;
  }

  private _placePrompt(prefab: Prefab): void {
    const node = instantiate(prefab);
    (this.userParent ?? this.node).addChild(node);
    this._userNode = node;
  }

  private _complete(bar: Node): void {
    Cfg.loadingFinish = true;
    warmup.loading = false;
    bar.width = BAR_FULL;
    log.info('完成加载了！');
    AudioMgr.playMusic(MusicPath.Menu_BG, true);
    if (Cfg.isAPK && Cfg.g_ReleasePlatform === PlatformCode.Oppo) {
      if (HostBridge.callNetWorkAvailable() === 'true') HostBridge.doLogin();
      else director.loadScene('start');
      return;
    }
    log.info('进入大厅！');
    director.loadScene('start');
  }

  private _cycleText(): void {
    this._setText('水果加载中.');
    this.scheduleOnce(this._twoDots, TWO_DOTS_DELAY);
    this.scheduleOnce(this._threeDots, THREE_DOTS_DELAY);
  }

  private _setText(text: string): void {
    if (this.load) this.load.string = text;
  }
}
registerComponent('jindutiao', jindutiao);

/** Whether this boot must wait for the user agreement: an Android store build that never had it accepted. */
function needsAgreement(): boolean {
  if (!Cfg.isAPK || !GATED_CHANNELS.includes(Cfg.g_ReleasePlatform)) return false;
  return !sys.localStorage.getItem(AGREEMENT_KEY);
}
