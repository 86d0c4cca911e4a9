/*
 * Drives the pause menu by taps and checks its visibility, its pause event and the scenes its
 * buttons load. boot starts a level and counts "onGamePause" in the shared `pauses`, which it sets
 * back to zero each time. watchLoads records the scene names asked for while still letting the
 * loads happen, and its spy is removed after each test. The last suite repeats the main checks on
 * an instance of the separate prefab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, Camera, director, instantiate } from '../../src/engine';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { stopCutPrefab } from '../../src/content/prefabs/stopMenu';
import { EventManager } from '../../src/globals/EventManager';
import { Knife } from '../../src/juice/cut/Knife';
import { ModelCut } from '../../src/juice/shared/ModelCut';
import type { GameHarness } from '../harness/bootGame';
import { bootCut, fillTheGlass, fruits, screenOf, until } from './cutFixture';

afterEach(() => vi.restoreAllMocks());

const MENU = CUT_PATHS.pauseMenu;
const CLICK = 'Music/click_button';

/** "onGamePause" heard since the boot. */
let pauses = 0;

function boot(level: number): GameHarness {
  return bootCut(level, {
    before: () => {
      pauses = 0;
      EventManager.add_event_listenner('onGamePause', boot, () => pauses++);
    },
  }).step();
}

/** Scene loads asked for from now on, passed on. */
function watchLoads(): string[] {
  const scenes: string[] = [];
  // Bound before the spy replaces the method. Taken afterwards, it would be the mock itself and
  // would call itself without end.
  const load = director.loadScene.bind(director);
  vi.spyOn(director, 'loadScene').mockImplementation((name, onLaunched) => {
    scenes.push(name);
    return load(name, onLaunched);
  });
  return scenes;
}

describe('the cut pause menu', () => {
  it('shows on top at each tap of the pause button, telling the platform each time; go on hides it', () => {
    const h = boot(1);
    const clicks = h.timesPlayed(CLICK);
    expect(h.get(MENU).active).toBe(false);
    h.tap(CUT_PATHS.stop);
    expect([h.get(MENU).active, h.get(MENU).zIndex, pauses]).toEqual([true, 1000, 1]);
    h.tap(`${MENU}/panel/jixu`);
    expect(h.get(MENU).active).toBe(false);
    h.tap(CUT_PATHS.stop);
    expect([h.get(MENU).active, pauses]).toEqual([true, 2]);
    // Three taps, pause, go on and pause again, give three clicks over the count taken after the
    // boot.
    expect(h.step().timesPlayed(CLICK) - clicks).toBe(3);
  });

  it('leaves the level running beneath it, and keeps the finger from the blade', () => {
    const h = boot(1);
    // Waits for a fruit within 300 of the centre line and above -200, a place where a finger could
    // reach it.
    until(h, () => fruits(h).some((f) => Math.abs(f.node.x) < 300 && f.node.y > -200));
    const fruit = fruits(h).find((f) => Math.abs(f.node.x) < 300 && f.node.y > -200)!;
    h.tap(CUT_PATHS.stop);
    // Copies the numbers, since the node's own position changes during the ten steps that follow.
    const at = { x: fruit.node.x, y: fruit.node.y };
    h.step(10);
    expect([director.isPaused(), fruit.node.x !== at.x || fruit.node.y !== at.y]).toEqual([false, true]);
    // Worked out after those steps, as the fruit has moved since the menu opened.
    const point = screenOf(fruit.node);
    h.touchStart(4, point.x, point.y);
    // The touch lands right on the fruit, yet no blade starts and nothing is cut, because the open
    // menu takes it.
    expect([h.get(CUT_PATHS.knife).getComponent(Knife)!.bladeCount, fruit.is_cut]).toEqual([0, false]);
    h.touchEnd(4, point.x, point.y);
  });

  it('retry plays the same level again with the director running', () => {
    const h = boot(4);
    h.tap(CUT_PATHS.stop);
    // Opening the menu does not pause the director, so it is paused by hand here. Otherwise
    // finding it running after the tap would prove nothing.
    director.pause();
    const scenes = watchLoads();
    h.tap(`${MENU}/panel/chongwan`);
    // Read straight after the tap, before the scene change is awaited: the button itself asks for
    // "cut" and resumes the director.
    expect([scenes, director.isPaused()]).toEqual([['cut'], false]);
    h.untilScene('cut').step();
    expect([ModelCut.getCutCfg()?.Id, h.text(CUT_PATHS.level), h.get(MENU).active]).toEqual([4, '第4关', false]);
  });

  it('home lets the director run and loads "Select"', () => {
    const h = boot(2);
    h.tap(CUT_PATHS.stop);
    director.pause();
    // The watch starts before the tap, so the list holds just what the home button asks for.
    const scenes = watchLoads();
    h.tap(`${MENU}/panel/zhuye`);
    expect([scenes, director.isPaused()]).toEqual([['Select'], false]);
  });

  it('rides the camera: shown on the stage, it covers the screen there', () => {
    const h = boot(1);
    fillTheGlass(h);
    const camera = Camera.main!.node;
    // Filling the glass has taken the camera to x 1580, away from where the level was played.
    expect(camera.x).toBe(1580);
    h.back();
    const menu = h.get(MENU);
    const centre = screenOf(camera);
    // Equal screen points show that the menu has moved along with the camera, so it still covers
    // the view.
    expect([menu.active, screenOf(menu)]).toEqual([true, centre]);
    expect(h.step().find(`${MENU}/panel/jixu`)?.activeInHierarchy).toBe(true);
    h.tap(`${MENU}/panel/jixu`);
    expect(menu.active).toBe(false);
  });
});

describe('the prefab "StopCut"', () => {
  it('is the same menu: shown it tells the platform, go on hides it, its retry plays the cut level again', () => {
    const h = boot(3);
    const menu = instantiate(stopCutPrefab);
    // Hung under the camera's node, so its buttons have a place on the screen to tap.
    Camera.main!.node.addChild(menu);
    expect([menu.name, menu.active, menu.getComponent(BlockInputEvents) !== null]).toEqual(['StopCut', false, true]);
    menu.active = true;
    h.step();
    expect(pauses).toBe(1);
    h.tap(screenOf(menu.find('panel/jixu')!));
    expect(menu.active).toBe(false);
    menu.active = true;
    // The menu was hidden by go on, so it is shown again and stepped once before its retry button
    // is tapped.
    h.step();
    const scenes = watchLoads();
    h.tap(screenOf(menu.find('panel/chongwan')!));
    expect(scenes).toEqual(['cut']);
  });
});
