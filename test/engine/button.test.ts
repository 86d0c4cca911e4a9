/*
 * Plays simulated touches against a running engine scene and checks which click bindings run,
 * which other nodes hear the touch, and how the button looks while pressed or non-interactable. A
 * test builds a canvas with run, looks nodes up with find, and sends touches with press, which
 * ticks the director after each step. Shop methods and listeners push strings into the shared
 * calls array, so one comparison checks both what ran and in which order. The reset before each
 * test empties that array, the log and the director.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, Camera, Canvas, comp, Component, director, instantiate, log, registerComponent, type NodeData, type Node } from '../../src/engine';
import { input, installInput } from '../../src/engine/input/input';
import { TOUCH_START, type NodeTouchEvent } from '../../src/engine/input/NodeTouchEvent';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';
import { clickHandler } from '../../src/engine/ui/ClickHandler';

// Runs once as the module loads. The reset before each test does not repeat it, so the tests rely
// on touch handling staying connected across director.reset().
installInput(director);

const calls: string[] = [];

/** A game-side component whose methods click bindings name. */
class Shop extends Component {
  tag = 'shop';
  onCheckClick(event: NodeTouchEvent, data: string): void {
    calls.push(`${this.tag}.onCheckClick(${event.type}, "${data}")`);
  }
  onClose(): void {
    calls.push(`${this.tag}.onClose`);
  }
}
registerComponent('ButtonTestShop', Shop);

/** Stands in for a picture or text component: it has a boolean grayscale field. */
class Look extends Component {
  grayscale = false;
}
registerComponent('ButtonTestLook', Look);

/** A component with a grayscale field that is not a boolean, which the button must leave alone. */
class OtherLook extends Component {
  grayscale = 'no';
}
registerComponent('ButtonTestOtherLook', OtherLook);

/**
 * Places the given nodes after the camera and logic under a 1080 x 1920 canvas centred at (540,
 * 960). A child at (x, y) is therefore touched at (540 + x, 960 + y), and a later sibling lies
 * above an earlier one.
 */
function run(...children: NodeData[]): void {
  director.registerScene('t', () =>
    buildScene('t', [
      {
        name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920, components: [comp(Canvas)],
        children: [{ name: 'Camera', components: [comp(Camera)] }, { name: 'logic', components: [comp(Shop)] }, ...children],
      },
    ]),
  );
  director.runSceneImmediate('t');
}

function find(path: string): Node {
  return director.getScene()!.find(`Canvas/${path}`)!;
}

function frame(): void {
  director.tick(1 / 60);
}

/** A 200 x 100 button at the screen centre whose click calls Shop.onCheckClick with "2". */
function buttonData(props: Partial<Button> = {}, extra: Partial<NodeData> = {}): NodeData {
  // The props are spread after the default clickEvents, so a test can replace the binding, for
  // instance with an empty list. The extra fields do the same for the node itself.
  return {
    name: 'btn', width: 200, height: 100,
    components: [comp(Button, { clickEvents: [clickHandler('Canvas/logic', 'ButtonTestShop', 'onCheckClick', '2')], ...props })],
    ...extra,
  };
}

/** Touch 1 starts at the first point, moves through the middle ones and ends (or is cancelled) at the last. */
function press(points: ReadonlyArray<readonly [number, number]>, cancel = false): void {
  // With one point, rest is empty and the touch ends where it began. With two points the middle
  // loop has nothing to send, so the touch jumps from start to end without a touchMove.
  const [first, ...rest] = points;
  input.touchStart(1, first![0], first![1]);
  frame();
  for (const [x, y] of rest.slice(0, -1)) {
    input.touchMove(1, x, y);
    frame();
  }
  const [x, y] = rest.length > 0 ? rest[rest.length - 1]! : first!;
  if (cancel) input.touchCancel(1, x, y);
  else input.touchEnd(1, x, y);
  frame();
}

beforeEach(() => {
  director.reset();
  log.clear();
  calls.length = 0;
});

