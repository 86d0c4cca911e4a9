import { Component } from '../core/Component';
import type { SurfaceBox } from './barGeometry';

/**
 * A component whose node draws into the bars around the design area as well as inside it:
 * the renderer paints the node's own render components there once the scene is drawn, in
 * the scene's drawing order and in the box `boxInBars` gives. Nothing else draws beyond the
 * design area.
 */
export abstract class BarLayer extends Component {
  /**
   * Where the node is drawn on the surface beyond the design area, given its box at its own
   * size and the design area's box (all in surface pixels) and the surface's size.
   */
  abstract boxInBars(box: SurfaceBox, area: SurfaceBox, surfaceWidth: number, surfaceHeight: number): SurfaceBox;
}
