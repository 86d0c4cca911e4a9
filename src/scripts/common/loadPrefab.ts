import { instantiate, log, Prefab, resources, type Node } from '../../engine';

/**
 * Loads the prefab at a resource path and hands a new instance of it to callBack; the caller
 * attaches it. The load is asynchronous; a failure is logged and the call-back does not run.
 */
export function loadPrefab(path: string, callBack?: (node: Node) => void): void {
  resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) {
      log.info('loadPrefab is error :', err);
      return;
    }
    const node = instantiate(prefab);
    callBack?.(node);
  });
}
