/*
 * Checks the sound code from end to end, from clip descriptions through rendered samples to
 * playback, without a real audio device. The engine tests move a hand-held clock and read what the
 * engine reports and records. The rendering tests measure the sample arrays themselves, and the
 * stepwise synthesis is held to the same samples as the one-go rendering. The Web Audio tests pass
 * a fake context to the back end and look at the sources, buffers and gains it made. The clips
 * declared at the top serve all these groups, so their durations are built into many of the
 * expected numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { AudioEngine, audioEngine } from '../../src/engine/audio/AudioEngine';
import { notes, noiseBurst, tone, trackVoices } from '../../src/engine/audio/compose';
import { noteFrequency } from '../../src/engine/audio/notes';
import { RecordingBackend } from '../../src/engine/audio/RecordingBackend';
import { envelopeLevel, renderSpec } from '../../src/engine/audio/renderSpec';
import { STEP_SAMPLES, SynthJob } from '../../src/engine/audio/SynthJob';
import type { LoopSpec, SynthSpec, Waveform } from '../../src/engine/audio/SynthSpec';
import { WebAudioBackend } from '../../src/engine/audio/WebAudioBackend';
import { sys } from '../../src/engine/sys/sys';
import type { AudioBufferLike, AudioNodeLike, BufferSourceLike } from '../../src/engine/audio/webAudioTypes';

/**
 * Sample rate in Hz for every rendering here; sample indexes in the tests are seconds times this,
 * so 0.25 s is sample 2000.
 */
const SR = 8000;
/** 0.5 s gate + 0.05 s default release. */
const click = new AudioClip('Music/click_button', { voices: [tone('C5', 0.5)] });
/**
 * 0.2 s gate plus the 0.05 s default release, 0.25 s in all.
 */
const coin = new AudioClip('Music/coin', { voices: [tone('E6', 0.2)] });
/** Two bars at 120 bpm: exactly 4 s. */
const menuLoop: LoopSpec = { tempo: 120, bars: 2, tracks: [{ wave: 'square', notes: 'C4 E4 G4 E4' }] };
const menu = new AudioClip('Music/Menu_BG', { loop: menuLoop });
/**
 * The same two bars at twice the tempo: 8 beats of 0.25 s, so 2 s.
 */
const battle = new AudioClip('Music/Battle_Bg2', { loop: { ...menuLoop, tempo: 240 } });

/**
 * Root mean square over the half-open range from..to. The range must not be empty, as 0 / 0 would
 * give NaN.
 */
function rms(samples: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i]! ** 2;
  return Math.sqrt(sum / (to - from));
}

/**
 * Largest absolute sample in the half-open range. An empty range gives 0, and one NaN sample makes
 * the whole result NaN.
 */
function peakOf(samples: Float32Array, from = 0, to = samples.length): number {
  let max = 0;
  for (let i = from; i < to; i++) max = Math.max(max, Math.abs(samples[i]!));
  return max;
}

