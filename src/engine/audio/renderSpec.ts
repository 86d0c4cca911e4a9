import type { SynthSpec } from './SynthSpec';
import { SynthJob } from './SynthJob';

export { envelopeLevel } from './VoiceWriter';

/**
 * Synthesises a clip into mono samples at sampleRate: one sample per 1/sampleRate s of the
 * clip's duration, normalised so the loudest sample is the synth's peak (never 1 or more).
 * A loop's tails past its end are mixed into its start, so the buffer repeats without a seam.
 * Pure: the same synth and rate give the same samples.
 */
export function renderSpec(synth: SynthSpec, sampleRate: number): Float32Array {
  const job = new SynthJob(synth, sampleRate);
  while (!job.step());
  return job.samples;
}
