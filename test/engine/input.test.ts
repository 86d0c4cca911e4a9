/*
 * Covers how screen touches and keys reach scene nodes: hit testing, ownership, bubbling,
 * swallowing, cancelling and delivery time. Each test builds a scene under a centred Canvas,
 * attaches listeners that write to a shared log, queues input and ticks the director to have it
 * delivered. A touch is given to an owner at its start and stays with that owner until it ends, is
 * cancelled or is handed over. Director and log are cleared before each test, because both are
 * shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, Camera, Canvas, comp, director, Mask, KeyCode, type NodeData, type Node } from '../../src/engine';
import { input, installInput, KEY_DOWN, KEY_UP, type KeyEvent } from '../../src/engine/input/input';
import { EventPhase, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type NodeTouchEvent } from '../../src/engine/input/NodeTouchEvent';

// Installed twice on purpose: the exact event lists below must hold with both calls in place, so a
// repeat may not double the delivery.
installInput(director);
installInput(director);

const TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL] as const;
const heard: string[] = [];

/** The Canvas at the screen centre (screen = world while the camera stays there). */
function run(...children: NodeData[]): void {
  // The Canvas centre is at (540, 960), so a child at (x, y) is centred at screen point (540 + x,
  // 960 + y). The tap points below are worked out this way.
  director.registerScene('t', () =>
    buildScene('t', [
      {
        name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920, components: [comp(Canvas)],
        children: [{ name: 'Camera', components: [comp(Camera)] }, ...children],
      },
    ]),
  );
  director.runSceneImmediate('t');
}

function find(path: string): Node {
  const node = director.getScene()!.find(`Canvas/${path}`);
  // Fails at once with the path, so a misspelt path does not show up later as a missing event.
  if (!node) throw new Error(`no node ${path}`);
  return node;
}

/** Records "name:type" for every touch event the node hears. */
function listen(path: string, react: (e: NodeTouchEvent) => void = () => {}): Node {
  const node = find(path);
  // A node without touch listeners is not hit at all, so listening here also makes the node a
  // candidate for touches.
  for (const type of TYPES) {
    node.on(type, (e: NodeTouchEvent) => {
      heard.push(`${node.name}:${type}`);
      react(e);
    });
  }
  return node;
}

/**
 * Queued input is delivered by the tick, so expectations on the log come after a call to this.
 */
function frame(): void {
  director.tick(1 / 60);
}

/** Start and end at a screen point, a frame each. */
function tap(x: number, y: number, id = 1): void {
  input.touchStart(id, x, y);
  frame();
  input.touchEnd(id, x, y);
  frame();
}

/**
 * The extra fields are spread last and can therefore replace the defaults.
 */
const box = (name: string, x: number, y: number, size: number, extra: Partial<NodeData> = {}): NodeData => ({
  name, x, y, width: size, height: size, ...extra,
});

beforeEach(() => {
  director.reset();
  heard.length = 0;
});

