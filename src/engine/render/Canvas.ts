import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';

/** Marks a scene's "Canvas" node: the design-area root that screens put their UI under. */
export class Canvas extends Component {
  /** The Canvas component of the running scene, or null. */
  static instance: Canvas | null = null;

  onEnable(): void {
    Canvas.instance = this;
  }

  onDisable(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }
}
registerComponent('Canvas', Canvas);
