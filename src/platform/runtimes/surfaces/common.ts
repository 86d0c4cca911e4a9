/**
 * The shapes every store runtime shares: promise-like answers and the call-back records of
 * the runtime's system calls.
 */

/** A promise-returning runtime call, as the game uses it: two handlers, nothing chained. */
export interface Settling<T, E> {
  then(onFulfilled: (value: T) => void, onRejected?: (error: E) => void): unknown;
}

/** The call-backs a runtime's system call takes; `complete` follows either of the others. */
export interface SystemCallBacks<S, F = unknown> {
  success?: (result: S) => void;
  fail?: (error: F) => void;
  complete?: () => void;
}

/** An ad's position and size on the screen, in the runtime's pixels. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}
