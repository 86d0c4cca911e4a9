/*
 * Checks how sprites, labels, outlines and masks are sized and drawn, without a real canvas.
 * `runScene` puts nodes under a Canvas node and runs the scene on the shared director, which is
 * reset before each test. `renderer` pairs a Renderer with a RecordingContext that logs canvas
 * calls with the matrix, alpha and styles in force. `draw` takes no scene and draws the one the
 * director runs, so `runScene` comes first. Tests that draw twice empty `ctx.calls` in between, so
 * that only the later frame is examined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, comp, director, instantiate, Mat2D, Node, SpriteFrame, type NodeData, type Painter } from '../../src/engine';
import { Camera } from '../../src/engine/render/Camera';
import { Mask } from '../../src/engine/render/Mask';
import { PictureCache } from '../../src/engine/render/PictureCache';
import { Renderer } from '../../src/engine/render/Renderer';
import type { RenderContext } from '../../src/engine/render/RenderComponent';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { LabelOutline } from '../../src/engine/ui/LabelOutline';
import { Sprite, type SizeMode } from '../../src/engine/ui/Sprite';
import { Color } from '../../src/engine/math/Color';
import { drawnRect, onSurface, recordingCanvas, RecordingContext } from '../harness/RecordingContext';

const painted: Painter = (ctx, w, h) => ctx.fillRect(0, 0, w, h);
/**
 * The two frames differ from each other and from the 300 x 120 nodes in both width and height, so
 * a resulting size tells which source it came from.
 */
const frameA = new SpriteFrame('a', 80, 50, painted);
const frameB = new SpriteFrame('b', 30, 40, painted);

/**
 * The Canvas node is centred at (540, 960) with the full design size, so a child at (0, 0) lies in
 * the middle of the 1080 x 1920 area. Running another scene in the same test reuses the name 't'.
 */
function runScene(children: NodeData[]): Node {
  director.registerScene('t', () => buildScene('t', [{ name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920, children }]));
  return director.runSceneImmediate('t').find('Canvas')!;
}

function renderer(width: number, height: number): [Renderer, RecordingContext] {
  const ctx = new RecordingContext();
  // Offscreen pictures also come from `recordingCanvas`, so painting a frame needs no browser
  // canvas. The renderer is new on each call and starts with no pictures from other tests.
  const r = new Renderer(ctx as unknown as CanvasRenderingContext2D, { createCanvas: recordingCanvas });
  r.resize(width, height);
  return [r, ctx];
}

beforeEach(() => director.reset());

describe('Sprite size modes', () => {
  it.each<[SizeMode, number, number]>([
    ['custom', 300, 120],
    ['trimmed', 30, 40],
    ['raw', 30, 40],
  ])('a frame change with %s leaves the node %i x %i', (sizeMode, w, h) => {
    // The node starts at 300 x 120, so 'custom' must keep that size, while the other two modes
    // must adopt the size of the second frame, 30 x 40.
    const canvas = runScene([{ name: 's', width: 300, height: 120, components: [comp(Sprite, { sizeMode, spriteFrame: frameA })] }]);
    const sprite = canvas.find('s')!.getComponent(Sprite)!;
    sprite.spriteFrame = frameB;
    expect([sprite.node.width, sprite.node.height]).toEqual([w, h]);
  });

  // Order within the props is the point here. Setting 'raw' applies to a frame already present,
  // and setting a frame applies a mode already chosen, so both orders give 80 x 50. A frame alone
  // leaves the node's size as it was, as 'custom' does.
  it.each([
    ['frame then mode', { spriteFrame: frameA, sizeMode: 'raw' as const }, [80, 50]],
    ['mode then frame', { sizeMode: 'raw' as const, spriteFrame: frameA }, [80, 50]],
    ['frame then custom', { spriteFrame: frameA, sizeMode: 'custom' as const }, [300, 120]],
    ['frame alone', { spriteFrame: frameA }, [300, 120]],
  ])('in data, %s sizes the node by whichever is set last', (_, props, size) => {
    const canvas = runScene([{ name: 's', width: 300, height: 120, components: [comp(Sprite, props)] }]);
    const node = canvas.find('s')!;
    expect([node.width, node.height]).toEqual(size);
  });
});

