import type { Node, Sprite, SpriteAtlas } from '../../engine';
import type { Layer } from './squeezeTable';

/** A layer counts as full when its fill height stands above this share of its target. */
export const FULL_SHARE = 0.95;
/** The plain juice pictures: this prefix and the colour number. */
const JUICE_PREFIX = 'vrk_gzhi1_';

/**
 * The glass's three juice layers as the squeeze fills them: each a mask over its juice picture.
 * A layer's fill height is its mask's world height above its picture's; a fill step raises the
 * masks of its layer and of every layer above and lowers their pictures by as much, so the
 * pictures stand still while more of them shows and the heights add up to the whole drink.
 */
export class JuiceLayers {
  constructor(
    private readonly _masks: ReadonlyArray<Node | null>,
    private readonly _pictures: ReadonlyArray<Sprite | null>,
    private readonly _atlas: SpriteAtlas | null,
  ) {}

  /** The fill height of layer n (0 without its nodes). */
  height(n: Layer): number {
    const mask = this._masks[n - 1];
    const picture = this._pictures[n - 1];
    if (!mask || !picture) return 0;
    return mask.convertToWorldSpaceAR().y - picture.node.convertToWorldSpaceAR().y;
  }

  /** Whether layer n stands above 95 % of its target; never for a layer without one. */
  isFull(n: Layer, target: number | null): boolean {
    return target !== null && target > 0 && this.height(n) / target > FULL_SHARE;
  }

  /** One fill step of layer n: the layers n to 3 rise by the amount, and layer n shows the juice colour. */
  fill(n: Layer, amount: number, colour: number): void {
    for (let i = n - 1; i < 3; i++) {
      const mask = this._masks[i];
      const picture = this._pictures[i];
      if (mask) mask.y += amount;
      if (picture) picture.node.y -= amount;
    }
    const picture = this._pictures[n - 1];
    const frame = this._atlas?.getSpriteFrame(JUICE_PREFIX + colour);
    if (picture && frame) picture.spriteFrame = frame;
  }

  /** Hides the layers below the level's first: their masks and pictures go inactive. */
  hideBelow(first: Layer): void {
    for (let i = 0; i < first - 1; i++) {
      if (this._masks[i]) this._masks[i]!.active = false;
      if (this._pictures[i]) this._pictures[i]!.node.active = false;
    }
  }
}
