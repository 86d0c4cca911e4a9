import { director, instantiate, log, Prefab, resources, view, type Node, type Scene } from '../../engine';
import { Global } from '../game/Global';
import { EventCenter } from '../utils/EventCenter';
import { GameUserInfo } from './GameUserInfo';
import { ALL_GUIDE_CODES } from './NewUserGuideCode';
import type { NewUserGuideData } from './NewUserGuideData';
import { UINewUserGuide } from './UINewUserGuide';

/** Resource path of the guide overlay. */
export const GUIDE_PREFAB_PATH = 'prefab/UINewUserGuide';
/** Draw order of the overlay among the scene root's children. */
export const GUIDE_Z_INDEX = 100;

/** Bumped by every request and by `finishAllGuide`, so a load that is no longer wanted is dropped. */
let generation = 0;

/**
 * Opens a guide overlay over the request's rectangle, unless one is open or loading (then the
 * request is dropped). callBack gets the overlay's node once it is shown. A failed load is
 * logged and leaves no guide open.
 */
export function onPenNewUserGuide(data: NewUserGuideData, callBack: ((node: Node) => void) | null = null): void {
  if (Global.isGuiding) return;
  Global.isGuiding = true;
  const request = ++generation;
  const scene = director.getScene();
  resources.load(GUIDE_PREFAB_PATH, Prefab, (err, prefab) => {
    if (err || !prefab) {
      fail(err);
      return;
    }
    // Cancelled by finishAllGuide, or its screen has gone: the rectangle means nothing now.
    if (request !== generation || !scene || director.getScene() !== scene) {
      Global.isGuiding = false;
      return;
    }
    show(prefab, scene, data, callBack);
  });
}

/** Records every guide as finished and closes any overlay (a pending one is dropped too). */
export function finishAllGuide(): void {
  for (const code of ALL_GUIDE_CODES) GameUserInfo.finishGuide(code);
  generation++;
  EventCenter.getInstance().dispatch_event('finishAllGuide');
}

function show(prefab: Prefab, scene: Scene, data: NewUserGuideData, callBack: ((node: Node) => void) | null): void {
  const node = instantiate(prefab);
  const guide = node.getComponent(UINewUserGuide);
  if (!guide) {
    fail(new Error(`"${GUIDE_PREFAB_PATH}" has no UINewUserGuide`));
    return;
  }
  const size = view.getVisibleSize();
  node.setPosition(size.width / 2, size.height / 2);
  guide.init(data);
  scene.addChild(node, GUIDE_Z_INDEX);
  callBack?.(node);
}

function fail(err: Error | null): void {
  Global.isGuiding = false;
  log.error('onPenNewUserGuide err is ' + String(err));
}
