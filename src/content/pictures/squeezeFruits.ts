/**
 * The 22 fruits of the squeeze mode, "vrk_sg_N", and the juice colour each squeezes into.
 * Each is painted at the size of its target card on the order, so the card shows it true;
 * buttons and the hand stretch it to their own sizes. The slicing round's fruits are reused
 * where the same fruit exists.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { leaf } from './fruitRecipe';
import { fruitFrames } from './fruits';
import { drawFrame } from './paintKit';
import { cherries, grapes, hawthornSkewer } from './squeezeBerries';
import { melon, orange, papaya, watermelonWedge } from './squeezeOrchard';
import { beetroot, carrot, celery, corn, cucumber } from './squeezeVeg';

/** How a squeeze fruit looks: its size, its painter and its juice colour number (1..9). */
interface SqueezeFruit {
  readonly width: number;
  readonly height: number;
  readonly juice: number;
  readonly paint: Painter;
}

/**
 * A slicing-round fruit fitted into the box: as large as fits, stood up by `turn` radians and
 * drawn up to `stretch` times taller than its own proportions to suit a tall box.
 */
function fitted(frame: SpriteFrame, stretch = 1, turn = 0): Painter {
  const upright = Math.abs(Math.sin(turn)) > 0.5;
  const fw = upright ? frame.height : frame.width;
  const fh = upright ? frame.width : frame.height;
  return (ctx, w, h) => {
    const s = Math.min((w - 8) / fw, (h - 8) / fh);
    const dw = fw * s;
    const dh = Math.min(fh * s * stretch, h - 8);
    if (upright) drawFrame(ctx, frame, (w - dh) / 2, (h - dw) / 2, dh, dw, turn);
    else drawFrame(ctx, frame, (w - dw) / 2, (h - dh) / 2, dw, dh, turn);
  };
}

/** A kiwi with a cut half before it, so its green flesh shows. */
const kiwiAndHalf: Painter = (ctx, w, h) => {
  const kiwi = fruitFrames.qiyiguo;
  const ww = w * 0.7;
  drawFrame(ctx, kiwi.whole, 6, 6, ww, (ww * kiwi.whole.height) / kiwi.whole.width);
  const hh = h * 0.66;
  const hw = (hh * kiwi.right.width) / kiwi.right.height;
  drawFrame(ctx, kiwi.right, w - hw - 6, h - hh - 6, hw, hh);
};

/** Three blueberries of different sizes and a leaf. */
const blueberries: Painter = (ctx, w, h) => {
  const berry = fruitFrames.lanmei.whole;
  leaf(ctx, w * 0.52, h * 0.3, w * 0.42, -0.7);
  for (const [x, y, d] of [[0.5, 0.12, 0.4], [0.02, 0.38, 0.56], [0.44, 0.44, 0.54]] as const) drawFrame(ctx, berry, w * x, h * y, w * d, w * d);
};

const fruit = (width: number, height: number, juice: number, paint: Painter): SqueezeFruit => ({ width, height, juice, paint });

/**
 * The fruits by number: orange 2, pear 3, papaya 6, pineapple 9, blueberry 10, lemon 11,
 * mango 12, banana 13, kiwi 14, corn 15, dragon fruit 16, carrot 17, melon 18, cucumber 19,
 * grapes 20, watermelon 21, celery 22, beetroot 27, strawberry 28, cherries 29, apple 30,
 * hawthorn skewer 32.
 */
export const SQUEEZE_FRUITS: Readonly<Record<number, SqueezeFruit>> = {
  2: fruit(288, 278, 1, orange),
  3: fruit(193, 438, 2, fitted(fruitFrames.lizi.whole, 1.35)),
  6: fruit(194, 559, 1, papaya),
  9: fruit(223, 646, 2, fitted(fruitFrames.boluo.whole, 1.5)),
  10: fruit(245, 264, 3, blueberries),
  11: fruit(182, 270, 2, fitted(fruitFrames.ningmengl.whole, 1, -Math.PI / 2)),
  12: fruit(236, 323, 2, fitted(fruitFrames.mangguo.whole)),
  13: fruit(166, 586, 2, fitted(fruitFrames.xiangjiao.whole, 1.6, -Math.PI / 2)),
  14: fruit(246, 289, 5, kiwiAndHalf),
  15: fruit(173, 566, 7, corn),
  16: fruit(247, 495, 9, fitted(fruitFrames.huolongguo.whole, 1.4)),
  17: fruit(112, 454, 1, carrot),
  18: fruit(252, 411, 2, melon),
  19: fruit(138, 477, 4, cucumber),
  20: fruit(213, 540, 3, grapes),
  21: fruit(207, 673, 8, watermelonWedge),
  22: fruit(123, 482, 5, celery),
  27: fruit(151, 406, 8, beetroot),
  28: fruit(258, 218, 8, fitted(fruitFrames.caomei.whole)),
  29: fruit(146, 549, 8, cherries),
  30: fruit(250, 280, 8, fitted(fruitFrames.pingguo.whole)),
  32: fruit(135, 462, 8, hawthornSkewer),
};

/** The fruit numbers in order. */
export const SQUEEZE_FRUIT_NUMBERS: readonly number[] = Object.keys(SQUEEZE_FRUITS).map(Number);

/** The fruit pictures "vrk_sg_N" (`shuiguoAtlas`, `shuiguotuji`). */
export const shuiguoAtlas = new SpriteAtlas(
  'vrk_sg',
  SQUEEZE_FRUIT_NUMBERS.map((n) => {
    const f = SQUEEZE_FRUITS[n]!;
    return new SpriteFrame(`vrk_sg_${n}`, f.width, f.height, f.paint);
  }),
);
