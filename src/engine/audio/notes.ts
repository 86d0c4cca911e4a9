const SEMITONES: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const NOTE_NAME = /^([A-Ga-g])([#b]?)(-?\d)$/;

/** One step of a parsed pattern: the pitches sounding (none for a rest) and its length in steps. */
export interface PatternStep {
  pitches: number[];
  steps: number;
}

/** Hz of a note name such as "A4" (440), "C#5" or "Bb3"; equal temperament. */
export function noteFrequency(name: string): number {
  const m = NOTE_NAME.exec(name);
  if (!m) throw new Error(`"${name}" is not a note name`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  const midi = 12 * (Number(m[3]) + 1) + SEMITONES[m[1]!.toUpperCase()]! + accidental;
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Hz of a pitch given as a note name or a number of Hz. */
export function pitchOf(pitch: string | number): number {
  return typeof pitch === 'number' ? pitch : noteFrequency(pitch);
}

/**
 * Reads a pattern such as "C5 E5:2 - C4+E4+G4 | x:0.5". A token is pitches joined by "+",
 * "-" for a rest or "x" for a hit at hitPitch, optionally ":length" in steps.
 */
export function parsePattern(pattern: string, hitPitch: number): PatternStep[] {
  const out: PatternStep[] = [];
  for (const token of pattern.split(/\s+/)) {
    if (token === '' || token === '|') continue;
    out.push(parseToken(token, hitPitch));
  }
  return out;
}

function parseToken(token: string, hitPitch: number): PatternStep {
  const [head = '', length, extra] = token.split(':');
  const steps = length === undefined ? 1 : Number(length);
  if (extra !== undefined || !(steps > 0) || !Number.isFinite(steps)) {
    throw new Error(`bad length in pattern token "${token}"`);
  }
  if (head === '-') return { pitches: [], steps };
  const pitches = head.split('+').map((p) => (p === 'x' ? hitPitch : noteFrequency(p)));
  return { pitches, steps };
}
