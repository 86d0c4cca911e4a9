/**
 * The order cards "vrk_ggxq1".."vrk_ggxq28": a paper order slip showing the drink of its
 * level, its juice layers from the bottom up in the right cup under the right decoration.
 * The atlas follows the squeeze mode's orders (its target fruits give the colours); the cut
 * mode holds its own cards for levels 5 and 16, whose drinks differ, outside the atlas.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { paintCupBack, paintCupFront, paintJuice } from './cupArt';
import { CUP_LOOKS, type CupStyle, JUICE_COLOURS } from './cupShapes';
import { ICON_STYLES } from './cups';
import { DECORATION_SIZE, zhuangshiAtlas } from './decorations';
import { css, drawFrame, ink, outlinedText, shade, type Ctx } from './paintKit';
import { SQUEEZE_FRUITS } from './squeezeFruits';

/** Size of an order card. */
export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 400;

/** What a card shows: juice colour numbers from the bottom layer up, the cup style and the decoration number. */
export interface Order {
  readonly layers: readonly number[];
  readonly cup: CupStyle;
  readonly decoration: number;
}

/** A squeeze level's order: its target fruits in drink order, the icon of its right cup (0: none is right) and of its right decoration. */
type SqueezeOrder = readonly [fruits: readonly number[], cupIcon: 0 | 1 | 2 | 3 | 4, decoration: number];

const SQUEEZE_ORDERS: readonly SqueezeOrder[] = [
  [[17, 17], 3, 2], [[3, 21], 4, 5], [[9], 1, 5], [[27, 13, 27], 2, 3], [[21], 4, 3], [[13], 2, 1], [[17], 4, 5],
  [[29, 32, 22], 2, 6], [[19, 2, 14], 2, 1], [[2, 3, 19], 4, 4], [[14, 17, 19], 3, 2], [[18, 14, 3], 1, 6], [[20, 13, 15], 4, 3], [[21, 18], 3, 5],
  [[29, 32], 2, 3], [[21, 15], 1, 6], [[12, 20, 12], 1, 1], [[19, 15, 18], 1, 6], [[21, 20, 21], 4, 4], [[6], 4, 2], [[32, 29, 32], 1, 1],
  [[9, 19, 11], 2, 5], [[16, 13, 15], 3, 4], [[16], 1, 6], [[19, 10, 17], 2, 5], [[22], 2, 1], [[20, 22, 20], 0, 6], [[15, 13], 4, 2],
];

const orderOf = ([fruits, cupIcon, decoration]: SqueezeOrder): Order => ({
  layers: fruits.map((n) => SQUEEZE_FRUITS[n]!.juice),
  cup: cupIcon === 0 ? 1 : ICON_STYLES[cupIcon],
  decoration,
});

/** The squeeze mode's orders by level - 1, as the atlas cards show them. */
export const ORDERS: readonly Order[] = SQUEEZE_ORDERS.map(orderOf);

/** The cut mode's own orders of levels 5 and 16. */
export const CUT_ORDERS = {
  5: { layers: [1, 8], cup: ICON_STYLES[4], decoration: 3 },
  16: { layers: [1, 1], cup: ICON_STYLES[1], decoration: 6 },
} as const satisfies Record<number, Order>;

/** The fill bounds of one to three layers, from the bottom: the targets the glass fills to. */
const BOUNDS: Readonly<Record<number, readonly number[]>> = { 1: [0, 347], 2: [0, 174, 347], 3: [0, 116, 232, 347] };

/** The slip: cream paper with a coloured head, a zigzag tear at the foot and a level badge. */
function slip(ctx: Ctx, w: number, h: number, level: number, tint: string): void {
  const tooth = 14;
  ctx.beginPath();
  ctx.moveTo(10, 26);
  ctx.arcTo(10, 8, 30, 8, 18);
  ctx.arcTo(w - 10, 8, w - 10, 26, 18);
  ctx.lineTo(w - 10, h - 12);
  for (let x = w - 10; x > 10; x -= tooth * 2) {
    ctx.lineTo(Math.max(10, x - tooth), h - 24);
    ctx.lineTo(Math.max(10, x - tooth * 2), h - 12);
  }
  ctx.closePath();
  ctx.fillStyle = '#fffaf0';
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = tint;
  ctx.fillRect(0, 0, w, 74);
  ctx.fillStyle = 'rgba(200,170,130,0.35)';
  for (let y = 100; y < h - 40; y += 34) ctx.fillRect(28, y, w - 56, 3);
  ctx.restore();
  ink(ctx, 6);
  outlinedText(ctx, '订单', w * 0.42, 42, { size: 44, top: '#ffffff', bottom: '#fff0b0', edge: '#7a2410', spacing: 8 });
  ctx.beginPath();
  ctx.arc(w - 52, 42, 27, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ink(ctx, 4);
  ctx.font = `900 ${level > 9 ? 26 : 30}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#5a2410';
  ctx.fillText(String(level), w - 52, 44);
}

/** The drink in stage space: the cup, its layers and the decoration resting on the brim. */
function drink(ctx: Ctx, order: Order): void {
  const look = CUP_LOOKS[order.cup];
  const bounds = BOUNDS[order.layers.length]!;
  paintCupBack(ctx, look);
  order.layers.forEach((colour, i) => paintJuice(ctx, look, JUICE_COLOURS[colour - 1]!, bounds[i], bounds[i + 1]));
  paintCupFront(ctx, look);
  const deco = zhuangshiAtlas.getSpriteFrames()[order.decoration - 1]!;
  const size = DECORATION_SIZE * 1.3;
  drawFrame(ctx, deco, look.x + 40, look.brim - size * 0.62, size, size);
}

/** The whole card of one level and order. */
function cardPainter(level: number, order: Order): Painter {
  const tint = css(shade(JUICE_COLOURS[order.layers[order.layers.length - 1]! - 1]!, -0.1));
  return (ctx, w, h) => {
    slip(ctx, w, h, level, tint);
    ctx.save();
    ctx.translate(w / 2, h * 0.6);
    const k = (h - 100) / 600;
    ctx.scale(k, k);
    ctx.translate(-CUP_LOOKS[order.cup].x, -10);
    drink(ctx, order);
    ctx.restore();
  };
}

const card = (level: number, order: Order): SpriteFrame => new SpriteFrame(`vrk_ggxq${level}`, CARD_WIDTH, CARD_HEIGHT, cardPainter(level, order));

/** The order cards "vrk_ggxq1".."vrk_ggxq28" (`guoguanAtlas`, `orderAtlas`). */
export const guoguanAtlas = new SpriteAtlas(
  'vrk_ggxq',
  ORDERS.map((order, i) => card(i + 1, order)),
);

/** The squeeze mode's level-16 card, held apart from the atlas (`guoguantishi16`). */
export const guoguantishi16 = guoguanAtlas.getSpriteFrame('vrk_ggxq16')!;

/** The cut mode's cards of levels 5 and 16 (`lvFiveOrder`, its `guoguantishi16`). */
export const cutOrderCards = {
  lvFiveOrder: card(5, CUT_ORDERS[5]),
  guoguantishi16: card(16, CUT_ORDERS[16]),
};
