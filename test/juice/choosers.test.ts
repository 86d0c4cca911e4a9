/*
 * Boots the engine headless for each test and drives the two level choosers, squeeze and cut, by
 * tapping nodes and reading back scene, sounds, logs and tips. One table of modes feeds a shared
 * suite, and the later suites cover where the modes differ and how the mode buttons behave. Scene
 * loads are recorded instead of performed, so the chooser stays open for the assertions after a
 * level is picked. The recorder and the controller double write to the same list, which is what
 * lets a test check that the overlay comes before the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildScene, canvasRoot, comp, Component, director, Label, LabelOutline, registerComponent, worldToScreen, type Node, type PointLike,
} from '../../src/engine';
import { ITEM_CONTAINER, modeButtonNodes } from '../../src/content/prefabs/levelChoosers';
import { registerSounds } from '../../src/content/sounds';
import { Cfg } from '../../src/globals/Cfg';
import { EventManager } from '../../src/globals/EventManager';
import { configureRelease } from '../../src/globals/release';
import { resetStartup, runStartup } from '../../src/startup';
import { UserData } from '../../src/globals/UserData';
import { goGame } from '../../src/juice/choosers/goGame';
import { LevelChooser } from '../../src/juice/choosers/levelChooser';
import { ModelCut } from '../../src/juice/shared/ModelCut';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import { Harness } from '../harness/Harness';

/** What happened, in order: overlay shown, scenes asked for. */
let events: string[] = [];

/** Test double of the select screen's controller: the chooser only needs its overlay call. */
class SelectControllerDouble extends Component {
  showLoadings(): void {
    events.push('showLoadings');
  }
}
registerComponent('SelelctScene', SelectControllerDouble);

/**
 * The unlock calls are wrapped in functions so that each runs inside a test, after boot has
 * initialised UserData, and not while this table is built.
 */
const MODES = [
  { mode: 'squeeze', button: 'Canvas/zhazhi', chooser: 'Canvas/level', controller: 'chooseLevel', scene: 'game', unlock: (id: number) => UserData.onLockLevel(id) },
  { mode: 'cut', button: 'Canvas/model_qie1', chooser: 'Canvas/lvCut', controller: 'ChooseLvCut', scene: 'cut', unlock: (id: number) => UserData.onLockCut(id) },
] as const;

let h: Harness;

/** A fresh boot with a new player; "Select" carries the controller, "dating" (the lobby) does not. */
function boot(): void {
  // The harness comes first because its constructor resets the engine with a new store and clock;
  // the start-up, the player data and the scenes below are then set up on that engine.
  h = new Harness();
  resetStartup();
  configureRelease({});
  runStartup();
  registerSounds();
  UserData.init();
  ModelGame.resetForBoot();
  ModelCut.resetForBoot();
  // The two scenes differ only in the controller on the Canvas, so any difference in the recorded
  // events comes from its presence.
  director.registerScene('Select', () => buildScene('Select', [canvasRoot([comp(SelectControllerDouble)], modeButtonNodes())]));
  director.registerScene('dating', () => buildScene('dating', [canvasRoot([], modeButtonNodes())]));
  for (const name of ['game', 'cut']) director.registerScene(name, () => buildScene(name, [{ name: 'Canvas' }]));
  events = [];
  // Installed anew for each boot and removed by afterEach. Harness.run enters scenes through
  // runSceneImmediate, so tests can still open their first scene while loads are held.
  vi.spyOn(director, 'loadScene').mockImplementation((name) => {
    events.push(`load ${name}`);
    return true;
  });
}

const items = (chooser: string): readonly Node[] => h.get(`${chooser}/${ITEM_CONTAINER}`).children;
/** The screen point of the item of a level (the items share one name, so no path tells them apart). */
const item = (chooser: string, id: number): PointLike => {
  // Level ids start at 1 and children at 0, so level 3 is children[2].
  const box = items(chooser)[id - 1]!.getBoundingBoxToWorld();
  return worldToScreen({ x: box.centerX, y: box.centerY });
};
/**
 * Counts from the start of the recording, so the tap that opened the chooser is included: opening
 * it and then tapping an item gives 2.
 */
const clicks = (): number => h.timesPlayed('Music/click_button');

beforeEach(boot);
afterEach(() => vi.restoreAllMocks());

