import { vi } from 'vitest';
import { buildScene, director, Label } from '../../src/engine';
import { canvasRoot } from '../../src/content/canvasRoot';
import { registerGuidePrefab } from '../../src/content/prefabs/UINewUserGuide';
import { failPanelNode, menuNode, pausePanelNode, relivePanelNode } from '../../src/content/scenes/gameUi';
import { registerSounds } from '../../src/content/sounds';
import { configureRelease } from '../../src/globals/release';
import { resetStartup, runStartup } from '../../src/globals/startup';
import { UserData } from '../../src/globals/UserData';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { Harness } from '../harness/Harness';

/** The round's display and panels under a Canvas, as the scene "Game" places them. */
const FIXTURE = 'roundUiFixture';

/** What a fixture boot sets up in the record before the scene starts. */
export interface UiBoot {
  ads?: boolean;
  gold?: number;
  /** Prop counts in button order. */
  props?: readonly [number, number, number, number];
  /** Guides already finished (bits). */
  guides?: number;
}

/** A booted fixture: the harness, scene requests made, and bus events heard. */
export interface UiRig {
  h: Harness;
  scenes: string[];
  heard: Array<[string, unknown]>;
  text(path: string): string;
}

/** Names of bus events the rig records. */
const WATCHED = ['StopFruit', 'ReduceSpeed', 'ResumeFruit', 'CalcScore', 'UpdateGameState', 'showInner', 'onOpenRewardedVideoAd'];

/** Boots the engine with a fresh record and runs the fixture scene. Restore mocks after. */
export function bootUi(options: UiBoot = {}): UiRig {
  const h = new Harness();
  resetStartup();
  configureRelease({ ADS: options.ads ?? false });
  runStartup();
  registerSounds();
  registerGuidePrefab();
  UserData.init();
  GameUserInfo.init();
  GameUserInfo._operationGold(options.gold ?? 0);
  (options.props ?? [0, 0, 0, 0]).forEach((n, i) => GameUserInfo.addPropByType(i + 1, n));
  for (let bit = 1; bit <= (options.guides ?? 0); bit <<= 1) if ((options.guides ?? 0) & bit) GameUserInfo.finishGuide(bit);
  director.registerScene(FIXTURE, () => buildScene(FIXTURE, [canvasRoot([], [menuNode(), pausePanelNode(), relivePanelNode(), failPanelNode()])]));
  const scenes: string[] = [];
  vi.spyOn(director, 'loadScene').mockImplementation((name) => {
    scenes.push(name);
    return true;
  });
  const heard: Array<[string, unknown]> = [];
  const bus = EventCenter.getInstance();
  for (const name of WATCHED) bus.add_event_listenner(name, heard, (payload: unknown) => heard.push([name, payload]));
  h.run(FIXTURE).step();
  const text = (path: string): string => h.get(path).getComponent(Label)!.string;
  return { h, scenes, heard, text };
}

/** Every guide bit at once. */
export const ALL_GUIDES = 0x1ffff;
