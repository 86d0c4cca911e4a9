import { registerComponent } from '../core/registry';
import { BarLayer } from './BarLayer';
import { coverBox, type SurfaceBox } from './barGeometry';

/**
 * Marks its node's picture as the scene's backdrop, which fills the whole screen: paint it
 * larger than the design area, so that it reaches the screen's edges at its own size. Where
 * it does not, it is enlarged about its centre (keeping its aspect) until it does.
 */
export class Backdrop extends BarLayer {
  boxInBars(box: SurfaceBox, _area: SurfaceBox, surfaceWidth: number, surfaceHeight: number): SurfaceBox {
    return coverBox(box, surfaceWidth, surfaceHeight);
  }
}
registerComponent('Backdrop', Backdrop);
