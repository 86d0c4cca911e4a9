/*
 * Describes the start screen as a tree of node data and hands it to the director as a scene
 * factory. Components reach other nodes by path strings and clicks reach handlers by name, so node
 * names and nesting must agree with the paths that spell them. The workshop is built first,
 * because workshopTargets reads node references off its data; they pass through gunListNode to
 * gunItem, which gives them to the first gun's card only.
 */
import {
  Backdrop, buildScene, Button, canvasRoot, comp, componentName, director, Label, Mask, NodeRef, ref, ScrollView,
  type ComponentData, type NodeData,
} from '../../engine';
import { OnExitGame } from '../../globals/backKey/OnExitGame';
import { GoldAnim } from '../../scripts/common/GoldAnim';
import { Config } from '../../scripts/common/Config';
import { Global } from '../../scripts/game/Global';
import { GunList } from '../../scripts/start/GunList';
import { GunListItem } from '../../scripts/start/GunListItem';
import { StartScene } from '../../scripts/start/StartScene';
import { coinFrame } from '../pictures/coin';
import { gunAtlas } from '../pictures/guns';
import { roundFrames } from '../pictures/round';
import { roundUiFrames } from '../pictures/roundUi';
import { CARD_HEIGHT, startFrames } from '../pictures/start';
import { COIN_PREFAB_PATH } from '../prefabs/coin';
import { COIN_ICON, counter, counterIconX, GOLD } from './counter';
import { bigButton, picture, press, text } from './gameUiKit';
import { POPUP_NODES, rewardBoxNode, settingNodes, signPopupNode, timeRewardNode } from './startPopups';
import { workshopNode } from './workshop';

/** Name of the start screen's scene. */
export const START = 'start';

const LIST = 'Canvas/gunlist';
/**
 * Must follow the names nested in gunListNode: gunlist, list, view, content. The cards' own paths
 * are built on it too.
 */
const CONTENT = `${LIST}/list/view/content`;
/**
 * Guns are numbered from 1 to this count, and each id needs a picture in startFrames.cards, which
 * gunItem reads without a check.
 */
const GUN_COUNT = 6;
/** Items stand 210 px apart; the view shows three at a time. */
const SPACING = 210;
const VIEW_WIDTH = 630;
/**
 * Six slots of 210 px make 1260; the extra 20 leaves 10 px before the first slot and 10 after the
 * last, 1280 in all.
 */
const CONTENT_WIDTH = SPACING * GUN_COUNT + 20;

/** Side buttons are drawn a little smaller than their pictures. */
const SIDE_SIZE = 130;

type SideFrame = 'signButton' | 'shopButton' | 'timerButton';

/** A round picture button with a caption beneath, calling a StartScene handler. */
function sideButton(name: string, frame: SideFrame, caption: NodeData, handler: string, x: number, y: number): NodeData {
  // The target is Canvas because StartScene sits on the root node. The handler is a plain string,
  // so renaming the method there raises no type error here.
  const tap = press('Canvas', 'StartScene', handler, { zoom: 0.9 });
  return picture(name, startFrames[frame], { x, y, width: SIDE_SIZE, height: SIDE_SIZE, children: [caption] }, [tap]);
}

/**
 * On a button 130 px high the lower edge is at -65, so text centred at -60 straddles it.
 */
function caption(name: string, string: string, colour: readonly [number, number, number] = [255, 255, 255]): NodeData {
  return text(name, string, 32, { y: -60 }, colour);
}

/** The gold counter; its node carries the coin-fly, whose coins land on "target" over the coin. */
function goldCounter(): NodeData {
  const plaque = roundFrames.goldCounter!;
  const anim = comp(GoldAnim, { coinpre: ref.asset(COIN_PREFAB_PATH), coinNode: ref.node('Canvas/gold/target'), createcoin: 10 });
  // GoldAnim's path above relies on this child's name and on the counter being called "gold". The
  // x is worked out from the plaque, so it follows a change of that picture.
  const place = { x: -330, y: 850, children: [{ name: 'target', x: counterIconX(plaque) }] };
  return counter('gold', plaque, COIN_ICON, { name: 'num', string: '0', fontSize: 50, colour: GOLD }, place, [anim]);
}

