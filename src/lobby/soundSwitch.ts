import { audioEngine } from '../engine';
import { UserData } from '../globals/UserData';

/** Whether the saved setting has sound on. */
export function savedSoundOn(): boolean {
  return UserData.getMusicValue() > 0;
}

/** Saves music and effects on or off together. */
export function saveSound(on: boolean): void {
  UserData.onCloseMusic(!on);
}

/**
 * Flips sound from the saved setting and returns the new state. The music keeps playing at
 * volume 0 while sound is off, so the engine's playing state cannot tell the two apart.
 */
export function flipSound(): boolean {
  const on = !savedSoundOn();
  if (on) audioEngine.resumeAll();
  else audioEngine.pauseAll();
  saveSound(on);
  return on;
}
