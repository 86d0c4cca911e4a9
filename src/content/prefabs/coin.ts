import { comp, Prefab, resources, Sprite } from '../../engine';
import { COIN_SIZE, coinFrame } from '../pictures/coin';

/** Resource path of the coin prefab, for scene data that names it by path. */
export const COIN_PREFAB_PATH = 'prefab/coin';

/** One flying coin of the coin-fly effect (`GoldAnim.coinpre`). */
export const coinPrefab = new Prefab('coin', {
  name: 'coin',
  width: COIN_SIZE,
  height: COIN_SIZE,
  components: [comp(Sprite, { spriteFrame: coinFrame })],
});

/** Registers the coin prefab under its path. */
export function registerCoinPrefab(): void {
  resources.register(COIN_PREFAB_PATH, coinPrefab);
}
