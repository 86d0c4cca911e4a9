import {
  Animation, AnimationClip, BlockInputEvents, comp, Prefab, ref, Sprite, type ComponentClass, type ComponentData, type NodeData, type PropsOf,
} from '../../engine';
import { NextLevel } from '../../juice/cut/NextLevel';
import { win } from '../../juice/cut/win';
import { xiayiguan } from '../../juice/squeeze/xiayiguan';
import { win1 } from '../../juice/squeeze/win1';
import type { PayButton } from '../../juice/shared/PayButton';
import type { WinPanel } from '../../juice/shared/WinPanel';
import { zhuye } from '../../juice/shared/zhuye';
import { cutEffectFrames } from '../pictures/cutEffects';
import { biaoqingAtlas, squeezeFrames } from '../pictures/squeeze';
import { cardHead, dimmer, fittedCard, picture, popIn, text } from '../scenes/gameUiKit';
import { buttonRow, coinsNode, goldCounter, panelButton, starClip } from './juicePanels';
import { moreGamePanel } from './moreGame';

const PANEL = 'panel';
const HEAD = `${PANEL}/head`;
const ROW = `${PANEL}/row`;
/** The more-games panel the win panel carries (shown on the Oppo channel). */
const MORE_GAME = 'MoreGame';
const STARS = `${HEAD}/stars`;
const FACES = `${HEAD}/faces`;
/** The panel's column: the head (title, stars, faces, reward), the next and home row, five times (ads on only), the rim below. */
const WIN_HEAD = 755;
const WIN_SPACING = 30;
const WIN_FOOT = 95;
/** The head's parts, from its centre. */
const TITLE_Y = 307;
const STARS_Y = -172;
const FACES_Y = -112;
const REWARD_Y = -282;
/** The pay-out's coins burst from between the faces and the reward. */
const COINS_Y = -172;
const star = (n: number): string => `${STARS}/slot${n}/star${n}`;
const glow = (n: number): string => `${STARS}/guang${n}`;

/** Where the three stars stand, the middle one higher and larger, and when each pops in. */
const STAR_PLACES = [
  { x: -230, y: 250, scale: 0.85, delay: 0 },
  { x: 0, y: 300, scale: 1.05, delay: 0.1 },
  { x: 230, y: 250, scale: 0.85, delay: 0.2 },
] as const;

/** The faces bob when the panel has counted. */
const facesClip = new AnimationClip('biaoqing', {
  curves: [{ property: 'y', keys: [{ time: 0, value: FACES_Y }, { time: 0.15, value: FACES_Y + 20, easing: 'quadOut' }, { time: 0.3, value: FACES_Y }] }],
});

/** A star's slot with the star over it; the star's clip is its appearing. */
function starNode(n: number): NodeData {
  const { x, y, scale, delay } = STAR_PLACES[n - 1]!;
  const slot = squeezeFrames.starSlot;
  const shine = squeezeFrames.star;
  const slotNode = picture(`slot${n}`, slot, { x, y, children: [picture(`star${n}`, shine, {}, [comp(Animation, { defaultClip: starClip(n, delay) })])] });
  return { ...slotNode, scale };
}

/** The glows turn slowly for as long as the panel is open. */
const glowClip = new AnimationClip('guang', {
  wrapMode: 'loop',
  curves: [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 8, value: -360 }] }],
});

/** The glow behind a star, in the star's place. */
function glowNode(n: number): NodeData {
  const { x, y, scale } = STAR_PLACES[n - 1]!;
  return { ...picture(`guang${n}`, cutEffectFrames.guang, { x, y }, [comp(Animation, { defaultClip: glowClip, playOnLoad: true })]), scale };
}

/** The stars, each with its glow behind it when the panel has glows. */
function starsNode(glows: boolean): NodeData {
  const stars = [1, 2, 3].map(starNode);
  return { name: 'stars', y: STARS_Y, children: glows ? [...[1, 2, 3].map(glowNode), ...stars] : stars };
}

const happy = biaoqingAtlas.getSpriteFrame('开心')!;

/**
 * A mode's win panel: its prefab's name, its panel component made from the settings every win
 * panel takes, its next button's component with its registered name (also the button's node
 * name), and whether its stars have glows.
 */
interface WinKind {
  readonly name: string;
  panel(props: PropsOf<WinPanel>): ComponentData;
  readonly next: ComponentClass<PayButton>;
  readonly nextName: string;
  readonly glows: boolean;
}

