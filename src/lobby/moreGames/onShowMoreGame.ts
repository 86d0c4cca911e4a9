import { director, instantiate, log, Prefab, resources, view, type Node } from '../../engine';

/** Resource path of the more-games popup. */
export const MORE_GAME_PATH = 'Perfab/MoreGame';
/** The popup stands above everything else on the scene root. */
export const MORE_GAME_Z_INDEX = 10000;

/** The popup being loaded or shown, so a second tap meanwhile opens no second one. */
let loading = false;
let shown: Node | null = null;

/**
 * Opens the more-games popup centred on the running scene, on every channel. While one is
 * loading or open, another call does nothing; a failed load shows nothing and is logged.
 */
export function onShowMoreGame(): void {
  if (loading || shown?.isValid) return;
  loading = true;
  resources.load(MORE_GAME_PATH, Prefab, (err, prefab) => {
    loading = false;
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      log.error('error, 加载更多游戏失败: ' + (err?.message ?? 'no scene'));
      return;
    }
    const node = instantiate(prefab);
    const size = view.getVisibleSize();
    node.setPosition(size.width / 2, size.height / 2);
    scene.addChild(node, MORE_GAME_Z_INDEX);
    node.active = true;
    shown = node;
  });
}

/** A new boot starts with no popup loading or open. */
export function resetMoreGameForBoot(): void {
  loading = false;
  shown = null;
}
