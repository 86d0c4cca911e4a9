import { director, log } from '../../engine';
import { RewardedVideoAdCode } from '../../globals/release';
import type { RewardedReply } from '../rewardedReply';
import { runtimes } from '../runtimes/access';
import type { MeizuBannerAd } from '../runtimes/surfaces/meizuQg';
import type { AdapterBindings } from './AdapterBase';
import { AdapterBase } from './AdapterBase';

/** Seconds a banner the user closed stays away. */
const BANNER_WAIT = 60;
/** A banner's width over its height. */
const BANNER_RATIO = 6.7;

/**
 * The Meizu quick game: its own banner at the bottom edge, back a minute after the user closed
 * it; interstitials 60 s apart; rewarded videos at any time, the game paused while one runs.
 * It also answers the scripts tree's forwarded "showInner" and "showBanner".
 */
export class PlatformMZClass extends AdapterBase {
  readonly name = 'PlatformMZ';
  readonly _InterstitialTime = 60;
  readonly _RewardedTime = 0;
  readonly _BannerPosID = 'MZb4n7r2';
  readonly _InterstitialPosID = 'MZi8s3t6';
  readonly _RewardedPosID = 'MZv5d9e1';
  /** The wait before a banner may open again after the user closed one. */
  _CurBannerTime = 0;
  /** The user closed the last banner and no new banner has reported its size since. */
  isBannerClose = false;
  bannerAd: MeizuBannerAd | null = null;
  protected readonly initText = '初始化魅族安卓平台...';

  missingRuntime(): string | null {
    return runtimes.meizuQg() ? null : '魅族快游戏没有 qg 运行时';
  }

  override update(): void {
    super.update();
    if (this._CurBannerTime > 0) this._CurBannerTime--;
    else if (this.isBannerClose) this.onShowBanner();
  }

  openBannerAd(): void {
    if (this._CurBannerTime > 0) {
      log.info('当前不允许打开Banner广告, 距上次Banner广告时间还有: ' + this._CurBannerTime);
      return;
    }
    this.onShowBanner();
  }

  /** A banner at the bottom edge, sized from the screen and centred once it reports its real size. */
  onShowBanner(): void {
    log.info('显示魅族平台的Banner广告....');
    const qg = runtimes.meizuQg();
    if (!qg) return;
    this._dropBanner();
    this.isBannerClose = false;
    const { screenWidth: W, screenHeight: H } = qg.getSystemInfoSync();
    const banner = qg.createBannerAd({
      adUnitId: this._BannerPosID,
      style: { left: W / 2, top: H - W / BANNER_RATIO, width: W, height: W / BANNER_RATIO },
    });
    this.bannerAd = banner;
    banner.onResize(({ width, height }) => {
      log.info('1 Banner 尺寸改变, 屏幕宽度: ' + W, ' 广告宽度: ' + width, ' 居中: ' + (W / 2 - width / 2));
      banner.style.top = H - height;
      banner.style.left = W / 2 - width / 2;
      this.isBannerClose = false;
    });
    banner.onLoad(() => {
      log.info('banner 广告加载成功');
      banner.show();
    });
    banner.onClose(() => {
      log.info('banner 广告关闭, bannerAd: ' + banner);
      banner.offClose();
      this._CurBannerTime = BANNER_WAIT;
      this.onUserCloseBannerAD();
      if (this.bannerAd === banner) this.bannerAd = null;
    });
    banner.onError((err) => {
      log.error('error, banner广告失败: ' + err.err + ' msg: ' + err.msg + ' bannerAd:' + banner);
      banner.offError();
    });
  }

  onUserCloseBannerAD(): void {
    this.isBannerClose = true;
  }

  onShowInsertAd(): void {
    log.info('1显示魅族平台的插屏广告....');
    const ad = runtimes.meizuQg()?.createInsertAd({ adUnitId: this._InterstitialPosID });
    if (!ad) return;
    ad.onLoad(() => {
      log.info('insert 广告加载成功');
      ad.show();
      ad.offLoad();
    });
    ad.onError((err) => {
      log.error('error: 加载插屏广告失败: ' + err.err + ' msg: ' + err.msg);
      ad.offError();
    });
    ad.load();
  }

  /** A video with the game paused: its reward answers OK; a failure, or a close before the reward, Cancel. */
  onShowVideo(reply: RewardedReply): void {
    log.info('显示魅族平台的视频广告....');
    const ad = runtimes.meizuQg()?.createRewardedVideoAd({ adUnitId: this._RewardedPosID });
    if (!ad) {
      reply.send(RewardedVideoAdCode.Cancel);
      return;
    }
    director.pause();
    ad.load();
    ad.onLoad(() => {
      log.info('激励视频加载成功');
      ad.show();
      ad.offLoad();
    });
    ad.onRewarded(() => {
      log.info('激励视频广告完成，发放奖励');
      ad.offRewarded();
      reply.send(RewardedVideoAdCode.OK);
    });
    ad.onError((err) => {
      log.error('error, 视频广告出错了: ' + err.msg);
      director.resume();
      ad.offError();
      reply.send(RewardedVideoAdCode.Cancel);
    });
    ad.onClose(() => {
      director.resume();
      log.info('视频被关闭...');
      if (!reply.answered) reply.send(RewardedVideoAdCode.Cancel);
    });
  }

  override resetForBoot(): void {
    super.resetForBoot();
    this._CurBannerTime = 0;
    this.isBannerClose = false;
    this.bannerAd = null;
  }

  protected override extraBindings(): AdapterBindings {
    return [
      ['showInner', this.onGamePause],
      ['showBanner', this.onEnterStartScene],
    ];
  }

  protected showInterstitial(): void {
    this.onShowInsertAd();
  }

  // No cool-down and no wait: a request always gets its own video.
  protected videoInProgress(): boolean {
    return false;
  }

  protected startVideo(reply: RewardedReply): void {
    this.onShowVideo(reply);
  }

  /** The banner held goes before another is made, so none is left on screen without an owner. */
  private _dropBanner(): void {
    const old = this.bannerAd;
    if (!old) return;
    old.offClose();
    old.offError();
    old.destroy();
    this.bannerAd = null;
  }
}

export const PlatformMZ = new PlatformMZClass();