describe('Label layout headless', () => {
  // The label sits on a bare node with no scene running, so its layout has to work without a frame
  // being ticked. The box is set before the component is added, and the props then go through
  // `Object.assign` in the order they are written.
  const label = (props: Record<string, unknown>, box: [number, number] = [0, 0]): Label => {
    const node = new Node('l');
    node.setContentSize(...box);
    const l = node.addComponent(Label);
    Object.assign(l, props);
    return l;
  };

  // Headless widths come to 0.6 of the font size for a digit or ASCII colon and a full font size
  // for a Chinese character or full-width colon. At 40, five digits give 5 * 24 = 120. In the
  // two-line row '03:00' is the wider line, 60 against 52. A line height of 0 falls back to the
  // font size, and an empty string still keeps one line of height.
  it.each([
    ['digits', '12345', 40, 0, [120, 40]],
    ['Chinese with a full-width colon', '分数：100', 40, 0, [3 * 40 + 3 * 24, 40]],
    ['two lines', '第1关\n03:00', 20, 30, [5 * 12, 60]],
    ['empty', '', 40, 0, [0, 40]],
  ])('with overflow none the node follows %s', (_, string, fontSize, lineHeight, size) => {
    const l = label({ fontSize, lineHeight, string });
    expect([l.node.width, l.node.height]).toEqual(size);
  });

  it('resizes the node as soon as the string changes', () => {
    const l = label({ fontSize: 40, string: '1' });
    // The width is read right after the assignment, with no frame in between: four wide characters
    // at 40 make 160.
    l.string = '领取奖励';
    expect(l.node.width).toBe(160);
  });

  // Rows without a `fontSize` use 40. In the first, two characters take 80 and a third would make
  // 120, over the box's 100. At size 10, 'ab cd' is 5 * 6 = 30 and exactly fits, and the space at
  // the break is dropped. The shrink row scales 120 down to 100. With these overflow modes the box
  // is kept, whatever the text needs.
  it.each([
    ['clamp wraps wide characters at the box', { overflow: 'clamp', string: '分数分数分数' }, [100, 200], ['分数', '分数', '分数'], 40],
    ['clamp wraps words', { overflow: 'clamp', fontSize: 10, string: 'ab cd ef' }, [30, 100], ['ab cd', 'ef'], 10],
    ['clamp without wrapping keeps one line', { overflow: 'clamp', enableWrapText: false, string: '分数分数' }, [100, 40], ['分数分数'], 40],
    ['shrink scales a line to the width', { overflow: 'shrink', enableWrapText: false, string: '12345' }, [100, 40], ['12345'], (40 * 100) / 120],
  ])('%s', (_, props, box, lines, fontSize) => {
    const l = label(props, box as [number, number]);
    expect(l.lines).toEqual(lines);
    expect(l.actualFontSize).toBeCloseTo(fontSize, 6);
    expect([l.node.width, l.node.height]).toEqual(box);
  });

  // At size 40 the text '12' is 48 x 40, and an outline of 3 on each side makes it 54 x 46. The
  // node's centre is at (640, 1010) in the world, so the unclamped text starts at 640 - 24 - 3 =
  // 613 and 1010 - 20 - 3 = 987. World y points up, so `y` is the lower edge: top alignment gives
  // 1040 - 40 - 3 = 997 and bottom alignment 980 - 3 = 977.
  it.each([
    ['the text and its outline, with overflow none', { string: '12' }, [613, 987, 54, 46]],
    ['left and centred in a clamped box', { overflow: 'clamp', horizontalAlign: 'left', verticalAlign: 'center', string: '12' }, [537, 987, 54, 46]],
    ['right and at the top of a clamped box', { overflow: 'clamp', horizontalAlign: 'right', verticalAlign: 'top', string: '12' }, [689, 997, 54, 46]],
    ['centred and at the bottom of a clamped box', { overflow: 'clamp', horizontalAlign: 'center', verticalAlign: 'bottom', string: '12' }, [613, 977, 54, 46]],
  ])('textBoundsToWorld: %s', (_, props, box) => {
    // a 200 x 60 box (when the text does not size it) at (100, 50) on the Canvas, outline 3
    const canvas = runScene([
      { name: 'l', x: 100, y: 50, width: 200, height: 60, components: [comp(Label, { ...props, fontSize: 40 } as Record<string, unknown>), comp(LabelOutline, { width: 3 })] },
    ]);
    const r = canvas.find('l')!.getComponent(Label)!.textBoundsToWorld();
    expect([r.x, r.y, r.width, r.height]).toEqual(box);
  });

  it('shrinks wrapped text until every line fits the box', () => {
    const l = label({ overflow: 'shrink', string: '分数分数分数分数' }, [100, 100]);
    // At 40 only two characters fit per line, which makes four lines and 160 of height in a box of
    // 100, so the size has to drop. The characters are full width, so `line.length * size` is a
    // line's real width.
    const size = l.actualFontSize;
    expect(size).toBeLessThan(40);
    expect(l.lines.length * size).toBeLessThanOrEqual(100);
    for (const line of l.lines) expect(line.length * size).toBeLessThanOrEqual(100);
  });
});

