/*
 * Compares the level configuration with the design tables, after splitting each table line into
 * trimmed cells keyed by level id. The two tables are checked in opposite directions: a level's
 * play rules are written out as text to match the cells, while the painting cells are turned into
 * objects to match the level. Bomb speed has no column in the play table, so a separate case
 * checks it.
 */
import { describe, expect, it } from 'vitest';
import { CUT_LEVELS, cutLevel } from '../../src/content/scenes/cut/levels';
import type { CutLevel, OrderCard } from '../../src/juice/cut/CutLevel';
import { PAINTING_TABLE, PLAY_TABLE } from './levelTables';

/** The cells of each line of a table, by level id. */
function cells(table: string): Map<number, string[]> {
  // The outer trim removes the blank first and last lines of the template. The slice then drops
  // the empty text outside the outer bars, so `| 1 | 3 |` gives ['1', '3'].
  const rows = table
    .trim()
    .split('\n')
    .map((line) => line.split('|').slice(1, -1).map((c) => c.trim()));
  return new Map(rows.map((r) => [Number(r[0]), r.slice(1)]));
}

const unquote = (s: string): string => s.replace(/"/g, '');
const names = (cell: string): string[] => cell.split('/').map((s) => unquote(s.trim()));
/**
 * Quotes tell the two kinds of card apart: a quoted cell becomes an atlas frame name, a bare one a
 * held name.
 */
const orderOf = (cell: string): OrderCard => (cell.startsWith('"') ? { atlas: unquote(cell) } : { held: cell as 'lvFiveOrder' | 'guoguantishi16' });

/** A level's rules written the way the play table writes them. */
function asPlayCells(l: CutLevel): string[] {
  const fast = l.fruit.speed.extra === 0;
  // Base 0.5 with extra 1.5 gives "0.5-2.0". The toFixed(1) keeps the ".0" that the table prints.
  const fruitGap = fast ? String(l.fruit.gap.base) : `${l.fruit.gap.base}-${(l.fruit.gap.base + l.fruit.gap.extra).toFixed(1)}`;
  const speed = fast ? `${l.fruit.speed.base}, left only` : `${l.fruit.speed.base}-${l.fruit.speed.base + l.fruit.speed.extra}`;
  const bomb = l.bomb ? `${l.bomb.gap.base} + r·${l.bomb.gap.extra}` : 'no bombs';
  return [String(l.kinds), fruitGap, speed, bomb, String(l.layers), String(l.step), l.praise ? 'yes' : '-', l.theme];
}

const painting = cells(PAINTING_TABLE);
const play = cells(PLAY_TABLE);

describe('the cut levels', () => {
  it('are the 28 ids in order', () => {
    expect(CUT_LEVELS.map((l) => l.id)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect([cutLevel(0), cutLevel(29), cutLevel(undefined)]).toEqual([null, null, null]);
  });

  it.each(CUT_LEVELS.map((l) => [l.id, l] as const))('level %i throws, fills and praises as the play table says', (id, l) => {
    expect(asPlayCells(l)).toEqual(play.get(id));
  });

  it.each(CUT_LEVELS.map((l) => [l.id, l] as const))('level %i is painted as the painting table says', (id, l) => {
    const [order, j1, j2, j3, cups, adorns] = painting.get(id)!;
    // A dash in the table stands for null, as in level 2's first juice.
    const juice = [j1, j2, j3].map((c) => (c === '-' ? null : unquote(c!)));
    expect(l.painting).toEqual({ order: orderOf(order!), juice, cups: names(cups!), adorns: names(adorns!) });
  });

  it.each(CUT_LEVELS.filter((l) => l.bomb).map((l) => [l.id, l] as const))('level %i throws its bombs at 1000-1200 px/s, or 1100 px/s when its fruits are fast', (_, l) => {
    const fast = l.fruit.speed.extra === 0;
    expect(l.bomb!.speed).toEqual(fast ? { base: 1100, extra: 0 } : { base: 1000, extra: 200 });
  });
});
