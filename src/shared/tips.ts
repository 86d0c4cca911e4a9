import { Camera, Canvas, Color, fadeOut, Label, LabelOutline, moveBy, Node, removeSelf, sequence } from '../engine';

const TIP_COLOR = new Color(252, 233, 185);
const TIP_Z_INDEX = 1000;
const OUTLINE_WIDTH = 3;
const RISE = 130;
const RISE_TIME = 0.5;
const FADE_TIME = 0.5;
/** The name of every floating tip's node. */
export const TIP_NODE = 'tips';

/**
 * A floating tip starting at (x, y) of the scene's Canvas node; a camera in the scene puts it
 * at the camera's position instead. It rises, fades and removes itself after 1 s. Without a
 * Canvas in the scene there is nowhere to show it, and nothing happens.
 */
export function FlutteringText(x: number, y: number, text = ''): void {
  const root = Canvas.instance?.node;
  if (!root) return;
  const node = new Node(TIP_NODE);
  node.addComponent(Label).string = text;
  node.color = TIP_COLOR.clone();
  node.setPosition(x, y);
  root.addChild(node);
  const camera = Camera.main;
  if (camera) node.setPosition(camera.node.x, camera.node.y);
  node.zIndex = TIP_Z_INDEX;
  const outline = node.addComponent(LabelOutline);
  outline.color = new Color(0, 0, 0);
  outline.width = OUTLINE_WIDTH;
  node.runAction(sequence(moveBy(RISE_TIME, 0, RISE), fadeOut(FADE_TIME), removeSelf()));
}

/** The floating tip every screen uses to refuse or confirm an action, at the camera's position. */
export function ShowTips(text = ''): void {
  FlutteringText(0, 0, text);
}