describe('LabelOutline', () => {
  it('added at run time, strokes the text under the fill', () => {
    const canvas = runScene([{ name: 'tip', color: [252, 233, 185], components: [comp(Label, { string: '金币+10' })] }]);
    const tip = canvas.find('tip')!;
    const outline = tip.addComponent(LabelOutline);
    outline.color = new Color(0, 0, 0);
    outline.width = 3;
    // The label has to find an outline that was added after it, on the same node.
    expect(tip.getComponent(Label)!.outline).toBe(outline);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    // The stroke must come first, or it would cover the inside of the letters. The fill takes the
    // node's colour, the stroke the outline's.
    expect(ctx.ops('strokeText', 'fillText').map((c) => [c.op, c.args[0], c.op === 'fillText' ? c.fillStyle : c.strokeStyle])).toEqual([
      ['strokeText', '金币+10', 'rgb(0,0,0)'],
      ['fillText', '金币+10', 'rgb(252,233,185)'],
    ]);
    // A canvas stroke is centred on the letter's edge, so half of it falls inside and is covered
    // by the fill. Twice the outline width leaves 3 visible outside.
    expect(ctx.ops('strokeText')[0]!.lineWidth).toBe(6);
  });

  it('stops outlining when disabled, and works when added before the label', () => {
    // Here the outline is on the node before there is a label to outline, the reverse of the
    // previous test.
    const canvas = runScene([{ name: 'a', components: [comp(LabelOutline, { width: 2 }), comp(Label, { string: 'x' })] }]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    expect(ctx.ops('strokeText')).toHaveLength(1);
    canvas.find('a')!.getComponent(LabelOutline)!.enabled = false;
    ctx.calls = [];
    r.draw();
    expect(ctx.ops('strokeText', 'fillText').map((c) => c.op)).toEqual(['fillText']);
  });
});

describe('clones', () => {
  it('keep text, frame and outline, and lay out and outline afresh', () => {
    const canvas = runScene([
      {
        name: 'src',
        components: [comp(Sprite, { sizeMode: 'raw', spriteFrame: frameA }), comp(Label, { string: '第3关', fontSize: 20 }), comp(LabelOutline, { width: 2 })],
      },
    ]);
    const copy = instantiate(canvas.find('src')!);
    copy.name = 'copy';
    canvas.addChild(copy);
    const label = copy.getComponent(Label)!;
    // The clone's label must point to the clone's own outline. A reference carried over from the
    // source would make the two nodes share one.
    expect(label.outline).toBe(copy.getComponent(LabelOutline));
    label.string = '第12关';
    // Two wide characters and two digits at size 20 give 40 + 24 = 64. The clone resizes from its
    // own text, and the source keeps its string, while both use the same frame object.
    expect([copy.width, copy.height]).toEqual([2 * 20 + 2 * 12, 20]);
    expect(copy.getComponent(Sprite)!.spriteFrame).toBe(frameA);
    expect(canvas.find('src')!.getComponent(Label)!.string).toBe('第3关');
  });
});

describe('grayscale', () => {
  /** A render context that records which pictures are asked for. */
  const asking = (): RenderContext & { asked: boolean[] } => {
    const ctx = new RecordingContext();
    const asked: boolean[] = [];
    return {
      ctx: ctx as unknown as CanvasRenderingContext2D,
      alpha: 1,
      space: new Mat2D(),
      useNodeSpace: () => {},
      useWorldSpace: () => {},
      applySpace: () => {},
      useSurfaceSpace: () => {},
      useTransform: () => {},
      // The comma expression logs the flag and then returns a 1 x 1 canvas, so the sprite has
      // something to draw. An omitted flag is logged as false, the colour picture.
      picture: (_frame, gray) => (asked.push(gray ?? false), recordingCanvas(1, 1)),
      // Nothing counts as off the surface, so the sprite is not skipped before it asks for its
      // picture.
      offSurface: () => false,
      asked,
    };
  };

  it.each([false, true])('a sprite with grayscale %s asks for that picture', (grayscale) => {
    const canvas = runScene([{ name: 's', width: 10, height: 10, components: [comp(Sprite, { spriteFrame: frameA, grayscale })] }]);
    const rc = asking();
    canvas.find('s')!.getComponent(Sprite)!.render(rc);
    expect(rc.asked).toEqual([grayscale]);
  });

  it('a grey label fills with the luma of its colour; a disabled button greys its subtree', () => {
    const canvas = runScene([
      {
        name: 'btn',
        width: 100,
        height: 50,
        components: [comp(Sprite, { spriteFrame: frameA }), comp(Button)],
        children: [{ name: 'txt', color: [255, 0, 0], components: [comp(Label, { string: 'go' })] }],
      },
    ]);
    // Disabling the button takes effect on its sprite at once, with no frame in between, and
    // reaches the label on the child node too. The luma of pure red is 0.299 * 255, about 76, in
    // each channel.
    canvas.find('btn')!.getComponent(Button)!.interactable = false;
    expect(canvas.find('btn')!.getComponent(Sprite)!.grayscale).toBe(true);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    expect(ctx.ops('fillText')[0]!.fillStyle).toBe('rgb(76,76,76)');
  });

  it('the picture cache desaturates a copy and keeps the colour picture', () => {
    const cache = new PictureCache(recordingCanvas);
    // `getImageData` gives four bytes per pixel, so the first four are the red, green, blue and
    // alpha of the top left pixel.
    const firstPixel = (canvas: HTMLCanvasElement): number[] => Array.from(canvas.getContext('2d')!.getImageData(0, 0, 30, 40).data.slice(0, 4));
    const color = cache.get(frameB)!;
    const image = color.getContext('2d')!.getImageData(0, 0, 30, 40);
    // Only the first pixel is overwritten, and the change is made to a copy of the pixels, so
    // `putImageData` has to write it back. This comes before the grey picture is first requested,
    // because that one is made from the colour picture's pixels.
    image.data.set([100, 200, 50, 255]);
    color.getContext('2d')!.putImageData(image, 0, 0);
    const gray = cache.get(frameB, true)!;
    expect(gray).not.toBe(color);
    // A repeated request returns the same grey canvas and does not convert again.
    expect(cache.get(frameB, true)).toBe(gray);
    // The luma is 0.299 * 100 + 0.587 * 200 + 0.114 * 50 = 153; alpha is left as it was.
    expect(firstPixel(gray)).toEqual([153, 153, 153, 255]);
    expect(firstPixel(color)).toEqual([100, 200, 50, 255]);
  });
});

describe('drawing a scene', () => {
  // On the 1080 x 1920 design area this box is centred 640 from the left and 1920 - 1160 = 760
  // from the top, so it covers x 540 to 740 and y 710 to 810.
  const box: NodeData = { name: 'box', x: 100, y: 200, width: 200, height: 100, components: [comp(Sprite, { spriteFrame: frameA })] };

  // Each rectangle is left, top, right, bottom on the surface. All four surfaces give a scale of
  // 0.5, so the box's left edge goes from 540 to 270. The wide surface adds a bar of 270 at the
  // left and the tall one a bar of 100 at the top. Moving the camera 100 to the right shifts the
  // box 50 to the left.
  it.each([
    ['fits a 540 x 960 surface', 540, 960, 0, [270, 355, 370, 405]],
    ['letterboxes a wide surface', 1080, 960, 0, [540, 355, 640, 405]],
    ['letterboxes a tall surface', 540, 1160, 0, [270, 455, 370, 505]],
    ['follows the camera', 540, 960, 100, [220, 355, 320, 405]],
  ])('%s', (_, w, h, cameraX, rect) => {
    runScene([box, { name: 'cam', x: cameraX, components: [comp(Camera)] }]);
    const [r, ctx] = renderer(w, h);
    r.draw();
    expect(ctx.ops('drawImage').map(drawnRect)).toEqual([rect]);
  });

  it('draws node space y down, angles counter-clockwise and world opacity', () => {
    const canvas = runScene([{ name: 'p', opacity: 128, children: [{ ...box, angle: 90, opacity: 51 }] }]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    const call = ctx.ops('drawImage')[0]!;
    // Mapping the origin and one unit along each axis through the recorded matrix shows the
    // directions apart from the position. Turned by 90 degrees, node x points up the surface and
    // node y to the right. The comparisons are approximate because the cosine of 90 degrees is not
    // exactly 0 in floating point.
    const origin = onSurface(call.m, 0, 0);
    const right = onSurface(call.m, 1, 0);
    const down = onSurface(call.m, 0, 1);
    expect([right[0] - origin[0], right[1] - origin[1]]).toEqual([expect.closeTo(0), expect.closeTo(-1)]);
    expect([down[0] - origin[0], down[1] - origin[1]]).toEqual([expect.closeTo(1), expect.closeTo(0)]);
    // Opacities multiply down the tree as fractions of 255, here about 0.502 * 0.2.
    expect(call.alpha).toBeCloseTo((128 / 255) * (51 / 255), 6);
    expect(origin).toEqual([640, 1920 - 1160]);
    // With the parent at opacity 0 the child is not drawn at all, rather than drawn with alpha 0.
    canvas.find('p')!.opacity = 0;
    ctx.calls = [];
    r.draw();
    expect(ctx.ops('drawImage')).toHaveLength(0);
  });

  it('draws siblings by zIndex then child order, skipping inactive nodes and frames without painters', () => {
    const at = (name: string, x: number, more: Partial<NodeData> = {}): NodeData => ({ ...box, name, x, ...more });
    runScene([
      at('first', 0, { zIndex: 5 }),
      at('second', 10),
      at('hidden', 20, { active: false }),
      at('blank', 30, { components: [comp(Sprite, { spriteFrame: new SpriteFrame('none', 5, 5) })] }),
      at('third', 40),
    ]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    // 'first' has zIndex 5 and so comes last, although it is the first child; 'second' and 'third'
    // share the default and keep their order. The left edges are 450, 480 and 440.
    expect(ctx.ops('drawImage').map((c) => drawnRect(c)[0])).toEqual([540 + 10 - 100, 540 + 40 - 100, 540 - 100]);
  });

  it('clips a mask node descendants to its rectangle, not the nodes after it', () => {
    runScene([
      { name: 'window', x: -200, y: 0, width: 300, height: 400, anchorX: 0, components: [comp(Mask)], children: [box] },
      { ...box, name: 'after' },
    ]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    // Fills are left out so that the trace shows just how the clip and the pictures nest: the
    // restore must come before the second picture, or 'after' would be clipped too.
    const trace = ctx.calls.filter((c) => c.op !== 'fillRect').map((c) => c.op);
    // the design area fills the surface: its edges are the surface's own
    expect(trace).toEqual(['save', 'rect', 'clip', 'drawImage', 'restore', 'drawImage']);
    const clip = ctx.ops('rect')[0]!;
    const [x, y, w, h] = clip.args as number[];
    // The clip's corners are mapped through the matrix in force when it was set. The window starts
    // at 540 - 200 = 340 and is 300 wide, and its 400 of height is centred on 960.
    expect([...onSurface(clip.m, x!, y!), ...onSurface(clip.m, x! + w!, y! + h!)]).toEqual([340, 760, 640, 1160]);
  });

  // The first draw gives the renderer a chance to remember what the node draws, so the second
  // shows whether a change made afterwards still reaches it. An added sprite draws next to the old
  // one, hence 2.
  it.each<[string, (n: Node) => void, number]>([
    ['its sprite switched off', (n) => (n.getComponent(Sprite)!.enabled = false), 0],
    ['its sprite destroyed', (n) => n.getComponent(Sprite)!.destroy(), 0],
    ['a second sprite added', (n) => (n.addComponent(Sprite).spriteFrame = frameB), 2],
    ['its sprite switched off and on again', (n) => {
      n.getComponent(Sprite)!.enabled = false;
      n.getComponent(Sprite)!.enabled = true;
    }, 1],
  ])('draws a node as it is after %s between two frames', (_, change, draws) => {
    const canvas = runScene([box]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    expect(ctx.ops('drawImage')).toHaveLength(1);
    change(canvas.find('box')!);
    ctx.calls = [];
    r.draw();
    expect(ctx.ops('drawImage')).toHaveLength(draws);
  });

  // At scale 1 the extra 200 of height or width splits into two bars of 100, which is where the
  // clip starts. When the area fills the surface no clip is set.
  it.each<[string, number, number, number[][]]>([
    ['fills', 1080, 1920, []],
    ['is letterboxed in', 1080, 2120, [[0, 100, 1080, 1920]]],
    ['is pillarboxed in', 1280, 1920, [[100, 0, 1080, 1920]]],
  ])('clips the scene to the design area only where it %s the surface', (_, w, h, clips) => {
    runScene([box]);
    const [r, ctx] = renderer(w, h);
    r.draw();
    expect(ctx.ops('clip')).toHaveLength(clips.length);
    expect(ctx.ops('rect').map((c) => c.args)).toEqual(clips);
    // Unbalanced saves would leave a clip or transform in force for the next frame.
    expect(ctx.ops('save')).toHaveLength(ctx.ops('restore').length);
  });

  it('stops clipping once the mask is switched off, and clips again when it is back', () => {
    const canvas = runScene([{ name: 'window', width: 300, height: 400, components: [comp(Mask)], children: [box] }]);
    const [r, ctx] = renderer(1080, 1920);
    // Empties the log, draws one frame and counts its clips. The surface has the design's exact
    // size, so the design area adds no clip and the count is the mask's alone.
    const clips = (): number => {
      ctx.calls = [];
      r.draw();
      return ctx.ops('clip').length;
    };
    expect(clips()).toBe(1);
    const mask = canvas.find('window')!.getComponent(Mask)!;
    mask.enabled = false;
    expect(clips()).toBe(0);
    mask.enabled = true;
    expect(clips()).toBe(1);
  });

  it('draws upright sprites by their box on the surface, sharing one transform, and puts the node space back for the rest', () => {
    const at = (name: string, x: number, more: Partial<NodeData> = {}): NodeData => ({ ...box, name, x, ...more });
    runScene([
      at('a', 0),
      at('b', 10, { scale: 2 }),
      at('turned', 20, { angle: 90 }),
      at('c', 30),
      { name: 'tip', x: 40, components: [comp(Label, { string: '分数：5' })] },
      at('d', 50),
      { name: 'window', width: 2000, height: 2000, components: [comp(Mask)], children: [at('inside', 60)] },
      at('e', 70),
    ]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    const draws = ctx.ops('drawImage');
    // Left, top, right and bottom of the box scaled by `k` about its centre, which lies 760 from
    // the top of the surface.
    const upright = (x: number, k = 1): number[] => [540 + x - 100 * k, 1920 - 1160 - 50 * k, 540 + x + 100 * k, 1920 - 1160 + 50 * k];
    // The turned sprite is taken out of the list because its outline is not an upright rectangle.
    // The label draws text, not a picture, so it has no entry here.
    const [turned] = draws.splice(2, 1);
    expect(draws.map(drawnRect)).toEqual([upright(0), upright(10, 2), upright(30), upright(50), upright(60), upright(70)]);
    // the turned one is drawn in its node space: its centre at its anchor, its x axis pointing up the surface
    expect(onSurface(turned!.m, 0, 0)).toEqual([540 + 20, 760]);
    expect(onSurface(turned!.m, 1, 0).map((v, i) => v - onSurface(turned!.m, 0, 0)[i]!)).toEqual([expect.closeTo(0), expect.closeTo(-1)]);
    // a and b: none of their own (the scene starts in surface pixels); each later sprite one, after something else set its own
    ctx.transforms = 0;
    runScene([at('a', 0), at('b', 10), at('c', 20), at('d', 30)]);
    r.draw();
    // One transform for the whole frame serves four sprites, so none of them sets its own.
    expect(ctx.transforms).toBe(1);
  });

  // The cases sit one pixel on either side of an edge: with a half width of 100, a centre at -101
  // ends at -1 and one at -99 reaches 1. Scaled by 2 the half width is 200, so a centre 201 past
  // the right edge is out. Turned by 45 degrees the box extends (100 + 50) * 0.707, about 106,
  // above and below its centre, so 80 past the top edge still reaches in; its unturned half height
  // of 50 would not.
  it.each<[string, Partial<NodeData>, boolean]>([
    ['wholly left of the surface', { x: -540 - 101 }, false],
    ['reaching one pixel onto its left edge', { x: -540 - 99 }, true],
    ['wholly below it', { y: -960 - 51 }, false],
    ['wholly above it', { y: 960 + 51 }, false],
    ['wholly right of it, scaled up', { x: 540 + 201, scale: 2 }, false],
    ['turned, its corner reaching in over the top edge', { y: 960 + 80, angle: 45 }, true],
  ])('a sprite %s is drawn: %s', (_, place, drawn) => {
    // the box is 200 x 100 about its centre; the Canvas node's centre is the surface's
    runScene([{ ...box, ...place }]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    expect(ctx.ops('drawImage')).toHaveLength(drawn ? 1 : 0);
  });

  it('draws each picture at its own node opacity, however the ones before it left the alpha', () => {
    const at = (name: string, x: number, opacity: number, more: Partial<NodeData> = {}): NodeData => ({ ...box, name, x, opacity, ...more });
    // Neighbours with equal opacity are separated by something that disturbs the context: b and c
    // by a turn, 'tip' and d by text, 'inside' and e by the end of a mask. A canvas `restore` also
    // brings back the alpha from the time of the `save`, so e cannot rely on the value 'inside'
    // used.
    runScene([
      at('a', 0, 255),
      at('b', 10, 100),
      at('c', 20, 100, { angle: 90 }),
      { name: 'tip', x: 30, opacity: 50, components: [comp(Label, { string: '分数：5' })] },
      at('d', 40, 50),
      { name: 'window', width: 2000, height: 2000, opacity: 200, components: [comp(Mask)], children: [at('inside', 50, 255)] },
      at('e', 60, 200),
    ]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    const alphas = ctx.ops('drawImage', 'fillText').map((c) => +c.alpha.toFixed(4));
    // The fully opaque 'inside' takes the 200 of its parent. Both sides are rounded to four
    // decimals, so tiny floating-point differences do not matter.
    expect(alphas).toEqual([255, 100, 100, 50, 50, 200, 200].map((o) => +(o / 255).toFixed(4)));
  });

  it('clips a filled sprite to its fill range', () => {
    runScene([{ ...box, components: [comp(Sprite, { spriteFrame: frameA, type: 'filled', fillRange: 0.25 })] }]);
    const [r, ctx] = renderer(1080, 1920);
    r.draw();
    const clip = ctx.ops('rect')[0]!;
    // A quarter of the 200 width is 50, measured from the left edge at -100, over the full height.
    // The picture is still drawn at its whole size and the clip cuts it, so it is not squeezed
    // into the filled part.
    expect(clip.args).toEqual([-100, -50, 50, 100]);
    expect(ctx.ops('drawImage').map(drawnRect)).toEqual([[540, 710, 740, 810]]);
  });

  it('paints each frame once per scale, and again after the scale changes', () => {
    let paints = 0;
    // The painter counts its own runs, so the three sprites and two draws that share this frame
    // must add up to a single painting.
    const frame = new SpriteFrame('counted', 10, 10, () => paints++);
    runScene([0, 1, 2].map((i) => ({ ...box, name: `s${i}`, components: [comp(Sprite, { spriteFrame: frame })] })));
    const [r] = renderer(1080, 1920);
    r.draw();
    r.draw();
    expect(paints).toBe(1);
    // Halving the surface halves the scale, so the old picture no longer fits and is painted
    // again: 10 * 0.5 = 5 pixels wide. The picture's size follows the frame and the surface scale,
    // not the 200 x 100 node that shows it.
    r.resize(540, 960);
    r.draw();
    expect(paints).toBe(2);
    expect(r.pictures.get(frame)!.width).toBe(5);
  });
});
