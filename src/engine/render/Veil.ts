import { registerComponent } from '../core/registry';
import { BarLayer } from './BarLayer';
import { reachEdges, type SurfaceBox } from './barGeometry';

/**
 * Marks its node as a see-through layer over the screen (the dark veil behind a popup):
 * each of its edges that lies on the border of the design area reaches on to the screen's
 * edge, so it darkens the bars too. Its picture is stretched there: give it a plain one.
 */
export class Veil extends BarLayer {
  boxInBars(box: SurfaceBox, area: SurfaceBox, surfaceWidth: number, surfaceHeight: number): SurfaceBox {
    return reachEdges(box, area, surfaceWidth, surfaceHeight);
  }
}
registerComponent('Veil', Veil);
