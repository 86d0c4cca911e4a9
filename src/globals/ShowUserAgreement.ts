import { log, Prefab, resources } from '../engine';

/** Resource path of the user-agreement prompt. */
export const USER_AGREE_PATH = 'Perfab/UserAgree';

/**
 * Loads the user-agreement prompt and gives the loaded prefab itself (not an instance) to
 * callBack. Asynchronous: it returns at once. A failed load is logged and the call-back
 * does not run.
 */
export function ShowUserAgreement(callBack?: (prefab: Prefab) => void): void {
  resources.load(USER_AGREE_PATH, Prefab, (err, prefab) => {
    if (err || !prefab) {
      log.error('error, 加载一个提示信息失败...', err?.message ?? '');
      return;
    }
    callBack?.(prefab);
  });
}
