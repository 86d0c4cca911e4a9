import type { AudioBackend, Control } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { BufferPlayer } from './BufferPlayer';
import { renderSpec } from './renderSpec';
import { browserIdle, SpareSources, type IdleScheduler } from './SpareSources';
import { SynthJob } from './SynthJob';
import type { AudioBufferLike, AudioContextLike, GainNodeLike } from './webAudioTypes';

/** Settings of the sounding back end. */
export interface WebAudioOptions {
  /** The context to play through; by default the browser's, and none where there is none. */
  context?: AudioContextLike | null;
  /** Where sources are made ahead of their play; by default the browser's idle time with its context, none with another. */
  idle?: IdleScheduler | null;
}

interface Graph {
  context: AudioContextLike;
  music: GainNodeLike;
  effects: GainNodeLike;
  sources: SpareSources;
}

function browserContext(): AudioContextLike | null {
  const legacy = (globalThis as { webkitAudioContext?: new () => AudioContextLike }).webkitAudioContext;
  const Ctor = typeof AudioContext === 'undefined' ? legacy : AudioContext;
  if (!Ctor) return null;
  try {
    return new Ctor();
  } catch {
    return null;
  }
}

function ignore(): void {}

/** Sets a stage's volume; each play passes it, and setting a gain costs a browser more than reading it. */
function setVolume(stage: GainNodeLike, volume: number): void {
  if (stage.gain.value !== volume) stage.gain.value = volume;
}

/**
 * Real sound in the browser: one audio context, a gain stage for music and one for effects,
 * each clip synthesised into a buffer ahead (prepare) or the first time it plays. Without
 * an audio context every call does nothing.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly _graph: Graph | null;
  private readonly _buffers = new WeakMap<AudioClip, AudioBufferLike | null>();
  private _music: BufferPlayer | null = null;
  private readonly _effects = new Map<number, BufferPlayer>();
  private _hidden = false;

  constructor(options: WebAudioOptions = {}) {
    const own = options.context === undefined;
    const context = own ? browserContext() : options.context;
    const idle = options.idle === undefined ? (own ? browserIdle() : null) : options.idle;
    this._graph = context ? { context, music: this._stage(context), effects: this._stage(context), sources: new SpareSources(context, idle) } : null;
  }

  /** Whether there is an audio context to play through. */
  get available(): boolean {
    return this._graph !== null;
  }

  /** Call from a user gesture: browsers start the context suspended until one. */
  unlock(): void {
    const context = this._graph?.context;
    if (!context || this._hidden || context.state === 'running' || context.state === 'closed') return;
    context.resume().catch(ignore);
  }

  /** Silences the context while the page is hidden. */
  suspend(): void {
    this._hidden = true;
    this._graph?.context.suspend().catch(ignore);
  }

  /** Lets the context run again when the page shows. */
  resumeContext(): void {
    this._hidden = false;
    this._graph?.context.resume().catch(ignore);
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this._music?.stop();
    this._music = null;
    const graph = this._graph;
    if (!graph) return;
    setVolume(graph.music, volume);
    const player = this._player(graph, clip, graph.music, loop, () => {
      if (this._music === player) this._music = null;
    });
    this._music = player;
  }

  setMusicVolume(volume: number): void {
    if (this._graph) setVolume(this._graph.music, volume);
  }

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const graph = this._graph;
    if (!graph) return;
    setVolume(graph.effects, volume);
    const player = this._player(graph, clip, graph.effects, loop, () => this._effects.delete(id));
    if (player) this._effects.set(id, player);
  }

  setEffectsVolume(volume: number): void {
    if (this._graph) setVolume(this._graph.effects, volume);
  }

  control(control: Control): void {
    const { action } = control;
    if (control.music && this._music) {
      this._music[action]();
      if (action === 'stop') this._music = null;
    }
    for (const id of control.effects) {
      this._effects.get(id)?.[action]();
      if (action === 'stop') this._effects.delete(id);
    }
  }

  /**
   * A job that synthesises the clip ahead of its first play, a short step per call (true
   * once its buffer is ready); null when it is ready already or there is no audio context.
   */
  prepare(clip: AudioClip): (() => boolean) | null {
    const graph = this._graph;
    if (!graph || this._buffers.has(clip)) return null;
    const job = new SynthJob(clip.synth, graph.context.sampleRate);
    return () => {
      // a play in the meantime made it at once
      if (this._buffers.has(clip)) return true;
      if (!job.step()) return false;
      this._buffers.set(clip, this._toBuffer(graph.context, job.samples));
      return true;
    };
  }

  reset(): void {
    this._music?.stop();
    this._music = null;
    for (const player of this._effects.values()) player.stop();
    this._effects.clear();
    this.setMusicVolume(1);
    this.setEffectsVolume(1);
  }

  private _stage(context: AudioContextLike): GainNodeLike {
    const gain = context.createGain();
    gain.connect(context.destination);
    return gain;
  }

  /** A started player of the clip's buffer, or null for a silent clip. */
  private _player(graph: Graph, clip: AudioClip, output: GainNodeLike, loop: boolean, onEnded: () => void): BufferPlayer | null {
    const buffer = this._buffer(graph.context, clip);
    if (!buffer) return null;
    const player = new BufferPlayer(graph.context, buffer, output, loop, onEnded, graph.sources.take);
    player.play();
    return player;
  }

  private _buffer(context: AudioContextLike, clip: AudioClip): AudioBufferLike | null {
    if (this._buffers.has(clip)) return this._buffers.get(clip) ?? null;
    const buffer = this._toBuffer(context, renderSpec(clip.synth, context.sampleRate));
    this._buffers.set(clip, buffer);
    return buffer;
  }

  /** A buffer of the samples, or null for a silent (empty) clip. */
  private _toBuffer(context: AudioContextLike, samples: Float32Array): AudioBufferLike | null {
    if (samples.length === 0) return null;
    const buffer = context.createBuffer(1, samples.length, context.sampleRate);
    buffer.getChannelData(0).set(samples);
    return buffer;
  }
}
