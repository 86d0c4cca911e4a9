/*
 * Compares the squeeze scene, as painted for a level, with design tables kept as text. The small
 * parsers turn table rows into cells, numbers and sizes, and each row then boots its level and is
 * checked against sprite frames, sizes, visibility and positions. Positions are checked as shifts
 * from an unpainted scene, which is got by booting an id that has no level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine';
import { SQUEEZE_TABLE } from '../../src/content/scenes/game/levels';
import { GAME_PATHS as P, TRIO } from '../../src/content/scenes/game/paths';
import type { GameHarness } from '../harness/bootGame';
import { PAINTING_TABLE, SIZE_TABLE } from './designTables';
import { bootSqueeze } from './squeezeFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * The outer pipes leave an empty piece at each end of a split line, which slice(1, -1) drops: "| 1
 * | 3 |" gives ["1", "3"].
 */
const rows = (table: string): string[][] => table.trim().split('\n').map((l) => l.split('|').slice(1, -1).map((c) => c.trim()));
/**
 * A dash means no entry but keeps its place: "3, -, 28" gives [3, null, 28].
 */
const list = (cell: string): Array<number | null> => cell.split(/[,/]/).map((v) => (v.trim() === '-' ? null : Number(v)));

/** Button and card sizes by fruit, as the size table writes them ("72 x 164.1"). */
const SIZES = new Map(rows(SIZE_TABLE).map(([fruit, button, card]) => [Number(fruit), { button: button!, card: card!.split(';')[0]! }]));
const dims = (cell: string): number[] => cell.split('x').map((v) => Number(v));

const frameOf = (h: GameHarness, path: string): string | null => h.get(path).getComponent(Sprite)!.spriteFrame?.name ?? null;
const sizeOf = (h: GameHarness, path: string): number[] => [h.get(path).width, h.get(path).height];

/** Where the scene places the cards and markers before any level paints them. */
function scenePlaces(): number[] {
  const { h } = bootSqueeze({ level: 99 });
  // The order is card 1, marker 1, card 2, marker 2 and so on, and the shifts in the painting test
  // follow it.
  return TRIO.flatMap((n) => [h.get(P.card(n)).y, h.get(P.marker(n)).y]);
}

describe('the level painting', () => {
  // Computed while the tests are being collected, so one boot serves all rows.
  const placed = scenePlaces();

  it.each(rows(PAINTING_TABLE))('paints level %s as the painting table says', (id, layers, buttons, cards, order, cups, decorations) => {
    const { h } = bootSqueeze({ level: Number(id) });
    const expectedButtons = list(buttons!);
    expect(TRIO.map((n) => frameOf(h, P.buttonFruit(n)))).toEqual(expectedButtons.map((n) => `vrk_sg_${n}`));
    expect(TRIO.map((n) => sizeOf(h, P.buttonFruit(n)))).toEqual(expectedButtons.map((n) => dims(SIZES.get(n!)!.button)));
    const expectedCards = list(cards!);
    expectedCards.forEach((n, i) => {
      if (n === null) return;
      expect(frameOf(h, P.card(i + 1))).toBe(`vrk_sg_${n}`);
    });
    const shown = TRIO.map((n) => h.get(P.card(n)).active);
    expect(shown).toEqual(expectedCards.map((n) => n !== null));
    // Shifts by number of layers, card and marker in turn. With "2" the first pair moves by 85 and
    // the second by 125; pairs beyond the list aren't checked. Index 3, for example, is marker 2.
    const moves = { '3': [0, 10, 0, 10, 0, 10], '2': [85, 85, 125, 125], '1': [250, 250] }[layers!]!;
    moves.forEach((by, i) => {
      const path = i % 2 === 0 ? P.card(Math.floor(i / 2) + 1) : P.marker(Math.floor(i / 2) + 1);
      expect(h.get(path).y, path).toBe(placed[i]! + by);
    });
    const orderFrame = frameOf(h, P.order);
    // The order cell has three forms: a name that stands for frame 16, a note that the scene's own
    // frame stays, or the frame name in quotes.
    if (order === 'guoguantishi16') expect(orderFrame).toBe('vrk_ggxq16');
    else if (order!.startsWith('left as')) expect(orderFrame).toBe('vrk_ggxq1');
    else expect(`"${orderFrame}"`).toBe(order);
    expect(TRIO.map((n) => frameOf(h, P.cupIcon(n)))).toEqual(list(cups!).map((n) => `vrk_bztb${n}`));
    expect(TRIO.map((n) => frameOf(h, P.decorationIcon(n)))).toEqual(list(decorations!).map((n) => `vrk_jzs${n}`));
  });

  // Card sizes are checked here against plain numbers, since the test by table compares sizes for
  // the button fruits only.
  it.each([
    [1, 1, [112, 454.4]],
    [1, 2, [140, 568]],
    [18, 1, [207.6, 715.2]],
    [18, 2, [259.2, 849.6]],
    [18, 3, [252, 411.2]],
    [26, 1, [184.8, 722.4]],
    [9, 2, [288, 278.4]],
  ])('sizes card %s of level %s to %s', (level, card, size) => {
    const { h } = bootSqueeze({ level });
    expect(sizeOf(h, P.card(card))).toEqual(size);
  });

  it('paints nothing for an id outside the table', () => {
    const { h } = bootSqueeze({ level: 99 });
    expect(TRIO.map((n) => frameOf(h, P.cupIcon(n)))).toEqual(['vrk_bztb1', 'vrk_bztb1', 'vrk_bztb1']);
    expect(frameOf(h, P.order)).toBe('vrk_ggxq1');
    expect(TRIO.map((n) => h.get(P.card(n)).active)).toEqual([true, true, true]);
  });

  it('gives from the first frame on the buttons their square or narrow size by the fruit', () => {
    const { h } = bootSqueeze({ level: 10 });
    // The sizes are read one frame after boot, whereas the test by table reads them straight after
    // it.
    h.step();
    expect(TRIO.map((n) => sizeOf(h, P.buttonFruit(n)))).toEqual([[60, 150], [150, 150], [150, 150]]);
    // The list counts from 0, so index 9 is level 10. Its fruit 3 gets the narrow 60 by 150 size,
    // while 2 and 28 get the square one.
    expect(SQUEEZE_TABLE.levels[9]!.painting.buttons).toEqual([3, 2, 28]);
  });
});