/** The title, the stars, the faces and the gold they are worth. */
function headNode(glows: boolean): NodeData {
  return cardHead(squeezeFrames.winPanel, WIN_HEAD, [
    picture('title', squeezeFrames.winTitle, { y: TITLE_Y }),
    starsNode(glows),
    { name: 'faces', y: FACES_Y, components: [comp(Animation, { defaultClip: facesClip })], children: [-200, 0, 200].map((x, i) => picture(`face${i + 1}`, happy, { x })) },
    picture('reward', squeezeFrames.reward, { y: REWARD_Y, children: [text('shuliang', '0', 56, { x: 30, y: 2 }, [255, 236, 120])] }),
    coinsNode(COINS_Y),
  ]);
}

/**
 * The card: the head, next and home, and with ads on five times below them. The sliced card
 * fits its column, so a hidden five leaves no gap.
 */
function panelNode({ next, nextName, glows }: WinKind): NodeData {
  const panel = squeezeFrames.winPanel;
  return fittedCard(panel, { spacing: WIN_SPACING, foot: WIN_FOOT }, [
    headNode(glows),
    buttonRow(panel, [
      panelButton(nextName, squeezeFrames.nextButton, { path: `${ROW}/${nextName}`, component: nextName, handler: 'onClick' }, { x: -195 }, [payButton(next)]),
      panelButton('zhuye', squeezeFrames.homeButton, { path: `${ROW}/zhuye`, component: 'zhuye', handler: 'onClick' }, { x: 195 }, [payButton(zhuye)]),
    ]),
    panelButton('five', squeezeFrames.fiveButton, { path: `${PANEL}/five`, component: nextName, handler: 'onFiveClick' }, { active: false }, [payButton(next)]),
  ], [popIn()]);
}

/** A paying button's bindings: the coin clip, the panel's stars and the gold label. */
function payButton(type: ComponentClass<PayButton>): ComponentData {
  return comp(type, {
    gold: ref.comp(`${HEAD}/coins`, Animation),
    star1: ref.node(star(1)),
    star2: ref.node(star(2)),
    star3: ref.node(star(3)),
    goldNum: ref.comp('goldNum/num', 'Label'),
  });
}

/**
 * A juice mode's win panel: three stars with their appearing clips, the faces, the
 * gold they are worth, next, home and (ads on) five times, and the more-games panel it carries;
 * it covers the stage below it.
 */
function winPrefab(kind: WinKind): Prefab {
  return new Prefab(kind.name, {
    name: kind.name,
    width: 1080,
    height: 1920,
    components: [
      comp(BlockInputEvents),
      kind.panel({
        star1: ref.comp(star(1), Sprite),
        star2: ref.comp(star(2), Sprite),
        star3: ref.comp(star(3), Sprite),
        donghua1: ref.comp(star(1), Animation),
        donghua2: ref.comp(star(2), Animation),
        donghua3: ref.comp(star(3), Animation),
        shuliang: ref.comp(`${HEAD}/reward/shuliang`, 'Label'),
        biaoqing: ref.comp(FACES, Animation),
        biaoqing1: ref.comp(`${FACES}/face1`, Sprite),
        biaoqing2: ref.comp(`${FACES}/face2`, Sprite),
        biaoqing3: ref.comp(`${FACES}/face3`, Sprite),
        biaoqingAtlas,
        fiveBtn: ref.node(`${PANEL}/five`),
        moreGame: ref.node(MORE_GAME),
      }),
    ],
    children: [dimmer(), panelNode(kind), goldCounter('goldNum/num'), { ...moreGamePanel(MORE_GAME), active: false }],
  });
}

/** The squeeze mode's win panel "win1". */
export const win1Prefab = winPrefab({ name: 'win1', panel: (props) => comp(win1, props), next: xiayiguan, nextName: 'xiayiguan', glows: false });

/** The cut mode's win panel "win": its next is "NextLevel", and its stars have glows. */
export const cutWinPrefab = winPrefab({
  name: 'win',
  panel: (props) => comp(win, { ...props, guang1: ref.node(glow(1)), guang2: ref.node(glow(2)), guang3: ref.node(glow(3)) }),
  next: NextLevel,
  nextName: 'NextLevel',
  glows: true,
});
