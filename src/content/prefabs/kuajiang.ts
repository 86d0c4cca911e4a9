import { Animation, Color, comp, ParticleSystem, Prefab, ref, resources, Sprite } from '../../engine';
import { kuajiang } from '../../juice/cut/kuajiang';
import { praiseAtlas, PRAISE_HEIGHT, PRAISE_WIDTH } from '../pictures/cutPraise';
import { roundFrames } from '../pictures/round';
import { praiseClip } from '../scenes/cut/clips';

/** Where the praise figure's prefab is registered. */
export const KUAJIANG_PREFAB_PATH = 'prefab/kuajiang';

/** Stars twinkle out round the figure while it cheers. */
const stars = comp(ParticleSystem, {
  duration: 1.4,
  emissionRate: 40,
  totalParticles: 60,
  life: 0.9,
  lifeVar: 0.3,
  angleVar: 180,
  speed: 140,
  speedVar: 60,
  posVar: { x: 150, y: 170 },
  startSize: 50,
  startSizeVar: 16,
  endSize: 0,
  startSpinVar: 180,
  endSpin: 360,
  startColor: new Color(255, 245, 160),
  endColor: new Color(255, 190, 60),
  spriteFrame: roundFrames.spark!,
  blendAdditive: true,
});

/** A praise figure, prefab "kuajiang": a figure drawn at each showing cheers once, in a shower of stars. */
export const kuajiangPrefab = new Prefab('kuajiang', {
  name: 'kuajiang',
  width: PRAISE_WIDTH,
  height: PRAISE_HEIGHT,
  components: [
    comp(Sprite, { spriteFrame: praiseAtlas.getSpriteFrames()[0]! }),
    comp(kuajiang, { kuaren: ref.comp('', Sprite), kiarenAtlas: praiseAtlas }),
    comp(Animation, { defaultClip: praiseClip, playOnLoad: true }),
  ],
  children: [{ name: 'stars', components: [stars] }],
});

/** Registers the praise figure under its path. */
export function registerKuajiangPrefab(): void {
  resources.register(KUAJIANG_PREFAB_PATH, kuajiangPrefab);
}
