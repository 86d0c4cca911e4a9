/** Shared enumerations of the slicing round and the props. */

/** State of the slicing round; the round controller mirrors it in `fruitGameState`. */
export enum GameState {
  NORMAL = 0,
  SHOWBOSS = 1,
  /** A bomb was cut. */
  Bomp = 2,
  SHOWTIME = 3,
  RESTART = 4,
  RELIVE = 5,
  SHOWBOMP = 6,
}

/** The four round props. */
export enum PropType {
  /** Freeze. */
  BingDong = 1,
  /** Slow. */
  JianSu = 2,
  /** Invincible. */
  Wudi = 3,
  /** Double score. */
  ShuangBei = 4,
}

/** Direction of a swipe on one axis. */
export enum MoveDir {
  None = -1,
  Quite = 0,
  Right = 1,
  Left = 2,
  Top = 3,
  Down = 4,
}

/**
 * Kind of a thrown object in the slicing round: the thirteen fruits, then the coin bubble,
 * the bomb and the boss. Components take it as a plain property, so scene and prefab data
 * set it like any other number.
 */
export enum FruitType {
  BOLUO = 0,
  CAOMEI = 1,
  HUOLONGGUO = 2,
  LANMEI = 3,
  LIZI = 4,
  MANGGUO = 5,
  NINGMENGL = 6,
  PINGGUO = 7,
  PINGGUOH = 8,
  QIYIGUO = 9,
  YANGTAO = 10,
  YEZI = 11,
  XIANGJIAO = 12,
  /** Coin bubble. */
  BUBBLE = 13,
  /** Bomb. */
  ZHADAN = 14,
  BOSS = 15,
}
