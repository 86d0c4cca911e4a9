/**
 * The start screen's shop popup "prefab/start/shop": guns, juicer skins and hand skins, one
 * tab each, the gold and the close button. The two skin pages are also built for the lobby's
 * skin shop (`handPageNode`, `juicerPageNode`).
 */
import {
  Button, comp, Label, Prefab, ref, resources, Sprite, type ComponentClass, type ComponentData, type NodeData, type SpriteFrame,
} from '../../engine';
import { goumaiShou, goumaiZhazhiji } from '../../lobby/skins/buying';
import { shou, zhazhiji } from '../../lobby/skins/looking';
import { HAND_PRICE, JUICER_PRICE } from '../../lobby/skins/skinKinds';
import { UseHand, UseZhazhiji } from '../../lobby/skins/using';
import { GunShop } from '../../scripts/start/GunShop';
import { Shop } from '../../scripts/start/Shop';
import { ShopItem } from '../../scripts/start/ShopItem';
import { SHOP_PREFAB_PATH } from '../../scripts/start/StartScene';
import { coinFrame } from '../pictures/coin';
import { gunAtlas } from '../pictures/guns';
import { roundFrames } from '../pictures/round';
import { roundUiFrames } from '../pictures/roundUi';
import { handFrames, juicerFrames, shopFrames } from '../pictures/skins';
import { COIN_ICON, counter, GOLD } from '../scenes/counter';
import { bigButton, dimmer, picture, popIn, press, text } from '../scenes/gameUiKit';

/** Which page: its components by registered name, pictures, price and item child name. */
interface PageKind {
  readonly picture: 'hand' | 'juicer';
  readonly look: string;
  readonly buy: string;
  readonly use: string;
  readonly classes: readonly [ComponentClass, ComponentClass, ComponentClass];
  readonly frames: readonly SpriteFrame[];
  readonly price: number;
}

const HAND: PageKind = { picture: 'hand', look: 'shou', buy: 'goumaiShou', use: 'UseHand', classes: [shou, goumaiShou, UseHand], frames: handFrames, price: HAND_PRICE };
const JUICER: PageKind = { picture: 'juicer', look: 'zhazhiji', buy: 'goumaiZhazhiji', use: 'UseZhazhiji', classes: [zhazhiji, goumaiZhazhiji, UseZhazhiji], frames: juicerFrames, price: JUICER_PRICE };

const IDS = [1, 2, 3, 4, 5, 6] as const;
const CARD_X = [-300, 0, 300] as const;
const CARD_Y = [-170, -490] as const;

/** Where card n sits in the two rows of three. */
function cardPlace(n: number): { x: number; y: number } {
  return { x: CARD_X[(n - 1) % 3]!, y: CARD_Y[Math.floor((n - 1) / 3)]! };
}

/** One skin card: the tap looks at skin n. */
function card(kind: PageKind, page: string, n: number): NodeData {
  const frame = kind.frames[n - 1]!;
  const sale: NodeData[] =
    n === 1
      ? []
      : [
          picture('haveSkin', shopFrames.lock, { x: 80, y: 100 }),
          picture('spice', shopFrames.priceTag, {
            y: -112,
            children: [picture('coin', coinFrame, { x: -60, width: 44, height: 44 }), text('label', String(kind.price), 34, { x: 20 }, [255, 236, 120])],
          }),
        ];
  return picture(`item${n}`, shopFrames.card, {
    ...cardPlace(n),
    children: [
      picture('select', shopFrames.ring, { active: false }),
      picture(kind.picture, frame, { y: 10, width: frame.width * 0.8, height: frame.height * 0.8 }),
      picture('using', shopFrames.tick, { x: -90, y: 110 }),
      ...sale,
    ],
  }, [press(page, kind.look, 'onClick', { zoom: 0.94, custom: String(n) })]);
}

/** Path of card n's child. */
const at = (page: string, n: number, child: string): string => `${page}/item${n}/${child}`;

/** Properties numbered over ids: name + id -> node at the card's child. */
function numbered(page: string, name: string, child: string, ids: readonly number[]): Record<string, ReturnType<typeof ref.node>> {
  return Object.fromEntries(ids.map((n) => [`${name}${n}`, ref.node(at(page, n, child))]));
}

