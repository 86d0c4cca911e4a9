import { Component } from '../../engine';
import { HAND_KIND, JUICER_KIND, type SkinKind, type Slot } from './skinKinds';

/** A part of a skin page that reads the page's selection marks; the page decides its kind and the marks' names. */
export abstract class SkinPart extends Component {
  protected abstract get kind(): SkinKind;
  /** The selection marks of skins 1 to 6, as the page names them (a part the data gives no mark of skin 1 has it unset). */
  protected abstract skinMarks(): readonly Slot[];
}

// A mixin's base must take its constructor arguments as any[]; parts are built with none.
type PartClass = abstract new (...args: any[]) => SkinPart;

/** The hand page's side of a part: hand skins, marks named shou1 to shou6. */
export function handPage<B extends PartClass>(Base: B) {
  abstract class HandPage extends Base {
    shou1: Slot = null;
    shou2: Slot = null;
    shou3: Slot = null;
    shou4: Slot = null;
    shou5: Slot = null;
    shou6: Slot = null;

    protected get kind(): SkinKind {
      return HAND_KIND;
    }

    protected skinMarks(): readonly Slot[] {
      return [this.shou1, this.shou2, this.shou3, this.shou4, this.shou5, this.shou6];
    }
  }
  return HandPage;
}

/** The juicer page's side of a part: juicer skins, marks named zhazhiji1 to zhazhiji6. */
export function juicerPage<B extends PartClass>(Base: B) {
  abstract class JuicerPage extends Base {
    zhazhiji1: Slot = null;
    zhazhiji2: Slot = null;
    zhazhiji3: Slot = null;
    zhazhiji4: Slot = null;
    zhazhiji5: Slot = null;
    zhazhiji6: Slot = null;

    protected get kind(): SkinKind {
      return JUICER_KIND;
    }

    protected skinMarks(): readonly Slot[] {
      return [this.zhazhiji1, this.zhazhiji2, this.zhazhiji3, this.zhazhiji4, this.zhazhiji5, this.zhazhiji6];
    }
  }
  return JuicerPage;
}
