/** Paints existing pictures into new ones (the help cards and praise figures reuse fruits, the bomb and the juicer). */
import type { SpriteFrame } from '../../engine';
import type { Ctx } from './paintKit';

/** Paints a frame centred on (x, y), scaled by `scale` and turned by `turn` radians. */
export function paintFrameAt(ctx: Ctx, frame: SpriteFrame, x: number, y: number, scale = 1, turn = 0): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  ctx.scale(scale, scale);
  ctx.translate(-frame.width / 2, -frame.height / 2);
  frame.painter?.(ctx, frame.width, frame.height);
  ctx.restore();
}
