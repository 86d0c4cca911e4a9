/** The simulation step: the game runs at 60 steps a second on every display. */
export const SIM_STEP = 1 / 60;
/** The most real time owed to the game at once; a longer stall is dropped, not caught up. */
export const MAX_BACKLOG = 0.1;
/**
 * How early a step may run. Frame stamps of a 60 Hz display jitter around 1/60 s; without
 * this slack a stamp a little early would run no step and the next one two.
 */
export const STEP_SLACK = SIM_STEP / 4;

/**
 * Adds up real time and tells how many whole simulation steps are due. The remainder is
 * carried to the next frame, so over time the steps keep pace with real time exactly.
 */
export class FixedStep {
  private _owed = 0;

  /** Forgets the time owed (a new start, or the page shown again). */
  reset(): void {
    this._owed = 0;
  }

  /** Adds seconds of real time; returns the steps now due and counts them as run. */
  advance(seconds: number): number {
    this._owed = Math.min(MAX_BACKLOG, this._owed + Math.max(0, seconds));
    const steps = Math.floor((this._owed + STEP_SLACK) / SIM_STEP);
    this._owed -= steps * SIM_STEP;
    return steps;
  }
}
