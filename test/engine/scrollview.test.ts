/*
 * Drives a ScrollView with simulated touches and hand-stepped frames, then checks the scroll
 * offset, the content node's position, the button clicks and the SCROLL_ENDED events. `runList`
 * builds and runs the usual horizontal scene, whose button listeners write to the module-level
 * `clicks`. `frames` advances the director in steps of 1/60 s, and `drag` combines input calls
 * with frames. Timed scrolls and coasting progress as frames pass, so a test steps the director
 * before it reads their result. The director and `clicks` are shared, so both are cleared before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, Camera, Canvas, comp, director, Mask, ref, type NodeData, type Node } from '../../src/engine';
import { input, installInput } from '../../src/engine/input/input';
import { TOUCH_CANCEL } from '../../src/engine/input/NodeTouchEvent';
import { Button } from '../../src/engine/ui/Button';
import { ScrollView, SCROLL_ENDED } from '../../src/engine/ui/ScrollView';

// Runs once at module load and not per test, so the tie between input and director has to outlast
// each `director.reset()`.
installInput(director);

const clicks: string[] = [];

/**
 * A 600 x 300 horizontal list at the screen centre (viewport x 240..840 on screen) whose
 * 1440-wide content holds seven 200 x 200 buttons 210 apart: the ends are 0 and 840.
 */
function runList(props: Partial<ScrollView> = {}): ScrollView {
  // Item 0 is centred at 100 in the content, which is screen x 340 at offset 0; item 3 is centred
  // at 730, which is screen x 970. Touch positions in the tests rely on these numbers.
  const items: NodeData[] = Array.from({ length: 7 }, (_, i) => ({
    name: `item${i}`, x: 100 + 210 * i, width: 200, height: 200, components: [comp(Button)],
  }));
  // With `anchorX` 0, x -300 puts the content's left edge on the left edge of the 600-wide view,
  // so offset 0 corresponds to content x -300. `props` is spread last so that a test can override
  // the settings before it.
  const list: NodeData = {
    name: 'list', width: 600, height: 300,
    components: [comp(ScrollView, { content: ref.node('Canvas/list/view/content'), horizontal: true, vertical: false, ...props })],
    children: [
      {
        name: 'view', width: 600, height: 300, components: [comp(Mask)],
        children: [{ name: 'content', x: -300, anchorX: 0, width: 1440, height: 300, children: items }],
      },
    ],
  };
  director.registerScene('t', () =>
    buildScene('t', [
      {
        name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920, components: [comp(Canvas)],
        children: [{ name: 'Camera', components: [comp(Camera)] }, list],
      },
    ]),
  );
  director.runSceneImmediate('t');
  // The nodes exist only once the scene has been built, so the listeners are added after it runs.
  // A cancelled press is logged under a different text than a click, which lets one array show
  // both what happened and in which order.
  for (let i = 0; i < 7; i++) {
    const item = find(`list/view/content/item${i}`);
    item.on('click', () => clicks.push(item.name));
    item.on(TOUCH_CANCEL, () => clicks.push(`${item.name} cancelled`));
  }
  return find('list').getComponent(ScrollView)!;
}

function find(path: string): Node {
  return director.getScene()!.find(`Canvas/${path}`)!;
}

function frames(n = 1): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

/** Touch 1 starts at the first screen x, moves to each next one (a frame each) and ends at the last. */
function drag(xs: readonly number[], y = 960): void {
  input.touchStart(1, xs[0]!, y);
  frames();
  for (const x of xs.slice(1)) {
    input.touchMove(1, x, y);
    frames();
  }
  // The lift repeats the last x and so adds no distance: the drag is exactly the first x minus the
  // last.
  input.touchEnd(1, xs[xs.length - 1]!, y);
  frames();
}

function countEnded(view: ScrollView): { count: number } {
  // An object is returned because a plain number would be copied, and the caller would not see
  // later increments.
  const seen = { count: 0 };
  view.node.on(SCROLL_ENDED, () => seen.count++);
  return seen;
}

beforeEach(() => {
  director.reset();
  clicks.length = 0;
});

