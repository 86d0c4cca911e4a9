import { Backdrop, buildScene, canvasRoot, comp, DEFAULT_GROUP, director, ref, Sprite, type NodeData, type SceneSettings } from '../../engine';
import { OnExitGame } from '../../globals/backKey/OnExitGame';
import { GoldAnim } from '../../scripts/common/GoldAnim';
import { GameScene } from '../../scripts/game/GameScene';
import { chenghaos, roundFrames } from '../pictures/round';
import { bompTipsPrefab } from '../prefabs/bompTips';
import { COIN_PREFAB_PATH } from '../prefabs/coin';
import { greatePrefab } from '../prefabs/greate';
import { knifePrefab } from '../prefabs/knife';
import { failPanelNode, menuNode, pausePanelNode, relivePanelNode } from './gameUi';
import { titleNodes } from './gameTitles';
import { press } from './gameUiKit';

/** Name of the slicing round's scene. */
export const GAME = 'Game';
/** Path of the play area: every fruit and blade is its child. */
export const PLAY_AREA = 'Canvas/touchPannel';

/**
 * The swipe guide's rectangle across the middle of the screen, with the hand's start and end.
 * It starts right of the prop buttons (their column ends at x = -380), so the lit band shows
 * only where fruits are cut.
 */
function guideNodes(): NodeData {
  return {
    name: 'guidePanel',
    x: 70,
    y: 100,
    width: 860,
    height: 420,
    children: [
      { name: 'startNode', x: -320, y: -60 },
      { name: 'endNode', x: 320, y: 60 },
    ],
  };
}

function pauseButton(): NodeData {
  const picture = roundFrames.pauseButton!;
  return {
    name: 'pause',
    x: 440,
    y: 860,
    width: picture.width,
    height: picture.height,
    components: [
      comp(Sprite, { spriteFrame: picture }),
      press('Canvas', 'GameScene', 'showPause', { zoom: 1.1 }),
    ],
  };
}

function gameScene(): ReturnType<typeof comp> {
  return comp(GameScene, {
    touchPannel: ref.node(PLAY_AREA),
    knife: knifePrefab,
    relifeUI: ref.comp('Canvas/Relive', 'RelifeUI'),
    pauseUI: ref.comp('Canvas/Pause', 'Pause'),
    failUI: ref.comp('Canvas/Fail', 'FailUI'),
    showTimeTips: ref.comp('Canvas/showTime', 'Animation'),
    showBossTime: ref.comp('Canvas/bossTime', 'Animation'),
    combImg: ref.comp('Canvas/comb', 'Sprite'),
    chenghaos: [...chenghaos],
    goldLbl: ref.comp('Canvas/menu/gold/num', 'Label'),
    bompTips: bompTipsPrefab,
    greate: greatePrefab,
    guidePanel: ref.node('Canvas/guidePanel'),
    startNode: ref.node('Canvas/guidePanel/startNode'),
    endNode: ref.node('Canvas/guidePanel/endNode'),
  });
}

function canvas(): NodeData {
  const backdrop = roundFrames.background!;
  return canvasRoot(
    [gameScene(), comp(OnExitGame, { pausePanel: ref.node('Canvas/Pause') })],
    [
      { name: 'bg', width: backdrop.width, height: backdrop.height, components: [comp(Sprite, { spriteFrame: backdrop }), comp(Backdrop)] },
      { name: 'touchPannel', width: 1080, height: 1920 },
      ...titleNodes(),
      pauseButton(),
      menuNode(),
      pausePanelNode(),
      relivePanelNode(),
      failPanelNode(),
      guideNodes(),
      {
        name: 'goldAnim',
        components: [comp(GoldAnim, { coinpre: ref.asset(COIN_PREFAB_PATH), coinNode: ref.node('Canvas/goldAnim/target'), createcoin: 5 })],
        children: [{ name: 'target', x: -470, y: 860 }],
      },
    ],
  );
}

/** Blades, fruits and their bubbles all stay in the default group and meet each other. */
const SETTINGS: SceneSettings = { collisionPairs: [[DEFAULT_GROUP, DEFAULT_GROUP]] };

/** Registers the slicing round's scene. */
export function registerGameScene(): void {
  director.registerScene(GAME, () => buildScene(GAME, [canvas()], SETTINGS));
}
