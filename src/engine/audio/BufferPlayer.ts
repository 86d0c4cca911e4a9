import type { SourceMaker } from './SpareSources';
import type { AudioBufferLike, AudioContextLike, AudioNodeLike, BufferSourceLike } from './webAudioTypes';

/**
 * Plays one buffer and lets it pause: a Web Audio source cannot pause, so pausing keeps the
 * position and stops the source, and resuming starts a new source from there.
 */
export class BufferPlayer {
  private _source: BufferSourceLike | null = null;
  private _startedAt = 0;
  private _offset = 0;
  private _paused = false;

  constructor(
    private readonly _context: AudioContextLike,
    private readonly _buffer: AudioBufferLike,
    private readonly _output: AudioNodeLike,
    readonly loop: boolean,
    private readonly _onEnded: () => void,
    private readonly _makeSource: SourceMaker,
  ) {}

  /** Starts from offset seconds into the buffer. */
  play(offset = 0): void {
    this._halt();
    const source = this._makeSource(this._buffer, this._output);
    source.loop = this.loop;
    source.onended = () => {
      if (this._source !== source) return;
      this._source = null;
      this._onEnded();
    };
    source.start(0, offset);
    this._startedAt = this._context.currentTime - offset;
    this._source = source;
    this._paused = false;
  }

  pause(): void {
    if (!this._source) return;
    this._offset = this._position();
    this._halt();
    this._paused = true;
  }

  resume(): void {
    if (this._paused) this.play(this._offset);
  }

  stop(): void {
    this._halt();
    this._paused = false;
  }

  /** Seconds into the buffer now. */
  private _position(): number {
    const elapsed = Math.max(this._context.currentTime - this._startedAt, 0);
    const length = this._buffer.duration;
    if (length <= 0) return 0;
    return this.loop ? elapsed % length : Math.min(elapsed, length);
  }

  private _halt(): void {
    const source = this._source;
    if (!source) return;
    this._source = null;
    source.onended = null;
    source.stop();
    source.disconnect();
  }
}
