import { Component, log, Node, registerComponent, SCROLL_ENDED, ScrollView, sys } from '../../engine';
import { HostBridge } from '../../platform/HostBridge';
import { Cfg, PlatformCode } from '../Cfg';

/** The store key that says the user agreement was accepted (the text "true"). */
export const AGREEMENT_KEY = 'KeyDetailInfo';

/** Seconds the pages take to slide onto the nearest whole page. */
const PAGE_SETTLE_TIME = 0.25;

/** The channels whose SDK the host starts once the agreement is accepted. */
const SDK_CHANNELS: readonly PlatformCode[] = [PlatformCode.Vivo, PlatformCode.XiaoMi];

/**
 * The user-agreement prompt of the Android store builds: it shows the agreement's pages on
 * request and, once accepted, remembers it and lets the loading bar complete.
 */
export class userAgreement extends Component {
  /** The panel with the agreement's pages. */
  detailPanel: Node | null = null;
  /** The horizontal scroll view of the page images; it comes to rest on a whole page. */
  pages: ScrollView | null = null;
  /** Width of one page image. */
  pageWidth = 880;

  onEnable(): void {
    this.pages?.node.on(SCROLL_ENDED, this._settleOnPage, this);
  }

  onDisable(): void {
    this.pages?.node.off(SCROLL_ENDED, this._settleOnPage, this);
  }

  /** Button "userInfo": shows the agreement's pages. */
  onClickUserInfo(): void {
    if (this.detailPanel) this.detailPanel.active = true;
  }

  /** Button "back" of the pages. */
  onClose(): void {
    if (this.detailPanel) this.detailPanel.active = false;
  }

  /** Button "gotogame": the user accepts. */
  onGoGameInfo(): void {
    const saved = sys.localStorage.setItem(AGREEMENT_KEY, 'true');
    // the boot goes on all the same; the prompt then comes back on the next launch
    if (!saved.ok) log.error(`error, 保存用户协议状态失败: ${saved.reason}`);
    if (Cfg.isAPK && SDK_CHANNELS.includes(Cfg.g_ReleasePlatform)) HostBridge.InitSDK();
    Cfg.loadingFinish = false;
    this.node.active = false;
  }

  private _settleOnPage(view: ScrollView): void {
    const offset = view.getScrollOffset();
    const page = Math.round(offset.x / this.pageWidth) * this.pageWidth;
    const target = Math.min(Math.max(page, 0), view.getMaxScrollOffset().x);
    if (Math.abs(target - offset.x) > 0.5) view.scrollToOffset({ x: target, y: offset.y }, PAGE_SETTLE_TIME);
  }
}
registerComponent('userAgreement', userAgreement);
