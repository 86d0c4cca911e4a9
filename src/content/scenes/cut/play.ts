/**
 * The slicing part of the scene "cut": the fruit layer (blade area, the scene's fruit and bomb,
 * which clone themselves into it), the halves' layer, the juicer and the glass it fills.
 */
import { Animation, BoxCollider, CircleCollider, comp, Mask, PolygonCollider, ref, Sprite, Vec2, type NodeData, type SpriteFrame } from '../../../engine';
import { Boom } from '../../../juice/cut/Boom';
import { Chushuiguo } from '../../../juice/cut/Chushuiguo';
import type { CutLevel } from '../../../juice/cut/CutLevel';
import { CutLevelState } from '../../../juice/cut/CutLevelState';
import { HALVES_RISE } from '../../../juice/cut/cutPieces';
import { Knife } from '../../../juice/cut/Knife';
import { Zhazhi } from '../../../juice/cut/Zhazhi';
import { burstPrefabs, halfOnePrefab, halfTwoPrefab, sprayPrefab, stainPrefab } from '../../prefabs/cutPieces';
import { cutKnifePrefab } from '../../prefabs/cutKnife';
import { firstWanfaPrefab } from '../../prefabs/firstWanfa';
import { cutAtlases, cutFrames } from './art';
import { blastClip, cupMoveClip, GLASS_AT_PLAY } from './clips';
import { CUT_GROUPS } from './groups';
import { cutShared } from './stage';

/** Paths of the nodes the tests and the components reach. */
export const CUT_PATHS = {
  fruitLayer: 'Canvas/fruit',
  knife: 'Canvas/fruit/knife',
  fruit: 'Canvas/fruit/shuiguo',
  bomb: 'Canvas/fruit/zhadan',
  halves: 'Canvas/halves',
  juicer: 'Canvas/zhazhiji',
  sprays: 'Canvas/zhazhiji/penzhi',
  glass: 'Canvas/beizi',
  cupBody: 'Canvas/beizi/body',
  cupBack: 'Canvas/beizi/body/beizi1',
  cupFront: 'Canvas/beizi/body/beizi2',
  mask: (n: 1 | 2 | 3): string => `Canvas/beizi/body/juice/zhezhao${n}`,
  layer: (n: 1 | 2 | 3): string => `Canvas/beizi/body/juice/zhezhao${n}/guozhi${n}`,
  backdrop: 'Canvas/bg',
  praise: 'Canvas/kuaren',
  order: 'Canvas/order',
  level: 'Canvas/level',
  stop: 'Canvas/stop',
  skip: 'Canvas/nextBtn',
  /** The pause menu rides the camera, so the back key shows it wherever the camera looks. */
  pauseMenu: 'Canvas/Main Camera/StopCut',
} as const;

const sprite = (frame: SpriteFrame | null = null): ReturnType<typeof comp> => comp(Sprite, { spriteFrame: frame });

/** A whole fruit's collider, px; its picture keeps its own size. */
const FRUIT_COLLIDER = 120;
const BOMB_RADIUS = 62;

function fruitNode(level: CutLevel | null): NodeData {
  return {
    name: 'shuiguo',
    group: CUT_GROUPS.fruit,
    components: [
      comp(Sprite, { sizeMode: 'raw' }),
      comp(BoxCollider, { size: { width: FRUIT_COLLIDER, height: FRUIT_COLLIDER } }),
      comp(Chushuiguo, {
        first: firstWanfaPrefab,
        firstFather: ref.node('Canvas'),
        myAtlas: cutAtlases.wholeFruits,
        mySprite: ref.comp(CUT_PATHS.fruit, Sprite),
        left_half: halfOnePrefab,
        right_half: halfTwoPrefab,
        halfAtlas: cutAtlases.halves,
        fatherNode: ref.node(CUT_PATHS.halves),
        ...burstPrefabs,
        backJuice: stainPrefab,
        bg: ref.node(CUT_PATHS.backdrop),
        juiceAtlas: cutAtlases.stains,
        cutLevel: level,
      }),
    ],
  };
}

function bombNode(level: CutLevel | null): NodeData {
  const picture = cutFrames.bomb;
  return {
    name: 'zhadan',
    width: picture.width,
    height: picture.height,
    group: CUT_GROUPS.bomb,
    components: [
      sprite(picture),
      comp(CircleCollider, { radius: BOMB_RADIUS }),
      comp(Animation, { clips: [blastClip], defaultClip: blastClip }),
      comp(Boom, {
        boom: ref.comp(CUT_PATHS.bomb, Animation),
        shibai: cutShared()?.fail ?? null,
        father: ref.node('Canvas'),
        stope: ref.node(CUT_PATHS.stop),
        order: ref.node(CUT_PATHS.order),
        level: ref.comp(CUT_PATHS.level, 'Label'),
        state: ref.comp('Canvas', CutLevelState),
        cutLevel: level,
      }),
    ],
    children: [{ name: 'boom', width: cutFrames.boom.width, height: cutFrames.boom.height, opacity: 0, components: [sprite(cutFrames.boom)] }],
  };
}

