import { KeyCode } from '../input/KeyCode';

/** Where key presses go (the engine's input manager). */
export interface KeySink {
  keyDown(keyCode: number): void;
  keyUp(keyCode: number): void;
}

/** The engine key code of a browser key: Escape and Backspace are the phone's back key. */
export function engineKeyCode(e: Pick<KeyboardEvent, 'key' | 'keyCode'>): number {
  if (e.key === 'Escape' || e.key === 'Backspace') return KeyCode.BACK;
  return e.keyCode;
}

/**
 * Forwards the window's key presses (auto-repeats left out, so holding Escape is one back
 * press) and releases. Returns a function that detaches the listeners.
 */
export function attachKeyInput(win: Window, sink: KeySink, onGesture: () => void): () => void {
  const down = (e: KeyboardEvent): void => {
    const code = engineKeyCode(e);
    if (code === KeyCode.BACK) e.preventDefault();
    if (e.repeat) return;
    onGesture();
    sink.keyDown(code);
  };
  const up = (e: KeyboardEvent): void => sink.keyUp(engineKeyCode(e));
  win.addEventListener('keydown', down);
  win.addEventListener('keyup', up);
  return () => {
    win.removeEventListener('keydown', down);
    win.removeEventListener('keyup', up);
  };
}