describe('Button clicks', () => {
  // The button covers x 440 to 640 and y 910 to 1010. For a touch that began inside, the end point
  // decides: (620, 990) is still on the button, while (900, 960) is 260 past its right edge.
  // Leaving and coming back does no harm, but a cancel does not click even on the button.
  it.each([
    ['ends where it began', [[540, 960]], false, true],
    ['ends elsewhere on the button', [[540, 960], [620, 990]], false, true],
    ['is dragged off and ends outside', [[540, 960], [900, 960], [900, 1300]], false, false],
    ['leaves and comes back before it ends', [[540, 960], [900, 960], [560, 950]], false, true],
    ['is cancelled on the button', [[540, 960], [545, 960]], true, false],
  ] as const)('a touch that %s', (_name, points, cancel, clicks) => {
    run(buttonData());
    press(points, cancel);
    expect(calls).toEqual(clicks ? ['shop.onCheckClick(touchend, "2")'] : []);
  });

  it('never clicks for a touch that began outside it', () => {
    run(buttonData());
    press([[900, 960], [540, 960]]);
    expect(calls).toEqual([]);
  });

  it('runs its bindings in order, then emits click with itself', () => {
    run(buttonData({ clickEvents: [] }), { name: 'other', components: [comp(Shop, { tag: 'other' })] });
    const button = find('btn').getComponent(Button)!;
    button.clickEvents = [
      { target: find('other'), component: 'ButtonTestShop', handler: 'onClose', customEventData: '' },
      { target: find('logic'), component: 'ButtonTestShop', handler: 'onCheckClick', customEventData: '1' },
    ];
    find('btn').on('click', (b: Button) => calls.push(`click ${b === button}`));
    press([[540, 960]]);
    expect(calls).toEqual(['other.onClose', 'shop.onCheckClick(touchend, "1")', 'click true']);
  });

  it.each([
    ['a missing handler', 'ButtonTestShop', 'onNothing', /has no method "onNothing"/],
    ['a missing component', 'NoSuchComponent', 'onClose', /no NoSuchComponent on "Canvas\/logic"/],
  ])('logs %s and still runs the other bindings', (_name, component, handler, message) => {
    run(buttonData({ clickEvents: [] }));
    const button = find('btn').getComponent(Button)!;
    // The broken binding stands first, so the onClose entry proves that the remaining bindings run
    // after the error is logged.
    button.clickEvents = [
      { target: find('logic'), component, handler, customEventData: '' },
      { target: find('logic'), component: 'ButtonTestShop', handler: 'onClose', customEventData: '' },
    ];
    press([[540, 960]]);
    expect(log.lines('error')).toEqual([expect.stringMatching(message)]);
    expect(calls).toEqual(['shop.onClose']);
  });

  it('still clicks while the director is paused', () => {
    run(buttonData());
    director.pause();
    press([[540, 960]]);
    expect(calls).toEqual(['shop.onCheckClick(touchend, "2")']);
  });

  it('keeps its bindings pointed inside a clone', () => {
    run({ name: 'panel', components: [comp(Shop, { tag: 'original' })], children: [{ ...buttonData(), x: -300 }] });
    const button = find('panel/btn').getComponent(Button)!;
    button.clickEvents = [{ target: find('panel'), component: 'ButtonTestShop', handler: 'onClose', customEventData: '' }];
    const copy = instantiate(find('panel'));
    copy.getComponent(Shop)!.tag = 'copy';
    // The inner button sits at x -300 in its panel, which puts the original at screen x 240. The
    // copy moves to 300, so its button is at 540, where the press lands. Only the clone can
    // answer, and its binding must point at the cloned panel to give copy.onClose.
    copy.x = 300;
    find('').addChild(copy);
    press([[540, 960]]);
    expect(calls).toEqual(['copy.onClose']);
  });
});

describe('Button touch ownership', () => {
  it('takes the touch from its ancestors and from the nodes below', () => {
    // Both extra nodes cover the centre, so only the button's hold on the touch keeps them silent
    // during the first press. The second press is 240 above the centre: beyond the button's half
    // height of 50 but within the parent's 300. The parent hears it and keeps it from the sibling
    // below.
    run({ name: 'below', width: 1000, height: 1000 }, { name: 'parent', width: 600, height: 600, children: [buttonData()] });
    for (const path of ['below', 'parent']) find(path).on(TOUCH_START, () => calls.push(path));
    press([[540, 960]]);
    press([[540, 1200]]);
    expect(calls).toEqual(['shop.onCheckClick(touchend, "2")', 'parent']);
  });

  it('is kept from the touch by a blocking panel above it, but not where the panel is not', () => {
    // The panel spans 300 - 350 = -50 to 650 relative to the canvas centre and so covers the press
    // at 0. Moved to y 500, it starts at 150 and leaves the button free.
    run(buttonData(), { name: 'panel', x: 0, y: 300, width: 600, height: 700, components: [comp(BlockInputEvents)] });
    find('').on(TOUCH_START, () => calls.push('canvas'));
    press([[540, 960]]);
    expect(calls).toEqual([]);
    find('panel').y = 500;
    press([[540, 960]]);
    expect(calls).toEqual(['shop.onCheckClick(touchend, "2")']);
  });

  it('clicks after a pass-through guide hole ran its touch-start handler and destroyed the guide', () => {
    run(buttonData(), {
      name: 'guide', width: 1080, height: 1920,
      children: [
        { name: 'hole', width: 200, height: 100 },
        { name: 'top', y: 500, width: 1080, height: 900, components: [comp(BlockInputEvents)] },
      ],
    });
    const hole = find('guide/hole');
    // Lets the touch go on to the button under the hole. The top piece covers y 50 to 950, so it
    // does not reach the press at 0.
    input.setSwallowTouches(hole, false);
    // The guide is destroyed while its own touch start is being handled, and the button below must
    // still get its full press.
    hole.on(TOUCH_START, () => {
      calls.push('hole');
      find('guide').destroy();
    });
    press([[540, 960]]);
    expect(calls).toEqual(['hole', 'shop.onCheckClick(touchend, "2")']);
    expect(find('guide')).toBeNull();
  });

  it('does not let a blocking piece of the guide through', () => {
    run(buttonData({}, { y: 700 }), { name: 'top', y: 700, width: 1080, height: 400, components: [comp(BlockInputEvents)] });
    press([[540, 1660]]);
    expect(calls).toEqual([]);
  });
});

