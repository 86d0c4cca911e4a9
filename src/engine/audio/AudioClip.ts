import { Asset } from '../assets/Asset';
import { specDuration } from './compose';
import type { SynthSpec } from './SynthSpec';

/** A sound registered by path: its name and how it is synthesised. Its length follows from that description. */
export class AudioClip extends Asset {
  /** Seconds the clip lasts (a loop's exact length). */
  readonly duration: number;

  constructor(
    name: string,
    readonly synth: SynthSpec,
  ) {
    super(name);
    this.duration = specDuration(synth);
  }
}