function components(kind: PageKind, page: string): ComponentData[] {
  const marks = (from: number): Record<string, ReturnType<typeof ref.node>> => numbered(page, kind.look, 'select', IDS.slice(from - 1));
  const buyBtn = ref.comp(`${page}/jinbigoumai`, Button);
  const useBtn = ref.node(`${page}/UseIt`);
  const buyLayout = ref.node(`${page}/buyLayout`);
  const forSale = IDS.slice(1);
  const [look, buy, use] = kind.classes;
  // The marks' property names carry the kind's own prefix, so the props are built by name.
  return [
    { type: look, props: { ...marks(1), ...numbered(page, 'price', 'spice', forSale), buy: buyBtn, Use: useBtn, buyLayout, selectImg: ref.comp(`${page}/selectImg`, Sprite) } },
    { type: buy, props: { ...marks(2), ...numbered(page, 'spice', 'spice', forSale), ...numbered(page, 'haveSkin', 'haveSkin', forSale), buy: buyBtn, UseIt: useBtn, buyLayout } },
    { type: use, props: { ...numbered(page, 'using', 'using', IDS), ...numbered(page, 'skin', 'select', IDS), UseIt: useBtn, buy: ref.node(`${page}/jinbigoumai`) } },
  ];
}

function page(kind: PageKind, name: string, path: string): NodeData {
  const first = kind.frames[0]!;
  const video = picture('video', roundUiFrames.videoMark, { x: -120, y: 6 });
  return {
    name,
    active: false,
    components: components(kind, path),
    children: [
      picture('stage', shopFrames.card, { y: 300, width: 420, height: 300 }),
      picture('selectImg', first, { y: 300 }),
      bigButton('UseIt', roundUiFrames.greenButton, '使用', path, kind.use, 'onClick', { y: 70, active: false }),
      bigButton('jinbigoumai', roundUiFrames.orangeButton, '购买', path, kind.buy, 'onClickZ', { y: 70, active: false }),
      {
        name: 'buyLayout',
        y: 70,
        active: false,
        children: [bigButton('buyAd', roundUiFrames.pinkButton, '   免费获取', path, kind.buy, 'onClickH', { children: [video] })],
      },
      ...IDS.map((n) => card(kind, path, n)),
    ],
  };
}

/** The hand page, named `name`, whose path from the tree's root is `path`. */
export function handPageNode(name: string, path: string): NodeData {
  return page(HAND, name, path);
}

/** The juicer page, named `name`, whose path from the tree's root is `path`. */
export function juicerPageNode(name: string, path: string): NodeData {
  return page(JUICER, name, path);
}

const PANEL = 'panel';
const GUNS = `${PANEL}/gunShop`;
const TABS = [
  ['check0', '泡泡枪'],
  ['check1', '榨汁机'],
  ['check2', '小手'],
] as const;
/** Scale of a whole gun on its shop card, and in the tab's big picture. */
const CARD_GUN_SCALE = 0.3;
const BIG_GUN_SCALE = 0.85;

/** One gun's card: tap to look at it; price and lock while locked. */
function gunCard(n: number): NodeData {
  const gun = gunAtlas.getSpriteFrame(String(n * 100))!;
  const path = `${GUNS}/item${n}`;
  return picture(`item${n}`, shopFrames.card, {
    ...cardPlace(n),
    children: [
      picture('select', shopFrames.ring, { active: false }),
      { ...picture('gun', gun, { y: 20 }), scale: CARD_GUN_SCALE },
      picture('lock', shopFrames.lock, { x: 80, y: 100, active: false }),
      picture('goldLayout', shopFrames.priceTag, {
        y: -112,
        active: false,
        children: [picture('coin', coinFrame, { x: -60, width: 44, height: 44 }), text('goldLbl', '0', 34, { x: 20 }, [255, 236, 120])],
      }),
    ],
  }, [
    comp(ShopItem, { select: ref.node(`${path}/select`), goldLayout: ref.node(`${path}/goldLayout`), goldLbl: ref.comp(`${path}/goldLayout/goldLbl`, Label), lock: ref.node(`${path}/lock`), id: n }),
    press(path, 'ShopItem', 'onClick', { zoom: 0.94 }),
  ]);
}

