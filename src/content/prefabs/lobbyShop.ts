/**
 * The lobby's skin shop "mbx_tk_shangd_1": the juicer page in view and the hand page waiting
 * to its right, behind a mask; two tabs that slide between them ("shangc1", "shangc2"); and
 * the back button, which leads to "Select".
 */
import {
  Animation, AnimationClip, BlockInputEvents, comp, Mask, Prefab, ref, Sprite, type NodeData,
} from '../../engine';
import { backToDating } from '../../juice/choosers/backToDating';
import { ShangdianOnload } from '../../lobby/shop/ShangdianOnload';
import { HAND_AWAY, JUICER_AWAY, TAB } from '../../lobby/shop/shopTabs';
import { shouyemian, zhazhijiyemian } from '../../lobby/shop/tabButtons';
import { chooserFrames } from '../pictures/levelChoosers';
import { lobbyShopPanel, shopTabAtlas, TAB_HEIGHT } from '../pictures/lobbyShop';
import { LOBBY_POPUP_Z } from '../scenes/datingSettings';
import { dimmer, picture, popIn, press, text } from '../scenes/gameUiKit';
import { handPageNode, juicerPageNode } from './shop';

const PANEL = 'panel';
const VIEW = `${PANEL}/view`;
const HAND = `${VIEW}/handShop`;
const JUICER = `${VIEW}/juicerShop`;
const HAND_TAB = `${PANEL}/shouyemian`;
const JUICER_TAB = `${PANEL}/zhazhijiyemian`;
/** Seconds of a slide between the pages. */
const SLIDE = 0.4;

/** A slide of both pages, each from one rest to another; it ends exactly on its last keys. */
function slide(name: string, hand: readonly [number, number], juicer: readonly [number, number]): AnimationClip {
  const keys = ([from, to]: readonly [number, number]) => [{ time: 0, value: from }, { time: SLIDE, value: to, easing: 'quadOut' as const }];
  return new AnimationClip(name, { curves: [{ path: HAND, property: 'x', keys: keys(hand) }, { path: JUICER, property: 'x', keys: keys(juicer) }] });
}

/** The hand page into view, the juicer page out to the left. */
const shangc1 = slide('shangc1', [HAND_AWAY, 0], [0, JUICER_AWAY]);
/** The juicer page back into view, the hand page out to the right. */
const shangc2 = slide('shangc2', [0, HAND_AWAY], [JUICER_AWAY, 0]);

const frameOf = (name: string) => shopTabAtlas.getSpriteFrame(name)!;

/** A tab: its picture (set when the shop loads) and its tap. */
function tab(name: string, picture: string, x: number, component: NodeData['components']): NodeData {
  const frame = frameOf(picture);
  const tap = press(`${PANEL}/${name}`, name, 'onClick', { zoom: 0.95 });
  return { name, x, y: 540, width: frame.width, height: TAB_HEIGHT, components: [comp(Sprite, { spriteFrame: frame }), ...(component ?? []), tap] };
}

function tabs(): NodeData[] {
  const shared = { donghua: ref.comp('', Animation), huantu: shopTabAtlas };
  return [
    // the juicer tab opens first, so it is drawn over the hand tab until a tab is tapped
    tab('shouyemian', TAB.handClosed, 170, [
      comp(shouyemian, { ...shared, benanniu: ref.comp(HAND_TAB, Sprite), zhazhijianniu: ref.comp(JUICER_TAB, Sprite), shouweizhi: ref.node(HAND) }),
    ]),
    tab('zhazhijiyemian', TAB.juicerOpen, -170, [
      comp(zhazhijiyemian, { ...shared, benanniu: ref.comp(JUICER_TAB, Sprite), shouanniu: ref.comp(HAND_TAB, Sprite), zhazhijiweizhi: ref.node(JUICER) }),
    ]),
  ];
}

/** Both pages, shown side by side behind the mask that keeps the waiting one out of sight (and out of reach). */
function pages(): NodeData {
  return {
    name: 'view',
    y: -40,
    width: 960,
    height: 1300,
    components: [comp(Mask)],
    children: [
      { ...juicerPageNode('juicerShop', JUICER), active: true, x: 0 },
      { ...handPageNode('handShop', HAND), active: true, x: HAND_AWAY },
    ],
  };
}

function shopNode(): NodeData {
  const back = picture('goback', chooserFrames.back, { x: -410, y: 705 }, [
    press(`${PANEL}/goback`, 'backToDating', 'onClick', { zoom: 0.9 }),
    comp(backToDating),
  ]);
  return {
    name: 'mbx_tk_shangd_1',
    zIndex: LOBBY_POPUP_Z,
    width: 1080,
    height: 1920,
    components: [
      comp(BlockInputEvents),
      comp(ShangdianOnload, { shouanniu: ref.comp(HAND_TAB, Sprite), zhazhijianniu: ref.comp(JUICER_TAB, Sprite), huantu: shopTabAtlas }),
      comp(Animation, { clips: [shangc1, shangc2] }),
    ],
    children: [
      dimmer(),
      picture(PANEL, lobbyShopPanel, { y: -20, children: [text('title', '皮肤商店', 76, { y: 705 }), back, pages(), ...tabs()] }, [popIn()]),
    ],
  };
}

/** The lobby's skin shop, which its store button opens. */
export const lobbyShopPrefab = new Prefab('mbx_tk_shangd_1', shopNode());
