import {
  BlockInputEvents, Button, comp, Layout, Mask, Prefab, ref, ScrollView, type ComponentData, type NodeData, type SpriteFrame,
} from '../../engine';
import { ChooseLvCut } from '../../juice/choosers/ChooseLvCut';
import { chooseLevel } from '../../juice/choosers/chooseLevel';
import { backToDating } from '../../juice/choosers/backToDating';
import { goCut } from '../../juice/choosers/goCut';
import { goGame } from '../../juice/choosers/goGame';
import { chooserFrames, TILE_SIZE } from '../pictures/levelChoosers';
import { dimmer, picture, popIn, press, text } from '../scenes/gameUiKit';

/** Where the items of a chooser go, from the chooser's root. */
export const ITEM_CONTAINER = 'panel/scrollView/view/content';

const PANEL_HEIGHT = chooserFrames.squeezePanel.height;
const HEADER_Y = PANEL_HEIGHT / 2 - 85;
const VIEW_WIDTH = 4 * TILE_SIZE + 3 * 40;
const VIEW_HEIGHT = 1280;
/** A chooser sits above the screen's own buttons and panels. */
const CHOOSER_Z_INDEX = 10;

/** A level item: a button with its tile, the locked look and the number. */
function levelItem(name: string, tile: SpriteFrame): Prefab {
  return new Prefab(name, {
    name,
    width: TILE_SIZE,
    height: TILE_SIZE,
    components: [comp(Button, { transition: 'scale', zoomScale: 0.9 })],
    children: [
      picture('Background', tile),
      picture('disable', chooserFrames.lockedTile, { active: false }),
      text('Label', '', 76, { y: 6 }),
    ],
  });
}

/** The squeeze mode's level item. */
export const levelItemPrefab = levelItem('levelItem', chooserFrames.squeezeTile);
/** The cut mode's level item. */
export const cutLevelPrefab = levelItem('CutLevel', chooserFrames.cutTile);

/** A vertical scroll view of four tiles a row; the items are added by the chooser. */
function levelList(): NodeData {
  const grid = comp(Layout, {
    type: 'grid', resizeMode: 'container', startAxis: 'horizontal', cellSize: { width: TILE_SIZE, height: TILE_SIZE },
    spacingX: 40, spacingY: 40, paddingTop: 20, paddingBottom: 20,
  });
  return {
    name: 'scrollView',
    y: -40,
    width: VIEW_WIDTH,
    height: VIEW_HEIGHT,
    components: [comp(ScrollView, { content: ref.node(ITEM_CONTAINER), horizontal: false, vertical: true })],
    children: [
      {
        name: 'view', width: VIEW_WIDTH, height: VIEW_HEIGHT, components: [comp(Mask)],
        children: [{ name: 'content', y: VIEW_HEIGHT / 2, anchorY: 1, width: VIEW_WIDTH, height: VIEW_HEIGHT, components: [grid] }],
      },
    ],
  };
}

/** A chooser popup: dimmed screen, panel with title and list, and the back button "back". */
function chooser(name: string, title: string, panel: SpriteFrame, controller: ComponentData): Prefab {
  const back = picture('back', chooserFrames.back, { x: -380, y: HEADER_Y }, [
    press('back', 'backToDating', 'onClick', { zoom: 0.9 }),
    comp(backToDating),
  ]);
  return new Prefab(name, {
    name,
    width: 1080,
    height: 1920,
    zIndex: CHOOSER_Z_INDEX,
    components: [comp(BlockInputEvents), controller],
    children: [dimmer(), picture('panel', panel, { children: [text('title', title, 72, { y: HEADER_Y }), levelList()] }, [popIn()]), back],
  });
}

/** The squeeze-mode chooser "level". */
export const levelPrefab = chooser(
  'level', '榨汁关卡', chooserFrames.squeezePanel, comp(chooseLevel, { level: levelItemPrefab, father: ref.node(ITEM_CONTAINER) }),
);
/** The cut-mode chooser "lvCut". */
export const lvCutPrefab = chooser(
  'lvCut', '切水果关卡', chooserFrames.cutPanel, comp(ChooseLvCut, { lvCut: cutLevelPrefab, father: ref.node(ITEM_CONTAINER) }),
);

/** One mode button as the select screen shows it. */
interface ModeCard {
  name: string;
  frame: SpriteFrame;
  icon: SpriteFrame;
  caption: string;
  y: number;
  /** The mode component and its registered name, for the tap binding. */
  mode: ComponentData;
  modeName: string;
}

/** A mode card: its picture, icon and caption, and the tap bound to the mode component on itself. */
function modeCard(card: ModeCard, parentPath: string): NodeData {
  const path = `${parentPath}/${card.name}`;
  const tap = press(path, card.modeName, 'onClick', { zoom: 0.94 });
  const children = [picture('icon', card.icon, { x: -190, y: 10 }), text('label', card.caption, 64, { x: 80, y: 8 })];
  return picture(card.name, card.frame, { y: card.y, children }, [tap, card.mode]);
}

/**
 * The select screen's squeeze-mode button "zhazhi" and cut-mode button "model_qie1", for a
 * parent at `parentPath` (the scene's Canvas); the choosers open under that parent.
 */
export function modeButtonNodes(parentPath = 'Canvas'): NodeData[] {
  const father = ref.node(parentPath);
  return [
    modeCard({
      name: 'zhazhi', frame: chooserFrames.squeezeCard, icon: chooserFrames.juiceGlass, caption: '榨汁模式', y: -150,
      mode: comp(goGame, { father, level: levelPrefab }), modeName: 'goGame',
    }, parentPath),
    modeCard({
      name: 'model_qie1', frame: chooserFrames.cutCard, icon: chooserFrames.knifeOverMelon, caption: '切水果模式', y: -500,
      mode: comp(goCut, { father, lvCut: lvCutPrefab }), modeName: 'goCut',
    }, parentPath),
  ];
}
