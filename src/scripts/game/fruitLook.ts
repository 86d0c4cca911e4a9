import { sys, type Node } from '../../engine';
import { FruitType } from '../common/enums';
import type { Fruit } from './Fruit';

/** Chance that a plain fruit comes in a bubble. */
const BUBBLE_CHANCE = 0.1;

/** Icon shown, halves and flash hidden, and the bubble as the kind has it (drawn afresh for a plain fruit). */
export function drawIdle(fruit: Fruit): void {
  if (fruit.icon) fruit.icon.active = true;
  let bubble = false;
  if (fruit.fruitType === FruitType.BUBBLE) {
    bubble = true;
    fruit.existBubble = false;
  } else if (fruit.fruitType !== FruitType.ZHADAN && fruit.fruitType !== FruitType.BOSS) {
    bubble = sys.random() <= BUBBLE_CHANCE;
    fruit.existBubble = bubble;
  }
  if (fruit.bubble) fruit.bubble.active = bubble;
  for (const part of [fruit.lhs, fruit.rhs, fruit.flash]) if (part) part.active = false;
}

/** What the boss's hits and blast left under the root goes: the hit bursts, and the juice splash is hidden. */
export function clearBossLeftovers(root: Node): void {
  clearBursts(root);
  const juice = root.getChildByName('guozhi');
  if (juice) juice.active = false;
}

/** Hit bursts still under "particle" go; its first child is the template. */
function clearBursts(root: Node): void {
  const holder = root.getChildByName('particle');
  if (!holder) return;
  const children = holder.children;
  for (let i = children.length - 1; i >= 1; i--) children[i]!.destroy();
}
