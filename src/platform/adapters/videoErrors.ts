import { log } from '../../engine';
import type { VideoError } from '../runtimes/surfaces/oppoQg';

/** What the quick-game runtimes' video error codes mean. */
const MEANINGS: Readonly<Record<number, string>> = {
  [-3]: '激励广告加载失败---调用太频繁',
  [-4]: '激励广告加载失败--- 一分钟内不能重复加载',
  30008: '当前启动来源不支持激励视频广告，请选择其他激励策略',
};

/** Logs an Oppo or Vivo video error by its code, with the error itself. */
export function logVideoError(error: VideoError): void {
  log.warn(MEANINGS[error.errCode] ?? '激励广告展示失败', error);
}