describe('audio engine', () => {
  // The clock in milliseconds. The engine reads it through a closure, so adding to it inside a
  // test is all it takes to let time pass.
  let now = 0;
  let audio: AudioEngine;
  beforeEach(() => {
    now = 1000;
    // A new engine for each test, so effect ids start from 1 again and the recording is empty.
    audio = new AudioEngine({ clock: () => now });
  });

  type Step = 'play' | 'pause' | 'resume' | 'stop' | 'mute' | 'pauseAll' | 'resumeAll' | 'stopAll';
  // Typed as a Record over Step, so adding a step name without its action does not compile.
  const run: Record<Step, (a: AudioEngine) => void> = {
    play: (a) => a.playMusic(menu),
    pause: (a) => a.pauseMusic(),
    resume: (a) => a.resumeMusic(),
    stop: (a) => a.stopMusic(),
    mute: (a) => a.setMusicVolume(0),
    pauseAll: (a) => a.pauseAll(),
    resumeAll: (a) => a.resumeAll(),
    stopAll: (a) => a.stopAll(),
  };

  it.each<[string, Step[], boolean[]]>([
    ['play, pause, resume', ['play', 'pause', 'resume'], [true, false, true]],
    ['stop, then resume has nothing to resume', ['play', 'stop', 'resume'], [true, false, false]],
    ['volume 0 keeps it playing', ['play', 'mute', 'pause', 'resume'], [true, true, false, true]],
    ['pauseAll and resumeAll', ['play', 'pauseAll', 'resume', 'pauseAll', 'resumeAll'], [true, false, true, false, true]],
    ['stopAll, then resumeAll', ['play', 'stopAll', 'resumeAll'], [true, false, false]],
    ['resume without music', ['resume', 'resumeAll'], [false, false]],
  ])('music state: %s', (_name, steps, expected) => {
    // The state is read after each step, not just at the end, so a wrong state in the middle of a
    // sequence shows up too.
    const seen = steps.map((s) => {
      run[s](audio);
      return audio.isMusicPlaying();
    });
    expect(seen).toEqual(expected);
  });

  it('playMusic replaces the music, and music that does not loop ends after its duration', () => {
    audio.playMusic(menu);
    audio.playMusic(battle, false);
    expect(audio.currentMusic()).toBe(battle);
    // Durations are in seconds and the clock in milliseconds. Battle lasts 2 s: at 1999 ms it
    // still plays, and at exactly 2000 ms it is over and no longer the current music.
    now += battle.duration * 1000 - 1;
    expect(audio.isMusicPlaying()).toBe(true);
    now += 1;
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.currentMusic()).toBeNull();
    audio.playMusic(menu);
    // Ten times the 4 s loop: music played without a second argument loops and never runs out.
    now += menu.duration * 1000 * 10;
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it('gives each effect a new positive id and stops only the one asked for', () => {
    const ids = [click, coin, click, coin].map((c) => audio.playEffect(c));
    expect(ids).toEqual([1, 2, 3, 4]);
    audio.stopEffect(3);
    expect(ids.map((id) => audio.getEffectState(id))).toEqual(['playing', 'playing', 'stopped', 'playing']);
    // Stopping an effect that is already stopped does not throw and is still recorded, with an
    // empty list because nothing changed.
    audio.stopEffect(3);
    expect(audio.recording.entries.slice(-2)).toEqual([
      { op: 'stopEffect', music: false, effects: [3] },
      { op: 'stopEffect', music: false, effects: [] },
    ]);
  });

  it.each<[string, boolean, number, 'playing' | 'stopped']>([
    ['just before its end', false, 549, 'playing'],
    ['at its end', false, 550, 'stopped'],
    ['long after, looping', true, 55_000, 'playing'],
  ])('an effect %s is %s', (_name, loop, elapsed, state) => {
    // The click lasts 0.5 s plus 0.05 s of release, so it plays at 549 ms and is stopped at 550
    // ms; looping removes that end.
    const id = audio.playEffect(click, loop);
    now += elapsed;
    expect(audio.getEffectState(id)).toBe(state);
  });

  it('does not count paused time towards an effect\'s end', () => {
    const id = audio.playEffect(click);
    // 300 ms before the pause and 249 ms after it make 549 ms played, one short of the click's
    // 550. The 10 s spent paused must not count.
    now += 300;
    audio.pauseEffect(id);
    now += 10_000;
    expect(audio.getEffectState(id)).toBe('paused');
    audio.resumeEffect(id);
    now += 249;
    expect(audio.getEffectState(id)).toBe('playing');
    now += 1;
    expect(audio.getEffectState(id)).toBe('stopped');
  });

  it('pauses and resumes groups of effects, reporting what each call changed', () => {
    audio.playMusic(menu);
    const [a, b, c] = [click, coin, click].map((clip) => audio.playEffect(clip, true));
    // Paused alone first, so the group pause that follows reports just b and c. The group resume
    // takes up all three, including the one paused by hand.
    audio.pauseEffect(a!);
    audio.pauseAllEffects();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.resumeAllEffects();
    audio.pauseAll();
    // Stopped while paused, so b is gone for good and the resumeAll after it reports a and c
    // alone.
    audio.stopEffect(b!);
    audio.resumeAll();
    audio.stopAllEffects();
    // Skips the first four entries, the one music start and the three effect starts.
    expect(audio.recording.entries.slice(4)).toEqual([
      { op: 'pauseEffect', music: false, effects: [a] },
      { op: 'pauseAllEffects', music: false, effects: [b, c] },
      { op: 'resumeAllEffects', music: false, effects: [a, b, c] },
      { op: 'pauseAll', music: true, effects: [a, b, c] },
      { op: 'stopEffect', music: false, effects: [b] },
      { op: 'resumeAll', music: true, effects: [a, c] },
      { op: 'stopAllEffects', music: false, effects: [a, c] },
    ]);
    expect([a, b, c].map((id) => audio.getEffectState(id!))).toEqual(['stopped', 'stopped', 'stopped']);
  });

  it.each([
    [0.5, 0.5],
    [-1, 0],
    [3, 1],
    [Number.NaN, 0],
  ])('volume %d is kept as %d', (given, kept) => {
    // Volumes are clamped to 0..1, and NaN becomes silence instead of reaching the output.
    audio.setMusicVolume(given);
    audio.setEffectsVolume(given);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([kept, kept]);
  });

  it('records every operation in order, with the volume each clip starts at', () => {
    audio.playMusic(menu);
    // Set before the coin plays, so its entry carries volume 0, while the music started earlier
    // shows the initial 1.
    audio.setEffectsVolume(0);
    const id = audio.playEffect(coin);
    audio.setMusicVolume(0.25);
    audio.pauseAll();
    audio.stopAll();
    expect(audio.recording.entries).toEqual([
      { op: 'playMusic', clip: 'Music/Menu_BG', loop: true, volume: 1 },
      { op: 'setEffectsVolume', volume: 0 },
      { op: 'playEffect', clip: 'Music/coin', id, loop: false, volume: 0 },
      { op: 'setMusicVolume', volume: 0.25 },
      { op: 'pauseAll', music: true, effects: [id] },
      { op: 'stopAll', music: true, effects: [id] },
    ]);
    expect(audio.recording.played()).toEqual(['Music/Menu_BG', 'Music/coin']);
    audio.recording.clear();
    expect(audio.recording.entries).toEqual([]);
  });

  it('keeps only the latest entries beyond the recording limit', () => {
    audio.recording.limit = 3;
    for (let i = 0; i < 5; i++) audio.playEffect(coin);
    // Five plays get ids 1 to 5 and the limit of 3 drops the oldest two. The `in` check is there
    // for the types, since not every kind of entry has an id.
    expect(audio.recording.entries.map((e) => ('id' in e ? e.id : 0))).toEqual([3, 4, 5]);
  });

  it('reset starts a new boot: silence, volumes 1, ids from 1, empty recording', () => {
    audio.playMusic(menu);
    audio.playEffect(coin);
    audio.setMusicVolume(0);
    audio.setEffectsVolume(0);
    audio.reset();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.recording.entries).toEqual([]);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([1, 1]);
    expect(audio.playEffect(coin)).toBe(1);
  });

  it('a new back end gets the volumes and does not inherit what played', () => {
    audio.playMusic(menu);
    audio.setMusicVolume(0);
    // Put in place after the music started. It must be told both volumes first, or it would play
    // at levels the engine does not hold; the running music is dropped, not started again on it.
    const output = new RecordingBackend();
    audio.setBackend(output);
    audio.playEffect(coin);
    expect(output.entries).toEqual([
      { op: 'setMusicVolume', volume: 0 },
      { op: 'setEffectsVolume', volume: 1 },
      { op: 'playEffect', clip: 'Music/coin', id: 1, loop: false, volume: 1 },
    ]);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it('the shared engine times effects on the engine clock', () => {
    let engineNow = 5000;
    // The shared engine takes its time from sys, so replacing that clock is what drives it here.
    sys.setClock(() => engineNow);
    try {
      audioEngine.reset();
      const id = audioEngine.playEffect(click);
      engineNow += 549;
      expect(audioEngine.getEffectState(id)).toBe('playing');
      engineNow += 1;
      expect(audioEngine.getEffectState(id)).toBe('stopped');
    } finally {
      // Both sys and audioEngine outlive this test. Without the finally, a failed expectation
      // would leave a frozen clock for whatever runs next.
      sys.setClock(() => Date.now());
      audioEngine.reset();
    }
  });
});

describe('notes and patterns', () => {
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['C4', 261.626],
    ['C#4', 277.183],
    ['Db4', 277.183],
    ['bb3', 233.082],
  ])('%s is %d Hz', (name, hz) => {
    // Equal temperament from A4 = 440: C4 is nine semitones lower, 440 × 2^(-9/12) = 261.626.
    // Sharps, flats and lower-case letters are all accepted.
    expect(noteFrequency(name)).toBeCloseTo(hz, 2);
  });

  it.each(['H4', 'C', 'C##4', 'C4:0', 'C4:x', 'C4:1:2', 'C4+'])('refuses "%s"', (token) => {
    expect(() => notes(token)).toThrow();
  });

  it('times a sequence by steps, with rests, lengths and chords', () => {
    // Each token takes one 0.1 s step unless it has a length, and the bar line takes none: C5 at
    // step 0, E5 over steps 1 and 2, the rest at 3, the chord at 4, hence 1 + 0.4 = 1.4. The gate
    // of 0.5 halves the sounding time, 0.05 s for one step and 0.1 s for two.
    const voices = notes('C5 E5:2 | - C4+G4', { step: 0.1, start: 1, gate: 0.5, wave: 'square' });
    expect(voices.map((v) => [v.start, v.duration, Math.round(v.freq), v.wave])).toEqual([
      [1, 0.05, 523, 'square'],
      [1.1, 0.1, 659, 'square'],
      [expect.closeTo(1.4, 9), 0.05, 262, 'square'],
      [expect.closeTo(1.4, 9), 0.05, 392, 'square'],
    ]);
  });

  it('repeats a track to fill its loop, and clips the loop to whole bars', () => {
    const loop: LoopSpec = { tempo: 120, bars: 1, beatsPerBar: 3, tracks: [] };
    // At 120 bpm a beat is 0.5 s and the loop of 3 beats lasts 1.5 s. Step and offset are in
    // beats, so hits begin at 0.25 s and come every two steps, 0.5 s apart; the next one, at 1.75
    // s, would lie past the loop and is not made.
    const hits = trackVoices({ wave: 'noise', notes: 'x -', step: 0.5, pitch: 100, offset: 0.5 }, loop);
    expect(hits.map((v) => [v.start, v.freq])).toEqual([
      [0.25, 100],
      [0.75, 100],
      [1.25, 100],
    ]);
    // A note longer than the bar does not stretch the loop: the duration stays 3 × 0.5 = 1.5 s.
    expect(new AudioClip('loop', { loop: { ...loop, tracks: [{ wave: 'sine', notes: 'C4:5' }] } }).duration).toBe(1.5);
  });
});

