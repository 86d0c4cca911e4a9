import type { Sprite, SpriteAtlas, SpriteFrame } from '../../engine';

/**
 * Shows a frame on a sprite when there is one: a picture the atlas lacks (or a missing atlas)
 * leaves the sprite's own picture, so unpainted art never blanks what the scene shows.
 */
export function showFrame(sprite: Sprite | null, frame: SpriteFrame | null | undefined): void {
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** The atlas's frame of that name, or null without an atlas. */
export function frameOf(atlas: SpriteAtlas | null, name: string): SpriteFrame | null {
  return atlas?.getSpriteFrame(name) ?? null;
}
