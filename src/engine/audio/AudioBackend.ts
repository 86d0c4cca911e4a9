import type { AudioClip } from './AudioClip';

/** What a stop, pause or resume does. */
export type ControlAction = 'stop' | 'pause' | 'resume';

/** The engine operations that stop, pause or resume sounds. */
export type ControlOp =
  | 'stopMusic'
  | 'pauseMusic'
  | 'resumeMusic'
  | 'stopEffect'
  | 'pauseEffect'
  | 'resumeEffect'
  | 'stopAllEffects'
  | 'pauseAllEffects'
  | 'resumeAllEffects'
  | 'pauseAll'
  | 'resumeAll'
  | 'stopAll';

/** A stop, pause or resume, with what it applies to as the engine resolved it. */
export interface Control {
  op: ControlOp;
  action: ControlAction;
  /** Whether the music is affected. */
  music: boolean;
  /** Ids of the effects affected. */
  effects: readonly number[];
}

/**
 * Where the audio engine's decisions go: a recording, or real sound. The engine keeps the
 * state (what plays, what is paused, ids, volumes); a back end only carries it out.
 */
export interface AudioBackend {
  /** Starts a clip as the music, replacing any music the back end has. */
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  setMusicVolume(volume: number): void;
  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  setEffectsVolume(volume: number): void;
  control(control: Control): void;
  /** A job that makes the clip ready ahead of its first play, a short step per call (true when done); null when there is nothing to make. */
  prepare?(clip: AudioClip): (() => boolean) | null;
  /** Silences everything and drops all state (a new boot). */
  reset(): void;
}