describe('Button interactable and looks', () => {
  it('when not interactable still takes touches, never clicks, and greys its subtree', () => {
    run({
      name: 'parent', width: 600, height: 600,
      children: [{ name: 'btn', width: 200, height: 100, children: [{ name: 'icon', components: [comp(Look), comp(OtherLook)] }] }],
    });
    const btn = find('parent/btn');
    const button = btn.addComponent(Button);
    button.clickEvents = [{ target: find('logic'), component: 'ButtonTestShop', handler: 'onClose', customEventData: '' }];
    const look = find('parent/btn/icon').getComponent(Look)!;
    find('parent').on(TOUCH_START, () => calls.push('parent'));
    button.interactable = false;
    expect(look.grayscale).toBe(true);
    expect(find('parent/btn/icon').getComponent(OtherLook)!.grayscale).toBe('no');
    press([[540, 960]]);
    // The empty list shows two things: no click ran, and the parent heard nothing because the
    // non-interactable button still took the touch.
    expect(calls).toEqual([]);
    button.interactable = true;
    expect(look.grayscale).toBe(false);
    press([[540, 960]]);
    expect(calls).toEqual(['shop.onClose']);
  });

  it('greys at activation when the data makes it non-interactable', () => {
    // The later components key replaces the list from buttonData, so this button has no bindings.
    // Look sits on the button's own node, which shows that greying includes that node and not just
    // its children.
    run({ ...buttonData({ interactable: false }), components: [comp(Look), comp(Button, { interactable: false })] });
    expect(find('btn').getComponent(Look)!.grayscale).toBe(true);
  });

  it('stops a press when it becomes non-interactable mid-touch', () => {
    run(buttonData());
    input.touchStart(1, 540, 960);
    frame();
    find('btn').getComponent(Button)!.interactable = false;
    input.touchEnd(1, 540, 960);
    frame();
    expect(calls).toEqual([]);
  });

  it.each([
    ['scale', [1.2, 1.2], [1, 1]],
    ['none', [1, 1], [1, 1]],
  ] as const)('with transition %s shows the press on its target', (transition, pressed, released) => {
    run(buttonData({ transition, zoomScale: 1.2 }, { children: [{ name: 'face' }] }));
    // The target is the child, so the scale must land on face while the button node stays at 1.
    // One frame after the touch start is enough to reach the full 1.2.
    find('btn').getComponent(Button)!.target = find('btn/face');
    const face = find('btn/face');
    input.touchStart(1, 540, 960);
    frame();
    expect([face.scaleX, face.scaleY]).toEqual(pressed);
    expect(find('btn').scaleX).toBe(1);
    input.touchEnd(1, 540, 960);
    frame();
    expect([face.scaleX, face.scaleY]).toEqual(released);
  });

  it('tints with the color transition and restores the colour on cancel', () => {
    run(buttonData({ transition: 'color' }, { color: [10, 20, 30] }));
    const btn = find('btn');
    input.touchStart(1, 540, 960);
    frame();
    // The data sets no pressed colour, so these values are the button's default. With no target
    // set, the tint goes to the button's own node.
    expect([btn.color.r, btn.color.g, btn.color.b]).toEqual([200, 200, 200]);
    input.touchCancel(1, 540, 960);
    frame();
    expect([btn.color.r, btn.color.g, btn.color.b]).toEqual([10, 20, 30]);
  });
});
