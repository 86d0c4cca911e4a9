import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildScene, comp, director, type NodeData, type Node } from '../../src/engine';
import { Renderer } from '../../src/engine/render/Renderer';
import { Label } from '../../src/engine/ui/Label';
import { LabelOutline } from '../../src/engine/ui/LabelOutline';
import { setTextCanvasFactory, TEXT_CANVASES } from '../../src/engine/ui/TextPicture';
import { recorderOf, recordingCanvas, RecordingContext } from '../harness/RecordingContext';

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
    renderer = new Renderer(main as unknown as CanvasRenderingContext2D, { createCanvas: () => ({ getContext: () => null }) as unknown as HTMLCanvasElement });
    renderer.resize(1080, 1920);
  });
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
    expect([blit[5]! + inPicture[4], blit[6]! + inPicture[5]]).toEqual([640.25, 1920 - 1160]);
    expect(Number.isInteger(blit[5]) && Number.isInteger(blit[6])).toBe(true);
    expect(made).toHaveLength(TEXT_CANVASES);
  });

  it('shows a change to a steady label one frame late, then paints it into the same canvas; changes frame after frame are drawn directly', () => {
    const canvas = run(label('score'));
    const score = canvas.find('score')!.getComponent(Label)!;
    frame();
    frame();
    frame();
    score.string = '分数：12';
    frame();
    expect(text(main)).toEqual([]);
    expect(picturesDrawn()).toEqual([used()[0]]);
    expect(text(recorderOf(used()[0]!))).toEqual(['分数：5', '分数：5']);
    frame();
    expect(text(main)).toEqual([]);
    expect(text(recorderOf(used()[0]!))).toEqual(['分数：5', '分数：5', '分数：12', '分数：12']);
    // a run of changes: the first is one frame late, the rest are drawn as they come
    frame();
    for (const n of [13, 14, 15]) {
      score.string = `分数：${n}`;
      frame();
    }
    expect(text(main)).toEqual(['分数：15', '分数：15']);
    frame();
    frame();
    expect(text(main)).toEqual([]);
    expect(used()).toHaveLength(1);
    expect(picturesDrawn()).toEqual([used()[0]]);
    expect(text(recorderOf(used()[0]!)).slice(-2)).toEqual(['分数：15', '分数：15']);
  });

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
