import { Animation, CircleCollider, comp, Prefab, ref, resources, Sprite, Vec2, type ComponentData, type NodeData, type SpriteFrame } from '../../engine';
import { FruitType } from '../../scripts/common/enums';
import { Bubble } from '../../scripts/game/Bubble';
import { Fruit } from '../../scripts/game/Fruit';
import { FRUIT_SLOTS, NodePool, type FruitSlot } from '../../scripts/game/NodePool';
import { TrowCtrl } from '../../scripts/game/TrowCtrl';
import { coinFrame } from '../pictures/coin';
import { CUT_MARGIN, FRUIT_NAMES, fruitFrames, type FruitName } from '../pictures/fruits';
import { roundFrames } from '../pictures/round';
import {
  blastSparks, bossBlastClip, bossHitClip, bossScaleClip, fuseSparks, goldSparks, guozhiClip, juiceDrops, popClip, splashClip, zhadanClip,
} from './fruitEffects';
import { registerBompTipsPrefab } from './bompTips';

/** Where the fruit prefabs are registered: this folder and the slot name. */
export const FRUIT_PREFAB_DIR = 'prefab/fruits/';

/** Tags the blade reads off a fruit's colliders. */
const BODY_TAG = 1;
const BUBBLE_TAG = 2;

const frameOf = (key: string): SpriteFrame => roundFrames[key]!;
const sprite = (spriteFrame: SpriteFrame): ComponentData => comp(Sprite, { spriteFrame });

/** What tells one thrown object's prefab from another's. */
interface Look {
  root: string;
  type: FruitType;
  whole: SpriteFrame;
  /** The halves shown after a cut; without them the halves are bare (nothing to see). */
  halves?: readonly [SpriteFrame, SpriteFrame];
  /** The body collider; none for the coin bubble. */
  body?: { radius: number; offset?: Vec2 };
  /** Diameter of the bubble around it. */
  bubbleSize: number;
  flash: NodeData;
  /** Parts drawn under the icon (the bomb's fuse hangs from its icon). */
  iconChildren?: NodeData[];
  /** Further root components and children (the boss's pulse, splash and bursts). */
  rootComponents?: ComponentData[];
  extraChildren?: NodeData[];
}

function half(name: 'lhs' | 'rhs', frame: SpriteFrame | undefined, x: number): NodeData {
  const components = [comp(TrowCtrl), ...(frame ? [sprite(frame)] : [])];
  return { name, x, width: frame?.width ?? 0, height: frame?.height ?? 0, active: false, components };
}

function fruitTree(look: Look): NodeData {
  const { whole, halves } = look;
  const offset = halves ? halves[0].width / 2 - CUT_MARGIN : 0;
  const icon: NodeData = {
    name: 'icon',
    width: whole.width,
    height: whole.height,
    components: [sprite(whole), ...(look.body ? [comp(CircleCollider, { tag: BODY_TAG, radius: look.body.radius, offset: look.body.offset ?? new Vec2() })] : [])],
    children: look.iconChildren,
  };
  const bubble: NodeData = {
    name: 'bubble',
    width: look.bubbleSize,
    height: look.bubbleSize,
    active: false,
    components: [sprite(frameOf('bubble')), comp(Bubble), comp(CircleCollider, { tag: BUBBLE_TAG, radius: look.bubbleSize / 2 })],
  };
  return {
    name: look.root,
    width: whole.width,
    height: whole.height,
    components: [
      comp(Fruit, { lhs: ref.node('lhs'), rhs: ref.node('rhs'), icon: ref.node('icon'), bubble: ref.node('bubble'), flash: ref.node('flash'), fruitType: look.type }),
      comp(TrowCtrl, { isFruit: true }),
      ...(look.rootComponents ?? []),
    ],
    // the juice blot lies under the fruit, the halves fly over it
    children: [look.flash, ...(look.extraChildren ?? []), icon, bubble, half('lhs', halves?.[0], -offset), half('rhs', halves?.[1], offset)],
  };
}

/** A cut fruit's flash: a blot of its juice with drops flung out of it. */
function juiceFlash(splash: SpriteFrame, juice: readonly [number, number, number], size: number): NodeData {
  return {
    name: 'flash',
    width: size,
    height: size,
    active: false,
    components: [sprite(splash), comp(Animation, { defaultClip: splashClip })],
    children: [{ name: 'juice', components: [juiceDrops(juice)] }],
  };
}

