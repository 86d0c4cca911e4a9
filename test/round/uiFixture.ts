import { buildScene, canvasRoot, director } from '../../src/engine';
import { registerGuidePrefab } from '../../src/content/prefabs/UINewUserGuide';
import { failPanelNode, menuNode, pausePanelNode, relivePanelNode } from '../../src/content/scenes/gameUi';
import { registerSounds } from '../../src/content/sounds';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootScreen } from '../harness/bootScreen';
import type { Harness } from '../harness/Harness';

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
}

/** Names of bus events the rig records. */
const WATCHED = ['StopFruit', 'ReduceSpeed', 'ResumeFruit', 'CalcScore', 'UpdateGameState', 'showInner', 'onOpenRewardedVideoAd'] as const;

/** Boots the engine with a fresh record and runs the fixture scene. Restore mocks after. */
export function bootUi(options: UiBoot = {}): UiRig {
  const heard: Array<[string, unknown]> = [];
  const { h, scenes } = bootScreen({
    release: { ADS: options.ads ?? false },
    content: () => {
      registerSounds();
      registerGuidePrefab();
      director.registerScene(FIXTURE, () => buildScene(FIXTURE, [canvasRoot([], [menuNode(), pausePanelNode(), relivePanelNode(), failPanelNode()])]));
    },
    record: { gold: options.gold ?? 0, props: options.props ?? [0, 0, 0, 0], guides: options.guides },
    loads: 'hold',
    before: () => {
      const bus = EventCenter.getInstance();
      for (const name of WATCHED) bus.add_event_listenner(name, heard, (payload: unknown) => heard.push([name, payload]));
    },
    scene: FIXTURE,
    steps: 1,
  });
  return { h, scenes, heard };
}
