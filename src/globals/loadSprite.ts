import { log, resources, SpriteFrame, type Sprite } from '../engine';

/**
 * Loads the sprite frame at a resource path and shows it on the sprite. On a failure the error
 * goes to the error log and the sprite keeps its frame; a sprite destroyed meanwhile is left alone.
 */
export function loadSprite(sprite: Sprite, path: string): void {
  resources.load(path, SpriteFrame, (err, frame) => {
    if (err || !frame) {
      log.error(err?.message ?? err);
      return;
    }
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}
