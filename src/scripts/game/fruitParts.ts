import { Animation, ParticleSystem, type Node } from '../../engine';
import { RotateForever } from './RotateForever';

/** Seconds per turn of a fruit part's steady spin. */
const SPIN_TIME = 3;

/** Gives a part the steady linear spin of a fruit in play, restarting one it already has. */
export function spinPart(part: Node | null): void {
  if (!part) return;
  const spin = part.getComponent(RotateForever) ?? part.addComponent(RotateForever);
  spin.time = SPIN_TIME;
  spin.is_easing = false;
  spin.spin();
}

/** Writes the positions of the parts into `into` (x, y per part; a missing part keeps 0, 0). */
export function recordPositions(parts: ReadonlyArray<Node | null>, into: number[]): void {
  into.length = parts.length * 2;
  for (let i = 0; i < parts.length; i++) {
    into[2 * i] = parts[i]?.x ?? 0;
    into[2 * i + 1] = parts[i]?.y ?? 0;
  }
}

/** Puts the parts back where `from` says. */
export function restorePositions(parts: ReadonlyArray<Node | null>, from: readonly number[]): void {
  for (let i = 0; i < parts.length; i++) parts[i]?.setPosition(from[2 * i]!, from[2 * i + 1]!);
}

/** Shows a node's particle system (on the node or under it) and starts it afresh; false when it has none. */
export function restartParticles(node: Node | null): boolean {
  const ps = node?.getComponentInChildren(ParticleSystem);
  if (!ps) return false;
  ps.node.active = true;
  ps.resetSystem();
  return true;
}

/** The node's animation when it has a default clip to play, else null. */
export function defaultAnimation(node: Node | null): Animation | null {
  const anim = node?.getComponent(Animation) ?? null;
  return anim?.defaultClip ? anim : null;
}

/**
 * Lines a half up with the whole picture it replaces: turned like the icon, its rest offset
 * from the icon turned with it, so the cut fruit first shows exactly where the whole one was.
 */
export function alignHalf(half: Node, restX: number, restY: number, icon: Node, iconRestX: number, iconRestY: number): void {
  const rad = (icon.angle * Math.PI) / 180;
  const dx = restX - iconRestX;
  const dy = restY - iconRestY;
  half.angle = icon.angle;
  half.setPosition(icon.x + dx * Math.cos(rad) - dy * Math.sin(rad), icon.y + dx * Math.sin(rad) + dy * Math.cos(rad));
}