describe('timed scrolls', () => {
  // The last column is the duration counted in frames of 1/60 s: 0.3 s is 18 and 0.1 s is 6. The
  // final row asks for 5000 and has to stop at the end, 840.
  it.each([
    ['to offset 420 in 0.3 s', 0, (v: ScrollView) => v.scrollToOffset({ x: 420, y: 0 }, 0.3), 420, 18],
    ['to offset 840 in 0.3 s', 0, (v: ScrollView) => v.scrollToOffset({ x: 840, y: 0 }, 0.3), 840, 18],
    ['to the right end in 0.1 s', 0, (v: ScrollView) => v.scrollToRight(0.1), 840, 6],
    ['to the left end in 0.1 s', 840, (v: ScrollView) => v.scrollToLeft(0.1), 0, 6],
    ['past the end, clamped', 0, (v: ScrollView) => v.scrollToOffset({ x: 5000, y: 0 }, 0.1), 840, 6],
  ])('scrolls %s and lands exactly on time', (_name, from, scroll, to, frameCount) => {
    const view = runList();
    view.scrollToOffset({ x: from, y: 0 });
    // Counting starts after the jump to the starting offset, so an event from that jump cannot be
    // mistaken for the end of the timed scroll.
    const ended = countEnded(view);
    scroll(view);
    // One frame before the end the view must be past halfway but still off the target. That rules
    // out both an early arrival and a jump made on the last frame.
    frames(frameCount - 1);
    const before = view.getScrollOffset().x;
    expect(Math.abs(before - from)).toBeGreaterThan(Math.abs(to - from) / 2);
    expect(Math.abs(to - before)).toBeGreaterThan(0.01);
    expect(ended.count).toBe(0);
    frames();
    expect(view.getScrollOffset().x).toBe(to);
    expect(find('list/view/content').x).toBe(-300 - to);
    expect(ended.count).toBe(1);
    frames(3);
    expect(view.getScrollOffset().x).toBe(to);
  });

  it('scrolls at once for 0 seconds and reports the ends', () => {
    const view = runList();
    // 1440 of content less 600 of view leaves 840. Both are 300 high, so y has no range.
    expect(view.getMaxScrollOffset()).toEqual({ x: 840, y: 0 });
    view.scrollToOffset({ x: 210, y: 0 }, 0);
    expect(view.getScrollOffset()).toEqual({ x: 210, y: 0 });
    expect(find('list/view/content').x).toBe(-510);
  });

  it('measures a vertical view from the top and leaves its other axis alone', () => {
    // No direction is given, so the component's own defaults apply. `anchorY` 1 with y 150 puts
    // the content's top edge on the view's top edge, half of 300 above its centre, and 900 - 300
    // leaves 600 to scroll.
    director.registerScene('v', () =>
      buildScene('v', [
        {
          name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920,
          children: [
            {
              name: 'list', width: 600, height: 300, components: [comp(ScrollView, { content: ref.node('Canvas/list/content') })],
              children: [{ name: 'content', x: 40, y: 150, anchorY: 1, width: 600, height: 900 }],
            },
          ],
        },
      ]),
    );
    director.runSceneImmediate('v');
    const view = find('list').getComponent(ScrollView)!;
    const content = find('list/content');
    expect(view.getScrollOffset().y).toBe(0);
    // Node y grows upwards, so going down the list raises the content: 150 + 600 = 750.
    view.scrollToBottom();
    expect([content.x, content.y, view.getScrollOffset().y]).toEqual([40, 750, 600]);
    // The x of 900 has no effect on a vertical view: x stays 40 while y becomes 150 + 250 = 400.
    view.scrollToOffset({ x: 900, y: 250 }, 0);
    expect([content.x, content.y]).toEqual([40, 400]);
    view.scrollToTop(0.2);
    frames(12);
    expect(content.y).toBe(150);
  });
});

