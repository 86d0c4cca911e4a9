/**
 * The more-games popup "Perfab/MoreGame" and its entry "MoreGameItem"; the same panel for the
 * win and fail panels to carry as their node "MoreGame", and the lobby's more-games button.
 */
import {
  BlockInputEvents, comp, Layout, Mask, Prefab, ref, resources, ScrollView, Sprite, type NodeData,
} from '../../engine';
import { MoreGameItem } from '../../lobby/moreGames/MoreGameItem';
import { MoreGameUI } from '../../lobby/moreGames/MoreGameUI';
import { MORE_GAME_PATH } from '../../lobby/moreGames/onShowMoreGame';
import { OppoMoreGame } from '../../lobby/moreGames/OppoMoreGame';
import { CARD_SIZE, ICON_SIZE, moreGameFrames } from '../pictures/moreGames';
import { dimmer, picture, type Place, popIn, press, text } from '../scenes/gameUiKit';

/** Where the entries go, from the panel's root. */
export const MORE_GAME_LAYOUT = 'panel/scrollView/view/content';

const PANEL = moreGameFrames.panel;
const VIEW_WIDTH = 760;
const VIEW_HEIGHT = CARD_SIZE + 40;
const SPACING = 60;
/** Two entries sit in the middle of the view. */
const PADDING = (VIEW_WIDTH - 2 * CARD_SIZE - SPACING) / 2;

/** A path below a node at `path` of the tree being built ("" is its root). */
const under = (path: string, rest: string): string => (path ? `${path}/${rest}` : rest);

/** One entry: a card button with the game's icon, opening the game on a tap. */
export const moreGameItemPrefab = new Prefab('MoreGameItem', {
  name: 'MoreGameItem',
  width: CARD_SIZE,
  height: CARD_SIZE,
  components: [
    comp(Sprite, { spriteFrame: moreGameFrames.card }),
    press('', 'MoreGameItem', 'onClick'),
    comp(MoreGameItem, { icon: ref.comp('Icon', Sprite) }),
  ],
  children: [{ name: 'Icon', y: 4, width: ICON_SIZE, height: ICON_SIZE, components: [comp(Sprite)] }],
});

/** The entries' row: a horizontal scroll view whose content the panel fills. */
function entryRow(path: string): NodeData {
  const row = comp(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: SPACING, paddingLeft: PADDING, paddingRight: PADDING });
  return {
    name: 'scrollView',
    y: -10,
    width: VIEW_WIDTH,
    height: VIEW_HEIGHT,
    components: [comp(ScrollView, { content: ref.node(under(path, MORE_GAME_LAYOUT)), horizontal: true, vertical: false })],
    children: [
      {
        name: 'view', width: VIEW_WIDTH, height: VIEW_HEIGHT, components: [comp(Mask)],
        children: [{ name: 'content', x: -VIEW_WIDTH / 2, anchorX: 0, width: VIEW_WIDTH, height: VIEW_HEIGHT, components: [row] }],
      },
    ],
  };
}

/**
 * The more-games panel as a node named "MoreGame" standing at `path` of the tree it is built
 * into ("" when it is the root): a dimmed screen that takes every touch, the panel with its
 * entries, and the close button "close".
 */
export function moreGamePanel(path: string): NodeData {
  const close = picture('close', moreGameFrames.close, { x: PANEL.width / 2 - 60, y: PANEL.height / 2 - 60 }, [
    press(path, 'MoreGameUI', 'onClose', { zoom: 0.9 }),
  ]);
  const panel = picture('panel', PANEL, {
    children: [
      text('title', '更多游戏', 72, { y: PANEL.height / 2 - 85 }),
      entryRow(path),
      text('hint', '点击图标，马上开玩', 40, { y: -PANEL.height / 2 + 90 }),
      close,
    ],
  }, [popIn()]);
  return {
    name: 'MoreGame',
    width: 1080,
    height: 1920,
    components: [comp(BlockInputEvents), comp(MoreGameUI, { layout: ref.node(under(path, MORE_GAME_LAYOUT)), moreGameItem: moreGameItemPrefab })],
    children: [dimmer(), panel],
  };
}

/** The popup that `onShowMoreGame` opens. */
export const moreGamePrefab = new Prefab('MoreGame', moreGamePanel(''));

/** The lobby's more-games button at `path` of its scene, opening the popup; with its caption. */
export function moreGameButton(path: string, place: Place = {}): NodeData {
  const tap = press(path, 'OppoMoreGame', 'showMoreGame', { zoom: 0.9 });
  const caption = text('label', '更多游戏', 36, { y: -95 });
  return picture('MoreGame', moreGameFrames.button, { ...place, children: [caption, ...(place.children ?? [])] }, [tap, comp(OppoMoreGame)]);
}

/** The icons by the resource paths of the more-games table. */
const MORE_GAME_ICONS = {
  'MoreGame/nuy_ht5': moreGameFrames.ironmarsh,
  'MoreGame/nuy_ht4': moreGameFrames.duneward,
} as const;

/** Registers the popup and the games' icons under the paths their loaders ask for. */
export function registerMoreGames(): void {
  resources.register(MORE_GAME_PATH, moreGamePrefab);
  for (const [path, frame] of Object.entries(MORE_GAME_ICONS)) resources.register(path, frame);
}
