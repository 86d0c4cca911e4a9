import type { Sprite } from '../../engine';
import type { Layer } from './squeezeTable';

/**
 * Whether the drink matches the order: the fruit recorded in each used layer, bottom up, is the
 * picture of the target card in squeeze order (card 1 is the first layer squeezed). A layer with
 * no recorded fruit never matches.
 */
export function orderIsRight(layers: Layer, recorded: ReadonlyArray<string | null>, cards: ReadonlyArray<Sprite | null>): boolean {
  const first = 4 - layers;
  for (let layer = first; layer <= 3; layer++) {
    const fruit = recorded[layer - 1] ?? null;
    const card = cards[layer - first]?.spriteFrame?.name ?? null;
    if (fruit === null || fruit !== card) return false;
  }
  return true;
}