function plainFruit(name: FruitName, index: number): Prefab {
  const f = fruitFrames[name];
  const size = Math.max(f.whole.width, f.whole.height);
  return new Prefab(name, fruitTree({
    root: name,
    type: index as FruitType,
    whole: f.whole,
    halves: [f.left, f.right],
    body: { radius: Math.round(0.42 * Math.min(f.whole.width, f.whole.height)) },
    bubbleSize: Math.round(size * 1.25),
    flash: juiceFlash(frameOf(`splash_${name}`), f.juice, Math.round(size * 1.3)),
  }));
}

const coinBubble = new Prefab('data', fruitTree({
  root: 'data',
  type: FruitType.BUBBLE,
  whole: coinFrame,
  bubbleSize: 150,
  flash: {
    name: 'flash',
    width: 150,
    height: 150,
    active: false,
    components: [sprite(frameOf('spark')), comp(Animation, { defaultClip: popClip })],
    children: [{ name: 'sparks', components: [goldSparks()] }],
  },
}));

const bomb = frameOf('bomb');
const bombPrefab = new Prefab('bomp', fruitTree({
  root: 'zhadan',
  type: FruitType.ZHADAN,
  whole: bomb,
  // the ball sits low and left in its picture, under the fuse
  body: { radius: 62, offset: new Vec2(-9, -19) },
  bubbleSize: 200,
  iconChildren: [{ name: 'fuse', x: 37, y: 62, components: [fuseSparks()] }],
  flash: {
    name: 'flash',
    width: frameOf('boom').width,
    height: frameOf('boom').height,
    active: false,
    components: [sprite(frameOf('boom')), comp(Animation, { clips: [zhadanClip], defaultClip: zhadanClip })],
    children: [{ name: 'fire', components: [blastSparks()] }],
  },
}));

/**
 * A boss look: the crowned orange blows up with an animated fireball, the watermelon with a
 * burst of particles only; both roots are named "boss".
 */
function bossPrefab(look: 'boss' | 'xigua'): Prefab {
  const whole = frameOf(look);
  const size = Math.max(whole.width, whole.height);
  const juice = frameOf(`guozhi_${look}`);
  const flash: NodeData = look === 'boss'
    ? {
      name: 'flash', width: size, height: size, active: false,
      components: [sprite(frameOf('boom')), comp(Animation, { defaultClip: bossBlastClip })],
      children: [{ name: 'fire', components: [blastSparks(1.6)] }],
    }
    : { name: 'flash', active: false, components: [juiceDrops([255, 60, 80], 90)] };
  return new Prefab(look, fruitTree({
    root: 'boss',
    type: FruitType.BOSS,
    whole,
    halves: [frameOf(`${look}_lhs`), frameOf(`${look}_rhs`)],
    body: { radius: Math.round(0.44 * Math.min(whole.width, whole.height)) },
    bubbleSize: Math.round(size * 1.2),
    flash,
    rootComponents: [comp(Animation, { clips: [bossScaleClip], defaultClip: bossHitClip })],
    extraChildren: [
      { name: 'guozhi', width: juice.width, height: juice.height, active: false, components: [sprite(juice), comp(Animation, { defaultClip: guozhiClip })] },
      { name: 'particle', children: [{ name: 'burst', active: false, components: [juiceDrops(look === 'boss' ? [255, 160, 30] : [255, 60, 80], 20)] }] },
    ],
  }));
}

/** The seventeen thrown-object prefabs by pool slot. */
export const fruitPrefabs: Readonly<Record<FruitSlot, Prefab>> = {
  ...(Object.fromEntries(FRUIT_NAMES.map((name, i) => [name, plainFruit(name, i)])) as Record<FruitName, Prefab>),
  bubble: coinBubble,
  zhadan: bombPrefab,
  boss: bossPrefab('boss'),
  xigua: bossPrefab('xigua'),
};

/** Resource path of a slot's prefab. */
export const fruitPrefabPath = (slot: FruitSlot): string => FRUIT_PREFAB_DIR + slot;

/** Registers every thrown-object prefab under "prefab/fruits/<slot>", and the marker thrown with a bomb. */
export function registerFruitPrefabs(): void {
  for (const slot of FRUIT_SLOTS) resources.register(fruitPrefabPath(slot), fruitPrefabs[slot]);
  registerBompTipsPrefab();
}

/** The boot scenes' root node "NodePool": the persistent pools with every slot bound to its prefab. */
export function nodePoolRoot(): NodeData {
  const slots = Object.fromEntries(FRUIT_SLOTS.map((slot) => [slot, ref.asset(fruitPrefabPath(slot))]));
  return { name: 'NodePool', components: [comp(NodePool, slots)] };
}
