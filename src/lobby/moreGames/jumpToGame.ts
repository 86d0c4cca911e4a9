import { log } from '../../engine';
import { runtimes } from '../../platform/runtimes/access';

/** What a jump reports when this build has no Oppo quick-game runtime to ask. */
export const NO_RUNTIME = { errMsg: 'navigateToMiniGame: no quick-game runtime' };

/**
 * Asks the Oppo quick-game runtime to open another quick game by its package name, and logs
 * how it went. Without the runtime (an Android app build, a page) the jump fails the same way.
 */
export function jumpToGame(pkg: string): void {
  const qg = runtimes.oppoQg();
  if (!qg) {
    failed(NO_RUNTIME);
    return;
  }
  qg.navigateToMiniGame({
    pkgName: pkg,
    path: '',
    extraData: {},
    success: () => log.info('跳转成功了'),
    fail: failed,
  });
}

function failed(err: unknown): void {
  log.info('跳转失败了' + JSON.stringify(err));
}
