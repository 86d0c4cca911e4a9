import { buildScene, canvasRoot, director, type Node } from '../../src/engine';
import { registerShopPrefab } from '../../src/content/prefabs/shop';
import { SHOP_PREFAB_PATH } from '../../src/scripts/start/StartScene';
import { registerSounds } from '../../src/content/sounds';
import { EventManager } from '../../src/globals/EventManager';
import type { RewardedVideoAdCode } from '../../src/globals/release';
import { loadPrefab } from '../../src/scripts/common/loadPrefab';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootScreen } from '../harness/bootScreen';
import type { Harness } from '../harness/Harness';

const FIXTURE = 'shopFixture';

/** What the record holds before the shop opens. */
export interface ShopBoot {
  ads?: boolean;
  gold?: number;
}

/** A booted screen with shops opened on it, the rewarded requests heard and readers. */
export interface ShopRig {
  h: Harness;
  /** Rewarded requests sent on the scripts tree's bus (gun tab) and on the global bus (skin pages). */
  gunRequests: RewardedRequest[];
  skinRequests: RewardedRequest[];
  /** Opens one more popup the way the shop button does; returns it once loaded. */
  open(): Node;
  /** Label text at a path of the open popup. */
  text(path: string): string;
}

/** Boots the record and an empty screen, then opens one shop popup under its Canvas. */
export function bootShop(options: ShopBoot = {}): ShopRig {
  const gunRequests: RewardedRequest[] = [];
  const skinRequests: RewardedRequest[] = [];
  const { h } = bootScreen({
    release: { ADS: options.ads ?? false },
    content: () => {
      registerSounds();
      registerShopPrefab();
      director.registerScene(FIXTURE, () => buildScene(FIXTURE, [canvasRoot([], [])]));
    },
    record: { gold: options.gold ?? 0 },
    before: () => {
      EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', gunRequests, (r: RewardedRequest) => gunRequests.push(r));
      EventManager.add_event_listenner('onOpenRewardedVideoAd', skinRequests, (r: RewardedRequest) => skinRequests.push(r));
    },
    scene: FIXTURE,
    steps: 1,
  });
  const open = (): Node => {
    let made: Node | null = null;
    loadPrefab(SHOP_PREFAB_PATH, (node) => {
      made = node;
      h.get('Canvas').addChild(node);
      node.zIndex = 1000;
      node.active = true;
    });
    h.seconds(0.5); // the load, and the panel's spring-in
    if (!made) throw new Error('the shop did not load');
    return made;
  };
  open();
  return {
    h,
    gunRequests,
    skinRequests,
    open,
    text: (path) => h.text(`Canvas/shop/${path}`),
  };
}

/** Replies to a rewarded request and lets the sounds come back. */
export function reply(rig: ShopRig, request: RewardedRequest | undefined, code: RewardedVideoAdCode): void {
  if (!request) throw new Error('no rewarded request was sent');
  request.callBack(code);
  rig.h.step(2);
}
