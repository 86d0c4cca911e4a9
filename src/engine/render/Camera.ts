import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { view } from '../core/view';
import type { PointLike } from '../math/Vec2';
import { Vec2 } from '../math/Vec2';

const cameras: Camera[] = [];

/**
 * The scene's camera: its node's world position is the centre of the view. Children of
 * the camera node move with it and so stay fixed on the screen.
 */
export class Camera extends Component {
  /** The first enabled camera of the running scene, or null. */
  static get main(): Camera | null {
    return cameras[0] ?? null;
  }

  onEnable(): void {
    cameras.push(this);
  }

  onDisable(): void {
    const i = cameras.indexOf(this);
    if (i >= 0) cameras.splice(i, 1);
  }

  /** World point seen at a screen point (design units, origin bottom-left). */
  screenToWorld(p: PointLike): Vec2 {
    const c = this.node.worldPosition;
    return new Vec2(p.x - view.designWidth / 2 + c.x, p.y - view.designHeight / 2 + c.y);
  }

  worldToScreen(p: PointLike): Vec2 {
    const c = this.node.worldPosition;
    return new Vec2(p.x + view.designWidth / 2 - c.x, p.y + view.designHeight / 2 - c.y);
  }
}
registerComponent('Camera', Camera);

/** Screen to world through the main camera (identity without one). */
export function screenToWorld(p: PointLike): Vec2 {
  return Camera.main ? Camera.main.screenToWorld(p) : new Vec2(p.x, p.y);
}

/** World to screen through the main camera (identity without one). */
export function worldToScreen(p: PointLike): Vec2 {
  return Camera.main ? Camera.main.worldToScreen(p) : new Vec2(p.x, p.y);
}
