import type { PointLike } from '../../engine';
import { FruitType } from '../common/enums';

/** How one kind is thrown and what cutting it pays. */
export interface ThrowRow {
  /** Points for cutting it. */
  readonly score: number;
  /** Launch speed range in px/s. */
  readonly minSpeed: number;
  readonly maxSpeed: number;
  /** Vertical acceleration in px/s², negative is down. */
  readonly G: number;
  /** The launch angle is `maxAngle` + random × `minAngle` (plus 90° on the right side). */
  readonly minAngle: number;
  readonly maxAngle: number;
  /** Launch point on the left side, in the play area's coordinates (origin at its centre). */
  readonly startPos: Readonly<PointLike>;
}

const LEFT_SIDE: Readonly<PointLike> = Object.freeze({ x: -540, y: 60 });

function fruitRow(score: number): ThrowRow {
  return Object.freeze({ score, minSpeed: 400, maxSpeed: 1200, G: -700, minAngle: 15, maxAngle: 35, startPos: LEFT_SIDE });
}

const ONE_POINT = fruitRow(1);
/** The small fruits are worth two. */
const TWO_POINTS = fruitRow(2);
const BOSS_ROW: ThrowRow = Object.freeze({ score: 1, minSpeed: 600, maxSpeed: 900, G: -500, minAngle: 20, maxAngle: 40, startPos: LEFT_SIDE });

const TWO_POINT_KINDS: ReadonlySet<FruitType> = new Set([FruitType.LANMEI, FruitType.NINGMENGL, FruitType.QIYIGUO, FruitType.YANGTAO]);

function rowOf(kind: FruitType): ThrowRow {
  if (kind === FruitType.BOSS) return BOSS_ROW;
  return TWO_POINT_KINDS.has(kind) ? TWO_POINTS : ONE_POINT;
}

/** Throw parameters per `FruitType`, indexed by the kind's value (0 to 15). */
export const config: readonly ThrowRow[] = Object.freeze(
  Array.from({ length: FruitType.BOSS + 1 }, (_, kind) => rowOf(kind as FruitType)),
);
