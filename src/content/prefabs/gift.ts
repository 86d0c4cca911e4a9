/**
 * The lobby's daily gift panel "libao" (placed in the lobby, hidden) and the small claim popup
 * "lingqu" (which no screen opens). Both have the rising coins "shangsheng".
 */
import {
  Animation, AnimationClip, BlockInputEvents, Button, comp, Prefab, ref, resources, type ComponentData, type CurveData, type NodeData,
} from '../../engine';
import { backToDating } from '../../juice/choosers/backToDating';
import { libao } from '../../lobby/gift/libao';
import { lingqu1, lingqu2 } from '../../lobby/gift/lingqu';
import { ZIndex } from '../../globals/small/ZIndex';
import { coinFrame } from '../pictures/coin';
import { giftFrames } from '../pictures/lobbyGift';
import { roundUiFrames } from '../pictures/roundUi';
import { shopFrames } from '../pictures/skins';
import { bigButton, dimmer, picture, type Place, popIn, press, text, INK_BROWN } from '../scenes/gameUiKit';

/** Where the small claim popup is registered; nothing in the game loads it. */
export const LINGQU_PREFAB_PATH = 'prefab/lingqu';
/** The gift panel is drawn above everything else in the lobby. */
const GIFT_Z = 256;

const GOLD: readonly [number, number, number] = [255, 214, 60];
const COINS = [-90, -30, 30, 90] as const;

/** Each coin rises 220 and fades, a little after the one before. */
const risingCoins = new AnimationClip('shangsheng', {
  curves: COINS.flatMap((_, i): CurveData[] => {
    const start = i * 0.08;
    const path = `coin${i + 1}`;
    return [
      { path, property: 'y', keys: [{ time: 0, value: 0 }, { time: start, value: 0 }, { time: start + 0.7, value: 220, easing: 'quadOut' }] },
      { path, property: 'opacity', keys: [{ time: 0, value: 0 }, { time: start, value: 255 }, { time: start + 0.7, value: 0 }] },
    ];
  }),
});

/** The rising coins, still until played. */
function shangshengNode(y: number): NodeData {
  return {
    name: 'shangsheng',
    y,
    components: [comp(Animation, { clips: [risingCoins], defaultClip: risingCoins })],
    children: COINS.map((x, i) => ({ ...picture(`coin${i + 1}`, coinFrame, { x, width: 80, height: 80 }), opacity: 0 })),
  };
}

/** A big button with a video mark left of its caption. */
function videoButton(name: string, caption: string, target: string, component: string, handler: string, place: Place): NodeData {
  const mark = picture('video', roundUiFrames.videoMark, { x: -120, y: 6 });
  return bigButton(name, roundUiFrames.pinkButton, caption, target, component, handler, { ...place, children: [mark] });
}

function closeButton(name: string, target: string, component: string, handler: string, x: number, y: number): NodeData {
  return picture(name, shopFrames.close, { x, y }, [press(target, component, handler, { zoom: 0.9 })]);
}

/** The full-screen root of a gift popup: it keeps the lobby's touches, and its panel pops in. */
function popupRoot(name: string, panel: NodeData, components: ComponentData[]): NodeData {
  return { name, width: 1080, height: 1920, components: [comp(BlockInputEvents), ...components], children: [dimmer(), carrying(panel, popIn())] };
}

/** The gift panel "libao", hidden, for a scene that places it at the path `base`. */
export function libaoNode(base: string): NodeData {
  const at = (path: string): string => (base ? `${base}/${path}` : path);
  const claim = at('panel/lingqu');
  const frame = giftFrames.panel;
  const gift = comp(libao, {
    lingquPanel: ref.node(claim),
    anniu: ref.comp(`${claim}/putonglingqu`, Button),
    shangsheng: ref.comp(at('panel/shangsheng'), Animation),
    adBtn: ref.node(`${claim}/adpanel/wubeilingqu`),
    received: ref.node(`${claim}/received`),
    adPanel: ref.node(`${claim}/adpanel`),
  });
  const panel = picture('panel', frame, {
    children: [
      text('title', '每日礼包', 76, { y: frame.height / 2 - 90 }),
      {
        name: 'lingqu',
        children: [
          picture('gift', giftFrames.gift, { y: 170 }, [press(base, 'libao', 'onClick', { zoom: 0.96 })]),
          text('num', '1000金币', 64, { y: -60 }, GOLD),
          text('desc', '每天都能领取一次哦！', 40, { y: -140 }, INK_BROWN),
          bigButton('putonglingqu', roundUiFrames.greenButton, '领取', base, 'libao', 'onClickButton', { y: -300 }),
          { name: 'adpanel', y: -300, children: [videoButton('wubeilingqu', '   五倍领取', base, 'libao', 'onClickButtonAD', {})] },
          picture('received', giftFrames.received, { y: -300 }),
        ],
      },
      shangshengNode(-60),
      closeButton('tuichu', base, 'libao', 'onExit', frame.width / 2 - 60, frame.height / 2 - 60),
    ],
  });
  return { ...popupRoot('libao', panel, [gift, comp(ZIndex, { zindex: GIFT_Z })]), active: false };
}

/** The node with more components after its own. */
function carrying(node: NodeData, ...more: ComponentData[]): NodeData {
  return { ...node, components: [...(node.components ?? []), ...more] };
}

function lingquNode(): NodeData {
  const frame = giftFrames.smallPanel;
  const plain = bigButton('putonglingqu', roundUiFrames.greenButton, '领取1000', 'panel/putonglingqu', 'lingqu1', 'onClickButton', { x: -200, y: -250 });
  const second = bigButton('wubeilingqu', roundUiFrames.pinkButton, '五倍领取', 'panel/wubeilingqu', 'lingqu2', 'onClickButton', { x: 200, y: -250 });
  const panel = picture('panel', frame, {
    children: [
      text('title', '签到领取', 72, { y: frame.height / 2 - 90 }),
      picture('gift', giftFrames.gift, { y: 100, width: 300, height: 286 }),
      carrying(plain, comp(lingqu1, { anniu: ref.comp('panel/putonglingqu', Button), shangsheng: ref.comp('panel/shangsheng', Animation) })),
      carrying(second, comp(lingqu2, { anniu: ref.comp('panel/wubeilingqu', Button) })),
      shangshengNode(-100),
      carrying(closeButton('tuichu', 'panel/tuichu', 'backToDating', 'onClick', frame.width / 2 - 60, frame.height / 2 - 60), comp(backToDating)),
    ],
  });
  return popupRoot('lingqu', panel, []);
}

/** The small claim popup: the plain claim, a second button that only spends itself, and a way to "Select". */
export const lingquPrefab = new Prefab('lingqu', lingquNode());

/** Registers the small claim popup under its path. */
export function registerGiftPrefabs(): void {
  resources.register(LINGQU_PREFAB_PATH, lingquPrefab);
}
