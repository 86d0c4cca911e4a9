/**
 * The juice modes with ads on, headless: a channel's build booted straight into a squeeze or cut
 * level, the platform and the forwarding started as the boot scene starts them, the channel's
 * stand-ins answering as planned, and readers of what the stand-ins were asked and what was saved.
 */
import { audioEngine, director, instantiate, worldToScreen, type Node, type Scene } from '../../src/engine';
import { ITEM_CONTAINER } from '../../src/content/prefabs/levelChoosers';
import { cutFailPrefab, shibaiPrefab } from '../../src/content/prefabs/shibai';
import { cutWinPrefab, win1Prefab } from '../../src/content/prefabs/win1';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { GAME_PATHS } from '../../src/content/scenes/game/paths';
import { adForwardingStart } from '../../src/globals/boot/Main';
import { platformStart } from '../../src/globals/boot/loading';
import { EventManager } from '../../src/globals/EventManager';
import type { ManagerEvents } from '../../src/globals/managerEvents';
import { UserData } from '../../src/globals/UserData';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { CUT_SCENE, ModelCut } from '../../src/juice/shared/ModelCut';
import { ModelGame, SQUEEZE_SCENE } from '../../src/juice/shared/ModelGame';
import { PANEL_X } from '../../src/juice/shared/SwingHand';
import { MoreGameUI } from '../../src/lobby/moreGames/MoreGameUI';
import { PlatformMgr } from '../../src/platform/PlatformMgr';
import type { AdPlan } from '../../src/platform/runtimes/plan';
import { RECORD_KEY, type PlayerRecord } from '../../src/shared/playerRecord';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { standInsFor, type Channel, type StandIns } from './adsRig';

export type Mode = 'squeeze' | 'cut';

/** Where each mode's parts stand. */
export const MODES = {
  squeeze: {
    scene: SQUEEZE_SCENE,
    skip: GAME_PATHS.skip,
    stop: GAME_PATHS.stop,
    pauseMenu: GAME_PATHS.pauseMenu,
    win: `${GAME_PATHS.popups}/win1`,
    fail: `${GAME_PATHS.popups}/shibai`,
    next: 'xiayiguan',
    popups: GAME_PATHS.popups,
    winPrefab: win1Prefab,
    failPrefab: shibaiPrefab,
    /** The levels unlocked in the saved record. */
    unlocked: (r: PlayerRecord): number[] => r.levels,
    level: (): number | undefined => ModelGame.getLevelCfg()?.Id,
  },
  cut: {
    scene: CUT_SCENE,
    skip: CUT_PATHS.skip,
    stop: CUT_PATHS.stop,
    pauseMenu: CUT_PATHS.pauseMenu,
    win: 'Canvas/win',
    fail: 'Canvas/fail',
    next: 'NextLevel',
    popups: 'Canvas',
    winPrefab: cutWinPrefab,
    failPrefab: cutFailPrefab,
    unlocked: (r: PlayerRecord): number[] => r.lvCuts,
    level: (): number | undefined => ModelCut.getCutCfg()?.Id,
  },
} as const;

/** The juice-mode events the platform hears on the global bus, in order. */
export const JUICE_AD_EVENTS = ['onEnterGameScene', 'onGamePause', 'onGameOver', 'CloseBanner', 'OpenBanner', 'onEnterLevelSelect'] as const satisfies readonly (keyof ManagerEvents)[];

/** How a juice level is booted for the ads. */
export interface JuiceBoot {
  channel: Channel;
  mode: Mode;
  level: number;
  plan?: AdPlan;
  gold?: number;
  seed?: number;
  /** Ads on (unless told); with ads off the boot scene starts no platform, as in the real boot. */
  ads?: boolean;
}

/** A juice level booted with ads on. */
export interface JuiceRig extends StandIns {
  h: GameHarness;
  /** Scene loads asked for since the boot. */
  scenes: string[];
  /** The juice-mode ad events heard since the boot, in order. */
  heard: string[];
  /** The scene the boot entered. */
  entered: Scene | null;
}

