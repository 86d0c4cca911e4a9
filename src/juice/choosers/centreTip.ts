import { Canvas, Color, fadeOut, Label, LabelOutline, moveBy, Node, removeSelf, sequence } from '../../engine';

const TIP_COLOR = new Color(252, 233, 185);
const OUTLINE_COLOR = new Color(0, 0, 0);
const TIP_Z_INDEX = 1000;
const OUTLINE_WIDTH = 3;
const RISE = 130;
const RISE_TIME = 0.5;
const FADE_TIME = 0.5;

/**
 * The choosers' floating tip: the usual rising, fading label, but at the centre of the
 * scene's Canvas whatever the camera does. Without a Canvas nothing shows.
 */
export function centreTip(text: string): void {
  const root = Canvas.instance?.node;
  if (!root) return;
  const node = new Node('tips');
  node.addComponent(Label).string = text;
  node.color = TIP_COLOR.clone();
  node.zIndex = TIP_Z_INDEX;
  const outline = node.addComponent(LabelOutline);
  outline.color = OUTLINE_COLOR.clone();
  outline.width = OUTLINE_WIDTH;
  root.addChild(node);
  node.runAction(sequence(moveBy(RISE_TIME, 0, RISE), fadeOut(FADE_TIME), removeSelf()));
}
