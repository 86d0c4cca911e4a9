import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node, type Rect } from '../../src/engine';
import { SCORE_PREFIX } from '../../src/scripts/game/Menu';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';

/** The numbers every counter must hold: short, the three digits of a round, and seven digits. */
const VALUES = [0, 99, 106, 1234567];

interface CounterCase {
  counter: string;
  scene: string;
  /** Opens what the counter lives on, if it is not on the screen at entry, and returns its node. */
  open?: (h: GameHarness) => Node;
  /** Path of the counter's plaque, its icon and its number, from the node `open` returns (else the scene root). */
  plaque: string;
  icon: string;
  label: string;
  text: (n: number) => string;
}

const shop = (h: GameHarness): Node => {
  h.tap('Canvas/shop').step(3);
  // the button and the popup share the name "shop": the popup is the second
  const popups = h.get('Canvas').children.filter((n) => n.name === 'shop');
  expect(popups).toHaveLength(2);
  return popups[1]!;
};

const CASES: CounterCase[] = [
  { counter: 'round score', scene: 'Game', plaque: 'Canvas/menu/score', icon: 'Canvas/menu/score/icon', label: 'Canvas/menu/score/num', text: (n) => SCORE_PREFIX + n },
  { counter: 'round gold', scene: 'Game', plaque: 'Canvas/menu/gold', icon: 'Canvas/menu/gold/icon', label: 'Canvas/menu/gold/num', text: String },
  { counter: 'end panel gold', scene: 'Game', plaque: 'Canvas/Fail/panel', icon: 'Canvas/Fail/panel/goldRow/coin', label: 'Canvas/Fail/panel/goldRow/gold', text: String },
  { counter: 'start screen gold', scene: 'start', plaque: 'Canvas/gold', icon: 'Canvas/gold/icon', label: 'Canvas/gold/num', text: String },
  { counter: 'shop gold', scene: 'start', open: shop, plaque: 'panel/gold', icon: 'panel/gold/icon', label: 'panel/gold/num', text: String },
];

afterEach(() => vi.restoreAllMocks());

/** Whether the inner box lies inside the outer one. */
const inside = (inner: Rect, outer: Rect): boolean => inner.x >= outer.x && inner.xMax <= outer.xMax && inner.y >= outer.y && inner.yMax <= outer.yMax;

describe.each(CASES)('the $counter counter', ({ scene, open, plaque, icon, label, text }) => {
  /** Enters the screen, opens the counter's popup if it has one, and finds the counter's parts. */
  function enter(): (path: string) => Node {
    const { h } = bootScreen({ scene, record: { guides: ALL_GUIDES, guns: { 1: 2 }, signedToday: true }, steps: 2 });
    const root = open?.(h) ?? h.get('Canvas').parent!;
    return (path) => {
      const node = root.find(path);
      if (!node) throw new Error(`no ${path}`);
      return node;
    };
  }

  it.each(VALUES)('shows %i on its plaque, right of its icon and clear of it', (n) => {
    const at = enter();
    const number = at(label).getComponent(Label)!;
    number.string = text(n);
    const box = number.textBoundsToWorld();
    const iconBox = at(icon).getBoundingBoxToWorld();
    expect(box.width).toBeGreaterThan(0);
    expect(box.intersects(iconBox)).toBe(false);
    expect(box.x).toBeGreaterThan(iconBox.xMax);
    expect(inside(box, at(plaque).getBoundingBoxToWorld())).toBe(true);
    // the text keeps its size while it fits, and never drops below half of it
    expect(number.actualFontSize).toBeGreaterThan(number.fontSize / 2);
  });

  it('starts at the same place for every number: it grows away from its icon', () => {
    const number = enter()(label).getComponent(Label)!;
    const lefts = VALUES.map((n) => {
      number.string = text(n);
      return number.textBoundsToWorld().x;
    });
    expect(new Set(lefts).size).toBe(1);
  });
});
