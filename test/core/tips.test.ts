/*
 * Checks the floating tips and two loaders, for prefabs and for sprite frames, against small
 * scenes and resources registered once before the tests. A test runs one of the scenes through
 * `boot` and then moves time on by stepping frames. Tips appear at once and are followed from
 * frame to frame, while loaded resources arrive in a later step, so the loader tests look both
 * before and after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  buildScene, Camera, Canvas, comp, director, Label, LabelOutline, Node, Prefab, resources, Sprite, SpriteFrame,
} from '../../src/engine';
import { FlutteringText, loadSprite, ShowTips } from '../../src/globals/Define';
import { loadPrefab } from '../../src/scripts/common/loadPrefab';
import { Harness } from '../harness/Harness';

/**
 * Differs from the origin and from the (100, 200) given to `FlutteringText`, so a start point
 * shows which source it came from.
 */
const CAMERA_AT = { x: 30, y: -40 };

beforeAll(() => {
  const canvas = { name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920, components: [comp(Canvas)] };
  director.registerScene('tipsWithCamera', () =>
    buildScene('tipsWithCamera', [{ ...canvas, children: [{ name: 'Main Camera', ...CAMERA_AT, components: [comp(Camera)] }] }]),
  );
  director.registerScene('tipsWithoutCamera', () => buildScene('tipsWithoutCamera', [canvas]));
  resources.register('prefab/test/panel', new Prefab('panel', { name: 'panel', width: 300, children: [{ name: 'close' }] }));
  resources.register('moreGame/icon1', new SpriteFrame('icon1', 120, 120));
  // The node is called Canvas but has no Canvas component, which shows that the name alone is not
  // enough for a tip to appear.
  director.registerScene('tipsWithoutCanvas', () => buildScene('tipsWithoutCanvas', [{ name: 'Canvas' }]));
});

function boot(scene: string): Harness {
  return new Harness().run(scene);
}

describe('ShowTips', () => {
  it('puts a tip label under the Canvas node, in front, in the tip colour with a black outline', () => {
    const h = boot('tipsWithCamera');
    ShowTips('啊哦！金币不足!');
    const [tip] = h.tipNodes();
    expect(tip!.name).toBe('tips');
    expect(tip!.getComponent(Label)!.string).toBe('啊哦！金币不足!');
    expect([tip!.color.r, tip!.color.g, tip!.color.b]).toEqual([252, 233, 185]);
    expect(tip!.zIndex).toBe(1000);
    const outline = tip!.getComponent(LabelOutline)!;
    expect([outline.width, outline.color.r, outline.color.g, outline.color.b]).toEqual([3, 0, 0, 0]);
    expect(h.get('Canvas').sortedChildren.at(-1)).toBe(tip);
  });

  it('shows an empty text when none is given', () => {
    const h = boot('tipsWithCamera');
    ShowTips();
    expect(h.tipNodes()[0]!.getComponent(Label)!.string).toBe('');
  });

  // At 60 frames a second the samples fall at 0, 0.5, 0.75 and about 0.98 s after the start frame.
  // Halfway through the fade the opacity is near 127.5; after 59 frames one thirtieth of it is
  // left, about 8.5, and frame 60 removes both tips.
  it('two tips of one frame overlap exactly all the way: rise 130 px in 0.5 s, fade 0.5 s, gone after 1 s', () => {
    const h = boot('tipsWithCamera');
    ShowTips('first');
    ShowTips('second');
    expect(h.tips()).toEqual(['first', 'second']);
    // Kept for the last check, since `tipNodes` no longer returns the tips once they are gone.
    const [a, b] = h.tipNodes();
    const states: Array<[number, number, number]> = [];
    const sample = (): void => {
      expect([b!.x, b!.y, b!.opacity]).toEqual([a!.x, a!.y, a!.opacity]);
      states.push([a!.x, a!.y, a!.opacity]);
    };
    h.step(1); // the frame in which they start
    sample();
    h.step(30);
    sample();
    h.step(15);
    sample();
    h.step(14);
    sample();
    expect(states[0]).toEqual([CAMERA_AT.x, CAMERA_AT.y, 255]);
    expect(states[1]).toEqual([CAMERA_AT.x, CAMERA_AT.y + 130, 255]);
    expect(states[2]![2]).toBeCloseTo(127.5, 0);
    expect(states[3]![2]).toBeGreaterThan(0);
    expect(h.tipNodes()).toHaveLength(2);
    h.step(1);
    expect(h.tipNodes()).toHaveLength(0);
    expect([a!.isValid, b!.isValid]).toEqual([false, false]);
  });

  // A camera overrides the point passed to `FlutteringText`, so (100, 200) takes effect only in
  // the scene without one. `ShowTips` has no point to fall back on and starts at (0, 0) there.
  it.each<[string, string, () => void, { x: number; y: number }]>([
    ['ShowTips with a camera', 'tipsWithCamera', () => ShowTips('a'), CAMERA_AT],
    ['ShowTips without a camera', 'tipsWithoutCamera', () => ShowTips('a'), { x: 0, y: 0 }],
    ['FlutteringText with a camera', 'tipsWithCamera', () => FlutteringText(100, 200, 'a'), CAMERA_AT],
    ['FlutteringText without a camera', 'tipsWithoutCamera', () => FlutteringText(100, 200, 'a'), { x: 100, y: 200 }],
  ])('%s starts at the right point', (_name, scene, show, at) => {
    const h = boot(scene);
    show();
    const [tip] = h.tipNodes();
    expect([tip!.x, tip!.y]).toEqual([at.x, at.y]);
  });

  it('does nothing in a scene without a Canvas component', () => {
    const h = boot('tipsWithoutCanvas');
    expect(() => ShowTips('nowhere')).not.toThrow();
    expect(h.get('Canvas').children).toHaveLength(0);
    expect(h.errors).toEqual([]);
  });
});

