import { callFunc, Component, fadeOut, moveTo, registerComponent, sequence, spawn, view, type Label } from '../../engine';

/** How long the tip rises and fades. */
const LIFE = 2;
/** How far it rises above the window's centre. */
const RISE = 200;
/** Room beside the text. */
const PADDING = 200;

/**
 * A tip that stands at the window's centre, as wide as its text, then rises and fades out
 * over 2 s and is destroyed. Its node belongs in the scene root, whose origin is the window's
 * bottom-left corner.
 */
export class Tips extends Component {
  /** The text (信息提示). */
  Tips: Label | null = null;
  /** Width given to each character. */
  FontWidth = 28;

  init(text: string): void {
    if (this.Tips) this.Tips.string = text;
    const { width, height } = view.getVisibleSize();
    const node = this.node;
    node.setPosition(width / 2, height / 2);
    node.width = [...text].length * this.FontWidth + PADDING;
    node.runAction(sequence(spawn(moveTo(LIFE, width / 2, height / 2 + RISE), fadeOut(LIFE)), callFunc(() => node.destroy())));
  }
}
registerComponent('Tips', Tips);