describe('renderSpec', () => {
  it.each<[string, SynthSpec, number]>([
    ['a tone with its release', { voices: [tone(440, 0.5)] }, 4400],
    ['the latest voice end', { voices: [tone(440, 0.1), noiseBurst(0.2, { start: 0.3, envelope: { release: 0 } })] }, 4000],
    ['a loop of whole bars', { loop: menuLoop }, 32000],
    ['nothing', {}, 0],
  ])('length follows the duration: %s', (_name, synth, length) => {
    // The second case ends with the noise, 0.3 + 0.2 = 0.5 s or 4000 samples, as the tone before
    // it is over at 0.15 s. An empty spec gives an empty array, not an error.
    expect(renderSpec(synth, SR).length).toBe(length);
    expect(new AudioClip('c', synth).duration * SR).toBeCloseTo(length, 6);
  });

  it('is silent before a voice starts', () => {
    const s = renderSpec({ voices: [tone(440, 0.2, { start: 0.25, wave: 'square' })] }, SR);
    expect(peakOf(s, 0, 2000)).toBe(0);
    expect(peakOf(s, 2000, 2100)).toBeGreaterThan(0.1);
  });

  // Rises to 1 in 0.1 s, falls to 0.5 in the next 0.1 s, holds until the gate closes, then fades
  // over 0.2 s.
  const env = { attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 };
  it.each([
    [0, 0.5, 0],
    [0.05, 0.5, 0.5],
    [0.1, 0.5, 1],
    [0.15, 0.5, 0.75],
    [0.4, 0.5, 0.5],
    [0.6, 0.5, 0.25],
    [0.75, 0.5, 0],
    [0.15, 0.05, 0.25],
  ])('envelope at %d s with a gate of %d s is %d', (t, gate, level) => {
    // The last row closes the gate during the attack: the level has got to 0.5 at 0.05 s, and the
    // release starts from there, not from the sustain level. Halfway through the release, at 0.15
    // s, 0.25 is left.
    expect(envelopeLevel(env, gate, t)).toBeCloseTo(level, 9);
  });

  it('shapes the samples by the envelope: peak after the attack, then release to silence', () => {
    // 100 Hz sine: one period is 80 samples; a second voice keeps the clip going past the first one's end.
    const synth = { voices: [tone(100, 0.5, { envelope: env }), tone(100, 0.1, { start: 1.2 })] };
    const s = renderSpec(synth, SR);
    // A window of one full period holds a crest whatever the phase, so its peak follows the
    // envelope.
    const windowPeak = (t: number) => peakOf(s, Math.round(t * SR), Math.round(t * SR) + 80);
    // The other windows are compared with this one, because normalising scales the whole clip and
    // absolute levels would say nothing about the envelope.
    const top = windowPeak(0.1);
    expect(windowPeak(0.02)).toBeLessThan(top * 0.3);
    expect(windowPeak(0.35) / top).toBeCloseTo(0.5, 1);
    expect(windowPeak(0.6) / top).toBeCloseTo(0.25, 1);
    // The first voice ends at 0.5 + 0.2 = 0.7 s and the second starts at 1.2 s, so the gap must be
    // exactly zero.
    expect(peakOf(s, Math.round(0.7 * SR), Math.round(1.2 * SR))).toBe(0);
  });

  it.each<Waveform>(['sine', 'square', 'triangle', 'sawtooth', 'noise'])('%s with every option is finite and peaks below 1', (wave) => {
    // Extreme settings together: a cut-off far above half the sample rate, strong resonance, a
    // steep slide, and an envelope whose times are all zero, where a division by zero would show
    // as NaN or Infinity.
    const voice = tone(3000, 0.3, {
      wave,
      freqEnd: 'C2',
      gain: 4,
      filter: { type: 'lowpass', cutoff: 20_000, q: 8 },
      vibrato: { rate: 6, depth: 1 },
      envelope: { attack: 0, decay: 0, release: 0 },
    });
    const s = renderSpec({ voices: [voice, { ...voice, start: 0.1 }], peak: 1.5 }, SR);
    expect(s.every(Number.isFinite)).toBe(true);
    // A peak of 1.5 is asked for but 0.99 comes out, so samples stay inside the range the output
    // can take.
    expect(peakOf(s)).toBeCloseTo(0.99, 5);
  });

  it('normalises to the default peak however loud the mix', () => {
    const loud = Array.from({ length: 12 }, (_, i) => tone(200 + i * 50, 0.2, { wave: 'sawtooth', gain: 3 }));
    expect(peakOf(renderSpec({ voices: loud }, SR))).toBeCloseTo(0.8, 5);
  });

  it('renders noise the same for a seed and differently for another', () => {
    const synth: SynthSpec = { voices: [noiseBurst(0.1)], seed: 7 };
    // Noise is drawn from the spec's seed, so rendering a clip again gives identical samples.
    expect(renderSpec(synth, SR)).toEqual(renderSpec(synth, SR));
    expect(renderSpec({ ...synth, seed: 8 }, SR)).not.toEqual(renderSpec(synth, SR));
  });

  it.each<['lowpass' | 'highpass', number, number]>([
    ['lowpass', 3000, 150],
    ['highpass', 60, 2000],
  ])('a %s filter cuts a %d Hz tone at a %d Hz cut-off', (type, freq, cutoff) => {
    // Without a release the plain tone stops exactly where its filtered copy starts, at sample
    // 4000. Having both in one clip gives them the same normalising gain, so their levels can be
    // compared.
    const plain = tone(freq, 0.5, { envelope: { release: 0 } });
    const s = renderSpec({ voices: [plain, { ...plain, start: 0.5, filter: { type, cutoff } }] }, SR);
    expect(rms(s, 2000, 3600)).toBeGreaterThan(0.3);
    // Both windows start 0.25 s into their tone, after the filter has settled. The filtered tone
    // must keep less than 5% of the plain level.
    expect(rms(s, 6000, 7600)).toBeLessThan(rms(s, 2000, 3600) * 0.05);
  });

  it('slides the pitch from its start to its end', () => {
    const s = renderSpec({ voices: [tone(200, 1, { freqEnd: 400, envelope: { release: 0 } })] }, SR);
    // Counts upward zero crossings, one per period. Over the first 0.1 s, just above 200 Hz, that
    // is about 21; over the last 0.1 s, just below 400 Hz, about 39.
    const crossings = (from: number, to: number) => {
      let n = 0;
      for (let i = from + 1; i < to; i++) if (s[i - 1]! < 0 && s[i]! >= 0) n++;
      return n;
    };
    expect(crossings(0, 800)).toBeGreaterThanOrEqual(20);
    expect(crossings(0, 800)).toBeLessThanOrEqual(22);
    expect(crossings(7200, 8000)).toBeGreaterThanOrEqual(38);
    expect(crossings(7200, 8000)).toBeLessThanOrEqual(40);
  });

  it('wraps a loop\'s tails into its start so it repeats without a seam', () => {
    // At 60 bpm the bar is 4 s. The note starts at 3.5 s, is held for 0.25 s and released over 1
    // s, so it ends at 4.75 s and its last 0.75 s must land at the start of the buffer.
    const loop: LoopSpec = { tempo: 60, bars: 1, tracks: [{ wave: 'sine', notes: 'A4:0.25 -', offset: 3.5, envelope: { release: 1 } }] };
    const s = renderSpec({ loop }, SR);
    expect(s.length).toBe(4 * SR);
    expect(rms(s, 0, 0.4 * SR)).toBeGreaterThan(0.05);
    // The wrapped tail is over by 0.75 s and the note itself starts at 3.5 s, so nothing may sound
    // in between.
    expect(peakOf(s, 0.8 * SR, 3.5 * SR)).toBe(0);
  });
});

