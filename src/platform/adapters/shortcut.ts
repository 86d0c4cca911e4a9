import { log } from '../../engine';
import { UserData } from '../../globals/UserData';
import { runtimes } from '../runtimes/access';

/** What a new desktop shortcut pays. */
export const SHORTCUT_GOLD = 1000;

/**
 * The Oppo quick game's desktop shortcut: asked whether it exists, made when it does not,
 * and paid for once made; `done` runs only then. Without the Oppo runtime (an Android build)
 * nothing is asked.
 */
export function createShortcut(done: () => void): void {
  const qg = runtimes.oppoQg();
  if (!qg) {
    log.error('error, 没有 Oppo 快游戏运行时，不能创建桌面图标');
    return;
  }
  qg.hasShortcutInstalled({
    success: (installed) => {
      log.info('createIcon查询成功');
      if (installed !== false && installed !== 0) return;
      qg.installShortcut({
        success: () => {
          log.info('createIcon创建成功');
          UserData.addGold(SHORTCUT_GOLD);
          done();
        },
        fail: () => log.info('createIcon创建失败'),
      });
    },
    fail: () => log.info('createIcon查询失败'),
  });
}
