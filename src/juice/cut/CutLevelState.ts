import { Component, registerComponent } from '../../engine';

/** Where a cut level stands: still slicing, failed by a bomb, or handed off to the stage. */
export type CutOutcome = 'playing' | 'failed' | 'handedOff';

/**
 * The one state of a cut level. It leaves "playing" once, for a fail or the hand-off, and
 * never changes again: a failed level cannot reach the stage, a level on the stage cannot fail.
 */
export class CutLevelState extends Component {
  static override transient = ['_outcome'];

  private _outcome: CutOutcome = 'playing';

  get outcome(): CutOutcome {
    return this._outcome;
  }

  /** Fails the level; false when it was already over. */
  fail(): boolean {
    return this._end('failed');
  }

  /** Hands the level off to the stage; false when it was already over. */
  handOff(): boolean {
    return this._end('handedOff');
  }

  private _end(outcome: CutOutcome): boolean {
    if (this._outcome !== 'playing') return false;
    this._outcome = outcome;
    return true;
  }
}

registerComponent('CutLevelState', CutLevelState);