describe('SynthJob', () => {
  // Mixes looped and single voices with vibrato, a filter and noise, which carry state from sample
  // to sample; the noise also runs across the loop's end at 4 s.
  const song: SynthSpec = { loop: menuLoop, voices: [tone(300, 0.4, { vibrato: { rate: 5, depth: 0.3 }, filter: { type: 'lowpass', cutoff: 900 } }), noiseBurst(0.3, { start: 3.9 })] };

  it.each([1, 777, STEP_SAMPLES, 1e9])('gives the same samples as renderSpec in steps of %d samples', (most) => {
    const job = new SynthJob(song, SR);
    while (!job.step(most));
    expect(job.done).toBe(true);
    // Compared without a tolerance: where the work is cut into steps must not change a single
    // sample.
    expect(job.samples).toEqual(renderSpec(song, SR));
  });

  it('keeps each step to a stretch: a four-second clip takes several', () => {
    const job = new SynthJob(song, SR);
    // Starts at 1 because the step that returns true ends the loop without being counted in its
    // body.
    let steps = 1;
    while (!job.step(4000)) steps++;
    // ten voices of 41,600 samples in all to mix, 4,000 a step; then the loudness passes
    expect(steps).toBeGreaterThanOrEqual(11);
    // Stepping a finished job is allowed and keeps answering true.
    expect(job.step()).toBe(true);
  });

  it('is done at once for a silent clip', () => {
    const job = new SynthJob({}, SR);
    expect([job.step(), job.samples.length]).toEqual([true, 0]);
  });
});

