import { Component, registerComponent, type Node, type Sprite, type SpriteAtlas } from '../../engine';
import { EventCenter } from '../utils/EventCenter';

/** Belt x (in the belt node) where pieces enter on the right. */
export const BELT_ENTRY_X = 1220;
/** Space between neighbouring pieces on the belt. */
export const BELT_GAP = 50;

/** True once a piece has gone off the belt on the left. */
export function hasLeftBelt(piece: Node): boolean {
  return piece.x <= -piece.width / 2 - BELT_GAP;
}

/** The belt's pieces (children carrying a GunItem), in child order. */
export function beltPieces(belt: Node): GunItem[] {
  const out: GunItem[] = [];
  for (const child of belt.children) {
    const item = child.getComponent(GunItem);
    if (item) out.push(item);
  }
  return out;
}

function byX(a: GunItem, b: GunItem): number {
  return a.node.x - b.node.x;
}

/** Fresh layout: the pieces in child order from the entry point rightwards, 50 px apart, all moving. */
export function layOutBelt(belt: Node): void {
  let x = BELT_ENTRY_X;
  for (const item of beltPieces(belt)) {
    const w = item.node.width;
    item.node.setPosition(x + w / 2, 0);
    x += w + BELT_GAP;
    item.isSelect = false;
  }
}

/** Closes the gaps: the pieces packed from the leftmost one, 50 px apart, all moving. A lone piece only comes back when it has left. */
export function repackBelt(belt: Node): void {
  const items = beltPieces(belt).sort(byX);
  if (items.length >= 2) {
    let s = items[0]!.node.x - items[0]!.node.width / 2;
    for (const item of items) {
      const w = item.node.width;
      item.node.x = s + w / 2;
      s += w + BELT_GAP;
      item.isSelect = false;
    }
  } else if (items.length === 1 && hasLeftBelt(items[0]!.node)) {
    items[0]!.node.x = BELT_ENTRY_X + items[0]!.node.width / 2;
  }
  for (const item of items) item.node.y = 0;
}

/**
 * One piece on the workshop's belt: it shows its picture (small ones enlarged so they can
 * be picked up) and drifts left, coming back on the right once it has left the belt.
 */
export class GunItem extends Component {
  piece: Sprite | null = null;
  /** The pieces' pictures, by id as text. */
  atlas: SpriteAtlas | null = null;
  /** Piece id; 0 for the template. Set through `Id`. */
  id = 0;
  /** Belt speed in px per second. */
  speed = 180;
  /** Halted. */
  isSelect = true;

  get Id(): number {
    return this.id;
  }
  /** Stores the id and shows that piece's picture at its size, tripled up to 50 px, 1.5 times up to 100 px. */
  set Id(v: number) {
    this.id = v;
    const frame = this.atlas?.getSpriteFrame(String(v)) ?? null;
    const sprite = this.piece;
    if (!sprite || !frame) return;
    sprite.spriteFrame = frame;
    const node = sprite.node;
    node.setContentSize(frame.width, frame.height);
    const small = Math.min(node.width, node.height);
    const grow = small <= 50 ? 3 : small <= 100 ? 1.5 : 1;
    node.setContentSize(node.width * grow, node.height * grow);
  }

  override onEnable(): void {
    EventCenter.getInstance().add_event_listenner('StopMove', this, GunItem.prototype.stopMove);
  }

  override onDisable(): void {
    EventCenter.getInstance().remove_event_listenner('StopMove', this, GunItem.prototype.stopMove);
  }

  override update(dt: number): void {
    if (!this.isSelect) this.node.x -= this.speed * dt;
    if (hasLeftBelt(this.node)) this.sortPiece();
  }

  /** "StopMove": true halts, false moves; the template stays as it is. */
  stopMove(halt: boolean): void {
    if (this.id !== 0) this.isSelect = Boolean(halt);
  }

  /** The leftmost piece, once off the belt, goes back on the right: behind the last piece, or at the entry when the last is well in. */
  sortPiece(): void {
    const belt = this.node.parent;
    if (!belt) return;
    const items = beltPieces(belt).sort(byX);
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last || !hasLeftBelt(first.node)) return;
    const w = first.node.width;
    if (items.length === 1 || last.node.x <= BELT_ENTRY_X - last.node.width / 2) first.node.x = BELT_ENTRY_X + w / 2;
    else first.node.x = last.node.x + last.node.width / 2 + w / 2 + BELT_GAP;
  }

  /** Takes the piece off the belt and has the belt re-packed. */
  remove(): void {
    this.node.removeFromParent();
    this.node.destroy();
    EventCenter.getInstance().dispatch_event('SortPieces', true);
  }
}
registerComponent('GunItem', GunItem);
