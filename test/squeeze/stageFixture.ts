import {
  buildScene, canvasRoot, Component, director, Prefab, registerComponent, Sprite, comp, type Node,
} from '../../src/engine';
import { beiziAtlas, gzhiAtlas, zhuangshiAtlas } from '../../src/content/pictures/squeeze';
import { glassNode } from '../../src/content/scenes/game/glass';
import { SQUEEZE_TABLE } from '../../src/content/scenes/game/levels';
import { GAME_PATHS as P, TRIO } from '../../src/content/scenes/game/paths';
import { stageNode } from '../../src/content/scenes/game/stage';
import { withScreenNodes } from '../../src/content/scenes/game/screenNodes';
import { registerSounds } from '../../src/content/sounds';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import { bootScreen } from '../harness/bootScreen';
import type { GameHarness } from '../harness/bootGame';

const FIXTURE = 'stageFixture';

/** The stars the panel found when it started, one entry per panel opened. */
export const panelsSeen: number[][] = [];

/** Stands in for the win panel: on start it reads the three decoration stars, as the panel would. */
class PanelDouble extends Component {
  start(): void {
    const stars = TRIO.map((n) => (director.getScene()!.find(P.decorationButton(n))!.getComponent(`fangzhuangshi${n}`) as unknown as { star: number }).star);
    panelsSeen.push(stars);
  }
}
registerComponent('PanelDouble', PanelDouble);

const panelDouble = new Prefab('win1', { name: 'win1', components: [comp(PanelDouble)] });

/**
 * The glass and the stage under a Canvas, with the screen's skip button and the popup layer,
 * the camera already on the stage and the level painted as the scene's painter would.
 */
export function bootStage(level: number, frameTime?: number): GameHarness {
  panelsSeen.length = 0;
  const { h } = bootScreen({
    frameTime,
    content: () => {
      registerSounds();
      director.registerScene(FIXTURE, () =>
        buildScene(FIXTURE, [
          withScreenNodes(canvasRoot([], [glassNode(), stageNode(panelDouble), { name: 'tanchuang' }]), [{ name: 'nextBtn' }]),
        ]),
      );
    },
    before: () => {
      ModelGame._lvCfg = LvCfg.getLevelCfg(level);
    },
    scene: FIXTURE,
  });
  h.get(P.camera).x = 1580;
  paint(h, level);
  h.step();
  return h;
}

/** The icons and juice colours of a level, as the painter and the squeeze leave them. */
function paint(h: GameHarness, level: number): void {
  const { painting } = SQUEEZE_TABLE.levels[level - 1]!;
  TRIO.forEach((n, i) => {
    sprite(h, P.cupIcon(n)).spriteFrame = beiziAtlas.getSpriteFrame(`vrk_bztb${painting.cups[i]}`);
    sprite(h, P.decorationIcon(n)).spriteFrame = zhuangshiAtlas.getSpriteFrame(`vrk_jzs${painting.decorations[i]}`);
    sprite(h, P.layer(n)).spriteFrame = gzhiAtlas.getSpriteFrame(`vrk_gzhi1_${n + 3}`);
  });
}

export const sprite = (h: GameHarness, path: string): Sprite => h.get(path).getComponent(Sprite)!;
export const node = (h: GameHarness, path: string): Node => h.get(path);
