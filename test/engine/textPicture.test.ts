/*
 * Checks when a label is drawn as live text, from a cached picture of the whole text, or from
 * single glyph images on a shared sheet. Each test runs a scene of labels and calls frame, which
 * draws through a Renderer into a recording context, while setTextCanvasFactory makes the cache
 * canvases recording ones too. Comparing text calls on the main context with those on the cache
 * canvases shows which way was taken. How often a label changes matters, so the number of frames
 * between steps is part of each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildScene, comp, director, type NodeData, type Node } from '../../src/engine';
import { Renderer } from '../../src/engine/render/Renderer';
import { Label } from '../../src/engine/ui/Label';
import { LabelOutline } from '../../src/engine/ui/LabelOutline';
import { GLYPH_FRAMES, setTextCanvasFactory, TEXT_CANVASES } from '../../src/engine/ui/TextPicture';
import { recorderOf, recordingCanvas, RecordingContext } from '../harness/RecordingContext';

/**
 * Outlined text takes a stroke and a fill, so one drawing of a label lists its string twice.
 */
const text = (r: RecordingContext): unknown[] => r.ops('fillText', 'strokeText').map((c) => c.args[0]);

describe('labels kept as pictures', () => {
  let made: HTMLCanvasElement[];
  let main: RecordingContext;
  let renderer: Renderer;
  beforeEach(() => {
    director.reset();
    made = [];
    setTextCanvasFactory(() => {
      // the size a new canvas element has
      const canvas = recordingCanvas(300, 150);
      made.push(canvas);
      return canvas;
    });
    main = new RecordingContext();
    // Canvases the renderer itself asks for have no 2D context here, so they take no part in what
    // is recorded.
    renderer = new Renderer(main as unknown as CanvasRenderingContext2D, { createCanvas: () => ({ getContext: () => null }) as unknown as HTMLCanvasElement });
    renderer.resize(1080, 1920);
  });
  // The factory is module-wide state; calling it without an argument drops the recording one, so
  // that later tests do not inherit it.
  afterEach(() => setTextCanvasFactory());

  const label = (name: string, extra: Partial<NodeData> = {}): NodeData => ({
    name,
    x: 100.25,
    y: 200,
    components: [comp(Label, { string: '分数：5', fontSize: 40 }), comp(LabelOutline, { width: 3 })],
    ...extra,
  });
  const run = (...labels: NodeData[]): Node => {
    director.registerScene('t', () => buildScene('t', [{ name: 'Canvas', x: 540, y: 960, children: labels }]));
    return director.runSceneImmediate('t').find('Canvas')!;
  };
  const frame = (): void => {
    // Clears only the main context, so its calls cover one frame while the cache canvases keep
    // their whole history.
    main.calls = [];
    renderer.draw();
  };
  const picturesDrawn = (): unknown[] => main.ops('drawImage').map((c) => c.args[0]);
  /** The canvases some label has painted into. */
  const used = (): HTMLCanvasElement[] => made.filter((c) => recorderOf(c).calls.length > 0);

  it('draws the text itself on the first frame, then paints one picture once and draws only that', () => {
    run(label('score'));
    frame();
    expect(text(main)).toEqual(['分数：5', '分数：5']);
    for (let i = 0; i < 3; i++) {
      frame();
      expect(text(main)).toEqual([]);
      expect(picturesDrawn()).toHaveLength(1);
      expect(picturesDrawn()[0]).toBe(used()[0]);
    }
    expect(used()).toHaveLength(1);
    const painted = recorderOf(used()[0]!);
    expect(text(painted)).toEqual(['分数：5', '分数：5']);
    // painted where the text would be: the picture's place plus the text's place in it is the node's origin on the surface
    const blit = main.ops('drawImage')[0]!.args as number[];
    const inPicture = painted.ops('fillText')[0]!.m;
    // Arguments 5 and 6 of drawImage are the destination x and y, and m[4] and m[5] are the text's
    // offset within the picture. The sum is the node's origin: x 540 + 100.25, and world y 960 +
    // 200 = 1160 turned to y down.
    expect([blit[5]! + inPicture[4], blit[6]! + inPicture[5]]).toEqual([640.25, 1920 - 1160]);
    expect(Number.isInteger(blit[5]) && Number.isInteger(blit[6])).toBe(true);
    expect(made).toHaveLength(TEXT_CANVASES);
  });

  it('shows a change of Latin text one frame late, then paints it into the same canvas; changes frame after frame are drawn directly', () => {
    const canvas = run(label('level', { components: [comp(Label, { string: 'Lv 5', fontSize: 40 }), comp(LabelOutline, { width: 3 })] }));
    const level = canvas.find('level')!.getComponent(Label)!;
    frame();
    frame();
    frame();
    // The next frame still shows the old picture, and the one after paints "Lv 12" over it in the
    // same canvas. This lag is accepted for a single change only; when changes follow each other,
    // as in the loop below, drawing goes back to live text until the string holds.
    level.string = 'Lv 12';
    frame();
    expect(text(main)).toEqual([]);
    expect(picturesDrawn()).toEqual([used()[0]]);
    expect(text(recorderOf(used()[0]!))).toEqual(['Lv 5', 'Lv 5']);
    frame();
    expect(text(main)).toEqual([]);
    expect(text(recorderOf(used()[0]!))).toEqual(['Lv 5', 'Lv 5', 'Lv 12', 'Lv 12']);
    // a run of changes: the first is one frame late, the rest are drawn as they come
    frame();
    for (const n of [13, 14, 15]) {
      level.string = `Lv ${n}`;
      frame();
    }
    expect(text(main)).toEqual(['Lv 15', 'Lv 15']);
    frame();
    frame();
    expect(text(main)).toEqual([]);
    expect(used()).toHaveLength(1);
    expect(picturesDrawn()).toEqual([used()[0]]);
    expect(text(recorderOf(used()[0]!)).slice(-2)).toEqual(['Lv 15', 'Lv 15']);
  });

  it('draws a change of a score at once from glyphs, outlines before fills, each character painted once; the picture is painted again once the score holds', () => {
    const canvas = run(label('score'));
    const score = canvas.find('score')!.getComponent(Label)!;
    frame();
    frame();
    const picture = used()[0]!;
    score.string = '分数：12';
    frame();
    expect(text(main)).toEqual([]);
    const draws = main.ops('drawImage');
    const sheet = draws[0]!.args[0] as HTMLCanvasElement;
    expect(sheet).not.toBe(picture);
    // Five characters, each with an outline and a fill, give ten draws from one sheet.
    expect(draws.map((d) => d.args[0])).toEqual(Array(10).fill(sheet));
    // five outlines, then the five fills, each beside its outline on the sheet
    const [outlines, fills] = [draws.slice(0, 5), draws.slice(5)].map((ds) => ds.map((d) => d.args as number[]));
    fills.forEach((f, i) => expect([f[1], f[2], f[5], f[6]]).toEqual([outlines[i]![1]! + outlines[i]![3]!, outlines[i]![2], outlines[i]![5], outlines[i]![6]]));
    // pens a character's width apart (headless: a wide character is the font size, a digit 0.6 of it), on whole
    // pixels; the first where the centred text begins, the cell's own pen offset added back
    const pens = fills.map((f) => f[5]!);
    expect(pens.slice(1).map((x, i) => x - pens[i]!)).toEqual([40, 40, 40, 24]);
    const painted = recorderOf(sheet);
    const penInCell = painted.ops('fillText').find((c) => c.args[0] === '分')!.m[4] - fills[0]![1]!;
    // Three wide characters of 40 and two digits of 24 make 168, so the centred text begins at
    // 640.25 - 84 = 556.25, rounded to 556.
    expect(pens[0]! + penInCell).toBe(Math.round(640.25 - (3 * 40 + 2 * 24) / 2));
    for (const n of [13, 21, 31]) {
      score.string = `分数：${n}`;
      frame();
      expect(text(main)).toEqual([]);
      expect(picturesDrawn().every((p) => p === sheet)).toBe(true);
    }
    // Each character appears twice, for its outline and its fill, and later scores add only what
    // is new: 13 brings the "3", while 21 and 31 reuse what is there.
    expect(text(painted)).toEqual(['分', '分', '数', '数', '：', '：', '1', '1', '2', '2', '3', '3']);
    expect(text(recorderOf(picture))).toEqual(['分数：5', '分数：5']);
    // the last change's frame was its first from glyphs
    for (let i = 1; i < GLYPH_FRAMES; i++) frame();
    expect(picturesDrawn()).toContain(sheet);
    frame();
    expect(picturesDrawn()).toEqual([picture]);
    expect(text(recorderOf(picture)).slice(-2)).toEqual(['分数：31', '分数：31']);
    // The glyph sheet is counted here too: using it does not raise the number of canvases.
    expect(made).toHaveLength(TEXT_CANVASES);
  });

  // Each of these states would make a cached picture wrong or need repainting, so the label keeps
  // to live text and, as the last check shows, no cache canvas is ever painted.
  it.each<[string, (n: Node, i: number) => void]>([
    ['moves by fractions of a pixel every frame', (n, i) => (n.x = 100 + i * 0.3)],
    ['fades', (n) => (n.opacity = 200)],
    ['is turned', (n) => (n.angle = 15)],
  ])('a label that %s is drawn directly every frame', (_, change) => {
    const node = run(label('tip')).find('tip')!;
    for (let i = 0; i < 4; i++) {
      change(node, i);
      frame();
      expect(text(main)).toEqual(['分数：5', '分数：5']);
    }
    expect(made.every((c) => recorderOf(c).calls.length === 0)).toBe(true);
  });

  it('shares a bounded set of canvases: past it labels draw directly, and a hidden label gives its canvas back', () => {
    // One label more than there are canvases: after two frames exactly one label, with its stroke
    // and fill, is still live text. Hiding l0 frees a canvas for it, so the picture count stays
    // the same while the live text disappears, and no new canvas is made.
    const names = Array.from({ length: TEXT_CANVASES + 1 }, (_, i) => `l${i}`);
    const canvas = run(...names.map((n, i) => label(n, { y: 100 + i * 50 })));
    frame();
    frame();
    expect(text(main)).toEqual(['分数：5', '分数：5']);
    expect(picturesDrawn()).toHaveLength(TEXT_CANVASES);
    canvas.find('l0')!.active = false;
    frame();
    frame();
    expect(text(main)).toEqual([]);
    expect(picturesDrawn()).toHaveLength(TEXT_CANVASES);
    expect(made).toHaveLength(TEXT_CANVASES);
  });
});
