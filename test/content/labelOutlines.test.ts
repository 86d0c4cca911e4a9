/*
 * Walks the node trees given by registeredTrees and checks the rims round their texts. One test
 * measures text against rim for each outlined label it finds; the other goes by path to four popup
 * lines that must have no rim at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, LabelOutline, type Color } from '../../src/engine';
import { registeredTrees } from './contentTrees';

/** How bright a colour looks (0 to 255). */
const luminance = ({ r, g, b }: Color): number => 0.2126 * r + 0.7152 * g + 0.0722 * b;
/** Below this, text and outline run together into one blot at the small sizes of a panel's line. */
const LEAST_CONTRAST = 60;

afterEach(() => vi.restoreAllMocks());

describe('outlined labels in content', () => {
  it('stand clear of their outline: in every scene and prefab the text is much lighter than its rim', () => {
    const outlined = registeredTrees().flatMap(([where, root]) =>
      root.getComponentsInChildren(LabelOutline).map((rim) => ({ where: `${where}: ${rim.node.path}`, contrast: luminance(rim.node.color) - luminance(rim.color) })),
    );
    // Without this floor, a search that found no outlines would pass the next check on an empty
    // list.
    expect(outlined.length).toBeGreaterThan(50);
    // The difference is signed, so dark text on a light rim fails too: brightness 40 on 200 gives
    // -160.
    expect(outlined.filter((o) => o.contrast < LEAST_CONTRAST).map((o) => `${o.where} (${Math.round(o.contrast)})`)).toEqual([]);
  });

  it('leave the ink-brown lines of the popups plain, with no rim, yet drawn', () => {
    const trees = new Map(registeredTrees());
    for (const [tree, path] of [
      ['scene "start"', 'Canvas/Sign/panel/desc'],
      ['scene "start"', 'Canvas/TimeReward/panel/desc'],
      ['scene "dating"', 'Canvas/libao/panel/lingqu/desc'],
      ['scene "Game"', 'Canvas/Relive/panel/head/desc'],
    ] as const) {
      const node = trees.get(tree)!.find(path)!;
      expect([path, node.getComponent(LabelOutline), node.getComponent(Label)!.string.length > 0]).toEqual([path, null, true]);
    }
  });
});
