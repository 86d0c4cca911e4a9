/*
 * Renders the sound recipes to samples and measures them, with no audio device involved. The path
 * tables of the two sound managers decide what is tested: their music paths get the loop tests,
 * the remaining paths the effect tests. Registration puts the clips into resources once before the
 * tests, and each recipe is rendered on first need and then shared. The measures are peak, zero
 * crossings, silence and level per bar.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AudioClip, renderSpec, resources } from '../../src/engine';
import { registerSounds, soundRecipes } from '../../src/content/sounds';
import { AudioPath as GlobalAudioPath, MusicPath as GlobalMusicPath } from '../../src/globals/AudioMgr';
import { AudioPath, MusicPath } from '../../src/scripts/common/SoundMgr';

/**
 * Samples per second of each render here. It turns seconds into sample counts: 0.1 s is 2205
 * samples.
 */
const SR = 22050;
/** Played by nothing, so it has no clip. */
const NEVER_PLAYED = 'audio/battle2_bgm';

/**
 * The Set drops paths that both managers list, so each sound is tested once.
 */
const tablePaths: string[] = [
  ...new Set([
    ...Object.values(GlobalAudioPath),
    ...Object.values(GlobalMusicPath),
    ...Object.values(AudioPath),
    ...Object.values(MusicPath),
  ]),
];
const musicPaths: string[] = [...new Set([...Object.values(GlobalMusicPath), ...Object.values(MusicPath)])].filter((p) => p !== NEVER_PLAYED);
/**
 * What is not music counts as an effect; a path found in both kinds of table is treated as music.
 */
const effectPaths = tablePaths.filter((p) => p !== NEVER_PLAYED && !musicPaths.includes(p));

const rendered = new Map<string, Float32Array>();
/** The samples of a sound, rendered once. */
function samples(path: string): Float32Array {
  let s = rendered.get(path);
  if (!s) rendered.set(path, (s = renderSpec(soundRecipes[path]!, SR)));
  return s;
}

/**
 * Largest absolute sample from index "from" up to, but not including, "to". The end is clamped to
 * the clip, and an empty stretch gives 0.
 */
function peak(s: Float32Array, from = 0, to = s.length): number {
  let max = 0;
  for (let i = from; i < Math.min(to, s.length); i++) max = Math.max(max, Math.abs(s[i]!));
  return max;
}

/** Sign changes per second over two: the pitch of a plain tone, the brightness of a mix. */
function crossingsPerSecond(s: Float32Array): number {
  let n = 0;
  // Zero counts as positive here, so touching zero from above is no crossing. A full wave crosses
  // twice, hence the halving below: a 440 Hz tone crosses 880 times a second and gives 440.
  for (let i = 1; i < s.length; i++) if (s[i - 1]! < 0 !== s[i]! < 0) n++;
  return n / (s.length / SR) / 2;
}