describe('dragging', () => {
  it('takes the touch from a button once it moves past the threshold, and scrolls by the drag', () => {
    const view = runList({ inertia: false });
    input.touchStart(1, 340, 960);
    frames();
    input.touchMove(1, 335, 960);
    frames();
    // Five units from the start the button still owns the touch; the next move makes it ten and
    // hands the touch to the list.
    expect(input.ownersOf(1)).toEqual([find('list/view/content/item0')]);
    input.touchMove(1, 330, 960);
    frames();
    expect(input.ownersOf(1)).toEqual([view.node]);
    expect(clicks).toEqual(['item0 cancelled']);
    input.touchMove(1, 310, 960);
    frames();
    input.touchEnd(1, 310, 960);
    frames();
    expect(clicks).toEqual(['item0 cancelled']);
    // The offset counts from where the touch began, 340 - 310 = 30, so the ten units spent
    // crossing the threshold are part of the scroll.
    expect(view.getScrollOffset().x).toBe(30);
    expect(find('list/view/content/item0').getComponent(Button)!.isPressed).toBe(false);
  });

  // In the first row the step from 335 to 345 spans 10, but no point is more than 5 from the
  // start, and that is the distance that counts. In the second the finger moves 80 along y and is
  // still inside the 200-high button when it lifts.
  it.each([
    ['a move within the threshold', [340, 335, 345], 960],
    ['a move across the scroll axis', [340, 340], 1040],
  ])('lets the button click after %s', (_name, xs, endY) => {
    const view = runList();
    input.touchStart(1, xs[0]!, 960);
    frames();
    for (const x of xs.slice(1)) {
      input.touchMove(1, x, endY);
      frames();
    }
    input.touchEnd(1, xs[xs.length - 1]!, endY);
    frames();
    expect(clicks).toEqual(['item0']);
    expect(view.getScrollOffset().x).toBe(0);
  });

  it('moves the content by drags that start between items, in the view itself', () => {
    const view = runList({ inertia: false });
    view.scrollToOffset({ x: 400, y: 0 });
    // The finger goes 40 to the left, which moves the content left and raises the offset from 400
    // to 440.
    drag([700, 680, 660]);
    expect(view.getScrollOffset().x).toBe(440);
  });

  // A pull of 40 to the right from offset 0 would read -40. With elastic on, half of the excess
  // shows, -20; with it off, the offset is held at 0.
  it.each([
    [true, -20, 0],
    [false, 0, 0],
  ])('elastic %s: a pull past the left end reads %d while held and %d after it settles', (elastic, held, settled) => {
    const view = runList({ elastic, inertia: false, bounceDuration: 0.25 });
    input.touchStart(1, 340, 960);
    frames();
    input.touchMove(1, 380, 960);
    frames();
    expect(view.getScrollOffset().x).toBe(held);
    input.touchEnd(1, 380, 960);
    // Fifteen frames are the 0.25 s of `bounceDuration`, so the return must be complete by then.
    frames(15);
    expect(view.getScrollOffset().x).toBe(settled);
  });

  it('coasts after a fling with inertia, within the ends, and stops', () => {
    const view = runList();
    const ended = countEnded(view);
    // the finger drags 100; the frame of the lift already coasts on
    drag([700, 680, 660, 640, 620, 600]);
    expect(view.getScrollOffset().x).toBeGreaterThan(100);
    frames(10);
    const coasted = view.getScrollOffset().x;
    expect(coasted).toBeGreaterThan(150);
    // Two more seconds let the coasting run out. The whole fling must report one end, not one for
    // the lift and another for the stop.
    frames(120);
    expect(ended.count).toBe(1);
    expect(view.isAutoScrolling).toBe(false);
    const rest = view.getScrollOffset().x;
    expect(rest).toBeGreaterThan(coasted);
    expect(rest).toBeLessThanOrEqual(840);
    frames(5);
    expect(view.getScrollOffset().x).toBe(rest);
  });

  it('stops where the finger lifts without inertia', () => {
    const view = runList({ inertia: false });
    const ended = countEnded(view);
    drag([700, 680, 660, 640, 620, 600]);
    // With no coasting to wait for, the end is reported by the frame that follows the lift.
    expect(ended.count).toBe(1);
    frames(10);
    expect(view.getScrollOffset().x).toBe(100);
  });
});

describe('the viewport mask', () => {
  it('keeps items outside the viewport from being pressed until they scroll into it', () => {
    const view = runList();
    // Screen x 970 is the centre of item 3, beyond the viewport's right edge at 840. Scrolling by
    // 420 brings the same button to 970 - 420 = 550, where a press reaches it.
    input.touchStart(1, 970, 960);
    frames();
    input.touchEnd(1, 970, 960);
    frames();
    expect(clicks).toEqual([]);
    view.scrollToOffset({ x: 420, y: 0 });
    input.touchStart(1, 550, 960);
    frames();
    input.touchEnd(1, 550, 960);
    frames();
    expect(clicks).toEqual(['item3']);
  });
});