/** One card of the list: the gun, its price while locked and the selection frame. */
function gunItem(id: number, guide: Record<string, NodeRef>): NodeData {
  const path = `${CONTENT}/gun${id}`;
  // Gun frames are keyed by a hundred times the id: gun 3 looks up "300". Without a frame the card
  // simply has no gun picture.
  const gun = gunAtlas.getSpriteFrame(String(id * 100));
  // A gun with no entry in gunConfig shows a price of 0.
  const price = String(Global.gunConfig[id]?.gold ?? 0);
  const item = comp(GunListItem, {
    select: ref.node(`${path}/select`),
    goldLayout: ref.node(`${path}/gold`),
    goldLbl: ref.comp(`${path}/gold/num`, Label),
    id,
    ...(id === 1 ? guide : {}),
  });
  const tap = press(path, 'GunListItem', 'onClick', { zoom: 0.95 });
  const children: NodeData[] = [
    picture('select', startFrames.select, { active: false }),
    ...(gun ? [picture('gun', gun, { y: 20, width: 176, height: 88 })] : []),
    text('name', `${id}号枪`, 32, { y: 84 }),
    picture('gold', startFrames.priceTag, { y: -72, children: [text('num', price, 30, { x: 18 }, GOLD)] }),
  ];
  // Measured from the content's left edge, the card is centred in its slot: gun 1 at 10 + 0 + 105
  // = 115, gun 6 at 10 + 1050 + 105 = 1165.
  return picture(`gun${id}`, startFrames.cards[id - 1]!, { x: 10 + SPACING * (id - 1) + SPACING / 2, children }, [item, tap]);
}

/** A button of the list's purchase row calling a GunList handler. */
function listButton(name: string, frame: keyof typeof roundUiFrames, caption: string, handler: string, active: boolean, children: readonly NodeData[] = []): NodeData {
  const button = bigButton(name, roundUiFrames[frame], caption, LIST, 'GunList', handler, { y: -250, children });
  // The parts of the purchase row all stand at y -250, one over another, so their active flags
  // decide what is seen; the tree starts with only useTips showing.
  return { ...button, active };
}

function listArrow(name: string, frame: 'leftArrow' | 'rightArrow', handler: string, x: number): NodeData {
  const tap = press(LIST, 'GunList', handler, { zoom: 0.9 });
  return picture(name, startFrames[frame], { x }, [tap]);
}

/** The gun list panel "gunlist": arrows, the scrolling cards and the purchase row below. */
function gunListNode(guide: Record<string, NodeRef>): NodeData {
  const list = comp(GunList, {
    list: ref.comp(`${LIST}/list`, ScrollView),
    useBtn: ref.comp(`${LIST}/useBtn`, Button),
    useTips: ref.node(`${LIST}/useTips`),
    adLayout: ref.node(`${LIST}/adLayout`),
    goldBtn: ref.comp(`${LIST}/buyBtn`, Button),
  });
  const scroll = comp(ScrollView, { content: ref.node(CONTENT), horizontal: true, vertical: false });
  const coin = picture('coin', coinFrame, { x: -130, y: 6, width: 56, height: 56 });
  const video = picture('video', roundUiFrames.videoMark, { x: -120, y: 6 });
  // The content is anchored at its left edge and placed at -315, the left edge of the 630 px view,
  // so the list begins at gun 1. adBuyBtn is active inside the hidden adLayout, so switching
  // adLayout on is enough to reveal it.
  return {
    name: 'gunlist',
    y: 440,
    width: 1000,
    height: 330,
    components: [list],
    children: [
      picture('bg', startFrames.listPanel),
      listArrow('leftBtn', 'leftArrow', 'onLeftClick', -425),
      listArrow('rightBtn', 'rightArrow', 'onRightClick', 425),
      {
        name: 'list',
        width: VIEW_WIDTH,
        height: CARD_HEIGHT + 40,
        components: [scroll],
        children: [
          {
            name: 'view',
            width: VIEW_WIDTH,
            height: CARD_HEIGHT + 40,
            components: [comp(Mask)],
            children: [
              { name: 'content', x: -VIEW_WIDTH / 2, anchorX: 0, width: CONTENT_WIDTH, height: CARD_HEIGHT + 40, children: range().map((id) => gunItem(id, guide)) },
            ],
          },
        ],
      },
      listButton('buyBtn', 'orangeButton', '金币购买', 'onBuyClick', false, [coin]),
      { name: 'adLayout', active: false, children: [listButton('adBuyBtn', 'pinkButton', '   免费获得', 'onAdBuyClick', true, [video])] },
      listButton('useBtn', 'greenButton', '使用', 'onUseClick', false),
      picture('useTips', startFrames.inUse, { y: -250 }),
    ],
  };
}

