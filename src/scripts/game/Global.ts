import { log } from '../../engine';
import { GameUserInfo } from '../common/GameUserInfo';

/** The slicing round's static class of shared state; for now the record forwarding and the guide flag. */
export class Global {
  /** True while a new-user guide overlay is open. */
  static isGuiding = false;
  /** The round's state mirrored for the back key (a `GameState`; 0 until a round sets it). */
  static fruitGameState = 0;

  /** A new boot: no guide open, no round state. */
  static resetForBoot(): void {
    Global.isGuiding = false;
    Global.fruitGameState = 0;
  }

  /** Makes `GameUserInfo` re-read the saved record; `UserData` calls it after each of its saves. */
  static updateUserData(): void {
    log.info('Global updateUserData');
    GameUserInfo.updateUserData();
  }
}
