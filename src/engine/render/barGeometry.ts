/** Where layers that draw beyond the design area sit on the surface. */

/** A box on a surface: its top-left corner and size, in surface pixels. */
export interface SurfaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A box grown to cover a surface, and how many times it was enlarged. */
export interface CoverBox extends SurfaceBox {
  scale: number;
}

/**
 * The box enlarged about its centre, keeping its aspect, just enough to cover the whole
 * surface (0, 0)..(width, height); a box that covers it already keeps its size (scale 1).
 * An empty box covers nothing, however enlarged: its scale is Infinity.
 */
export function coverBox(box: SurfaceBox, surfaceWidth: number, surfaceHeight: number): CoverBox {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const reach = (toEdge: number, half: number): number => (half > 0 ? toEdge / half : Infinity);
  const scale = Math.max(
    1,
    reach(cx, box.width / 2),
    reach(surfaceWidth - cx, box.width / 2),
    reach(cy, box.height / 2),
    reach(surfaceHeight - cy, box.height / 2),
  );
  const width = box.width * scale;
  const height = box.height * scale;
  return { x: cx - width / 2, y: cy - height / 2, width, height, scale };
}

/** Boxes whose edges lie within this many pixels count as sharing the edge. */
const EDGE_SLACK = 1;

/**
 * The box with each edge that lies on the area's matching edge moved out to the surface's
 * edge; its other edges stay. A box that fills the area fills the surface.
 */
export function reachEdges(box: SurfaceBox, area: SurfaceBox, surfaceWidth: number, surfaceHeight: number): SurfaceBox {
  const on = (a: number, b: number): boolean => Math.abs(a - b) <= EDGE_SLACK;
  const left = on(box.x, area.x) ? Math.min(0, box.x) : box.x;
  const top = on(box.y, area.y) ? Math.min(0, box.y) : box.y;
  const boxRight = box.x + box.width;
  const boxBottom = box.y + box.height;
  const right = on(boxRight, area.x + area.width) ? Math.max(surfaceWidth, boxRight) : boxRight;
  const bottom = on(boxBottom, area.y + area.height) ? Math.max(surfaceHeight, boxBottom) : boxBottom;
  return { x: left, y: top, width: right - left, height: bottom - top };
}
