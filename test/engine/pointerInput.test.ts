/*
 * Drives pointer handling with hand-made events and compares the touches that come out with
 * expected design coordinates. The page helper builds a surface over a fake canvas and keeps the
 * listeners that attachPointerInput adds, so fire can call them directly. The recorder turns each
 * touch into a line of text. Attaching must come before firing, since until then there is no
 * listener to look up.
 */
import { describe, expect, it } from 'vitest';
import { GameSurface } from '../../src/engine/browser/GameSurface';
import { attachPointerInput, type TouchSink } from '../../src/engine/browser/pointerInput';

type Handler = (e: PointerEvent) => void;

/** A canvas filling a 414 x 896 CSS px window at pixel ratio 2, whose listeners the test calls itself. */
function page(): { surface: GameSurface; fire: (type: string, x: number, y: number, id?: number) => void } {
  // Holds one handler per event type; a second one for the same type would replace the first.
  const listeners = new Map<string, Handler>();
  const canvas = {
    width: 0,
    height: 0,
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 414, height: 896 }),
    addEventListener: (type: string, fn: Handler) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
    setPointerCapture: () => {},
  } as unknown as HTMLCanvasElement;
  const win = { devicePixelRatio: 2, addEventListener: () => {}, removeEventListener: () => {} } as unknown as Window;
  const surface = new GameSurface(canvas, win, () => {});
  surface.measure();
  const fire = (type: string, x: number, y: number, id = 1): void =>
    listeners.get(type)!({ type, pointerId: id, pointerType: 'touch', button: 0, clientX: x, clientY: y, preventDefault: () => {} } as unknown as PointerEvent);
  return { surface, fire };
}

/** Records the touches in design units, rounded to whole units. */
function recorder(): { sink: TouchSink; seen: string[] } {
  const seen: string[] = [];
  // Builds one sink method per kind, so all four write to the same list in the order they are
  // called.
  const note = (kind: string) => (id: number, x: number, y: number) => void seen.push(`${kind} ${id} ${Math.round(x)},${Math.round(y)}`);
  return { seen, sink: { touchStart: note('start'), touchMove: note('move'), touchEnd: note('end'), touchCancel: note('cancel') } };
}

describe('pointer input on a tall phone', () => {
  // 414 x 896 CSS px: the design area is 414 x 736, with 80 px of bars above and below
  it('ignores a press in a bar and whatever that pointer does after, but counts it as the first gesture', () => {
    const { surface, fire } = page();
    const { sink, seen } = recorder();
    let gestures = 0;
    attachPointerInput(surface, sink, () => gestures++);
    fire('pointerdown', 207, 40);
    // This point lies inside the design area, yet it stays unreported because the press began at y
    // 40, above the area's top edge at 80.
    fire('pointermove', 207, 300);
    fire('pointerup', 207, 300);
    // The lower bar starts at 80 + 736 = 816, so 890 is in it. A new pointer id makes this a
    // separate press.
    fire('pointerdown', 207, 890, 2);
    fire('pointerup', 207, 890, 2);
    expect(seen).toEqual([]);
    expect(gestures).toBe(2);
  });

  it('follows a press on the design area out into a bar until it ends there', () => {
    const { surface, fire } = page();
    const { sink, seen } = recorder();
    attachPointerInput(surface, sink, () => {});
    fire('pointerdown', 207, 80);
    fire('pointermove', 207, 40);
    fire('pointerup', 207, 20);
    // One CSS px is 1080 / 414, about 2.609 units, and y grows upwards. The top edge, 80, maps to
    // 1920; 40 is 40 px higher, giving 1920 + 104 = 2024; 20 gives 1920 + 156.5, rounded to 2077.
    expect(seen).toEqual(['start 1 540,1920', 'move 1 540,2024', 'end 1 540,2077']);
  });
});
