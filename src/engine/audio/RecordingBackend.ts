import type { AudioBackend, Control, ControlOp } from './AudioBackend';
import type { AudioClip } from './AudioClip';

/** One recorded operation of the audio engine, as plain data. */
export type AudioRecord =
  | { op: 'playMusic'; clip: string; loop: boolean; volume: number }
  | { op: 'playEffect'; clip: string; id: number; loop: boolean; volume: number }
  | { op: 'setMusicVolume' | 'setEffectsVolume'; volume: number }
  | { op: ControlOp; music: boolean; effects: number[] };

/**
 * The headless back end: keeps every operation in order for tests to read. It stays on in
 * the browser too (beside real sound), keeping only the latest `limit` entries.
 */
export class RecordingBackend implements AudioBackend {
  readonly entries: AudioRecord[] = [];
  limit = 5000;

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this._add({ op: 'playMusic', clip: clip.name, loop, volume });
  }

  setMusicVolume(volume: number): void {
    this._add({ op: 'setMusicVolume', volume });
  }

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this._add({ op: 'playEffect', clip: clip.name, id, loop, volume });
  }

  setEffectsVolume(volume: number): void {
    this._add({ op: 'setEffectsVolume', volume });
  }

  control(control: Control): void {
    this._add({ op: control.op, music: control.music, effects: [...control.effects] });
  }

  reset(): void {
    this.clear();
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Names of the clips started, music and effects, in order. */
  played(): string[] {
    const out: string[] = [];
    for (const e of this.entries) if (e.op === 'playMusic' || e.op === 'playEffect') out.push(e.clip);
    return out;
  }

  private _add(entry: AudioRecord): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }
}
