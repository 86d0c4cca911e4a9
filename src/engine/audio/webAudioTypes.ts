/*
 * The part of the Web Audio API the sounding back end uses, so tests can hand it a small fake.
 * A browser's AudioContext fits these shapes.
 */

/** A value a node exposes, such as a gain. */
export interface AudioParamLike {
  value: number;
}

/** Anything in the audio graph. */
export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}

/** A volume stage. */
export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

/** Samples held by the context. */
export interface AudioBufferLike {
  readonly duration: number;
  getChannelData(channel: number): Float32Array;
}

/** A one-shot player of a buffer. */
export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: ((ev: Event) => void) | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

/** An audio context. */
export interface AudioContextLike {
  readonly state: string;
  readonly sampleRate: number;
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferLike;
  createBufferSource(): BufferSourceLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}
