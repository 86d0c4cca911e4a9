import { FruitType } from '../common/enums';

/** The producer intervals of a round row, in seconds, as the row's keys. */
export type ProducerKey = '0.5' | '1' | '1.5' | '2' | '3';

/** One round row: the producers of a cycle, its quiet start, show time and bomb counts. */
export interface RoundRow {
  readonly id: number;
  /** Each producer's interval mapped to the kinds it draws from. */
  readonly timeConfig: Readonly<Record<ProducerKey, readonly FruitType[]>>;
  /** Seconds of the quiet start without bombs. */
  readonly fruitTime: number;
  /** Clock reading at which show time starts. */
  readonly showTime: number;
  /** Bombs in the normal phase. */
  readonly normalBomp: number;
  /** Bombs in the bomb phase. */
  readonly bossBomp: number;
}

/** What every producer throws: the thirteen fruits and the coin bubble, never a bomb or the boss. */
const PRODUCED_KINDS: readonly FruitType[] = Object.freeze([
  FruitType.BOLUO,
  FruitType.CAOMEI,
  FruitType.HUOLONGGUO,
  FruitType.LANMEI,
  FruitType.LIZI,
  FruitType.MANGGUO,
  FruitType.NINGMENGL,
  FruitType.PINGGUO,
  FruitType.PINGGUOH,
  FruitType.QIYIGUO,
  FruitType.YANGTAO,
  FruitType.YEZI,
  FruitType.XIANGJIAO,
  FruitType.BUBBLE,
]);

function row(id: number, fruitTime: number, showTime: number, normalBomp: number, bossBomp: number): RoundRow {
  const producers = Object.freeze({
    '0.5': PRODUCED_KINDS,
    '1': PRODUCED_KINDS,
    '1.5': PRODUCED_KINDS,
    '2': PRODUCED_KINDS,
    '3': PRODUCED_KINDS,
  });
  return Object.freeze({ id, timeConfig: producers, fruitTime, showTime, normalBomp, bossBomp });
}

/** The four round rows, indexed by their id. */
export const timeConfig: readonly RoundRow[] = Object.freeze([
  row(0, 7, 10, 1, 3),
  row(1, 5, 12, 2, 3),
  row(2, 7, 15, 3, 4),
  row(3, 3, 12, 5, 4),
]);
