import type { NodeData } from '../../../engine';

/** The camera draws its children above the scene's other parts, below the popups. */
export const SCREEN_Z_INDEX = 500;

/**
 * A Canvas whose camera carries the given nodes: they stay fixed on the screen while the camera
 * travels to the stage, and draw above the juicer and the stage.
 */
export function withScreenNodes(canvas: NodeData, nodes: readonly NodeData[]): NodeData {
  const [camera, ...rest] = canvas.children ?? [];
  if (!camera) throw new Error('a Canvas without its camera');
  const raised: NodeData = { ...camera, zIndex: SCREEN_Z_INDEX, children: [...(camera.children ?? []), ...nodes] };
  return { ...canvas, children: [raised, ...rest] };
}
