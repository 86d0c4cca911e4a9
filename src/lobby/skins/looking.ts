import { registerComponent, type AudioClip, type Button, type Sprite } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { Cfg } from '../../globals/Cfg';
import { itemPicture, setShown, showOnly, skinIdOf, type Slot } from './skinKinds';
import { handPage, juicerPage, SkinPart } from './skinPages';

/**
 * The looking part of a skin page: which skin is being looked at, its preview, and which of
 * the buy and use controls fit it. The twins differ in their kind and when they first draw.
 */
abstract class SkinLook extends SkinPart {
  /** The gold buy button ("jinbigoumai"). */
  buy: Button | null = null;
  /** The use button. */
  Use: Slot = null;
  /** The video buy group. */
  buyLayout: Slot = null;
  /** The large preview. */
  selectImg: Sprite | null = null;
  /** The price marks of skins 2 to 6; the buying part handles them. */
  price2: Slot = null;
  price3: Slot = null;
  price4: Slot = null;
  price5: Slot = null;
  price6: Slot = null;
  /** Kept for the data; sounds play by name. */
  sound: AudioClip | null = null;

  /** Item tap with "1".."6": look at that skin. */
  onClick(_event: unknown, id: string): void {
    AudioMgr.playSound(AudioPath.Click);
    const skin = skinIdOf(id);
    if (skin === 0) return;
    this._lookAt(skin);
    if (this.kind.owns(skin)) {
      this._showBuy(false);
      setShown(this.buyLayout, false);
      setShown(this.Use, skin !== this.kind.inUse());
      return;
    }
    setShown(this.buyLayout, Cfg.ADS);
    this._showBuy(!Cfg.ADS);
    if (this.buy) this.buy.interactable = true;
    setShown(this.Use, false);
  }

  /** The skin in use marked and previewed; no buy control. */
  protected firstState(): void {
    this._lookAt(this.kind.inUse());
    if (this.buy) this.buy.interactable = false;
    this._showBuy(false);
    setShown(this.buyLayout, false);
  }

  private _lookAt(skin: number): void {
    const marks = this.skinMarks();
    showOnly(marks, skin - 1);
    const picture = itemPicture(marks[skin - 1] ?? null, this.kind.picture);
    if (picture && this.selectImg) this.selectImg.spriteFrame = picture.spriteFrame;
  }

  private _showBuy(shown: boolean): void {
    if (this.buy) this.buy.node.active = shown;
  }
}

/** The hand page's looking part; it draws its first state once, when it first loads. */
export class shou extends handPage(SkinLook) {
  override onLoad(): void {
    this.firstState();
  }
}
registerComponent('shou', shou);

/** The juicer page's looking part; it starts afresh every time the page is shown. */
export class zhazhiji extends juicerPage(SkinLook) {
  override onEnable(): void {
    this.firstState();
  }
}
registerComponent('zhazhiji', zhazhiji);
