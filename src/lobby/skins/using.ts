import { Component, log, registerComponent } from '../../engine';
import { firstShown, HAND_KIND, JUICER_KIND, setShown, showOnly, type SkinKind, type Slot } from './skinKinds';

/**
 * The using part of a skin page: the in-use mark, and the use button that puts the
 * looked-at skin in use (saved in the record). The twins differ only in kind.
 */
abstract class SkinUse extends Component {
  using1: Slot = null;
  using2: Slot = null;
  using3: Slot = null;
  using4: Slot = null;
  using5: Slot = null;
  using6: Slot = null;
  /** The selection marks of skins 1 to 6. */
  skin1: Slot = null;
  skin2: Slot = null;
  skin3: Slot = null;
  skin4: Slot = null;
  skin5: Slot = null;
  skin6: Slot = null;
  /** The use button. */
  UseIt: Slot = null;
  /** The gold buy button's node. */
  buy: Slot = null;

  protected abstract get kind(): SkinKind;

  override onLoad(): void {
    showOnly(this._inUseMarks(), -1);
  }

  override start(): void {
    setShown(this.UseIt, false);
    setShown(this.buy, false);
    setShown(this._inUseMarks()[this.kind.inUse() - 1], true);
  }

  /** Use button: the looked-at skin goes in use and its mark moves there. */
  onClick(): void {
    const index = firstShown([this.skin1, this.skin2, this.skin3, this.skin4, this.skin5, this.skin6]);
    if (index < 0) return;
    const id = index + 1;
    log.info('使用皮肤：' + id);
    setShown(this.UseIt, false);
    const marks = this._inUseMarks();
    showOnly(marks, -1);
    this.kind.use(id);
    setShown(marks[index], true);
  }

  private _inUseMarks(): readonly Slot[] {
    return [this.using1, this.using2, this.using3, this.using4, this.using5, this.using6];
  }
}

/** The hand page's using part. */
export class UseHand extends SkinUse {
  protected get kind(): SkinKind {
    return HAND_KIND;
  }
}
registerComponent('UseHand', UseHand);

/** The juicer page's using part. */
export class UseZhazhiji extends SkinUse {
  protected get kind(): SkinKind {
    return JUICER_KIND;
  }
}
registerComponent('UseZhazhiji', UseZhazhiji);
