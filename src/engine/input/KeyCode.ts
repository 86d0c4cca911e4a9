/** Key codes of the system key-down events. */
export const KeyCode = {
  BACK: 6,
  BACKSPACE: 8,
  ENTER: 13,
  ESCAPE: 27,
  SPACE: 32,
} as const;
export type KeyCodeValue = (typeof KeyCode)[keyof typeof KeyCode];
