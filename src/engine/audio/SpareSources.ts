import type { AudioBufferLike, AudioContextLike, AudioNodeLike, BufferSourceLike } from './webAudioTypes';

/** Runs work later, outside the frame that asked for it (the browser's idle time). */
export type IdleScheduler = (work: () => void) => void;

/** Makes a source of the buffer, connected to the output and not started. */
export type SourceMaker = (buffer: AudioBufferLike, output: AudioNodeLike) => BufferSourceLike;

/**
 * A source made ahead for each buffer played: a browser takes tens of µs to make one and
 * connect it, which would fall in the frame a sound starts in. A play takes the buffer's
 * spare and asks for the next one in idle time; a play with no spare makes its own.
 */
export class SpareSources {
  private readonly _spare = new Map<AudioBufferLike, { output: AudioNodeLike; source: BufferSourceLike }>();

  constructor(
    private readonly _context: AudioContextLike,
    private readonly _idle: IdleScheduler | null,
  ) {}

  /** A source of the buffer connected to the output: the spare when there is one. */
  readonly take: SourceMaker = (buffer, output) => {
    const spare = this._spare.get(buffer);
    this._spare.delete(buffer);
    this._idle?.(() => this._makeSpare(buffer, output));
    if (spare && spare.output === output) return spare.source;
    spare?.source.disconnect();
    return this._make(buffer, output);
  };

  private _makeSpare(buffer: AudioBufferLike, output: AudioNodeLike): void {
    if (!this._spare.has(buffer)) this._spare.set(buffer, { output, source: this._make(buffer, output) });
  }

  private _make(buffer: AudioBufferLike, output: AudioNodeLike): BufferSourceLike {
    const source = this._context.createBufferSource();
    source.buffer = buffer;
    source.connect(output);
    return source;
  }
}

/** The browser's idle time where it has one, else a task of its own. */
export function browserIdle(): IdleScheduler {
  const page = globalThis as { requestIdleCallback?: (work: () => void) => number };
  if (typeof page.requestIdleCallback === 'function') return (work) => void page.requestIdleCallback!(work);
  return (work) => void setTimeout(work, 0);
}
