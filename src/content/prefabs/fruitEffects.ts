import { AnimationClip, Color, comp, ParticleSystem, type ComponentData } from '../../engine';
import { roundFrames } from '../pictures/round';

/** An RGB colour of the pictures. */
type Rgb = readonly [number, number, number];

const darker = (c: Rgb, k = 0.6): Color => new Color(Math.round(c[0] * k), Math.round(c[1] * k), Math.round(c[2] * k));

/** A cut fruit's juice blot: bursts open past full size and soaks away (0.6 s). */
export const splashClip = new AnimationClip('splash', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.12, value: 1.15, easing: 'quadOut' }, { time: 0.6, value: 1.3 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.25, value: 230 }, { time: 0.6, value: 0, easing: 'quadOut' }] },
  ],
});

/** The coin bubble's pop: a quick bright flare. */
export const popClip = new AnimationClip('pop', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.4 }, { time: 0.1, value: 1.4, easing: 'quadOut' }, { time: 0.35, value: 1.6 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.35, value: 0 }] },
  ],
});

/** The bomb going off: the fireball swells, shakes and fades (0.8 s). */
export const zhadanClip = new AnimationClip('zhadan', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.2 }, { time: 0.15, value: 1.5, easing: 'backOut' }, { time: 0.8, value: 2 }] },
    { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.1, value: 8 }, { time: 0.2, value: -6 }, { time: 0.3, value: 0 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.45, value: 255 }, { time: 0.8, value: 0 }] },
  ],
});

/** The boss's blast: a big fireball that swells twice before it goes (1.2 s). */
export const bossBlastClip = new AnimationClip('bossBlast', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.2, value: 1.6, easing: 'quadOut' }, { time: 0.4, value: 1.3 }, { time: 0.6, value: 2.2, easing: 'quadOut' }, { time: 1.2, value: 2.6 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.7, value: 255 }, { time: 1.2, value: 0 }] },
  ],
});

/** The boss's juice splash after the blast: spreads over the screen and drains away (1.4 s). */
export const guozhiClip = new AnimationClip('guozhi', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.4 }, { time: 0.2, value: 1.8, easing: 'quadOut' }, { time: 1.4, value: 2.1 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.8, value: 220 }, { time: 1.4, value: 0 }] },
    { property: 'y', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 0 }, { time: 1.4, value: -80, easing: 'cubicIn' }] },
  ],
});

/** One boss hit: a squash and a wobble back (0.25 s). */
export const bossHitClip = new AnimationClip('bossHit', {
  curves: [
    { property: 'scaleX', keys: [{ time: 0, value: 1 }, { time: 0.06, value: 1.12 }, { time: 0.14, value: 0.94 }, { time: 0.25, value: 1 }] },
    { property: 'scaleY', keys: [{ time: 0, value: 1 }, { time: 0.06, value: 0.88 }, { time: 0.14, value: 1.06 }, { time: 0.25, value: 1 }] },
  ],
});

/** The boss's pulse: it swells and settles (0.6 s); a hit does not cut it short. */
export const bossScaleClip = new AnimationClip('bossScale', {
  curves: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.2, value: 1.25, easing: 'quadOut' }, { time: 0.6, value: 1, easing: 'backOut' }] }],
});

/** Drops of juice flung from a cut in every direction, falling as they fade. */
export function juiceDrops(juice: Rgb, count = 26): ComponentData {
  return comp(ParticleSystem, {
    duration: 0.12,
    emissionRate: count / 0.12,
    totalParticles: count,
    life: 0.65,
    lifeVar: 0.2,
    angle: 90,
    angleVar: 180,
    speed: 480,
    speedVar: 200,
    gravity: { x: 0, y: -1600 },
    startSize: 24,
    startSizeVar: 10,
    endSize: 6,
    startColor: new Color(juice[0], juice[1], juice[2]),
    endColor: darker(juice),
    startAlpha: 255,
    endAlpha: 40,
    spriteFrame: roundFrames.particle!,
    playOnLoad: false,
  });
}

/** Golden twinkles of a popped coin bubble. */
export function goldSparks(): ComponentData {
  return comp(ParticleSystem, {
    duration: 0.1,
    emissionRate: 160,
    totalParticles: 16,
    life: 0.5,
    lifeVar: 0.15,
    angleVar: 180,
    speed: 320,
    speedVar: 120,
    startSize: 36,
    startSizeVar: 12,
    endSize: 8,
    startSpinVar: 180,
    endSpin: 360,
    startColor: new Color(255, 236, 120),
    endColor: new Color(255, 170, 40),
    spriteFrame: roundFrames.spark!,
    blendAdditive: true,
    playOnLoad: false,
  });
}

/** Fire and smoke of a blast, `scale` times the bomb's. */
export function blastSparks(scale = 1): ComponentData {
  return comp(ParticleSystem, {
    duration: 0.2,
    emissionRate: 300,
    totalParticles: Math.round(60 * scale),
    life: 0.8,
    lifeVar: 0.3,
    angleVar: 180,
    speed: 520 * scale,
    speedVar: 220 * scale,
    gravity: { x: 0, y: -300 },
    startSize: 46 * scale,
    startSizeVar: 16,
    endSize: 12,
    startColor: new Color(255, 230, 110),
    endColor: new Color(120, 60, 40),
    endAlpha: 0,
    spriteFrame: roundFrames.particle!,
    blendAdditive: true,
    playOnLoad: false,
  });
}

/** The sputtering fuse of a bomb: sparks thrown up from its tip, for as long as it flies. */
export function fuseSparks(): ComponentData {
  return comp(ParticleSystem, {
    emissionRate: 40,
    totalParticles: 30,
    life: 0.35,
    lifeVar: 0.1,
    angle: 90,
    angleVar: 50,
    speed: 160,
    speedVar: 60,
    gravity: { x: 0, y: -200 },
    startSize: 22,
    startSizeVar: 8,
    endSize: 4,
    startColor: new Color(255, 240, 150),
    endColor: new Color(255, 90, 20),
    spriteFrame: roundFrames.spark!,
    blendAdditive: true,
    positionType: 'free',
  });
}