describe('loadPrefab', () => {
  // The instance arrives without a parent, so the call-back has to attach it to the scene itself.
  // Two loads of one path give two separate nodes, so changing one leaves the other as it was.
  it('hands a new instance to the call-back on a later frame, one per load', () => {
    const h = boot('tipsWithoutCamera');
    const got: Node[] = [];
    loadPrefab('prefab/test/panel', (node) => got.push(node));
    loadPrefab('prefab/test/panel', (node) => got.push(node));
    expect(got).toEqual([]);
    h.step();
    expect(got.map((n) => [n.name, n.width, n.children[0]!.name, n.parent])).toEqual([
      ['panel', 300, 'close', null],
      ['panel', 300, 'close', null],
    ]);
    expect(got[0]).not.toBe(got[1]);
  });

  // The failure goes to the log and nothing is handed over, so a caller waiting for the node gets
  // no signal.
  it('logs a failed load and does not call back', () => {
    const h = boot('tipsWithoutCamera');
    let called = false;
    loadPrefab('prefab/start/nothing', () => (called = true));
    h.step();
    expect(called).toBe(false);
    expect(h.logs).toContain('loadPrefab is error : resource "prefab/start/nothing" does not exist');
  });
});

describe('loadSprite', () => {
  function spriteWith(frame: SpriteFrame): Sprite {
    const sprite = new Node('icon').addComponent(Sprite);
    sprite.spriteFrame = frame;
    return sprite;
  }

  // The old frame stays visible until the step in which the load completes. The sprite then holds
  // the registered frame itself, not a copy.
  it('shows the loaded frame once it arrives', () => {
    const h = boot('tipsWithoutCamera');
    const before = new SpriteFrame('placeholder', 10, 10);
    const sprite = spriteWith(before);
    loadSprite(sprite, 'moreGame/icon1');
    expect(sprite.spriteFrame).toBe(before);
    h.step();
    expect(sprite.spriteFrame).toBe(resources.get('moreGame/icon1'));
  });

  // The second path exists but holds a prefab, so the loader has to check the type as well as the
  // path. In both cases the sprite keeps its picture instead of going blank.
  it.each([
    ['an unknown path', 'moreGame/none', 'resource "moreGame/none" does not exist'],
    ['a resource that is not a picture', 'prefab/test/panel', 'resource "prefab/test/panel" is not of the requested type'],
  ])('keeps the frame and logs the error for %s', (_name, path, message) => {
    const h = boot('tipsWithoutCamera');
    const before = new SpriteFrame('placeholder', 10, 10);
    const sprite = spriteWith(before);
    loadSprite(sprite, path);
    h.step();
    expect(sprite.spriteFrame).toBe(before);
    expect(h.errors).toEqual([message]);
  });
});
