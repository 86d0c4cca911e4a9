import { log } from '../engine';
import { runtimes } from './runtimes/access';
import type { WxGameIcon, WxGameIconStyle } from './runtimes/surfaces/wx';

/** Icons in the portal's row. */
const ICONS = 9;

/** One icon's look: white, 150 px, in a row 100 px apart at the top. */
function iconStyle(i: number): WxGameIconStyle {
  return { appNameHidden: false, color: 'white', size: 150, borderWidth: 1, borderColor: 'white', left: 100 * i, top: 100 };
}

/** The WeChat runtime's game-icon portal; nothing in the game starts it. */
export class GamePortalMgrClass {
  /** The portal's placement id (none configured). */
  posId = '';
  gameIcon: WxGameIcon | null = null;

  /** Makes the portal when the runtime offers one; a failure of the runtime is only a warning. */
  onCreate(): void {
    const wx = runtimes.wx();
    if (!wx?.createGameIcon) return;
    try {
      this.gameIcon = wx.createGameIcon({ adUnitId: this.posId, count: ICONS, style: Array.from({ length: ICONS }, (_, i) => iconStyle(i)) });
    } catch (err) {
      log.warn('创建游戏图标失败', err instanceof Error ? err.message : String(err));
      return;
    }
    const icon = this.gameIcon;
    if (!icon) return;
    icon.onResize((size) => log.info('游戏图标尺寸', size));
    const loaded = icon.load();
    if (loaded !== undefined) log.info('游戏图标加载', loaded);
  }
}

export const GamePortalMgr = new GamePortalMgrClass();