/**
 * Keeps a list of what it was connected to, so a test can tell which gain a source plays through.
 */
class FakeNode implements AudioNodeLike {
  connected: AudioNodeLike[] = [];
  connect(destination: AudioNodeLike): AudioNodeLike {
    this.connected.push(destination);
    return destination;
  }
  disconnect(): void {
    this.connected = [];
  }
}

class FakeGain extends FakeNode {
  readonly gain = { value: 1 };
}

/**
 * Hands out its one array for any channel, so tests can read back the samples the back end wrote.
 */
class FakeBuffer implements AudioBufferLike {
  readonly data: Float32Array;
  constructor(
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  getChannelData(): Float32Array {
    return this.data;
  }
}

/**
 * Logs starts as [when, offset] pairs. Unlike a browser's source, stop() only sets a flag and does
 * not fire onended; a test calls end() to play a sound's natural finish.
 */
class FakeSource extends FakeNode implements BufferSourceLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  onended: ((ev: Event) => void) | null = null;
  starts: Array<[number, number]> = [];
  stopped = false;
  start(when = 0, offset = 0): void {
    this.starts.push([when, offset]);
  }
  stop(): void {
    this.stopped = true;
  }
  end(): void {
    this.onended?.(new Event('ended'));
  }
}

/**
 * Starts suspended, as browsers hold a context until the user acts. Its currentTime, in seconds,
 * moves only when a test sets it, and its lists and counters show how much the back end created.
 */
