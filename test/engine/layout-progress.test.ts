/*
 * Checks how Layout places children and resizes its container, and how ProgressBar turns progress
 * into the size of a bar. Cases describe a node as data, have run() build and start it on the
 * shared director, and compare the live nodes with numbers worked out by hand. Results of
 * activation are read straight after run(). Cases that change a laid-out tree call frames() first,
 * because layout catches up on the next update, while a new progress value shows without a tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, comp, director, Node, ref, type NodeData } from '../../src/engine';
import { Layout } from '../../src/engine/ui/Layout';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';

/**
 * Registers scene 't' afresh on each call, so one test can call it twice and get the second tree.
 * The returned node is already active, which means its components have had their first pass
 * without any tick.
 */
function run(root: NodeData): Node {
  director.registerScene('t', () => buildScene('t', [root]));
  return director.runSceneImmediate('t').children[0]!;
}

function frames(n = 1): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

/**
 * The extra fields are spread last, so they can add to or override the size. Without an anchor a
 * child is placed by its centre: 100 wide and starting at -130, it sits at -80.
 */
const sized = (name: string, width: number, height: number, extra: Partial<NodeData> = {}): NodeData => ({ name, width, height, ...extra });

const positions = (node: Node): Array<[number, number]> => node.children.map((c) => [c.x, c.y]);

beforeEach(() => director.reset());

describe('Layout', () => {
  it('lays a row from the left edge and sizes a container to hold it', () => {
    const row = run({
      name: 'row', width: 10, height: 50,
      components: [comp(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 10, paddingLeft: 20, paddingRight: 30 })],
      children: [sized('a', 100, 40, { y: 7 }), sized('b', 50, 40, { anchorX: 0 }), sized('c', 40, 40, { scale: 2 })],
    });
    // 20 padding + 100 + 10 + 50 + 10 + 80 (40 at scale 2) + 30 padding = 300, in place of the
    // width of 10 in the data.
    expect(row.width).toBe(300);
    // The left edge is -150, so content starts at -130. The first child is centred at -80, the
    // second has its anchor on its left edge at -20, and the third spans 40 to 120. A row leaves y
    // alone, hence the 7.
    expect(positions(row)).toEqual([[-80, 7], [-20, 0], [80, 0]]);
  });

  it('with affectedByScale off, measures children unscaled: a zoomed child moves nothing', () => {
    const column = run({
      name: 'column', width: 100, height: 300,
      components: [comp(Layout, { type: 'vertical', spacingY: 10, affectedByScale: false })],
      children: [sized('a', 80, 40, { scale: 2 }), sized('b', 80, 60)],
    });
    // The top edge is 150. Taken as 40 high, the first child is centred at 130 and ends at 110;
    // after the gap of 10 the second runs from 100 to 40, centred at 70.
    expect(positions(column)).toEqual([[0, 130], [0, 70]]);
    column.children[0]!.scale = 0.9;
    frames();
    expect(positions(column)).toEqual([[0, 130], [0, 70]]);
  });

  it('lays a column from the top edge, skipping inactive children', () => {
    const column = run({
      name: 'column', width: 100, height: 10, anchorY: 1,
      components: [comp(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 5, paddingTop: 10, paddingBottom: 4 })],
      children: [sized('a', 80, 40, { x: 3 }), sized('off', 80, 500, { active: false }), sized('b', 80, 60, { anchorY: 1 })],
    });
    // 10 + 40 + 5 + 60 + 4 = 119. The inactive child adds neither its 500 nor a second gap.
    expect(column.height).toBe(119);
    // With anchorY 1 the top edge is y 0. The first child spans -10 to -50, and the last, anchored
    // at its own top, starts 5 lower at -55.
    expect([column.children[0]!.y, column.children[2]!.y]).toEqual([-30, -55]);
    expect(column.children[0]!.x).toBe(3);
  });

  it.each([
    // 340 wide: three 100-wide cells with 20 between fit in a row
    ['horizontal', { width: 340, height: 10 }, { height: 190 }, [[0, -120, -25], [2, 120, -25], [4, 0, -95], [6, -120, -165]]],
    // 160 high: two 50-high cells with 20 between fit in a column
    ['vertical', { width: 10, height: 160 }, { width: 460 }, [[0, -180, -25], [1, -180, -95], [2, -60, -25], [6, 180, -25]]],
  ] as const)('fills a grid starting along the %s axis', (startAxis, size, grown, cells) => {
    const grid = run({
      name: 'grid', ...size, anchorY: 1,
      components: [comp(Layout, { type: 'grid', resizeMode: 'container', startAxis, cellSize: { width: 100, height: 50 }, spacingX: 20, spacingY: 20 })],
      children: Array.from({ length: 7 }, (_, i) => sized(`cell${i}`, 100, 50)),
    });
    // Only the side across the start axis grows. Seven cells at three a row need three rows, 3 x
    // 50 + 2 x 20 = 190; at two a column they need four columns, 4 x 100 + 3 x 20 = 460.
    expect(grid).toMatchObject(grown);
    for (const [i, x, y] of cells) expect([i, grid.children[i]!.x, grid.children[i]!.y]).toEqual([i, x, y]);
  });

  it('lays out again on the next update when children are added or change', () => {
    const row = run({
      name: 'row', width: 0, height: 50,
      components: [comp(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 10 })],
      children: [sized('a', 100, 40)],
    });
    // Lets a frame pass on the unchanged row, so that the next layout can only come from the added
    // child.
    frames();
    const added = new Node('b');
    added.setContentSize(60, 40);
    row.addChild(added);
    frames();
    expect(row.width).toBe(170);
    // The row of 170 starts at -85: the first child is centred at -35, and the second spans 25 to
    // 85.
    expect(positions(row)).toEqual([[-35, 0], [55, 0]]);
    row.children[0]!.active = false;
    frames();
    expect([row.width, added.x]).toEqual([60, 0]);
  });

  it('leaves children alone with type none and keeps its size without container', () => {
    const node = run({
      name: 'free', width: 300, height: 300,
      components: [comp(Layout, { type: 'none', resizeMode: 'container' })],
      children: [sized('a', 100, 40, { x: 77, y: 5 })],
    });
    // Type none overrides the container mode too: the node does not shrink around its child.
    expect([node.width, ...positions(node)[0]!]).toEqual([300, 77, 5]);
    const fixed = run({
      name: 'fixed', width: 500, height: 50,
      components: [comp(Layout, { type: 'horizontal', paddingLeft: 10 })],
      children: [sized('a', 100, 40)],
    });
    // The left edge stays at -250, so 10 of padding and half the child's 100 put it at -190.
    expect([fixed.width, fixed.children[0]!.x]).toEqual([500, -190]);
  });
});

