import { log, registerComponent, type Animation, type AudioClip, type Button } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { FlutteringText, ShowTips } from '../../globals/Define';
import { EventManager } from '../../globals/EventManager';
import { RewardedVideoAdCode } from '../../globals/release';
import { UserData } from '../../globals/UserData';
import { VIDEO_NOT_READY, type RewardedRequest } from '../../shared/rewardedRequest';
import { firstShown, setShown, type Slot } from './skinKinds';
import { handPage, juicerPage, SkinPart } from './skinPages';

/**
 * The buying part of a skin page: skins 2 to 6 for gold or for a rewarded video. A purchase
 * owns the skin but does not put it in use. The twins differ in kind and in their log lines.
 */
abstract class SkinBuy extends SkinPart {
  /** The gold buy button ("jinbigoumai"). */
  buy: Button | null = null;
  /** The use button. */
  UseIt: Slot = null;
  /** The video buy group. */
  buyLayout: Slot = null;
  /** Kept for the data; nothing plays it. */
  tishi: Animation | null = null;
  sound: AudioClip | null = null;
  /** Price marks of skins 2 to 6. */
  spice2: Slot = null;
  spice3: Slot = null;
  spice4: Slot = null;
  spice5: Slot = null;
  spice6: Slot = null;
  /** Not-owned marks of skins 2 to 6. */
  haveSkin2: Slot = null;
  haveSkin3: Slot = null;
  haveSkin4: Slot = null;
  haveSkin5: Slot = null;
  haveSkin6: Slot = null;

  protected priceMarks(): readonly Slot[] {
    return [this.spice2, this.spice3, this.spice4, this.spice5, this.spice6];
  }

  protected notOwnedMarks(): readonly Slot[] {
    return [this.haveSkin2, this.haveSkin3, this.haveSkin4, this.haveSkin5, this.haveSkin6];
  }

  // Every showing: skin 1 is always owned, and the buy button waits for a skin to be tapped.
  override onEnable(): void {
    if (!this.kind.owns(1)) this.kind.add(1);
    if (this.buy) this.buy.interactable = false;
    for (let id = 2; id <= 6; id++) if (this.kind.owns(id)) this._hideMarksOf(id);
  }

  /** Gold buy button: the looked-at skin for its price. */
  onClickZ(): void {
    AudioMgr.playSound(AudioPath.Click);
    const { price, goldShort } = this.kind;
    if (UserData.getGold() < price) {
      if (this.kind.logsGoldShort) log.info(goldShort);
      ShowTips(goldShort);
      AudioMgr.playSound(AudioPath.CoinShort);
      return;
    }
    const id = this._lookedAt();
    // An owned skin is never charged twice (a stale button cannot reach here, but the data might).
    if (id === 0 || this.kind.owns(id)) return;
    this._grant(id, price);
  }

  /** Video button: the looked-at skin for a rewarded video. */
  onClickH(): void {
    AudioMgr.playSound(AudioPath.Click);
    const request: RewardedRequest = { callBack: (code) => this._onVideo(code) };
    EventManager.dispatch_event('onOpenRewardedVideoAd', request);
  }

  /** Extra log lines of a video reply (the juicer page writes some). */
  protected logVideo(_code: RewardedVideoAdCode): void {}

  private _onVideo(code: RewardedVideoAdCode): void {
    this.logVideo(code);
    if (code === RewardedVideoAdCode.OK) {
      const id = this._lookedAt();
      if (id !== 0 && !this.kind.owns(id)) this._grant(id, 0);
    } else if (code === RewardedVideoAdCode.Frequently) {
      FlutteringText(0, 0, VIDEO_NOT_READY);
    }
  }

  /** The skin among 2 to 6 whose selection mark is shown, or 0. */
  private _lookedAt(): number {
    const index = firstShown(this.skinMarks().slice(1));
    return index < 0 ? 0 : index + 2;
  }

  /** Owns the skin and pays for it (the gold was checked), then shows the use button. */
  private _grant(id: number, price: number): void {
    this.kind.add(id);
    if (price > 0) UserData.reduceGold(price);
    log.info('购买皮肤' + id);
    this._hideMarksOf(id);
    if (this.buy) this.buy.node.active = false;
    setShown(this.buyLayout, false);
    setShown(this.UseIt, true);
  }

  private _hideMarksOf(id: number): void {
    setShown(this.priceMarks()[id - 2], false);
    setShown(this.notOwnedMarks()[id - 2], false);
  }
}

/** The hand page's buying part: 3000 gold a skin. */
export class goumaiShou extends handPage(SkinBuy) {}
registerComponent('goumaiShou', goumaiShou);

/** The juicer page's buying part: 5000 gold a skin. */
export class goumaiZhazhiji extends juicerPage(SkinBuy) {
  protected override logVideo(code: RewardedVideoAdCode): void {
    log.info('result is ' + code);
    if (code === RewardedVideoAdCode.OK) log.info('goumaiZhazhiji 播放成功!');
  }
}
registerComponent('goumaiZhazhiji', goumaiZhazhiji);
