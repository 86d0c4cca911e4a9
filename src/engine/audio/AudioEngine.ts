import { sys } from '../sys/sys';
import type { AudioBackend, ControlAction, ControlOp } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { Playback } from './Playback';
import { RecordingBackend } from './RecordingBackend';

/** Where a sound stands. "stopped" also covers an id that never played or has ended. */
export type PlayState = 'playing' | 'paused' | 'stopped';

/** Settings of an audio engine. */
export interface AudioEngineOptions {
  /** Milliseconds; effects end after their duration on this clock. Default: the engine's clock. */
  clock?: () => number;
  /** The back end that makes sound; none headless. */
  backend?: AudioBackend | null;
}

type Toggle = Exclude<ControlAction, 'stop'>;

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0;
}

/**
 * The game's sound: one music channel and any number of effects, each with its own volume.
 * It keeps the state (what plays, what is paused, effect ids, volumes) and tells every back
 * end what it decided: the recording always, a sounding back end when one is set. The
 * director's pause does not touch it.
 */
export class AudioEngine {
  /** Every operation, in order. */
  readonly recording = new RecordingBackend();
  private _output: AudioBackend | null;
  private readonly _clock: () => number;
  private _music: Playback | null = null;
  private readonly _effects = new Map<number, Playback>();
  private _nextId = 1;
  private _musicVolume = 1;
  private _effectsVolume = 1;

  constructor(options: AudioEngineOptions = {}) {
    this._clock = options.clock ?? (() => sys.now());
    this._output = options.backend ?? null;
  }

  get backend(): AudioBackend | null {
    return this._output;
  }

  /** A job that makes the clip ready in the sounding back end ahead of its first play, or null when there is nothing to make. */
  prepare(clip: AudioClip): (() => boolean) | null {
    return this._output?.prepare?.(clip) ?? null;
  }

  /** Swaps the sounding back end: what plays is stopped first, the volumes carry over. */
  setBackend(backend: AudioBackend | null): void {
    this.stopAll();
    this._output?.reset();
    this._output = backend;
    backend?.setMusicVolume(this._musicVolume);
    backend?.setEffectsVolume(this._effectsVolume);
  }

  /** Plays a clip as the music, replacing the music that plays. */
  playMusic(clip: AudioClip, loop = true): void {
    this._music = new Playback(clip, loop, this._now());
    this._send((b) => b.playMusic(clip, loop, this._musicVolume));
  }

  stopMusic(): void {
    this._now();
    const had = this._music !== null;
    this._music = null;
    this._control('stopMusic', 'stop', had, []);
  }

  pauseMusic(): void {
    this._control('pauseMusic', 'pause', this._toggleMusic('pause', this._now()), []);
  }

  resumeMusic(): void {
    this._control('resumeMusic', 'resume', this._toggleMusic('resume', this._now()), []);
  }

  /** True while the music is in the playing state, whatever its volume. */
  isMusicPlaying(): boolean {
    this._now();
    return this._music !== null && !this._music.paused;
  }

  /** The clip of the music that plays or is paused, or null. */
  currentMusic(): AudioClip | null {
    this._now();
    return this._music?.clip ?? null;
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = clampVolume(volume);
    this._send((b) => b.setMusicVolume(this._musicVolume));
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  /** Plays a clip as an effect at the effects volume; returns its id (1, 2, 3 ... since the boot). */
  playEffect(clip: AudioClip, loop = false): number {
    const id = this._nextId++;
    this._effects.set(id, new Playback(clip, loop, this._now()));
    this._send((b) => b.playEffect(id, clip, loop, this._effectsVolume));
    return id;
  }

  stopEffect(id: number): void {
    this._now();
    this._control('stopEffect', 'stop', false, this._effects.delete(id) ? [id] : []);
  }

  pauseEffect(id: number): void {
    this._control('pauseEffect', 'pause', false, this._toggleEffects('pause', this._now(), id));
  }

  resumeEffect(id: number): void {
    this._control('resumeEffect', 'resume', false, this._toggleEffects('resume', this._now(), id));
  }

  getEffectState(id: number): PlayState {
    this._now();
    const p = this._effects.get(id);
    return p ? (p.paused ? 'paused' : 'playing') : 'stopped';
  }

  stopAllEffects(): void {
    this._now();
    this._control('stopAllEffects', 'stop', false, this._takeEffects());
  }

  pauseAllEffects(): void {
    this._control('pauseAllEffects', 'pause', false, this._toggleEffects('pause', this._now()));
  }

  resumeAllEffects(): void {
    this._control('resumeAllEffects', 'resume', false, this._toggleEffects('resume', this._now()));
  }

  setEffectsVolume(volume: number): void {
    this._effectsVolume = clampVolume(volume);
    this._send((b) => b.setEffectsVolume(this._effectsVolume));
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  /** Pauses the music and every playing effect. */
  pauseAll(): void {
    const now = this._now();
    this._control('pauseAll', 'pause', this._toggleMusic('pause', now), this._toggleEffects('pause', now));
  }

  /** Resumes the music and every paused effect. */
  resumeAll(): void {
    const now = this._now();
    this._control('resumeAll', 'resume', this._toggleMusic('resume', now), this._toggleEffects('resume', now));
  }

  /** Stops the music and every effect. */
  stopAll(): void {
    this._now();
    const had = this._music !== null;
    this._music = null;
    this._control('stopAll', 'stop', had, this._takeEffects());
  }

  /** Silence, volumes back to 1, ids from 1 again, an empty recording (a new boot). */
  reset(): void {
    this._music = null;
    this._effects.clear();
    this._nextId = 1;
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._send((b) => b.reset());
  }

  /** The clock's time, after dropping the clips that have played to their end. */
  private _now(): number {
    const now = this._clock();
    if (this._music?.hasEnded(now)) this._music = null;
    for (const [id, p] of this._effects) if (p.hasEnded(now)) this._effects.delete(id);
    return now;
  }

  private _toggleMusic(action: Toggle, now: number): boolean {
    const m = this._music;
    if (!m || m.paused !== (action === 'resume')) return false;
    if (action === 'pause') m.pause(now);
    else m.resume(now);
    return true;
  }

  /** Pauses the playing (or resumes the paused) effects, or only the one of that id; returns the ids changed. */
  private _toggleEffects(action: Toggle, now: number, only?: number): number[] {
    const changed: number[] = [];
    for (const [id, p] of this._effects) {
      if ((only !== undefined && id !== only) || p.paused !== (action === 'resume')) continue;
      if (action === 'pause') p.pause(now);
      else p.resume(now);
      changed.push(id);
    }
    return changed;
  }

  private _takeEffects(): number[] {
    const ids = [...this._effects.keys()];
    this._effects.clear();
    return ids;
  }

  private _control(op: ControlOp, action: ControlAction, music: boolean, effects: readonly number[]): void {
    const control = { op, action, music, effects };
    this._send((b) => b.control(control));
  }

  private _send(fn: (backend: AudioBackend) => void): void {
    fn(this.recording);
    if (this._output) fn(this._output);
  }
}

/** The one audio engine of the game. */
export const audioEngine = new AudioEngine();
