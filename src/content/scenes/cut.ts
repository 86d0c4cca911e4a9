/*
 * Builds the cut mode's scene from node factories and binds its components to those nodes by path.
 * When the builder runs, it looks up the current level, creates the stage, then passes both to the
 * component list and the tree. The level is thus fixed per build, and another level needs a new
 * build. Paths are the contract between the two halves: a component finds its node only if the
 * tree holds it under the same path.
 */
import { Animation, buildScene, canvasRoot, comp, director, Label, ref, Sprite, type ComponentData, type Scene } from '../../engine';
import { OnExitGame } from '../../globals/backKey/OnExitGame';
import { AlterHand } from '../../juice/cut/AlterHand';
import { AlterJuicer } from '../../juice/cut/AlterJuicer';
import { background } from '../../juice/cut/background';
import type { CutLevel } from '../../juice/cut/CutLevel';
import { CutLevelState } from '../../juice/cut/CutLevelState';
import { 杯子在前, 镜头在前 } from '../../juice/cut/drawOrder';
import { LevChange } from '../../juice/cut/LevChange';
import { Game } from '../../juice/shared/Game';
import { CUT_SCENE, ModelCut } from '../../juice/shared/ModelCut';
import { stopCutMenuNode } from '../prefabs/stopMenu';
import { cutAtlases, cutFrames } from './cut/art';
import { cameraMoveClip } from './cut/clips';
import { CUT_PAIRS } from './cut/groups';
import { backdrop, levelLabel, orderCard, praiseFigure, stopButton } from './cut/hud';
import { cutLevel } from './cut/levels';
import { CUT_PATHS, fruitLayer, glass, halvesLayer, juicer } from './cut/play';
import { skipButton } from './game/screen';
import { stage, type CutStage } from './cut/stage';
import { withScreenNodes } from './game/screenNodes';

/** The skip button stands under the pause button, clear of the order card and the level label. */
const CUT_SKIP_AT = { x: 400, y: 740 } as const;

/** A path from the scene root as a path from "Canvas". */
const fromCanvas = (path: string): string => path.replace(/^Canvas\//, '');

/** The components on "Canvas": the level's state, its painting and backdrops, the skins, the camera's move. */
function canvasComponents(level: CutLevel | null, onStage: CutStage): ComponentData[] {
  // Position matters in both tuples: the first path feeds glass1 or adorn1, and so on, so
  // reordering them swaps the pictures.
  const [cup1, cup2, cup3] = onStage.cupIcons;
  const [adorn1, adorn2, adorn3] = onStage.adornIcons;
  const layerPicture = (n: 1 | 2 | 3) => ref.comp(CUT_PATHS.layer(n), Sprite);
  // Refs take paths from the scene root, but the camera clip sits on the Canvas node itself, so
  // its two backdrop paths lose their prefix: "Canvas/a/b" becomes "a/b". LevChange and background
  // must get the same level object, or the order and the backdrop could show different levels.
  return [
    comp(CutLevelState),
    comp(Game, { nextBtn: ref.node(CUT_PATHS.skip) }),
    comp(LevChange, {
      juice1: layerPicture(1),
      juice2: layerPicture(2),
      juice3: layerPicture(3),
      order: ref.comp(CUT_PATHS.order, Sprite),
      glass1: ref.comp(cup1, Sprite),
      glass2: ref.comp(cup2, Sprite),
      glass3: ref.comp(cup3, Sprite),
      adorn1: ref.comp(adorn1, Sprite),
      adorn2: ref.comp(adorn2, Sprite),
      adorn3: ref.comp(adorn3, Sprite),
      juiceAtlas: cutAtlases.juiceColours,
      orderAtlas: cutAtlases.orderCards,
      beiziAtlas: cutAtlases.cups,
      zhuangshiAtlas: cutAtlases.adornIcons,
      lvFiveOrder: cutFrames.lvFiveOrder,
      guoguantishi16: cutFrames.guoguantishi16,
      cutLevel: level,
    }),
    comp(background, {
      bg1: ref.comp(CUT_PATHS.backdrop, Sprite),
      bg2: ref.comp(onStage.backdrop, Sprite),
      ...cutFrames.themes,
      level: ref.comp(CUT_PATHS.level, Label),
      cutLevel: level,
    }),
    comp(AlterHand, { shou: ref.comp(onStage.hand, Sprite), shouAtlas: cutAtlases.hands }),
    comp(AlterJuicer, {
      zhazhiji1: ref.comp(`${CUT_PATHS.juicer}/zhazhiji1`, Sprite),
      zhazhiji2: ref.comp(`${CUT_PATHS.juicer}/zhazhiji2`, Sprite),
      zhazhijiAtlas: cutAtlases.juicers[0],
      zhazhijiAtlas1: cutAtlases.juicers[1],
      zhazhijiAtlas2: cutAtlases.juicers[2],
      daopian: ref.node(`${CUT_PATHS.juicer}/daopian`),
    }),
    comp(杯子在前, { beizi: ref.node(CUT_PATHS.glass) }),
    comp(Animation, { clips: [cameraMoveClip(fromCanvas(CUT_PATHS.backdrop), fromCanvas(onStage.backdrop))] }),
    comp(OnExitGame, { pausePanel: ref.node(CUT_PATHS.pauseMenu) }),
  ];
}

/** Builds the scene for the level in play (`ModelCut`): every level-bound component gets its row. */
function cutScene(): Scene {
  // Without a current config the id is undefined, and the lookup still runs with it; the component
  // list accepts null for the level.
  const level = cutLevel(ModelCut.getCutCfg()?.Id);
  // One stage result supplies both the node placed in the tree and the paths the components bind
  // to, so the two must come from the same call.
  const onStage = stage({ ...CUT_PATHS, popups: 'Canvas' });
  const canvas = canvasRoot(
    canvasComponents(level, onStage),
    [backdrop(), halvesLayer(), juicer(level), glass(), fruitLayer(level), praiseFigure(), orderCard(), levelLabel(), stopButton(CUT_PATHS.stop, CUT_PATHS.pauseMenu), skipButton(CUT_SKIP_AT), onStage.node],
    [comp(镜头在前)],
  );
  // The menu is built with the path it will have in this scene, because its button handlers and
  // its continue button's target are derived from it. The stop button and OnExitGame use that same
  // path.
  return buildScene(CUT_SCENE, [withScreenNodes(canvas, [stopCutMenuNode(CUT_PATHS.pauseMenu)])], { collisionPairs: CUT_PAIRS });
}

/** Registers the cut mode's scene. */
export function registerCutScene(): void {
  director.registerScene(CUT_SCENE, cutScene);
}
