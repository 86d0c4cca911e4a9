/** The stand-alone tip prefabs "Tips" and "InnerAD": a back that stretches to the text, and the text. */
import { comp, Label, Prefab, ref, resources, Sprite, type SpriteFrame } from '../../engine';
import { Tips } from '../../globals/small/Tips';
import { tipFrames, TIP_HEIGHT } from '../pictures/tips';
import { text } from '../scenes/gameUiKit';

/** Where the two prefabs are registered; nothing in the game loads them. */
export const TIPS_PREFAB_PATH = 'prefab/Tips';
export const INNER_AD_PREFAB_PATH = 'prefab/InnerAD';

function tipPrefab(name: string, back: SpriteFrame): Prefab {
  return new Prefab(name, {
    name,
    width: back.width,
    height: TIP_HEIGHT,
    components: [comp(Sprite, { spriteFrame: back }), comp(Tips, { Tips: ref.comp('label', Label) })],
    children: [text('label', '', 30, { y: 2 }, [255, 236, 190])],
  });
}

export const tipsPrefab = tipPrefab('Tips', tipFrames.pill);
export const innerAdPrefab = tipPrefab('InnerAD', tipFrames.adPill);

/** Registers both tip prefabs under their paths. */
export function registerTipPrefabs(): void {
  resources.register(TIPS_PREFAB_PATH, tipsPrefab);
  resources.register(INNER_AD_PREFAB_PATH, innerAdPrefab);
}
