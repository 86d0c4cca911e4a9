import type { Node } from '../core/Node';
import { BarLayer } from './BarLayer';
import { Mask } from './Mask';
import { RenderComponent } from './RenderComponent';

/**
 * What the renderer does with one node: its enabled render components in order, whether it
 * clips its children, and its enabled bar layers (drawn into the bars after the scene).
 */
export interface NodeDrawing {
  /** The node's components version it was worked out for. */
  version: number;
  readonly renderers: RenderComponent[];
  masked: boolean;
  readonly barLayers: BarLayer[];
}

/**
 * A node's drawing, worked out again only after its components changed (one attached,
 * removed, enabled or disabled), so a frame's walk does not sort through every component.
 * It is kept on the node itself: a frame begins with the memory caches cold (the browser
 * has just painted), and a lookup elsewhere would cost a trip to memory per node.
 */
export function drawingOf(node: Node): NodeDrawing {
  const version = node.componentsVersion;
  let drawing = node._drawing;
  if (drawing && drawing.version === version) return drawing;
  drawing ??= node._drawing = { version, renderers: [], masked: false, barLayers: [] };
  drawing.version = version;
  drawing.renderers.length = 0;
  drawing.masked = false;
  drawing.barLayers.length = 0;
  for (const c of node.components) {
    if (!c.enabledInHierarchy) continue;
    if (c instanceof RenderComponent) drawing.renderers.push(c);
    else if (c instanceof Mask) drawing.masked = true;
    else if (c instanceof BarLayer) drawing.barLayers.push(c);
  }
  return drawing;
}
