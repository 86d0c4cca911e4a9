import { Component } from '../core/Component';
import type { SurfaceBox } from './barGeometry';

const layers: BarLayer[] = [];

/**
 * A component whose node draws into the bars around the design area as well as inside it:
 * the renderer paints the node's own render components there once the scene is drawn, in
 * the box `boxInBars` gives. Nothing else draws beyond the design area.
 */
export abstract class BarLayer extends Component {
  /** The enabled layers of the running scene, in the order they were enabled (their drawing order). */
  static get enabled(): readonly BarLayer[] {
    return layers;
  }

  /**
   * Where the node is drawn on the surface beyond the design area, given its box at its own
   * size and the design area's box (all in surface pixels) and the surface's size.
   */
  abstract boxInBars(box: SurfaceBox, area: SurfaceBox, surfaceWidth: number, surfaceHeight: number): SurfaceBox;

  onEnable(): void {
    layers.push(this);
  }

  onDisable(): void {
    const i = layers.indexOf(this);
    if (i >= 0) layers.splice(i, 1);
  }
}