/** The gun tab: the big picture of the gun looked at, its controls, and the six guns. */
function gunPage(): NodeData {
  const video = picture('video', roundUiFrames.videoMark, { x: -120, y: 6 });
  return {
    name: 'gunShop',
    components: [
      comp(GunShop, {
        assets: gunAtlas,
        useBtn: ref.comp(`${GUNS}/useBtn`, Button),
        useTips: ref.node(`${GUNS}/useTips`),
        adLayout: ref.node(`${GUNS}/adLayout`),
        goldBtn: ref.comp(`${GUNS}/buyBtn`, Button),
        selectGunImg: ref.comp(`${GUNS}/gunImg`, Sprite),
      }),
    ],
    children: [
      picture('stage', shopFrames.card, { y: 300, width: 860, height: 360 }),
      // The hint is the big picture's first frame, so the first gun looked at replaces it.
      { name: 'gunImg', y: 300, width: 760, height: 380, scale: BIG_GUN_SCALE, components: [comp(Sprite, { spriteFrame: shopFrames.lookHint })] },
      bigButton('useBtn', roundUiFrames.greenButton, '使用', GUNS, 'GunShop', 'onUseClick', { y: 40, active: false }),
      text('useTips', '使用中', 56, { y: 40, active: false }, [120, 230, 90]),
      bigButton('buyBtn', roundUiFrames.orangeButton, '购买', GUNS, 'GunShop', 'onBuyClick', { y: 40, active: false }),
      {
        name: 'adLayout',
        y: 40,
        active: false,
        children: [bigButton('adBuyBtn', roundUiFrames.pinkButton, '   免费获取', GUNS, 'GunShop', 'onAdBuyClick', { children: [video] })],
      },
      ...IDS.map(gunCard),
    ],
  };
}

/** A tab button with its open mark under the caption. */
function tabButton([name, caption]: (typeof TABS)[number], i: number): NodeData {
  return picture(name, shopFrames.tab, {
    x: (i - 1) * 290,
    y: 540,
    children: [picture('select', shopFrames.tabOn, { active: false }), text('label', caption, 46, { y: 4 })],
  }, [press('', 'Shop', 'onCheckClick', { zoom: 0.94, custom: String(i) })]);
}

/** The popup's tree: a dimmer over the start screen and the panel with its tabs. */
export function shopNode(): NodeData {
  return {
    name: 'shop',
    width: 1080,
    height: 1920,
    components: [
      comp(Shop, {
        gunShop: ref.node(GUNS),
        juicerShop: ref.node(`${PANEL}/juicerShop`),
        handShop: ref.node(`${PANEL}/handShop`),
        selectMask: TABS.map(([name]) => ref.node(`${PANEL}/${name}/select`)),
        goldLbl: ref.comp(`${PANEL}/gold/num`, Label),
      }),
    ],
    children: [
      dimmer(),
      picture('panel', roundFrames.pausePanel, {
        y: -20,
        width: 1000,
        height: 1580,
        children: [
          text('title', '商店', 76, { y: 700 }),
          counter('gold', roundFrames.goldCounter!, COIN_ICON, { name: 'num', string: '0', fontSize: 48, colour: GOLD }, { x: -300, y: 700 }),
          picture('close', shopFrames.close, { x: 430, y: 720 }, [
            press('', 'Shop', 'onClose', { zoom: 0.9 }),
          ]),
          ...TABS.map(tabButton),
          gunPage(),
          juicerPageNode('juicerShop', `${PANEL}/juicerShop`),
          handPageNode('handShop', `${PANEL}/handShop`),
        ],
      }, [popIn()]),
    ],
  };
}

/** Registers the shop popup under the path the start screen loads. */
export function registerShopPrefab(): void {
  resources.register(SHOP_PREFAB_PATH, new Prefab('shop', shopNode()));
}
