/** Fill heights of the three layer masks, bottom to top. */
export type LayerHeights = readonly [number, number, number];

/** The glass is full once the top mask stands this high, and never rises past it. */
export const FULL_HEIGHT = 347;
/** Tops of layers 1 and 2 of a three-layer drink. */
export const THREE_LAYER_TOPS = [116, 232] as const;
/** Top of layer 2 of a two-layer drink (layer 1 is hidden). */
export const TWO_LAYER_TOP = 174;

/**
 * One fill step of d px. Each test sees what the tests before it left, so the step in which a
 * layer passes its top moves the masks above it twice. The top mask stops at the full glass.
 */
export function fillStep(h: LayerHeights, layers: 2 | 3, d: number): LayerHeights {
  let [m1, m2, m3] = h;
  const top = (y: number): number => Math.max(m3, Math.min(FULL_HEIGHT, y));
  if (layers === 3) {
    const [first, second] = THREE_LAYER_TOPS;
    if (m1 < first) [m1, m2, m3] = [m1 + d, m2 + d, top(m3 + d)];
    if (m2 >= first && m2 < second) [m2, m3] = [m2 + d, top(m3 + d)];
    if (m3 >= second) m3 = top(m3 + d);
  } else {
    if (m2 < TWO_LAYER_TOP) [m2, m3] = [m2 + d, top(m3 + d)];
    if (m3 >= TWO_LAYER_TOP) m3 = top(m3 + d);
  }
  return [m1, m2, m3];
}
