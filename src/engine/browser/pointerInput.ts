import type { GameSurface } from './GameSurface';

/** Where touches go (the engine's input manager). Points are design units, origin bottom-left. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

/**
 * Turns the canvas's pointer events (mouse, touch and pen alike) into touches. A pointer
 * is a touch from its press to its release: the canvas captures it, so a drag that leaves
 * the canvas still ends; mouse moves with no button down are not touches, and only the
 * main mouse button presses. A press in the bars beyond the design area is no touch, as
 * only the backdrop shows there; it still counts as the session's gesture. Returns a
 * function that detaches the listeners.
 */
export function attachPointerInput(surface: GameSurface, sink: TouchSink, onGesture: () => void): () => void {
  const canvas = surface.canvas;
  const pressed = new Set<number>();
  const point = { x: 0, y: 0 };
  const at = (e: PointerEvent): { x: number; y: number } => surface.pageToDesign(e.clientX, e.clientY, point);

  const down = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    onGesture();
    if (!surface.onDesignArea(e.clientX, e.clientY)) return;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its up or cancel still arrives
    }
    pressed.add(e.pointerId);
    const p = at(e);
    sink.touchStart(e.pointerId, p.x, p.y);
  };
  const move = (e: PointerEvent): void => {
    if (!pressed.has(e.pointerId)) return;
    const p = at(e);
    sink.touchMove(e.pointerId, p.x, p.y);
  };
  const up = (e: PointerEvent): void => {
    if (!pressed.delete(e.pointerId)) return;
    const p = at(e);
    sink.touchEnd(e.pointerId, p.x, p.y);
  };
  const cancel = (e: PointerEvent): void => {
    if (!pressed.delete(e.pointerId)) return;
    const p = at(e);
    sink.touchCancel(e.pointerId, p.x, p.y);
  };
  const noMenu = (e: Event): void => e.preventDefault();

  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  // capture lost without an up (the element hidden, the window left mid-drag) ends the touch as cancelled
  canvas.addEventListener('lostpointercapture', cancel);
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
    canvas.removeEventListener('lostpointercapture', cancel);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
