/*
 * Boots the scene for each level and compares the frame names its sprites really show with the
 * painting table. Further cases cover the levels where the theme changes, the rewriting of the
 * level label, and a stage supplied from outside through provideCutShared. That supplied stage is
 * shared state, so it is reset to null after each test and cannot carry over into the next boot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Prefab, Sprite } from '../../src/engine';
import { CUT_LEVELS } from '../../src/content/scenes/cut/levels';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { plainStage, provideCutShared, stage } from '../../src/content/scenes/cut/stage';
import type { GameHarness } from '../harness/bootGame';
import { bootCut } from './cutFixture';
import { PAINTING_TABLE } from './levelTables';

afterEach(() => provideCutShared(null));

const frameAt = (h: GameHarness, path: string): string | undefined => h.get(path).getComponent(Sprite)!.spriteFrame?.name;
const STAGE = 'Canvas/beijing2';
/** The stage the scene was built with, and where its icons are. */
const builtStage = () => stage({ ...CUT_PATHS, popups: 'Canvas' });

/** Per level: the painting table's cells, unquoted. */
const rows = new Map(
  PAINTING_TABLE.trim()
    .split('\n')
    .map((line) => line.split('|').slice(1, -1).map((c) => c.trim().replace(/"/g, '')))
    .map((cells) => [Number(cells[0]), cells.slice(1)] as const),
);
/**
 * The frames behind the two bare names in the order column. Other order cells already are frame
 * names, so they miss this lookup and are compared as they stand.
 */
const cards: Readonly<Record<string, string>> = { lvFiveOrder: 'vrk_ggxq5', guoguantishi16: 'vrk_ggxq16' };

describe.each(CUT_LEVELS.map((l) => [l.id, l] as const))('level %i', (id, level) => {
  it('shows its order card, layer colours, cup and decoration icons, theme and label', () => {
    const h = bootCut(id);
    const [order, j1, j2, j3, cups, adorns] = rows.get(id)!;
    expect(frameAt(h, CUT_PATHS.order)).toBe(cards[order!] ?? order);
    // A two-layer level keeps the scene's own picture on layer 1, which its first step hides.
    expect([1, 2, 3].map((n) => frameAt(h, CUT_PATHS.layer(n as 1 | 2 | 3)))).toEqual([j1 === '-' ? 'vrk_gzhi1_1' : j1, j2, j3]);
    const onStage = builtStage();
    // Joining with the table's own separator compares the whole cell at once, so the order of the
    // three icons counts too.
    expect(onStage.cupIcons.map((p) => frameAt(h, p)).join(' / ')).toBe(cups);
    expect(onStage.adornIcons.map((p) => frameAt(h, p)).join(' / ')).toBe(adorns);
    // The theme shows in two places, the scene's backdrop and the one on the stage, and both must
    // follow the level.
    expect([frameAt(h, CUT_PATHS.backdrop), frameAt(h, onStage.backdrop)]).toEqual([level.theme, level.theme]);
    expect(h.text(CUT_PATHS.level)).toBe(`第${id}关`);
  });
});

describe('the painting', () => {
  // Both sides of each theme change: 7 to 8, 14 to 15 and 21 to 22.
  it.each([
    [7, 'background2'],
    [8, 'background3'],
    [14, 'background3'],
    [15, 'background4'],
    [21, 'background4'],
    [22, 'background5'],
  ])('gives level %i the theme %s', (id, theme) => {
    expect(frameAt(bootCut(id), CUT_PATHS.backdrop)).toBe(theme);
  });

  it('writes the label again whenever its node is shown', () => {
    const h = bootCut(28);
    const label = h.get(CUT_PATHS.level).getComponent(Label)!;
    // Emptied first, so the text found at the end must have been written by the new showing and
    // not left over from the boot.
    label.string = '';
    const canvas = h.get('Canvas');
    canvas.active = false;
    canvas.active = true;
    expect(label.string).toBe('第28关');
  });

  it('dresses the icons of a stage the shared classes build, where that stage says they are', () => {
    // Puts the extra step into a path: "Canvas/beijing2/bg2" becomes "Canvas/beijing2/moved/bg2".
    const moved = (p: string): string => p.replace(STAGE, `${STAGE}/moved`);
    const three = ([a, b, c]: readonly [string, string, string]): [string, string, string] => [moved(a), moved(b), moved(c)];
    const movedStage = {
      fail: new Prefab('fail', { name: 'fail' }),
      stage: () => {
        const plain = plainStage();
        // The plain stage's children go under one more node, "moved", and the paths returned
        // beside it gain the same step. Tree and paths must change together, or the icons would
        // not be found.
        return {
          node: { ...plain.node, children: [{ name: 'moved', children: plain.node.children }] },
          cupIcons: three(plain.cupIcons),
          adornIcons: three(plain.adornIcons),
          hand: moved(plain.hand),
          backdrop: moved(plain.backdrop),
        };
      },
    };
    const h = bootCut(3, { before: () => provideCutShared(movedStage) });
    // These are level 3's cup cells in the painting table, now read at the moved paths.
    expect([1, 2, 3].map((n) => frameAt(h, `${STAGE}/moved/cup/beizi${n}`))).toEqual(['vrk_bztb1', 'vrk_bztb2', 'vrk_bztb4']);
    expect([1, 2, 3].map((n) => frameAt(h, `${STAGE}/moved/adorn/adorn${n}`))).toEqual(['vrk_jzs4', 'vrk_jzs1', 'vrk_jzs5']);
    expect(frameAt(h, `${STAGE}/moved/bg2`)).toBe('background2');
  });
});