/**
 * Yields 1 to 6 rather than 0 to 5, since the ids go into node names, frame keys and gunConfig
 * lookups.
 */
function range(): number[] {
  return Array.from({ length: GUN_COUNT }, (_, i) => i + 1);
}

/** The node paths the workshop's controller points at, read from its own data. */
function workshopTargets(workshop: NodeData): Record<string, NodeRef> {
  const props = findComponent(workshop, 'GunScene')?.props ?? {};
  // Anything but a NodeRef counts as missing, as does every key when the workshop has no GunScene.
  const nodeRef = (key: string): NodeRef | undefined => (props[key] instanceof NodeRef ? props[key] : undefined);
  const targets: Record<string, NodeRef | undefined> = {
    pieceParent: nodeRef('pieceParent'),
    btn_start: nodeRef('btn_start'),
    btn_oneFinish: nodeRef(Config.ADS ? 'btnoneF0' : 'btnoneF1'),
    startNode: ref.node('Canvas/guideStart'),
    endNode: ref.node('Canvas/guideEnd'),
  };
  // Missing references are dropped rather than kept as undefined, so spreading the result into
  // GunListItem's props leaves those keys out altogether.
  return Object.fromEntries(Object.entries(targets).filter((e): e is [string, NodeRef] => e[1] !== undefined));
}

/**
 * Searches depth first, a node's own components before its children, and the first match wins. A
 * component's type may be a name or a class, so both are compared by name.
 */
function findComponent(node: NodeData, name: string): ComponentData | undefined {
  const own = node.components?.find((c) => (typeof c.type === 'string' ? c.type : componentName(c.type)) === name);
  if (own) return own;
  for (const child of node.children ?? []) {
    const found = findComponent(child, name);
    if (found) return found;
  }
  return undefined;
}

function canvas(): NodeData {
  // This same object goes into the tree below, so the references read from it belong to the
  // workshop that is shown.
  const workshop = workshopNode();
  const start = comp(StartScene, {
    goldNum: 1000,
    goldLbl: ref.comp('Canvas/gold/num', Label),
    sign: ref.comp(`Canvas/${POPUP_NODES.sign}`, 'Sign'),
    timeLbl: ref.comp('Canvas/timeBtn/time', Label),
    timeReward: ref.comp(`Canvas/${POPUP_NODES.timeReward}`, 'TimeReward'),
  });
  return canvasRoot(
    [start, comp(OnExitGame)],
    [
      picture('bg', startFrames.background, {}, [comp(Backdrop)]),
      workshop,
      goldCounter(),
      sideButton('timeBtn', 'timerButton', caption('time', '03:00', GOLD), 'getGold', -440, 715),
      sideButton('signBtn', 'signButton', caption('caption', '签到'), 'showSign', 110, 850),
      sideButton('shop', 'shopButton', caption('caption', '商店'), 'showShop', 280, 850),
      gunListNode(workshopTargets(workshop)),
      // Where the drag hint's finger starts (on the belt) and ends (on the gun picture).
      { name: 'guideStart', x: 200, y: -640 },
      { name: 'guideEnd', x: 0, y: -120 },
      rewardBoxNode(),
      ...settingNodes(),
      { ...signPopupNode(), zIndex: 200 },
      { ...timeRewardNode(), zIndex: 200 },
    ],
  );
}

/** Registers the start screen. */
export function registerStartScene(): void {
  // The tree is made inside the factory, so Config.ADS and the gun prices are read when the
  // factory runs, not when this module loads.
  director.registerScene(START, () => buildScene(START, [canvas()]));
}
