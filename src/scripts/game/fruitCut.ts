import { FruitType } from '../common/enums';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import type { Fruit } from './Fruit';
import { alignHalf, spinPart } from './fruitParts';
import { TrowCtrl } from './TrowCtrl';

/** Coins of one coin bubble. */
const BUBBLE_GOLD = 5;
/** Share of the fruit's speed, and multiple of its pull, that the halves fly with. */
const HALF_SPEED = 0.2;
const HALF_PULL = 2;

/** The cut's sound by kind (a bomb makes none), and the coins of a coin bubble. */
export function playCutEffects(fruit: Fruit): void {
  if (fruit.fruitType === FruitType.BUBBLE) {
    SoundMgr.instance.playSound(AudioPath.BubbleCoinBurest);
    if (fruit.icon) fruit.payCoins(fruit.icon.convertToWorldSpaceAR(), BUBBLE_GOLD);
  } else if (fruit.fruitType !== FruitType.ZHADAN) {
    SoundMgr.instance.playSound(fruit.existBubble ? AudioPath.BubbleFruitBurst : AudioPath.CutFruit);
  }
}

/**
 * Shows the halves where the whole picture was and throws them apart in the root's space.
 * `rest` holds the parts' rest positions as the fruit records them: lhs, rhs, then icon (x, y each).
 */
export function throwHalvesApart(fruit: Fruit, rest: readonly number[]): void {
  const { icon, lhs, rhs } = fruit;
  if (!icon || !lhs || !rhs) return;
  alignHalf(lhs, rest[0]!, rest[1]!, icon, rest[4]!, rest[5]!);
  alignHalf(rhs, rest[2]!, rest[3]!, icon, rest[4]!, rest[5]!);
  lhs.active = true;
  rhs.active = true;
  // the spins were set going from the halves' old angles while they were hidden
  spinPart(lhs);
  spinPart(rhs);
  const a = ((icon.angle % 360) + 360) % 360;
  const s = 360 - a;
  lhs.getComponent(TrowCtrl)?.start_throw(HALF_SPEED * fruit.speed, s + 90, HALF_PULL * fruit.G);
  rhs.getComponent(TrowCtrl)?.start_throw(HALF_SPEED * fruit.speed, s - 90, HALF_PULL * fruit.G);
}