describe('claiming a touch', () => {
  it('gives the touch to the node hit and keeps it there, with locations and deltas', () => {
    // The panel is at the Canvas centre and a is offset by 100 both ways, so a is centred at (640,
    // 1060) and reaches 50 to each side.
    run(box('panel', 0, 0, 400, { children: [box('a', 100, 100, 100)] }));
    const seen: Array<[string, number, number, number, number, number, number]> = [];
    listen('panel/a', (e) =>
      seen.push([e.type, e.location.x, e.location.y, e.delta.x, e.delta.y, e.startLocation.x, e.previousLocation.x]),
    );
    input.touchStart(7, 640, 1060);
    frame();
    // Far outside a, to show that later events follow the owner and not the position.
    input.touchMove(7, 900, 1500);
    frame();
    input.touchEnd(7, 10, 20);
    frame();
    // Deltas are taken from the previous event: the move gives 900 - 640 = 260 and 1500 - 1060 =
    // 440, the end 10 - 900 = -890 and 20 - 1500 = -1480. The start location stays at 640
    // throughout.
    expect(seen).toEqual([
      [TOUCH_START, 640, 1060, 0, 0, 640, 640],
      [TOUCH_MOVE, 900, 1500, 260, 440, 640, 640],
      [TOUCH_END, 10, 20, -890, -1480, 640, 900],
    ]);
    expect(input.ownersOf(7)).toEqual([]);
  });

  it('bubbles from the owner to its ancestors unless stopped', () => {
    run(box('panel', 0, 0, 400, { children: [box('a', 0, 0, 100), box('b', 150, 0, 100)] }));
    const targets: string[] = [];
    listen('panel', (e) => targets.push(`${e.target.name}/${e.currentTarget.name}/${e.eventPhase}`));
    listen('panel/a');
    listen('panel/b', (e) => e.stopPropagation());
    tap(540, 960);
    // This point is the centre of b, at 540 + 150, and lies outside a.
    tap(690, 960);
    expect(heard).toEqual(['a:touchstart', 'panel:touchstart', 'a:touchend', 'panel:touchend', 'b:touchstart', 'b:touchend']);
    // While bubbling, target remains the node that was hit and currentTarget is the one now
    // listening. The panel has two entries, both from a, since b stopped its own events.
    expect(targets).toEqual([`a/panel/${EventPhase.BUBBLING}`, `a/panel/${EventPhase.BUBBLING}`]);
  });

  it('runs capture listeners of ancestors before the owner, and a stop there keeps it from the owner', () => {
    run(box('outer', 0, 0, 400, { children: [box('inner', 0, 0, 300, { children: [box('a', 0, 0, 100)] })] }));
    listen('outer/inner/a');
    listen('outer/inner');
    let stopInCapture = false;
    for (const path of ['outer', 'outer/inner']) {
      const node = find(path);
      input.addCaptureListener(node, TOUCH_START, (e) => {
        heard.push(`capture ${node.name}:${e.eventPhase === EventPhase.CAPTURING}`);
        if (stopInCapture && node.name === 'inner') e.stopPropagation();
      });
    }
    input.touchStart(1, 540, 960);
    frame();
    expect(heard).toEqual(['capture outer:true', 'capture inner:true', 'a:touchstart', 'inner:touchstart']);
    heard.length = 0;
    stopInCapture = true;
    // A new id, because touch 1 is still down; starting it again would first send a cancel to its
    // owner and add entries to the log.
    input.touchStart(2, 540, 960);
    frame();
    expect(heard).toEqual(['capture outer:true', 'capture inner:true']);
  });

  it.each([
    ['a higher zIndex wins over child order', 1, 0, 'a'],
    ['equal zIndex: the later child is drawn on top', 0, 0, 'b'],
    ['a lower zIndex loses to an earlier sibling', 0, -1, 'a'],
  ])('%s', (_name, za, zb, winner) => {
    // Box a spans 490 to 590 across and b 510 to 610, so the tap at 550 is inside both and the
    // drawing order decides.
    run(box('a', 0, 0, 100, { zIndex: za }), box('b', 20, 0, 100, { zIndex: zb }));
    listen('a');
    listen('b');
    tap(550, 960);
    expect(heard).toEqual([`${winner}:touchstart`, `${winner}:touchend`]);
    expect(input.hitNodeAt(550, 960)?.name).toBe(winner);
  });

  it('treats nodes without listeners as transparent and children as above their parent', () => {
    run(box('under', 0, 0, 400, { children: [box('child', 0, 0, 100)] }), box('glass', 0, 0, 1000));
    listen('under');
    listen('under/child');
    tap(540, 960);
    // 160 to the right of the centre: beyond the child, which reaches 50, but within the lower
    // box, which reaches 200. The larger box on top has no listeners and lets both taps through.
    tap(700, 960);
    expect(heard).toEqual(['child:touchstart', 'under:touchstart', 'child:touchend', 'under:touchend', 'under:touchstart', 'under:touchend']);
    expect(input.hitNodeAt(1000, 100)).toBeNull();
  });

  it.each([
    ['the node itself', 'parent/hidden'],
    ['its parent', 'parent'],
  ])('never hits a node when %s is inactive', (_name, deactivate) => {
    run(box('below', 0, 0, 400), box('parent', 0, 0, 400, { children: [box('hidden', 0, 0, 400)] }));
    listen('below');
    listen('parent/hidden');
    // Deactivated after the listeners are attached, so the node would be hit if its state were not
    // checked.
    find(deactivate).active = false;
    tap(540, 960);
    expect(heard).toEqual(['below:touchstart', 'below:touchend']);
  });
});

