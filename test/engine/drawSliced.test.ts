/*
 * Checks how a picture with fixed borders is cut up and drawn onto a node, by reading back the
 * drawImage calls that a recording context collects. The first group calls drawSliced directly and
 * compares source and destination rectangles. The second draws a whole scene through Renderer, so
 * it also covers the choice between nine pieces and one picture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, comp, director, SpriteFrame, type Painter } from '../../src/engine';
import { drawSliced } from '../../src/engine/render/drawSliced';
import { Renderer } from '../../src/engine/render/Renderer';
import { Sprite } from '../../src/engine/ui/Sprite';
import { recordingCanvas, RecordingContext, type Call } from '../harness/RecordingContext';

/**
 * Four different values, so mixing up two sides changes the expected rectangles.
 */
const insets = { left: 10, right: 20, top: 30, bottom: 40 };

/** Source and node-space destination rectangles of a nine-argument drawImage, as [x, y, w, h]. */
const pieces = (calls: Call[]): Array<[number[], number[]]> =>
  calls.map((c) => {
    // Drops the image argument and rounds to thousandths, so floating-point noise cannot fail the
    // exact comparison.
    const a = (c.args as number[]).slice(1).map((v) => Math.round(v * 1000) / 1000);
    return [a.slice(0, 4), a.slice(4, 8)];
  });

describe('drawSliced', () => {
  it('keeps the corners at their size and stretches edges and middle, reading the picture at its own resolution', () => {
    const ctx = new RecordingContext();
    // a 100 x 200 frame painted at half scale
    drawSliced(ctx as unknown as CanvasRenderingContext2D, recordingCanvas(50, 100), 100, 200, insets, -150, -50, 300, 100);
    // Source columns are the insets at half scale: 5, then 50 - 5 - 10 = 35, then 10. Destination
    // columns keep 10 and 20, leaving 300 - 30 = 270 to stretch. Rows work alike: 15, 65 and 20
    // are drawn 30, 30 and 40 high.
    expect(pieces(ctx.ops('drawImage'))).toEqual([
      [[0, 0, 5, 15], [-150, -50, 10, 30]],
      [[5, 0, 35, 15], [-140, -50, 270, 30]],
      [[40, 0, 10, 15], [130, -50, 20, 30]],
      [[0, 15, 5, 65], [-150, -20, 10, 30]],
      [[5, 15, 35, 65], [-140, -20, 270, 30]],
      [[40, 15, 10, 65], [130, -20, 20, 30]],
      [[0, 80, 5, 20], [-150, 10, 10, 40]],
      [[5, 80, 35, 20], [-140, 10, 270, 40]],
      [[40, 80, 10, 20], [130, 10, 20, 40]],
    ]);
  });

  it('shrinks the edge bands together on a node smaller than they are, and draws no empty middle', () => {
    const ctx = new RecordingContext();
    // Left plus right is 30 on a width of 15, so both halve, to 5 and 10; top plus bottom is 70 on
    // a height of 35, giving 15 and 20. The middle column and row get nothing, which leaves four
    // pieces.
    drawSliced(ctx as unknown as CanvasRenderingContext2D, recordingCanvas(100, 200), 100, 200, insets, 0, 0, 15, 35);
    const drawn = pieces(ctx.ops('drawImage')).map(([, dst]) => dst);
    expect(drawn).toEqual([
      [0, 0, 5, 15],
      [5, 0, 10, 15],
      [0, 15, 5, 20],
      [5, 15, 10, 20],
    ]);
  });
});

describe('a sliced sprite in a scene', () => {
  const paint: Painter = (ctx, w, h) => ctx.fillRect(0, 0, w, h);
  beforeEach(() => director.reset());

  it.each([
    ['with insets draws nine pieces', new SpriteFrame('panel', 100, 200, paint, insets), 9],
    ['without insets draws the picture once', new SpriteFrame('plain', 100, 200, paint), 1],
  ])('%s', (_, spriteFrame, draws) => {
    // The box is larger than the bands (30 across, 70 down), so none of the nine pieces is empty.
    const box = { name: 'box', width: 300, height: 100, components: [comp(Sprite, { type: 'sliced', spriteFrame })] };
    director.registerScene('t', () => buildScene('t', [{ name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920, children: [box] }]));
    director.runSceneImmediate('t');
    const ctx = new RecordingContext();
    const renderer = new Renderer(ctx as unknown as CanvasRenderingContext2D, { createCanvas: recordingCanvas });
    renderer.resize(1080, 1920);
    renderer.draw();
    expect(ctx.ops('drawImage')).toHaveLength(draws);
  });
});
