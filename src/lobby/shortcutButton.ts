import { isValid, log, type Node } from '../engine';
import { Cfg, PlatformCode } from '../globals/Cfg';
import { UserData } from '../globals/UserData';
import { lobbyPlatform } from './lobbyPlatform';

const MODAL_TITLE = '创建桌面图标';
const MODAL_TEXT = '是否为Pomvelo创建快应用桌面图标？';

/** The desktop-shortcut offer belongs to the Oppo quick game (not the Android app). */
function isOppoQuickGame(): boolean {
  return !Cfg.isAPK && Cfg.g_ReleasePlatform === PlatformCode.Oppo;
}

/**
 * The lobby's shortcut button: offered on the Oppo quick game with ads on once cut-mode level 2
 * is open, and kept only while the runtime says no shortcut exists yet. Without the runtime
 * the query counts as failed.
 */
export function refreshShortcutButton(button: Node): void {
  const offered = isOppoQuickGame() && UserData.isCutLock(2) && Cfg.ADS;
  button.active = offered;
  if (!offered) return;
  const qg = lobbyPlatform.qg();
  if (!qg) {
    log.error('error, 没有快游戏运行时，桌面图标查询失败');
    button.active = false;
    return;
  }
  qg.hasShortcutInstalled({
    success: (installed) => {
      if (isValid(button)) button.active = installed === false || installed === 0;
    },
    fail: (error) => {
      log.error('error, 桌面图标查询失败: ' + JSON.stringify(error));
      if (isValid(button)) button.active = false;
    },
  });
}

/** The shortcut button's tap: asks the user, then has the platform make the shortcut and hides the button. */
export function askForShortcut(button: Node | null): void {
  if (!isOppoQuickGame()) return;
  const qg = lobbyPlatform.qg();
  if (!qg) {
    log.error('error, 没有快游戏运行时，不能询问创建桌面图标');
    return;
  }
  qg.showModal({
    title: MODAL_TITLE,
    content: MODAL_TEXT,
    success: (answer) => {
      if (!answer.confirm) {
        log.info('用户点击取消');
        return;
      }
      lobbyPlatform.createIcon(() => {
        log.info('回调方法！');
        if (button && isValid(button)) button.active = false;
      });
    },
    fail: (error) => log.error('error, 创建桌面图标的对话框打不开: ' + JSON.stringify(error)),
  });
}