class FakeContext {
  state = 'suspended';
  readonly sampleRate = SR;
  currentTime = 0;
  readonly destination = new FakeNode();
  readonly gains: FakeGain[] = [];
  readonly sources: FakeSource[] = [];
  buffers = 0;
  resumes = 0;
  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBuffer(_channels: number, length: number, sampleRate: number): FakeBuffer {
    this.buffers++;
    return new FakeBuffer(length, sampleRate);
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  resume(): Promise<void> {
    // The state changes at once, before the promise settles, so tests can check it without
    // awaiting.
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

describe('WebAudioBackend', () => {
  let ctx: FakeContext;
  let web: WebAudioBackend;
  let audio: AudioEngine;
  let now = 0;
  beforeEach(() => {
    ctx = new FakeContext();
    web = new WebAudioBackend({ context: ctx });
    now = 0;
    audio = new AudioEngine({ clock: () => now, backend: web });
  });
  // Relies on the back end creating the music gain first and the effects gain second. These are
  // functions because each test gets a new context.
  const [musicGain, effectsGain] = [() => ctx.gains[0]!, () => ctx.gains[1]!];
  const last = () => ctx.sources[ctx.sources.length - 1]!;

  it('unlock resumes a suspended context once, and not while the page is hidden', () => {
    web.unlock();
    web.unlock();
    expect([ctx.state, ctx.resumes]).toEqual(['running', 1]);
    web.suspend();
    // After suspend() an unlock must not wake the sound; resumeContext() is what lifts that.
    web.unlock();
    expect([ctx.state, ctx.resumes]).toEqual(['suspended', 1]);
    web.resumeContext();
    expect([ctx.state, ctx.resumes]).toEqual(['running', 2]);
  });

  it('loops music from one buffer the exact length of the loop, replacing the old music', () => {
    audio.playMusic(menu);
    const first = last();
    expect([first.loop, first.starts, first.connected[0]]).toEqual([true, [[0, 0]], musicGain()]);
    // The looped buffer must be exactly as long as the loop, as extra samples would be heard as a
    // gap at each repeat.
    expect((first.buffer as FakeBuffer).length).toBe(menu.duration * SR);
    expect((first.buffer as FakeBuffer).data).toEqual(renderSpec(menu.synth, SR));
    audio.playMusic(battle);
    expect([first.stopped, last().stopped, ctx.sources.length]).toEqual([true, false, 2]);
  });

  it('renders a clip once however often it plays', () => {
    for (let i = 0; i < 3; i++) audio.playEffect(coin);
    expect([ctx.buffers, ctx.sources.length]).toEqual([1, 3]);
    expect(ctx.sources.every((s) => s.buffer === ctx.sources[0]!.buffer && s.connected[0] === effectsGain())).toBe(true);
  });

  it('prepares a clip ahead in steps, and its first play then synthesises nothing', () => {
    // prepare returns a function that does one stretch of work per call and answers true when
    // done, or null when there is nothing to prepare.
    const job = web.prepare(menu)!;
    let steps = 1;
    while (!job()) steps++;
    expect([steps > 2, ctx.buffers]).toEqual([true, 1]);
    expect(web.prepare(menu)).toBeNull();
    audio.playMusic(menu);
    expect(ctx.buffers).toBe(1);
    expect((last().buffer as FakeBuffer).data).toEqual(renderSpec(menu.synth, SR));
  });

  it('a play before the preparation is done makes the clip at once, and the preparation then ends', () => {
    const job = web.prepare(menu)!;
    // One stretch only, so the clip is unfinished when the play asks for it. The leftover job must
    // then end without making a second buffer.
    job();
    audio.playMusic(menu);
    expect([job(), ctx.buffers]).toEqual([true, 1]);
    expect(audio.prepare(menu)).toBeNull();
  });

  it('resumes paused music where it was, inside the loop', () => {
    audio.playMusic(menu);
    // 9 s into a 4 s loop is 1 s into its third pass, so the music must resume at offset 1. The
    // position follows the context's own time, not the engine clock, which stays at 0.
    ctx.currentTime = 9;
    audio.pauseAll();
    expect(last().stopped).toBe(true);
    ctx.currentTime = 20;
    audio.resumeAll();
    expect(last().starts).toEqual([[0, 1]]);
    // A Web Audio source can be started only once, so resuming takes a second one.
    expect(ctx.sources.length).toBe(2);
  });

  it('applies volumes at once to what plays', () => {
    audio.playMusic(menu);
    audio.playEffect(coin, true);
    audio.setMusicVolume(0.3);
    audio.setEffectsVolume(0);
    expect([musicGain().gain.value, effectsGain().gain.value]).toEqual([0.3, 0]);
  });

  it('forgets an effect that ended by itself, and stops only the one asked for', () => {
    const a = audio.playEffect(coin);
    const b = audio.playEffect(coin);
    const [sa, sb] = ctx.sources;
    sa!.end();
    // The sound has already ended, so pausing it must neither stop its source nor make another.
    audio.pauseEffect(a);
    audio.stopEffect(b);
    expect([sa!.stopped, sb!.stopped, ctx.sources.length]).toEqual([false, true, 2]);
  });

  it('does nothing without an audio context', () => {
    const none = new WebAudioBackend();
    expect(none.prepare(menu)).toBeNull();
    const quiet = new AudioEngine({ backend: none });
    expect(none.available).toBe(false);
    expect(() => {
      none.unlock();
      none.suspend();
      none.resumeContext();
      quiet.playMusic(menu);
      quiet.playEffect(coin);
      quiet.setMusicVolume(0.5);
      quiet.pauseAll();
      quiet.resumeAll();
      quiet.stopAll();
    }).not.toThrow();
    // The engine goes on recording what was played even though nothing can be heard.
    expect(quiet.recording.played()).toEqual(['Music/Menu_BG', 'Music/coin']);
  });
});

describe('WebAudioBackend sources made ahead', () => {
  let ctx: FakeContext;
  let idle: Array<() => void>;
  let audio: AudioEngine;
  beforeEach(() => {
    ctx = new FakeContext();
    idle = [];
    audio = new AudioEngine({ clock: () => 0, backend: new WebAudioBackend({ context: ctx, idle: (work) => idle.push(work) }) });
  });
  const runIdle = (): void => {
    // splice empties the queue before running it, so work queued by this work waits for the next
    // call.
    for (const work of idle.splice(0)) work();
  };

  it('a play makes no source of its own once idle time has made the spare, which plays as a made one would', () => {
    audio.playEffect(coin);
    expect(ctx.sources).toHaveLength(1);
    runIdle();
    expect(ctx.sources).toHaveLength(2);
    const spare = ctx.sources[1]!;
    expect(spare.starts).toEqual([]);
    // Looped, unlike the first play, to show that the spare takes its settings when it is played
    // and not when it is made.
    const id = audio.playEffect(coin, true);
    expect(ctx.sources).toHaveLength(2);
    expect([spare.buffer, spare.loop, spare.starts, spare.connected[0]]).toEqual([ctx.sources[0]!.buffer, true, [[0, 0]], ctx.gains[1]]);
    audio.stopEffect(id);
    expect(spare.stopped).toBe(true);
  });

  it('two plays in one frame take one spare and make one; idle time then makes a single spare', () => {
    audio.playEffect(coin);
    runIdle();
    audio.playEffect(coin);
    audio.playEffect(coin);
    // The first play and its spare make two sources. Of the next two plays one uses the spare and
    // the other needs a third, and idle time then adds one spare, not one per play.
    expect(ctx.sources).toHaveLength(3);
    runIdle();
    expect(ctx.sources).toHaveLength(4);
  });

  it('a spare of one stage is not played through another', () => {
    const stinger = new AudioClip('Music/stinger', { voices: [tone('C5', 0.2)] });
    audio.playEffect(stinger);
    runIdle();
    // The same clip, now as music: the spare made after the effect must stay unused, or the music
    // would follow the effects volume.
    audio.playMusic(stinger);
    const played = ctx.sources[ctx.sources.length - 1]!;
    expect(played.connected).toEqual([ctx.gains[0]]);
    expect(ctx.sources[1]!.connected).toEqual([]);
  });
});
