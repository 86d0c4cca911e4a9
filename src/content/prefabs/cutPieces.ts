/**
 * What a cut leaves in the scene "cut": the two halves, the juice stain on the backdrop, the
 * burst of each juice colour, and the spray of juice from the juicer; and what the loading
 * makes of it all ahead.
 */
import { Animation, AnimationClip, BoxCollider, Color, comp, ParticleSystem, Prefab, Sprite, type ComponentData } from '../../engine';
import type { PlayPieces } from '../../globals/boot/warmUp';
import { Half_One, Half_Two } from '../../juice/cut/Half';
import type { JuiceColour } from '../../juice/cut/fruitKinds';
import { cutAtlases, cutFrames } from '../scenes/cut/art';
import { CUT_GROUPS } from '../scenes/cut/groups';
import { JUICE_RGB } from '../pictures/cutEffects';
import { cutKnifePrefab } from './cutKnife';
import { juiceDrops } from './fruitEffects';

/** A half's collider, px; its picture keeps its own size. */
const HALF_COLLIDER = 90;

function half(name: string, component: ComponentData): Prefab {
  return new Prefab(name, {
    name,
    group: CUT_GROUPS.half,
    components: [comp(Sprite, { sizeMode: 'raw' }), comp(BoxCollider, { size: { width: HALF_COLLIDER, height: HALF_COLLIDER } }), component],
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
  components: [comp(Sprite, { sizeMode: 'raw' }), comp(Animation, { defaultClip: stainClip, playOnLoad: true })],
});

/** Drops of the colour flung in every direction; the burst goes once they are spent. */
function burst(colour: JuiceColour): Prefab {
  const drops = juiceDrops(JUICE_RGB[colour]);
  const props = { ...drops.props, spriteFrame: cutFrames.bursts[colour], startColor: new Color(255, 255, 255), endColor: new Color(255, 255, 255), playOnLoad: true, autoRemoveOnFinish: true };
  return new Prefab(colour, { name: colour, components: [{ ...drops, props }] });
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
      spriteFrame: cutFrames.spray,
    }),
    comp(Animation, { defaultClip: sprayClip, playOnLoad: true }),
  ],
});

/**
 * What a cut level draws in play beyond its opening screen: the halves and stains its cuts pick
 * by name, the whole fruits of every kind, the praise figures, the bursts, the spray and the blade.
 */
export const cutPlayPieces: PlayPieces = {
  atlases: [cutAtlases.halves, cutAtlases.stains, cutAtlases.wholeFruits, cutAtlases.figures],
  prefabs: [...Object.values(burstPrefabs), sprayPrefab, cutKnifePrefab],
};