describe('ProgressBar', () => {
  // The bar is found by the path 'load/bar', so both names must match the reference. Its left end
  // sits at -248, half of 496 left of the centre.
  const barScene = (props: Partial<ProgressBar>, bar: Partial<NodeData> = {}): NodeData => ({
    name: 'load',
    components: [comp(ProgressBar, { barSprite: ref.node('load/bar'), totalLength: 496, ...props })],
    children: [{ name: 'bar', x: -248, anchorX: 0, width: 0, height: 30, ...bar }],
  });

  it.each([
    [0, 0],
    [0.25, 124],
    [1, 496],
    [1.5, 496],
    [-0.2, 0],
  ])('progress %s sets the bar width to %s at once', (progress, width) => {
    const root = run(barScene({}));
    const bar = root.getComponent(ProgressBar)!;
    bar.progress = progress;
    expect(root.find('bar')!.width).toBe(width);
    // The value is clamped on the way in, so reading back 1.5 gives 1 and -0.2 gives 0.
    expect(bar.progress).toBe(Math.min(1, Math.max(0, progress)));
  });

  it('applies the progress of the data at activation, whatever the order of the properties', () => {
    // Here progress is listed before the bar and the length it depends on. Applying it only once
    // all are set gives 0.5 x 400 = 200.
    const root = run({ ...barScene({}), components: [comp(ProgressBar, { progress: 0.5, barSprite: ref.node('load/bar'), totalLength: 400 })] });
    expect(root.find('bar')!.width).toBe(200);
  });

  it('drives the height in vertical mode', () => {
    const root = run(barScene({ mode: 'vertical', totalLength: 300 }, { anchorY: 0 }));
    root.getComponent(ProgressBar)!.progress = 0.1;
    expect([root.find('bar')!.width, root.find('bar')!.height]).toEqual([0, 30]);
  });

  it('grows a reversed bar from its right edge, keeping that edge in place', () => {
    const root = run(barScene({ reverse: true, totalLength: 200 }, { x: 0, anchorX: 0.5, width: 200 }));
    const node = root.find('bar')!;
    root.getComponent(ProgressBar)!.progress = 0.25;
    // The right edge starts at 0 + 200 / 2 = 100. Moving the anchor to 1 needs x moved to 100 as
    // well, or the bar would jump; the width is then 0.25 x 200 = 50.
    expect([node.anchorX, node.x, node.width]).toEqual([1, 100, 50]);
    expect(node.getBoundingBoxToWorld().xMax).toBe(100);
  });
});
