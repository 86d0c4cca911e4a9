import type { Component, Node, PointLike } from '../../engine';
import type { FruitType } from '../common/enums';

/**
 * What the round controller and the blade call on the components of the round's other
 * pieces (fruits, pools, panels). They are reached by registered name, so the controller
 * depends only on these operations and not on the modules that implement them.
 */

/** The thrown object's root component ('Fruit'). */
export interface RoundFruit extends Component {
  fruitType: FruitType;
  readonly Score: number;
  initThrowData(speed: number, degree: number, G: number, startPos: PointLike, score: number, parent: Node): void;
  throw_out_fruit(pos: PointLike, speed: number, degree: number, G: number): void;
  moveLine(points: readonly PointLike[], moveTime?: number): void;
  slice_fruit(effects?: boolean): void;
  sliceBoss(): void;
  createFlash(): void;
  slice_bomp(): void;
  sliceBomp(): void;
  restartGame(): void;
}

/** The bubble node's accessor ('Bubble'). */
export interface RoundBubble extends Component {
  Active: boolean;
}

/** The persistent fruit pools ('NodePool'). */
export interface FruitPools extends Component {
  createFruit(type: FruitType): RoundFruit | null;
}

/** The revive panel ('RelifeUI'). */
export interface RevivePanel extends Component {
  onShow(): void;
  onClose(): void;
}

/** The pause panel ('Pause'). */
export interface PausePanel extends Component {
  onShow(): void;
}

/** The end panel ('FailUI'): hears the final score while hidden. */
export interface EndPanel extends Component {
  onRegisterEvents(): void;
  onClearEvents(): void;
}

/** Registered names of those components. */
export const FRUIT = 'Fruit';
export const BUBBLE = 'Bubble';