export function bootJuice({ channel, mode, level, plan, gold = 0, seed, ads = true }: JuiceBoot): JuiceRig {
  const ins = standInsFor(channel.platform, channel.isAPK, plan);
  const heard: string[] = [];
  const { h, scenes } = bootScreen({
    release: { platform: channel.platform, isAPK: channel.isAPK, ADS: ads },
    runtimes: ins.runtimes,
    host: ins.host,
    seed,
    record: { gold, guides: ALL_GUIDES, signedToday: true },
    loads: 'pass',
    before: () => {
      if (ads) {
        platformStart.init();
        adForwardingStart.init();
      }
      // the cut mode's first-time help is seen already
      UserData.upDateFirst();
      for (const name of JUICE_AD_EVENTS) EventManager.add_event_listenner(name, heard, () => heard.push(name));
      const row = LvCfg.getLevelCfg(level);
      if (mode === 'squeeze') ModelGame._lvCfg = row;
      else ModelCut._lvCfg = row;
    },
    scene: MODES[mode].scene,
    steps: 1,
  });
  return { ...ins, h, scenes, heard, entered: director.getScene() };
}

/** Opens the mode's win panel where the stage's hand opens it; it counts its stars a frame later. */
export function openWin(h: GameHarness, mode: Mode): Node {
  const panel = instantiate(MODES[mode].winPrefab);
  h.get(MODES[mode].popups).addChild(panel);
  panel.x = PANEL_X;
  return panel;
}

/** Opens the mode's fail panel on top, as a failed level does. */
export function openFail(h: GameHarness, mode: Mode): Node {
  const panel = instantiate(MODES[mode].failPrefab);
  h.get(MODES[mode].popups).addChild(panel);
  panel.zIndex = 1000;
  return panel;
}

/** On the Oppo channel a result panel's more-games entry stands on top of it: the player closes it first. */
export function closeMoreGames(h: GameHarness): void {
  const shown = director.getScene()!.getComponentsInChildren(MoreGameUI).filter((ui) => ui.node.activeInHierarchy);
  for (const ui of shown) h.tap(`${ui.node.path}/panel/close`);
  h.step();
}

/** Two stars earned: in the squeeze the order and the first cup, in the cut the fixed one and the first cup. */
export function earnTwoStars(h: GameHarness, mode: Mode): void {
  const set = (path: string, component: string): void => {
    (h.get(path).getComponent(component) as unknown as { star: number }).star = 1;
  };
  if (mode === 'squeeze') set('Canvas', 'Touch');
  set(GAME_PATHS.cupButton(1), mode === 'squeeze' ? 'Glass_1' : 'glass1');
}

/** The player record as saved now. */
export function saved(h: GameHarness): PlayerRecord {
  return JSON.parse(h.stored(RECORD_KEY) ?? '{}') as PlayerRecord;
}

/** Music and effects volumes of the audio engine now. */
export const volumes = (): number[] => [audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()];

/** Waits out the adapter's rewarded cool-down. */
export function coolDown(h: GameHarness): void {
  const left = PlatformMgr._CurPlatform?._CurRewardedTime ?? 0;
  if (left > 0) h.seconds(left + 1);
}

/** Whether the director is running. */
export const running = (): boolean => !director.isPaused();

/** What the player has been shown so far: banners and interstitials the channel showed, and banners on screen now. */
export interface AdsSeen {
  banners: number;
  interstitials: number;
  onScreen: number;
}

export function adsSeen(rig: JuiceRig): AdsSeen {
  const store = rig.oppo ?? rig.vivo ?? rig.wx ?? rig.meizu;
  const asked = (method: string): number => rig.host.methods().filter((m) => m === method).length;
  return {
    banners: store ? store.record.count('banner.show') : asked('showBannerAD'),
    interstitials: store ? store.record.count('interstitial.show') : asked('showInnerAD'),
    onScreen: rig.stage.bannersShown,
  };
}

/** Taps the item of a level in the open squeeze chooser (the items share one name). */
export function tapChooserLevel(h: GameHarness, id: number): void {
  const box = h.get(`Canvas/level/${ITEM_CONTAINER}`).children[id - 1]!.getBoundingBoxToWorld();
  h.tap(worldToScreen({ x: box.centerX, y: box.centerY }));
}
