import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, worldToScreen } from '../../src/engine';
import { ITEM_CONTAINER } from '../../src/content/prefabs/levelChoosers';
import { SELECT, SELECT_PATHS } from '../../src/content/scenes/Select';
import { WORKSHOP_PATHS } from '../../src/content/scenes/workshop';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';

/** Replaces a registered scene by one that throws while it is built (a load that breaks half-way). */
function breakScene(name: string): void {
  director.registerScene(name, () => {
    throw new Error('broken on purpose');
  });
}

/** A returning player past every guide with the first gun assembled, straight into a screen of the whole game, every load passed on. */
function enter(scene: string, broken: readonly string[] = []): { h: GameHarness; scenes: string[] } {
  return bootScreen({ scene, record: { guides: ALL_GUIDES, gold: 5000, guns: { 1: 2 }, signedToday: true }, loads: 'pass', before: () => broken.forEach(breakScene), steps: 2 });
}

/** Taps the item of a level in the open chooser (the items share one name, so no path tells them apart). */
function tapLevel(h: GameHarness, chooser: string, id: number): void {
  const box = h.get(`${chooser}/${ITEM_CONTAINER}`).children[id - 1]!.getBoundingBoxToWorld();
  h.tap(worldToScreen({ x: box.centerX, y: box.centerY })).step();
}

const failures = (h: GameHarness, scene: string): string[] => h.errors.filter((l) => l.startsWith(`error, 加载场景${scene}失败`));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a scene that does not load leaves the screen usable', () => {
  it.each([
    ['squeeze', 'Canvas/zhazhi', 'Canvas/level', 'game'],
    ['cut', 'Canvas/model_qie1', 'Canvas/lvCut', 'cut'],
  ])('Select: level 1 of the %s chooser, whose scene does not load, takes the overlay away and the chooser answers again', (_, button, chooser, scene) => {
    const { h, scenes } = enter(SELECT, [scene]);
    h.tap(button).seconds(0.5);
    tapLevel(h, chooser, 1);
    expect(scenes).toEqual([scene]);
    expect(h.sceneName()).toBe(SELECT);
    expect(h.get(SELECT_PATHS.load).active).toBe(false);
    expect(failures(h, scene)).toHaveLength(1);
    // the next tap reaches the chooser: it asks again, and the chooser's back button still works
    tapLevel(h, chooser, 1);
    expect(scenes).toEqual([scene, scene]);
    h.tap(`${chooser}/back`).step(2);
    expect(scenes.at(-1)).toBe(SELECT);
  });

  it('Select: a round that breaks while it is built takes the overlay away once the switch fails; the mode card opens the panel again', () => {
    const { h, scenes } = enter(SELECT, ['Game']);
    h.tap(SELECT_PATHS.modeButton).seconds(0.3);
    h.tap(SELECT_PATHS.go);
    expect(h.get(SELECT_PATHS.load).active).toBe(true);
    h.step(2);
    expect([scenes, h.sceneName(), h.get(SELECT_PATHS.load).active]).toEqual([['Game'], SELECT, false]);
    expect(failures(h, 'Game')).toEqual(['error, 加载场景Game失败: broken on purpose']);
    h.tap(SELECT_PATHS.modeButton).seconds(0.3);
    expect(h.get(SELECT_PATHS.panel).active).toBe(true);
  });

  it('start: a select screen that breaks leaves the start screen running; its go button and shop answer', () => {
    const { h, scenes } = enter('start', [SELECT]);
    h.tap(WORKSHOP_PATHS.go).step(2);
    expect([scenes, h.sceneName()]).toEqual([[SELECT], 'start']);
    expect(failures(h, SELECT)).toEqual([`error, 加载场景${SELECT}失败: broken on purpose`]);
    h.tap(WORKSHOP_PATHS.go).step(2);
    expect(scenes).toEqual([SELECT, SELECT]);
    h.tap('Canvas/shop').step(3);
    expect(h.get('Canvas').children.filter((n) => n.name === 'shop')).toHaveLength(2);
  });
});
