import { view, type Node } from '../../engine';

/** How far beyond the window's left, right or bottom edge a falling piece has left play, in px. */
export const GONE_MARGIN = 150;

/** A thrown piece's velocity and fall, px/s and px/s². */
export interface Flight {
  vx: number;
  vy: number;
  g: number;
}

/**
 * One frame of a throw: x by vx; vy by g; y by the new vy plus the half step of g. The caller
 * turns the piece; each kind spins its own way.
 */
export function fly(node: Node, body: Flight, dt: number): void {
  node.x += body.vx * dt;
  body.vy += body.g * dt;
  node.y += body.vy * dt + (body.g * dt * dt) / 2;
}

/** Falling and more than GONE_MARGIN beyond the window's left, right or bottom edge (world). */
export function hasLeftPlay(node: Node, body: Flight): boolean {
  if (body.vy >= 0) return false;
  const m = node.worldMatrix;
  return m.tx + GONE_MARGIN < 0 || m.tx - GONE_MARGIN > view.designWidth || m.ty + GONE_MARGIN < 0;
}
