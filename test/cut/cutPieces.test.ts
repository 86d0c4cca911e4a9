/*
 * Tests the pieces a cut leaves without booting a level, then checks the tables and pictures
 * behind them. A rig of bare nodes and made-up atlases takes the place of the scene, and results
 * are read back as picture and node names. The second group compares the fruit table with the real
 * atlases, since the made-up ones would not show that a painted picture is absent.
 */
import { describe, expect, it } from 'vitest';
import { Node, Prefab, Sprite, SpriteAtlas, SpriteFrame, sys, type NodeData } from '../../src/engine';
import { leaveCutPieces, STAINS_KEPT, type CutMaterial } from '../../src/juice/cut/cutPieces';
import { FRUIT_KINDS } from '../../src/juice/cut/fruitKinds';
import { CUT_KINDS, cutHalfAtlas, cutWholeAtlas } from '../../src/content/pictures/cutFruits';
import { cutStainAtlas } from '../../src/content/pictures/cutEffects';
import { Harness } from '../harness/Harness';

/**
 * The sprite starts without a frame, so a frame name found on a piece later was put there by the
 * cut.
 */
const picture = (name: string): NodeData => ({ name, components: [{ type: Sprite }] });
/**
 * Only the names matter to these tests; the 10 by 10 size is arbitrary.
 */
const atlasOf = (names: readonly string[]): SpriteAtlas => new SpriteAtlas('test', names.map((n) => new SpriteFrame(n, 10, 10)));

/** A fruit in its layer, and everything a cut needs, made of plain prefabs and full atlases. */
function rig(): { fruit: Node; material: CutMaterial; halves: Node; bg: Node } {
  new Harness();
  const layer = new Node('fruit');
  const fruit = new Node('shuiguo');
  fruit.setPosition(120, -40);
  layer.addChild(fruit);
  const halves = new Node('halves');
  const bg = new Node('bg');
  const burst = (colour: string): Prefab => new Prefab(colour, { name: colour });
  const material: CutMaterial = {
    left_half: new Prefab('half_one', picture('half_one')),
    right_half: new Prefab('half_two', picture('half_two')),
    halfAtlas: atlasOf(FRUIT_KINDS.flatMap((k) => [k.left, k.right])),
    fatherNode: halves,
    backJuice: new Prefab('color', picture('color')),
    bg,
    juiceAtlas: atlasOf(['yellow', 'red', 'white', 'blue', 'green'].flatMap((c) => [1, 2, 3].map((s) => `${c}_${s}`))),
    yellow: burst('yellow'),
    red: burst('red'),
    white: burst('white'),
    blue: burst('blue'),
    green: burst('green'),
  };
  return { fruit, material, halves, bg };
}

const frameName = (n: Node): string | undefined => n.getComponent(Sprite)?.spriteFrame?.name;

describe('what a cut leaves', () => {
  // The draw picks one of three stains in equal parts, and the rows fit the whole part of r * 3,
  // plus 1: 0.34 gives 1.02 and so stain 2, 0.99 gives 2.97 and so stain 3. The key alone settles
  // the halves and the colour.
  it.each([
    [0, 0.0, 'boluo1', 'boluo2', 'yellow', 'yellow_1'],
    [1, 0.4, 'caomei1', 'caomei2', 'red', 'red_2'],
    [5, 0.99, 'putao1', 'putao2', 'blue', 'blue_3'],
    [6, 0.5, 'putaochuan1', 'putaochuan2', 'green', 'green_2'],
    [8, 0.34, 'taozi1', 'taozi2', 'white', 'white_2'],
    [10, 0.2, 'xigua1', 'xigua2', 'green', 'green_1'],
    [11, 0.7, 'xing1', 'xing2', 'white', 'white_3'],
    [12, 0.1, 'yezi1', 'yezi2', 'red', 'red_1'],
  ])('kind %i with stain draw %f: halves %s and %s, a %s burst, stain %s', (key, r, left, right, colour, stain) => {
    const { fruit, material, halves, bg } = rig();
    sys.rng.script([r]);
    leaveCutPieces(fruit, key, material);
    expect(halves.children.map(frameName)).toEqual([left, right]);
    expect(bg.children.map(frameName)).toEqual([stain]);
    // The burst joins the fruit's own layer behind it in the list, and the fruit node itself is
    // still there: leaving pieces does not remove it.
    expect(fruit.parent!.children.map((n) => n.name)).toEqual(['shuiguo', colour]);
  });

  it(`keeps only the newest ${STAINS_KEPT} stains on the backdrop`, () => {
    const { fruit, material, bg } = rig();
    const first: Node[] = [];
    // Goes five over the limit and remembers the first five stains, which are the ones that must
    // go. A new stain is added last, so at(-1) is the one just made.
    for (let i = 0; i < STAINS_KEPT + 5; i++) {
      leaveCutPieces(fruit, 0, material);
      if (i < 5) first.push(bg.children.at(-1)!);
    }
    // No frame runs here, so removed stains are recognised by being marked for destruction rather
    // than by having left the list.
    expect(bg.children.filter((n) => !n.isDestroying)).toHaveLength(STAINS_KEPT);
    expect(first.every((n) => n.isDestroying)).toBe(true);
  });
});

describe('the fruit kinds and their pictures', () => {
  it('are the kinds the pictures are painted for, in key order, with the same juice colours', () => {
    // Cutting off the last character turns a left half's name into its kind, such as 'boluo1' into
    // 'boluo'. The order is compared as well, because a cut finds its kind by key.
    expect(FRUIT_KINDS.map((k) => [k.left.slice(0, -1), k.colour])).toEqual(CUT_KINDS.map((k) => [k.kind, k.juice]));
    expect(cutWholeAtlas.getSpriteFrames().map((f) => f.name)).toEqual(CUT_KINDS.map((k) => k.kind));
  });

  it('find every half and stain picture a cut asks for', () => {
    // Collects the names without a picture instead of a yes or no, so a failure tells which ones
    // are absent.
    const missing = FRUIT_KINDS.flatMap((k) => [k.left, k.right]).filter((n) => !cutHalfAtlas.getSpriteFrame(n));
    const stains = FRUIT_KINDS.flatMap((k) => [1, 2, 3].map((s) => `${k.colour}_${s}`)).filter((n) => !cutStainAtlas.getSpriteFrame(n));
    expect([missing, stains]).toEqual([[], []]);
  });
});