/** Longest run of near-silence in seconds, counted round the end back into the start. */
function longestSilenceAround(s: Float32Array): number {
  let best = 0;
  let run = 0;
  // Going round twice joins the silence at the end to the one at the start: 0.1 s and 0.08 s count
  // as 0.18 s. The second condition stops a wholly silent clip at its own length.
  for (let k = 0; k < s.length * 2 && run < s.length; k++) {
    run = Math.abs(s[k % s.length]!) < 0.002 ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best / SR;
}

// The lists of paths above come from the managers' tables and not from resources, so they can be
// built before this has run.
beforeAll(() => {
  registerSounds();
});

describe('sound registration', () => {
  it('has a clip, named by its path, for every path of both managers\' tables but the one never played', () => {
    const missing = tablePaths.filter((p) => p !== NEVER_PLAYED && !(resources.get(p, AudioClip)?.name === p));
    expect(missing).toEqual([]);
    expect(resources.has(NEVER_PLAYED)).toBe(false);
  });

  it('makes no sound that no table names', () => {
    expect(Object.keys(soundRecipes).filter((p) => !tablePaths.includes(p))).toEqual([]);
  });
});

describe.each(effectPaths)('effect %s', (path) => {
  it('renders a short, finite, loud enough clip that never clips', () => {
    const s = samples(path);
    const clip = resources.get(path, AudioClip)!;
    expect(s.length).toBe(Math.round(clip.duration * SR));
    expect(clip.duration).toBeGreaterThan(0.04);
    expect(clip.duration).toBeLessThan(2.5);
    expect(s.every(Number.isFinite)).toBe(true);
    expect(peak(s)).toBeGreaterThan(0.5);
    expect(peak(s)).toBeLessThan(0.99);
  });

  it('speaks at once and fades out instead of being cut off', () => {
    const s = samples(path);
    expect(peak(s, 0, Math.round(0.1 * SR))).toBeGreaterThan(0.08);
    // The last 5 ms, about 110 samples, must be almost silent, or the end of the clip would be
    // heard as a click.
    expect(peak(s, s.length - Math.round(0.005 * SR))).toBeLessThan(0.03);
  });
});

describe.each(musicPaths)('music %s', (path) => {
  it('is a loop of several whole bars that renders finite and unclipped', () => {
    const recipe = soundRecipes[path]!;
    const s = samples(path);
    expect(recipe.loop?.bars).toBeGreaterThanOrEqual(4);
    expect(resources.get(path, AudioClip)!.duration).toBeGreaterThan(8);
    expect(s.every(Number.isFinite)).toBe(true);
    expect(peak(s)).toBeGreaterThan(0.5);
    expect(peak(s)).toBeLessThan(0.99);
  });

  it('joins its end to its start without a jump or a hole', () => {
    const s = samples(path);
    let largestStep = 0;
    for (let i = 1; i < s.length; i++) largestStep = Math.max(largestStep, Math.abs(s[i]! - s[i - 1]!));
    // The step over the seam may be as large as the largest step inside the music itself, so the
    // limit adapts to how sharp each piece sounds.
    expect(Math.abs(s[0]! - s[s.length - 1]!)).toBeLessThanOrEqual(largestStep);
    expect(longestSilenceAround(s)).toBeLessThan(0.15);
  });

  it('keeps an even level from its first bar to its last', () => {
    const s = samples(path);
    const bars = soundRecipes[path]!.loop!.bars;
    const bar = s.length / bars;
    // The root mean square of each bar. A bar may have a fractional length, so both its edges are
    // rounded the same way; one bar then ends exactly where the next begins, with no sample
    // skipped or counted twice.
    const levels = Array.from({ length: bars }, (_, i) => {
      let sum = 0;
      for (let k = Math.round(i * bar); k < Math.round((i + 1) * bar); k++) sum += s[k]! ** 2;
      return Math.sqrt(sum / bar);
    });
    // The quietest bar must keep more than 0.7 of the loudest one's level, so a fade-in or
    // fade-out inside the loop fails.
    expect(Math.min(...levels) / Math.max(...levels)).toBeGreaterThan(0.7);
  });
});

describe('sound character', () => {
  it('the three stars climb in pitch', () => {
    const [one, two, three] = [GlobalAudioPath.Start1, GlobalAudioPath.Start2, GlobalAudioPath.Start3].map((p) => crossingsPerSecond(samples(p)));
    expect(one).toBeLessThan(two!);
    expect(two).toBeLessThan(three!);
  });

  it('the man\'s cry is lower than the woman\'s', () => {
    expect(crossingsPerSecond(samples(GlobalAudioPath.Man))).toBeLessThan(crossingsPerSecond(samples(GlobalAudioPath.WomanHurt)));
  });

  it('the bomb rumbles far lower than the slice swishes', () => {
    // The factor asks for two octaves between them: if the slice measures 4000, the bomb must stay
    // below 1000.
    expect(crossingsPerSecond(samples(AudioPath.Bomp)) * 4).toBeLessThan(crossingsPerSecond(samples(AudioPath.CutFruit)));
  });
});
