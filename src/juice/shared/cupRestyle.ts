import type { Node, Sprite, SpriteAtlas, SpriteFrame } from '../../engine';
import { PLAIN_JUICE_PREFIX, type CupStyle, type Restyle } from './stageTable';

/** The cup on stage as the three cup buttons share it. */
export interface CupParts {
  readonly beizi1: Sprite;
  readonly beizi2: Sprite;
  /** Juice layers 1 to 3 and their masks. */
  readonly guozhi: readonly Sprite[];
  readonly zhezhao: readonly Node[];
}

/** Where a node stood and how it was scaled before any restyle. */
interface Placement {
  readonly node: Node;
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** The cup as it stood before the first restyle: every part's placement and each layer's frame. */
interface CupStart {
  readonly beizi1: Placement;
  readonly beizi2: Placement;
  readonly guozhi: readonly Placement[];
  readonly zhezhao: readonly Placement[];
  readonly juice: ReadonlyArray<SpriteFrame | null>;
}

/**
 * Each cup's start, kept by its first image: one start for the trio of buttons, taken at the
 * first restyle, so a later choice replaces an earlier one instead of piling on it.
 */
const starts = new WeakMap<Sprite, CupStart>();

const placement = (node: Node): Placement => ({ node, x: node.x, y: node.y, scaleX: node.scaleX, scaleY: node.scaleY });

function startOf(cup: CupParts): CupStart {
  let start = starts.get(cup.beizi1);
  if (!start) {
    start = {
      beizi1: placement(cup.beizi1.node),
      beizi2: placement(cup.beizi2.node),
      guozhi: cup.guozhi.map((s) => placement(s.node)),
      zhezhao: cup.zhezhao.map(placement),
      juice: cup.guozhi.map((s) => s.spriteFrame),
    };
    starts.set(cup.beizi1, start);
  }
  return start;
}

/** Puts a part back where it started, then sets the style's scales and adds its shifts. */
function place(p: Placement, move: Restyle): void {
  p.node.setPosition(p.x + (move.dx ?? 0), p.y + (move.dy ?? 0));
  p.node.scaleX = move.scaleX ?? p.scaleX;
  p.node.scaleY = move.scaleY ?? p.scaleY;
}

/** The style's juice frame of the same colour as a plain juice frame; any other frame stays. */
function restyledJuice(frame: SpriteFrame | null, style: CupStyle, atlas: SpriteAtlas | null): SpriteFrame | null {
  const name = frame?.name ?? '';
  const colour = name.startsWith(PLAIN_JUICE_PREFIX) ? name.slice(PLAIN_JUICE_PREFIX.length) : '';
  if (!/^[1-9]$/.test(colour)) return frame;
  return atlas?.getSpriteFrame(style.juicePrefix + colour) ?? frame;
}

/**
 * Dresses the cup in a style: the parts go back to where they stood before any choice and take
 * the style's scales and shifts, the images take the style's frames and each plain juice layer
 * the style's frame of its colour. The result depends only on the style, not on earlier choices.
 */
export function restyleCup(cup: CupParts, style: CupStyle, cupAtlas: SpriteAtlas | null, juiceAtlas: SpriteAtlas | null): void {
  const start = startOf(cup);
  place(start.beizi1, style.beizi1);
  place(start.beizi2, style.beizi2);
  start.guozhi.forEach((p) => place(p, style.layers));
  start.zhezhao.forEach((p) => place(p, style.masks));
  const [back, front] = style.cupFrames;
  cup.beizi1.spriteFrame = cupAtlas?.getSpriteFrame(back) ?? cup.beizi1.spriteFrame;
  cup.beizi2.spriteFrame = cupAtlas?.getSpriteFrame(front) ?? cup.beizi2.spriteFrame;
  cup.guozhi.forEach((sprite, i) => {
    sprite.spriteFrame = restyledJuice(start.juice[i] ?? null, style, juiceAtlas);
  });
}