describe('swallowing', () => {
  it('keeps a touch from lower nodes by default; a pass-through node shares it with the next one below', () => {
    // With equal zIndex the later box is on top.
    run(box('low', 0, 0, 400), box('high', 0, 0, 400));
    const low = listen('low');
    const high = listen('high');
    tap(540, 960);
    expect(heard).toEqual(['high:touchstart', 'high:touchend']);
    heard.length = 0;
    input.setSwallowTouches(high, false);
    input.touchStart(3, 540, 960);
    frame();
    // Owners are listed from the top down, and the following move reaches them in the same order.
    expect(input.ownersOf(3)).toEqual([high, low]);
    input.touchMove(3, 560, 960);
    frame();
    expect(heard).toEqual(['high:touchstart', 'low:touchstart', 'high:touchmove', 'low:touchmove']);
  });

  it('survives a pass-through node destroying its own overlay in its touch-start handler', () => {
    run(box('button', 0, 0, 200), box('overlay', 0, 0, 1080, { children: [box('hole', 0, 0, 200)] }));
    listen('button');
    const hole = listen('overlay/hole', (e) => {
      // Destroys the listening node along with its parent while the start is still being handed
      // down. The button below must get its start all the same, and later the end, while the hole
      // hears nothing more.
      if (e.type === TOUCH_START) find('overlay').destroy();
    });
    input.setSwallowTouches(hole, false);
    tap(540, 960);
    expect(heard).toEqual(['hole:touchstart', 'button:touchstart', 'button:touchend']);
    expect(director.getScene()!.find('Canvas/overlay')).toBeNull();
  });

  it('does not let a pass-through node hand the touch to its own ancestor twice', () => {
    run(box('parent', 0, 0, 400, { children: [box('child', 0, 0, 100)] }));
    listen('parent');
    // Passing through would make the parent the next candidate below, but it already hears the
    // child's events by bubbling. Were it an owner too, it would hear the start twice, so the
    // child is the sole owner.
    input.setSwallowTouches(listen('parent/child'), false);
    input.touchStart(1, 540, 960);
    frame();
    expect(heard).toEqual(['child:touchstart', 'parent:touchstart']);
    expect(input.ownersOf(1).map((n) => n.name)).toEqual(['child']);
  });
});

describe('fingers, cancels and owners that go away', () => {
  it('keeps each finger with its own owner', () => {
    run(box('left', -300, 0, 200), box('right', 300, 0, 200));
    const moves: string[] = [];
    for (const path of ['left', 'right']) listen(path, (e) => e.type === TOUCH_MOVE && moves.push(`${path}#${e.id}@${e.location.x}`));
    input.touchStart(1, 240, 960);
    input.touchStart(2, 840, 960);
    frame();
    // Each finger moves over to the other box's side, so choosing the receiver by position would
    // swap the two. Finger 2 moves first, and the log keeps that order.
    input.touchMove(2, 100, 960);
    input.touchMove(1, 1000, 960);
    frame();
    input.touchEnd(1, 1000, 960);
    frame();
    expect(moves).toEqual(['right#2@100', 'left#1@1000']);
    expect(input.ownersOf(1)).toEqual([]);
    expect(input.ownersOf(2)).toEqual([find('right')]);
  });

  it('delivers a system cancel to the owner and forgets the touch', () => {
    run(box('a', 0, 0, 200));
    listen('a');
    input.touchStart(4, 540, 960);
    input.touchCancel(4, 545, 960);
    // Queued in the same frame but after the cancel, so there is no owner left to receive it.
    input.touchMove(4, 600, 960);
    frame();
    expect(heard).toEqual(['a:touchstart', 'a:touchcancel']);
  });

  it('cancels the old owner when an id starts again before it ended', () => {
    run(box('a', -300, 0, 200), box('b', 300, 0, 200));
    listen('a');
    listen('b');
    input.touchStart(1, 240, 960);
    // The id is still owned by a, so a is cancelled before b gets its start, and no listener is
    // left with a touch that does not end.
    input.touchStart(1, 840, 960);
    frame();
    expect(heard).toEqual(['a:touchstart', 'a:touchcancel', 'b:touchstart']);
  });

  it('drops events of an owner while it is inactive and for good once destroyed', () => {
    run(box('a', 0, 0, 200));
    const a = listen('a');
    input.touchStart(1, 540, 960);
    frame();
    a.active = false;
    // Dropped, not held back for later: once the node is active again, just the next move arrives.
    // That one does arrive, so being inactive does not cost the node its ownership.
    input.touchMove(1, 550, 960);
    frame();
    a.active = true;
    input.touchMove(1, 560, 960);
    frame();
    a.destroy();
    // A destroyed owner gets no further events, so the log ends with the single move.
    input.touchEnd(1, 560, 960);
    frame();
    expect(heard).toEqual(['a:touchstart', 'a:touchmove']);
  });

  it('hands a touch over: the old owner is cancelled, the taker gets what follows', () => {
    run(box('parent', 0, 0, 400, { children: [box('child', 0, 0, 100)] }));
    const parent = listen('parent');
    // Stopping here keeps the parent from hearing the child's events by bubbling, so its touchmove
    // can come from the handover alone.
    listen('parent/child', (e) => e.stopPropagation());
    input.touchStart(1, 540, 960);
    frame();
    expect(input.takeOverTouch(1, parent)).toBe(true);
    input.touchMove(1, 600, 960);
    frame();
    // The parent joins in the middle of the touch and gets no start of its own. Code that takes
    // over a touch has to cope with a move as its first event.
    expect(heard).toEqual(['child:touchstart', 'child:touchcancel', 'parent:touchmove']);
    expect(input.takeOverTouch(99, parent)).toBe(false);
  });

  it('reset drops queued events and touches in progress', () => {
    run(box('a', 0, 0, 200));
    listen('a');
    input.touchStart(1, 540, 960);
    frame();
    input.touchEnd(1, 540, 960);
    // Clears the queued end as well as the ownership from the frame before, so neither an end nor
    // a cancel reaches a.
    input.reset();
    frame();
    expect(heard).toEqual(['a:touchstart']);
    expect(input.ownersOf(1)).toEqual([]);
  });
});

