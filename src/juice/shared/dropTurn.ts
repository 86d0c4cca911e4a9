import type { Node } from '../../engine';

/** A decoration button whose bar is on the stage until another button takes its turn. */
export interface TurnHolder {
  /** Stops its landing check and its marker step. */
  endTurn(): void;
}

/** What the trio of decoration buttons shares on one stage. */
interface StageTurn {
  holder: TurnHolder | null;
  bar: Node | null;
  /** The buttons' slide out of view has been started. */
  sliding: boolean;
}

/** The trio's shared turn, kept by the node the bars go under. */
const turns = new WeakMap<Node, StageTurn>();

function turnAt(parent: Node): StageTurn {
  let turn = turns.get(parent);
  if (!turn) {
    turn = { holder: null, bar: null, sliding: false };
    turns.set(parent, turn);
  }
  return turn;
}

/**
 * Gives the stage's one timing bar to a button: the button that held it stops checking and its
 * bar goes, so the hand's decoration is judged by the last tap alone.
 */
export function takeTurn(parent: Node, holder: TurnHolder, bar: Node): void {
  const turn = turnAt(parent);
  turn.holder?.endTurn();
  if (turn.bar?.isValid) turn.bar.destroy();
  turn.holder = holder;
  turn.bar = bar;
}

/** True the first time it is asked on a stage: only one slide moves the buttons. */
export function firstSlide(parent: Node): boolean {
  const turn = turnAt(parent);
  if (turn.sliding) return false;
  turn.sliding = true;
  return true;
}
