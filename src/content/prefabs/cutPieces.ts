/**
 * What a cut leaves in the scene "cut": the two halves, the juice stain on the backdrop, the
 * burst of each juice colour, and the spray of juice from the juicer.
 */
import { Animation, AnimationClip, BoxCollider, Color, comp, ParticleSystem, Prefab, Sprite, type ComponentData } from '../../engine';
import { Half_One, Half_Two } from '../../juice/cut/Half';
import type { JuiceColour } from '../../juice/cut/fruitKinds';
import { cutFrames } from '../scenes/cut/art';
import { CUT_GROUPS } from '../scenes/cut/groups';
import { juiceDrops } from './fruitEffects';

/** A half's picture and its collider, px. */
export const HALF_SIZE = 110;
const HALF_COLLIDER = 90;
/** A stain's picture, px. */
const STAIN_SIZE = 200;

/** The juice colours as red, green, blue. */
export const JUICE_RGB: Readonly<Record<JuiceColour, readonly [number, number, number]>> = {
  yellow: [255, 205, 40],
  red: [232, 42, 56],
  white: [250, 244, 228],
  blue: [116, 72, 204],
  green: [92, 196, 64],
};

function half(name: string, component: ComponentData): Prefab {
  return new Prefab(name, {
    name,
    width: HALF_SIZE,
    height: HALF_SIZE,
    group: CUT_GROUPS.half,
    components: [comp(Sprite), comp(BoxCollider, { size: { width: HALF_COLLIDER, height: HALF_COLLIDER } }), component],
  });
}

/** The left half. */
export const halfOnePrefab = half('half_one', comp(Half_One));
/** The right half. */
export const halfTwoPrefab = half('half_two', comp(Half_Two));

/** A stain splats out past its size and settles, a little see-through. */
const stainClip = new AnimationClip('color', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.12, value: 1.1, easing: 'quadOut' }, { time: 0.3, value: 1 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.3, value: 210 }] },
  ],
});

/** The stain on the backdrop, prefab "color"; the fruit gives it its picture. */
export const stainPrefab = new Prefab('color', {
  name: 'color',
  width: STAIN_SIZE,
  height: STAIN_SIZE,
  components: [comp(Sprite), comp(Animation, { defaultClip: stainClip, playOnLoad: true })],
});

/** Drops of the colour flung in every direction; the burst goes once they are spent. */
function burst(colour: JuiceColour): Prefab {
  const drops = juiceDrops(JUICE_RGB[colour]);
  return new Prefab(colour, { name: colour, components: [{ ...drops, props: { ...drops.props, playOnLoad: true, autoRemoveOnFinish: true } }] });
}

/** The five bursts, by colour. */
export const burstPrefabs: Readonly<Record<JuiceColour, Prefab>> = {
  yellow: burst('yellow'),
  red: burst('red'),
  white: burst('white'),
  blue: burst('blue'),
  green: burst('green'),
};

/** The spray swells as it gushes and fades by the end of its second. */
const sprayClip = new AnimationClip('juice', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.6 }, { time: 0.2, value: 1.1, easing: 'quadOut' }, { time: 1, value: 1 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.6, value: 255 }, { time: 1, value: 0 }] },
  ],
});

/** The juice spray of a hit, prefab "juice": a gush of orange drops down into the glass. */
export const sprayPrefab = new Prefab('juice', {
  name: 'juice',
  y: -330,
  components: [
    comp(ParticleSystem, {
      duration: 0.35,
      emissionRate: 80,
      totalParticles: 30,
      life: 0.55,
      lifeVar: 0.15,
      angle: -90,
      angleVar: 25,
      speed: 260,
      speedVar: 80,
      gravity: { x: 0, y: -900 },
      startSize: 26,
      startSizeVar: 8,
      endSize: 8,
      startColor: new Color(255, 170, 40),
      endColor: new Color(240, 110, 20),
      spriteFrame: cutFrames.particle,
    }),
    comp(Animation, { defaultClip: sprayClip, playOnLoad: true }),
  ],
});
