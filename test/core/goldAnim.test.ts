import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildScene, Canvas, comp, director, ref, sys, type Node } from '../../src/engine';
import { coinPrefab } from '../../src/content/prefabs/coin';
import { GoldAnim } from '../../src/scripts/common/GoldAnim';
import { Harness } from '../harness/Harness';

/** Where the coins fly to, in the space of the GoldAnim node. */
const TARGET = { x: 200, y: 500 };

beforeAll(() => {
  director.registerScene('goldAnim', () =>
    buildScene('goldAnim', [
      {
        name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920, components: [comp(Canvas)],
        children: [
          {
            name: 'gold', x: 100, y: -300,
            components: [comp(GoldAnim, { coinpre: coinPrefab, coinNode: ref.node('Canvas/gold/goldIcon') })],
            children: [{ name: 'goldIcon', ...TARGET }],
          },
        ],
      },
    ]),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Stage {
  h: Harness;
  anim: GoldAnim;
  gold: Node;
}

function stage(): Stage {
  const h = new Harness().run('goldAnim');
  const gold = h.get('Canvas/gold');
  return { h, gold, anim: gold.getComponent(GoldAnim)! };
}

/** Makes sys.random() give these values in turn (x then y for each coin). */
function scriptRandom(values: readonly number[]): void {
  let i = 0;
  vi.spyOn(sys, 'random').mockImplementation(() => values[i++ % values.length]!);
}

function coins(gold: Node): Node[] {
  return gold.children.filter((n) => n.name === 'coin');
}

/** Plays the effect from a point given in the GoldAnim node's own space. */
function play(s: Stage, from: { x: number; y: number }, callBack?: () => void): Node[] {
  s.anim.onPlayCoinAni(s.gold.convertToWorldSpaceAR(from), callBack);
  return coins(s.gold);
}

describe('GoldAnim coin-fly', () => {
  it('makes createcoin coins at the start point, five by default', () => {
    const s = stage();
    expect(s.anim.createcoin).toBe(5);
    const made = play(s, { x: -50, y: 20 });
    expect(made.map((c) => [c.x, c.y])).toEqual(Array.from({ length: 5 }, () => [-50, 20]));
    s.anim.createcoin = 3;
    expect(play(s, { x: 0, y: 0 })).toHaveLength(8);
  });

  it.each<[string, number, number, number, number]>([
    ['lowest draws', 0, 0, -200, -134],
    ['middle draws', 0.5, 0.5, 0, 0],
    ['highest draws', 0.9999999, 0.9999999, 200, 133],
    ['mixed draws', 0.25, 0.75, -100, 67],
  ])('bursts each coin by floor(r*401-200), floor(r*401/1.5-200/1.5) in 0.15 s: %s', (_name, rx, ry, dx, dy) => {
    const s = stage();
    scriptRandom([rx, ry]);
    const [coin] = play(s, { x: -50, y: 20 });
    s.h.step(1 + 9); // the start pass, then 0.15 s
    expect([coin!.x, coin!.y]).toEqual([-50 + dx, 20 + dy]);
    s.h.step(11); // still holding until 0.35 s
    expect([coin!.x, coin!.y]).toEqual([-50 + dx, 20 + dy]);
  });

  it('flies each coin straight to coinNode at 1000 px/s after 0.35 s and destroys it there', () => {
    const s = stage();
    scriptRandom([0, 0]); // every burst ends 200 px left of and 134 px below the start
    const start = { x: TARGET.x - 100, y: TARGET.y + 134 };
    const [coin] = play(s, start);
    s.h.step(21); // the flight starts at 0.35 s, from (TARGET.x - 300, TARGET.y)
    expect([coin!.x, coin!.y]).toEqual([TARGET.x - 300, TARGET.y]);
    s.h.step(1 + 9); // its start pass, then 0.15 s: 150 of the 300 px
    expect(coin!.x).toBeCloseTo(TARGET.x - 150, 6);
    expect(coin!.y).toBe(TARGET.y);
    s.h.step(8);
    expect(coin!.isValid).toBe(true);
    s.h.step(1); // 0.3 s of flight
    expect(coin!.isValid).toBe(false);
    expect(coins(s.gold)).toHaveLength(0);
  });

  it('destroys a coin whose burst ends on coinNode at 0.35 s, without flying', () => {
    const s = stage();
    scriptRandom([0.5, 0.5]);
    let calls = 0;
    const made = play(s, TARGET, () => calls++);
    s.h.step(20);
    expect(made.every((c) => c.isValid)).toBe(true);
    s.h.step(1);
    expect(made.some((c) => c.isValid)).toBe(false);
    expect(calls).toBe(1);
  });

  it.each<[string, number[]]>([
    // coins 0-3 burst 240 px from the target; coin 4 ends 27 px from it and lands first
    ['lands first', [0, 0, 0, 0, 0, 0, 0, 0, 0.5, 0.6]],
    // coins 0-3 end 27 px from the target; coin 4 is the far one and lands last
    ['lands last', [0.5, 0.6, 0.5, 0.6, 0.5, 0.6, 0.5, 0.6, 0, 0]],
  ])('calls back exactly once, when the coin made fifth is destroyed, also when it %s', (_name, draws) => {
    const s = stage();
    scriptRandom(draws);
    const seen: boolean[][] = [];
    const made = play(s, TARGET, () => seen.push(made.map((c) => c.isValid)));
    s.h.seconds(1);
    expect(seen).toHaveLength(1);
    expect(seen[0]![4]).toBe(false);
    expect(seen[0]!.slice(0, 4)).toEqual(draws[0] === 0 ? [true, true, true, true] : [false, false, false, false]);
    expect(made.some((c) => c.isValid)).toBe(false);
  });

  it('plays nothing without a coin prefab', () => {
    const s = stage();
    s.anim.coinpre = null;
    let called = false;
    expect(play(s, TARGET, () => (called = true))).toHaveLength(0);
    s.h.seconds(1);
    expect(called).toBe(false);
  });
});
