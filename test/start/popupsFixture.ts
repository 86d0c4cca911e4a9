import { buildScene, canvasRoot, director, type Component, type ComponentClass } from '../../src/engine';
import { registerSounds } from '../../src/content/sounds';
import { rewardBoxNode, settingNodes, signPopupNode, timeRewardNode } from '../../src/content/scenes/startPopups';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootScreen } from '../harness/bootScreen';
import type { Harness } from '../harness/Harness';

/** The start screen's popups, box and settings under a Canvas, as the start screen places them. */
export const POPUPS_SCENE = 'startPopupsFixture';
/** An empty screen to leave to. */
export const ELSEWHERE = 'startPopupsElsewhere';

/** How a fixture boot begins. */
export interface PopupBoot {
  ads?: boolean;
  now?: string;
  /** Stored items before the boot (the record and counters). */
  store?: Record<string, string>;
  /** Run before the scene starts (for example to start the menu music). */
  before?: () => void;
}

/** A booted fixture with what it heard on the bus. */
export interface PopupRig {
  h: Harness;
  heard: string[];
  requests: RewardedRequest[];
  comp<T extends Component>(path: string, type: ComponentClass<T>): T;
  /** The stored record. */
  record(): Record<string, unknown>;
}

const WATCHED = ['showInner', 'UpdateGoldState'] as const;

/** Boots the engine with the record (as stored, or a first run) and runs the fixture scene. */
export function bootPopups(options: PopupBoot = {}): PopupRig {
  const heard: string[] = [];
  const requests: RewardedRequest[] = [];
  const { h } = bootScreen({
    now: options.now,
    store: options.store,
    release: { ADS: options.ads ?? false },
    content: () => {
      registerSounds();
      director.registerScene(POPUPS_SCENE, () =>
        buildScene(POPUPS_SCENE, [canvasRoot([], [signPopupNode(), timeRewardNode(), rewardBoxNode(), ...settingNodes()])]),
      );
      director.registerScene(ELSEWHERE, () => buildScene(ELSEWHERE, [canvasRoot([], [])]));
    },
    before: () => {
      const bus = EventCenter.getInstance();
      for (const name of WATCHED) bus.add_event_listenner(name, heard, () => heard.push(name));
      bus.add_event_listenner('onOpenRewardedVideoAd', requests, (r: RewardedRequest) => requests.push(r));
      options.before?.();
    },
    scene: POPUPS_SCENE,
    steps: 1,
  });
  return {
    h,
    heard,
    requests,
    comp: (path, type) => {
      const found = h.get(path).getComponent(type);
      if (!found) throw new Error(`no ${type.name} at "${path}"`);
      return found;
    },
    record: () => JSON.parse(h.store.getItem('Frondel') ?? '{}') as Record<string, unknown>,
  };
}

/** The stored record text of a first run with a few fields changed. */
export function storedRecord(fields: Record<string, unknown>): Record<string, string> {
  const base = {
    levels: [1], lvCuts: [1], sound: 1, music: 1, guide: false, gold: 0, signinTime: 0,
    skinsZhazhiji: [1], useskinZhazhiji: 1, skinsHand: [1], useskinHand: 1, first: 0,
    gunConfig: { '1': 1, '2': 0, '3': 0, '4': 0, '5': 0, '6': 0 }, useGun: 1, newGuild: 0,
  };
  return { Frondel: JSON.stringify({ ...base, ...fields }) };
}