describe('hit tests through masks and the camera', () => {
  it.each([
    ['inside the mask', 540, true, true],
    ['outside the mask', 760, true, false],
    ['outside a disabled mask', 760, false, true],
  ])('a masked item %s', (_name, x, maskOn, hit) => {
    // The window spans 390 to 690 across and the item 400 to 900. At 540 the point is in both; at
    // 760 it is in the item but clipped by the mask, so the touch falls to the box below. With the
    // mask disabled the item is hit there again.
    run(box('below', 0, 0, 1000), box('window', 0, 0, 300, { components: [comp(Mask, {}, maskOn)], children: [box('item', 110, 0, 500)] }));
    listen('below');
    listen('window/item');
    input.touchStart(1, x, 960);
    frame();
    expect(heard).toEqual([hit ? 'item:touchstart' : 'below:touchstart']);
  });

  it('converts the screen point through the moved camera, keeping the event location on screen', () => {
    run(box('stage', 1040, 0, 200), box('home', 0, 0, 200));
    listen('home');
    let world = { x: 0, y: 0 };
    let screen = { x: 0, y: 0 };
    listen('stage', (e) => {
      world = e.getWorldLocation();
      screen = e.location.clone();
    });
    // With the camera at 1040, screen x 550 becomes world x 1590, inside the stage, which is
    // centred at 540 + 1040 = 1580. Unconverted, the same point would hit the home box instead.
    find('Camera').x = 1040;
    tap(550, 970);
    expect(heard).toEqual(['stage:touchstart', 'stage:touchend']);
    expect(world).toEqual({ x: 1590, y: 970 });
    // The event location stays in screen coordinates; a handler that needs scene positions has to
    // call getWorldLocation.
    expect(screen).toEqual({ x: 550, y: 970 });
    expect(input.hitNodeAt(550, 970)).toBe(find('stage'));
  });
});

describe('delivery timing and keys', () => {
  it('delivers queued events in the next frame, also while the director is paused', () => {
    run(box('a', 0, 0, 200));
    listen('a');
    director.pause();
    input.touchStart(1, 540, 960);
    // Nothing is delivered during the touchStart call itself; handlers run in the tick.
    expect(heard).toEqual([]);
    frame();
    expect(heard).toEqual(['a:touchstart']);
  });

  it('emits key events in order with their codes, paused or not, until the listener is removed', () => {
    const keys: string[] = [];
    const owner = {};
    input.on(KEY_DOWN, (e: KeyEvent) => keys.push(`down ${e.keyCode}`), owner);
    input.on(KEY_UP, (e: KeyEvent) => keys.push(`up ${e.keyCode}`), owner);
    director.pause();
    input.keyDown(KeyCode.BACK);
    input.keyUp(KeyCode.BACK);
    input.keyDown(KeyCode.SPACE);
    frame();
    // Removes both key listeners at once through their shared owner, so the key press after it
    // leaves no fourth entry.
    input.targetOff(owner);
    input.keyDown(KeyCode.BACK);
    frame();
    expect(keys).toEqual([`down ${KeyCode.BACK}`, `up ${KeyCode.BACK}`, `down ${KeyCode.SPACE}`]);
  });
});