/** The fruit layer: it goes at the hand-off, and every fruit, bomb and blade with it. */
export function fruitLayer(level: CutLevel | null): NodeData {
  return {
    name: 'fruit',
    width: 1080,
    height: 1920,
    children: [{ name: 'knife', width: 1080, height: 1920, components: [comp(Knife, { knife: cutKnifePrefab })] }, fruitNode(level), bombNode(level)],
  };
}

/** The halves' layer sits as far below the fruit layer as the halves are placed above their cut. */
export function halvesLayer(): NodeData {
  return { name: 'halves', y: -HALVES_RISE };
}

/** The juicer's mouth, in its own space: halves falling into it count. */
const MOUTH = [new Vec2(-130, -40), new Vec2(130, -40), new Vec2(105, -170), new Vec2(-105, -170)];

export function juicer(level: CutLevel | null): NodeData {
  const [lower, upper] = cutFrames.juicer;
  return {
    name: 'zhazhiji',
    y: -560,
    group: CUT_GROUPS.juicer,
    components: [
      comp(PolygonCollider, { points: MOUTH }),
      comp(Zhazhi, {
        kuaren: ref.comp(CUT_PATHS.praise, Sprite),
        kuarenAtlas: cutAtlases.figures,
        kuajiang: ref.comp(CUT_PATHS.praise, Animation),
        juice: sprayPrefab,
        father: ref.node(CUT_PATHS.sprays),
        glassMask1: ref.node(CUT_PATHS.mask(1)),
        glassMask2: ref.node(CUT_PATHS.mask(2)),
        glassMask3: ref.node(CUT_PATHS.mask(3)),
        glassJuice1: ref.node(CUT_PATHS.layer(1)),
        glassJuice2: ref.node(CUT_PATHS.layer(2)),
        glassJuice3: ref.node(CUT_PATHS.layer(3)),
        donghua1: ref.comp(CUT_PATHS.glass, Animation),
        donghua2: ref.comp('Canvas', Animation),
        fruit: ref.node(CUT_PATHS.fruitLayer),
        glassAndJuice: ref.node(CUT_PATHS.glass),
        cutLevel: level,
        state: ref.comp('Canvas', CutLevelState),
      }),
    ],
    children: [
      { name: 'zhazhiji1', x: 8, y: -203, width: 300, height: 170, scaleY: 0.8, components: [sprite(lower)] },
      { name: 'zhazhiji2', x: 8.5, y: -163, width: 240, height: 280, scaleY: 0.8, components: [sprite(upper)] },
      { name: 'daopian', y: -120 },
      // the sprays pour from above the glass's brim
      { name: 'penzhi', x: 350, y: 180 },
    ],
  };
}

/** The cup's inside bottom below the cup images' centre: every fill height starts there. */
const JUICE_FOOT = -170;
/** The juice pictures' anchor height, a share of their height from the bottom. */
const JUICE_ANCHOR_Y = 0.08;
/** A window reaches this far below its top edge, past the cup's foot. */
const WINDOW_DEPTH = 560;

/**
 * One juice layer: a window whose top edge is the layer's fill height (its y) over the layer's
 * picture, which holds still in the glass as the window rises.
 */
function layer(n: 1 | 2 | 3): NodeData {
  const juice = cutFrames.juice;
  const width = juice?.width ?? 0;
  return {
    name: `zhezhao${n}`,
    anchorY: 1,
    width,
    height: WINDOW_DEPTH,
    components: [comp(Mask)],
    children: [{ name: `guozhi${n}`, anchorY: JUICE_ANCHOR_Y, width, height: juice?.height ?? 0, components: [sprite(juice)] }],
  };
}

const cupImage = (name: string, frame: SpriteFrame | null): NodeData => ({ name, width: frame?.width ?? 0, height: frame?.height ?? 0, components: [sprite(frame)] });

/**
 * The glass beside the juicer: back image, the juice layers on the cup's foot (the bottom one
 * drawn over those above it, whose windows rise with it while it fills) and the front image.
 * The hand-off's cup clip carries it to the stage.
 */
export function glass(): NodeData {
  const [back, front] = cutFrames.cup;
  return {
    name: 'beizi',
    ...GLASS_AT_PLAY,
    components: [comp(Animation, { clips: [cupMoveClip] })],
    children: [
      {
        name: 'body',
        children: [cupImage('beizi1', back), { name: 'juice', y: JUICE_FOOT, children: [layer(3), layer(2), layer(1)] }, cupImage('beizi2', front)],
      },
    ],
  };
}
