import type { Node } from '../../engine';
import type { FruitClasses, Size } from './squeezeTable';

/** The size a fruit keeps in the hand every frame: the wide class and the big fruit; null for the others. */
export function sizeInHand(classes: FruitClasses, fruit: number | null): Size | null {
  if (fruit === null) return null;
  if (classes.wide.includes(fruit)) return classes.wideInHand;
  return fruit === classes.big ? classes.bigInHand : null;
}

/** The size of a fruit's picture on a button, every frame. */
export function sizeOnButton(classes: FruitClasses, fruit: number | null): Size {
  return fruit !== null && classes.wide.includes(fruit) ? classes.wideOnButton : classes.narrowOnButton;
}

/** The size a fruit choice gives the fruit in the hand; null keeps its size. */
export function sizeOfChoice(classes: FruitClasses, fruit: number | null): Size | null {
  if (fruit === null) return null;
  if (classes.tall.includes(fruit)) return classes.tallSize;
  return classes.short.includes(fruit) ? classes.shortSize : null;
}

/** Gives the node the size, when there is one. */
export function resize(node: Node | null | undefined, size: Size | null): void {
  if (node && size) node.setContentSize(size.width, size.height);
}
