import { instantiate, Sprite, sys, type Node, type Prefab, type SpriteAtlas } from '../../engine';
import { FRUIT_KINDS, STAINS_PER_COLOUR, type FruitKind } from './fruitKinds';
import { keepNewest } from './keepNewest';
import { frameOf, showFrame } from './showFrame';

/** The halves land this far above the cut point in their layer, which sits as far below the fruit layer. */
export const HALVES_RISE = 920;
/** A half starts upright. */
const HALF_ANGLE = 90;
/** Stains stay on the backdrop; only the newest this many. */
export const STAINS_KEPT = 30;
/** Halves that have not yet fallen out are removed beyond the newest this many. */
export const HALVES_KEPT = 60;

/** What a cut leaves behind: where it is made from and where it goes. */
export interface CutMaterial {
  left_half: Prefab | null;
  right_half: Prefab | null;
  halfAtlas: SpriteAtlas | null;
  fatherNode: Node | null;
  backJuice: Prefab | null;
  bg: Node | null;
  juiceAtlas: SpriteAtlas | null;
  yellow: Prefab | null;
  red: Prefab | null;
  white: Prefab | null;
  blue: Prefab | null;
  green: Prefab | null;
}

/** Two halves, a stain and a burst of the kind's colour where the fruit was cut. */
export function leaveCutPieces(fruit: Node, key: number, from: CutMaterial): void {
  const kind = FRUIT_KINDS[key];
  if (!kind) return;
  addHalves(fruit, kind, from);
  const stain = addStain(fruit, from);
  const s = Math.floor(1 + STAINS_PER_COLOUR * sys.random());
  if (stain) showFrame(stain.getComponent(Sprite), frameOf(from.juiceAtlas, `${kind.colour}_${s}`));
  addBurst(fruit, from[kind.colour]);
}

function addHalves(fruit: Node, kind: FruitKind, from: CutMaterial): void {
  const layer = from.fatherNode;
  if (!layer) return;
  for (const [prefab, picture] of [
    [from.left_half, kind.left],
    [from.right_half, kind.right],
  ] as const) {
    if (!prefab) continue;
    const half = instantiate(prefab);
    half.angle = HALF_ANGLE;
    half.setPosition(fruit.x, fruit.y + HALVES_RISE);
    showFrame(half.getComponent(Sprite), frameOf(from.halfAtlas, picture));
    layer.addChild(half);
  }
  keepNewest(layer, HALVES_KEPT);
}

function addStain(fruit: Node, from: CutMaterial): Node | null {
  if (!from.backJuice || !from.bg) return null;
  const stain = instantiate(from.backJuice);
  stain.setPosition(fruit.x, fruit.y);
  from.bg.addChild(stain);
  keepNewest(from.bg, STAINS_KEPT);
  return stain;
}

function addBurst(fruit: Node, prefab: Prefab | null): void {
  const parent = fruit.parent;
  if (!prefab || !parent) return;
  const burst = instantiate(prefab);
  burst.setPosition(fruit.x, fruit.y);
  parent.addChild(burst);
}