describe.each(MODES)('the $mode chooser', ({ button, chooser, controller, scene, unlock }) => {
  it('opens on a tap of its mode button, with Click, the bus event and the flag', () => {
    h.run('Select').step();
    const heard: string[] = [];
    EventManager.add_event_listenner('onEnterLevelSelect', heard, () => heard.push('enter'));
    h.tap(button).step(2);
    expect(h.find(chooser)).not.toBeNull();
    expect([clicks(), heard, Cfg.levelPage]).toEqual([1, ['enter'], true]);
    expect(h.logs).toContain('在选关界面');
  });

  it('numbers its 28 items in table order and draws the unlocked run 1 to 3 open', () => {
    unlock(2);
    unlock(3);
    h.run('Select').step().tap(button);
    const shown = items(chooser).map((n) => {
      const label = n.getChildByName('Label')!;
      return [label.getComponent(Label)!.string, label.active, n.getChildByName('disable')!.active];
    });
    // Level 1 is open without an unlock call, so indices 0 to 2 are open: the third row is ['3',
    // true, false] and the fourth ['4', false, true].
    expect(shown).toEqual(Array.from({ length: 28 }, (_, i) => [String(i + 1), i < 3, i >= 3]));
  });

  it('refuses a locked level with the tip, plays Click and loads nothing', () => {
    h.run('Select').step().tap(button);
    // Nothing has been unlocked for this new player, so level 2 is already locked.
    h.tap(item(chooser, 2)).step(2);
    const shown = h.tipNodes()[0]!;
    expect(shown.getComponent(Label)!.string).toBe('请通过上一关！');
    expect([shown.zIndex, shown.color.r, shown.color.g, shown.color.b]).toEqual([1000, 252, 233, 185]);
    expect(shown.getComponent(LabelOutline)!.width).toBe(3);
    expect(clicks()).toBe(2);
    expect(events.filter((e) => e.startsWith('load'))).toEqual([]);
    // At 1/60 s per frame this steps 66 frames, by which time the tip must have removed itself.
    h.seconds(1.1);
    expect(h.tipNodes()).toEqual([]);
  });

  it('puts the tip at the Canvas centre, wherever the camera is, and lifts it 130', () => {
    h.run('Select').step().tap(button);
    // With the camera off centre, a tip placed relative to the view would not land at 0, 0. The
    // click handler is then called directly, so no touch position depends on the moved camera.
    h.get('Canvas/Main Camera').setPosition(300, -400);
    h.get(chooser).getComponent<LevelChooser>(controller)!.onClick(5);
    expect([h.tipNodes()[0]!.x, h.tipNodes()[0]!.y]).toEqual([0, 0]);
    h.seconds(0.6);
    expect([h.tipNodes()[0]!.x, h.tipNodes()[0]!.y]).toEqual([0, 130]);
  });

  it('starts the tapped unlocked level through its model and logs the id', () => {
    unlock(2);
    unlock(3);
    h.run('Select').step().tap(button);
    h.tap(item(chooser, 3)).step(2);
    expect(events.filter((e) => e.startsWith('load'))).toEqual([`load ${scene}`]);
    // Boot resets both models, so the id 3 can only come from this tap.
    expect(scene === 'game' ? ModelGame.getLevelCfg()?.Id : ModelCut.getCutCfg()?.Id).toBe(3);
    expect(h.logs).toContain('3');
    expect(clicks()).toBe(2);
  });

  it('goes back by reloading "Select", from the lobby too', () => {
    h.run('dating').step().tap(button);
    h.tap(`${chooser}/back`).step(2);
    expect(events).toEqual(['load Select']);
    expect(clicks()).toBe(2);
  });

  it('clears the flag and logs when it leaves', () => {
    h.run('Select').step().tap(button);
    h.get(chooser).destroy();
    h.step();
    expect(Cfg.levelPage).toBe(false);
    expect(h.logs.at(-1)).toBe('不在选关界面');
  });
});

describe('the squeeze-mode loading overlay', () => {
  it.each([
    ['Select', ['showLoadings', 'load game']],
    ['dating', ['load game']],
  ])('in "%s" a tap on level 1 gives %j', (scene, expected) => {
    h.run(scene).step().tap('Canvas/zhazhi');
    h.tap(item('Canvas/level', 1));
    expect(events).toEqual(expected);
  });

  it('is not shown for the cut mode', () => {
    h.run('Select').step().tap('Canvas/model_qie1');
    h.tap(item('Canvas/lvCut', 1));
    expect(events).toEqual(['load cut']);
  });
});

describe('the mode buttons', () => {
  it('preload their own scenes and log each preload that succeeds', () => {
    const asked: string[] = [];
    // Completion is deferred through callLater, so the callback runs after preloadScene has
    // returned. Failing only "cut" yields one success line and one error line.
    vi.spyOn(director, 'preloadScene').mockImplementation((name, done) => {
      asked.push(name);
      director.callLater(() => done?.(name === 'cut' ? new Error('no cut') : null));
    });
    h.run('Select').step(2);
    expect(asked).toEqual(['game', 'cut']);
    expect(h.logs.filter((l) => l === 'Next scene preloaded')).toHaveLength(1);
    expect(h.logs.filter((l) => l.startsWith('error, ') && l.includes('cut'))).toHaveLength(1);
  });

  it('showLevel opens the chooser without a sound', () => {
    h.run('Select').step();
    h.get('Canvas/zhazhi').getComponent(goGame)!.showLevel();
    h.step(2);
    expect(h.find('Canvas/level')).not.toBeNull();
    expect(clicks()).toBe(0);
  });

  it('a chooser covers the buttons below: a tap there hits the chooser, not the other mode', () => {
    h.run('Select').step().tap('Canvas/zhazhi');
    // The tap point comes from the button's own box, covered or not, so the touch lands where the
    // open chooser lies over it. The single click counted below is the one that opened the first
    // chooser.
    h.tap('Canvas/model_qie1').step(2);
    expect(h.find('Canvas/lvCut')).toBeNull();
    expect(clicks()).toBe(1);
  });
});
