import { afterEach, describe, expect, it, vi } from 'vitest';
import { Backdrop, buildTree, director, instantiate, Sprite, Veil, type Node, type SpriteFrame } from '../../src/engine';
import { bootFrames } from '../../src/content/pictures/boot';
import { guideFrames } from '../../src/content/pictures/guide';
import { roundUiFrames } from '../../src/content/pictures/roundUi';
import { levelPrefab, lvCutPrefab } from '../../src/content/prefabs/levelChoosers';
import { shopNode } from '../../src/content/prefabs/shop';
import { guidePrefab } from '../../src/content/prefabs/UINewUserGuide';
import { userAgreePrefab } from '../../src/content/prefabs/UserAgree';
import { wanfaPrefab } from '../../src/content/prefabs/wanfa';
import { bootScreen } from '../harness/bootScreen';
import { STAGE_X as SQUEEZE_STAGE_X } from '../../src/content/scenes/game/places';
import { STAGE_X as CUT_STAGE_X } from '../../src/content/scenes/cut/clips';
import { bootSqueeze } from '../squeeze/squeezeFixture';
import { bootCut } from '../cut/cutFixture';

/** Every scene a player can see. */
const SCENES = ['jiazai', 'load', 'start', 'Select', 'Game', 'dating'];

/** The widest portrait screen (3:4) and the tallest (9:21) at the design area's scale, in design units. */
const WIDEST = (1920 * 3) / 4;
const TALLEST = (1080 * 21) / 9;

function sceneRoot(name: string): Node {
  bootScreen({ scene: name });
  return director.getScene()!;
}

afterEach(() => vi.restoreAllMocks());

describe('the backdrops', () => {
  it.each(SCENES)('"%s" has one backdrop, centred on the design area and painted for every portrait screen', (name) => {
    const backdrops = sceneRoot(name).getComponentsInChildren(Backdrop);
    expect(backdrops).toHaveLength(1);
    const node = backdrops[0]!.node;
    const box = node.getBoundingBoxToWorld();
    expect([box.centerX, box.centerY]).toEqual([540, 960]);
    expect(box.width).toBeGreaterThanOrEqual(WIDEST);
    expect(box.height).toBeGreaterThanOrEqual(TALLEST);
    // the picture is drawn at its own size: not stretched
    const frame = node.getComponent(Sprite)!.spriteFrame!;
    expect([frame.width, frame.height]).toEqual([node.width * node.scaleX, node.height * node.scaleY]);
  });
});

describe('the veils', () => {
  const VEIL_FRAMES: readonly SpriteFrame[] = [roundUiFrames.dimmer!, bootFrames.veil, guideFrames.shade];

  it('every dark veil over a screen or a popup also darkens the bars', () => {
    const veiled: string[] = [];
    const bare: string[] = [];
    const look = (root: Node): void =>
      root.walk((n) => {
        const frame = n.getComponent(Sprite)?.spriteFrame;
        if (frame && VEIL_FRAMES.includes(frame)) (n.getComponent(Veil) ? veiled : bare).push(`${root.name}: ${n.path}`);
      });
    // a scene is looked at while it runs: the next boot ends it
    for (const name of SCENES) look(sceneRoot(name));
    for (const root of [...[userAgreePrefab, guidePrefab, levelPrefab, lvCutPrefab, wanfaPrefab].map(instantiate), buildTree(shopNode())]) look(root);
    expect(bare).toEqual([]);
    // the dimmers of the popups, the agreement's two veils and the guide's four pieces
    expect(veiled.length).toBeGreaterThanOrEqual(18);
  });
});

describe('the juice modes\' two backdrops', () => {
  /** The x spans of a scene's backdrops (switched on or not), in world units, left to right. */
  const spans = (): Array<[number, number]> =>
    director
      .getScene()!
      .getComponentsInChildren(Sprite)
      .filter((s) => s.node.getComponent(Backdrop))
      .map((s): [number, number] => {
        const box = s.node.getBoundingBoxToWorld();
        return [box.x, box.xMax];
      })
      .sort((a, b) => a[0] - b[0]);

  it.each([
    ['squeeze', (): unknown => bootSqueeze({ level: 1 }), SQUEEZE_STAGE_X],
    ['cut', (): unknown => bootCut(1), CUT_STAGE_X],
  ])('the %s mode shows backdrop all along the camera\'s travel to the stage, without a gap between them', (_, boot, stageX) => {
    boot();
    const [play, stage] = spans();
    expect([play, stage].every(Boolean)).toBe(true);
    // the design area's left edge travels from 0 to stageX, so it sees 0 .. stageX + 1080
    expect(play![0]).toBeLessThanOrEqual(0);
    expect(stage![1]).toBeGreaterThanOrEqual(stageX + 1080);
    expect(stage![0]).toBeLessThanOrEqual(play![1]);
  });
});
