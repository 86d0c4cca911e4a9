/** The juice modes' end panels, opened the way a level opens them, lie over the whole play scene. */
import { describe, expect, it } from 'vitest';
import { director, RenderComponent, type Node } from '../../src/engine';
import { GAME_PATHS as P } from '../../src/content/scenes/game/paths';
import { CUP_MEMBERS, DECORATION_MEMBERS } from '../../src/content/scenes/stage/levels';
import { Cfg } from '../../src/globals/Cfg';
import type { GameHarness } from '../harness/bootGame';
import { bootCut, dressTheCup as dressTheCutCup, fillTheGlass, rightOf, touchABomb } from '../cut/cutFixture';
import { dressTheCup, rightButtons, squeezeTheOrder } from '../squeeze/squeezeBot';
import { bootSqueeze, press } from '../squeeze/squeezeFixture';

/** The active nodes under root in the order the renderer draws them. */
function drawingOrder(root: Node): Node[] {
  const order: Node[] = [];
  const visit = (node: Node): void => {
    if (!node.active) return;
    order.push(node);
    for (const child of node.sortedChildren) visit(child);
  };
  visit(root);
  return order;
}

const draws = (node: Node): boolean => node.components.some((c) => c instanceof RenderComponent && c.enabledInHierarchy);

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/** What of the scene beyond the panel draws after the panel's dimmer. */
function drawnOverTheDimmer(h: GameHarness, panelPath: string): string[] {
  const panel = h.get(panelPath);
  const order = drawingOrder(director.getScene()!);
  const dimmer = order.indexOf(h.get(`${panelPath}/mask`));
  expect(dimmer).toBeGreaterThan(0);
  const inPanel = (node: Node): boolean => {
    for (let n: Node | null = node; n; n = n.parent) if (n === panel) return true;
    return false;
  };
  return order.slice(dimmer + 1).filter((n) => draws(n) && !inPanel(n)).map(pathOf);
}

/** The squeeze's hand held onto the blade after a fruit choice: the press call is up when the panel opens. */
function squeezeFail(): GameHarness {
  const { h } = bootSqueeze({ level: 4 });
  h.step();
  h.tap(P.choose(1)).step(15);
  press(h);
  for (let guard = 0; guard < 600 && Cfg.gameWin; guard++) h.step();
  h.seconds(0.5);
  expect(h.get(P.pressKey).opacity).toBe(255);
  return h;
}

function squeezeWin(): GameHarness {
  const { h } = bootSqueeze({ level: 1 });
  h.step();
  squeezeTheOrder(h, 1);
  const { cup, decoration } = rightButtons(1);
  dressTheCup(h, 1, cup!, decoration!);
  h.seconds(2.5);
  return h;
}

function cutFail(): GameHarness {
  const h = bootCut(2);
  touchABomb(h);
  h.seconds(0.5);
  return h;
}

function cutWin(): GameHarness {
  const h = bootCut(1);
  fillTheGlass(h);
  dressTheCutCup(h, 1, rightOf(CUP_MEMBERS, 1), rightOf(DECORATION_MEMBERS, 1));
  h.seconds(2);
  return h;
}

describe('an end panel of a juice mode', () => {
  it.each([
    ['the squeeze fail panel', squeezeFail, `${P.popups}/shibai`],
    ['the squeeze win panel', squeezeWin, `${P.popups}/win1`],
    ['the cut fail panel', cutFail, 'Canvas/fail'],
    ['the cut win panel', cutWin, 'Canvas/win'],
  ])('%s darkens everything of the play scene: nothing beyond it draws after its dimmer', (_, play, panel) => {
    const h = play();
    expect(h.get(panel).activeInHierarchy).toBe(true);
    expect(drawnOverTheDimmer(h, panel)).toEqual([]);
  });
});
