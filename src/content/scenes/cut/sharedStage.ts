/**
 * The cut mode's stage "Canvas/beijing2" with the shared stage classes: the cup trio
 * `glass1..3`, the decoration trio `adorn1..3` and the swinging hand `dongshou`, whose drop
 * opens the win panel "win".
 */
import { Backdrop, Color, comp, ParticleSystem, ref, Sprite, type NodeData } from '../../../engine';
import { adorn1, adorn2, adorn3 } from '../../../juice/cut/adorn';
import { dongshou } from '../../../juice/cut/dongshou';
import { glass1, glass2, glass3 } from '../../../juice/cut/glass';
import { timingBarPrefab } from '../../prefabs/timingBar';
import { cutFailPrefab } from '../../prefabs/shibai';
import { cutWinPrefab } from '../../prefabs/win1';
import { adornChoiceProps, cupChoiceProps, dropNode, iconNode, stageButton, type StagePaths } from '../stage/stageParts';
import { cutAtlases, cutFrames } from './art';
import { STAGE_X } from './clips';
import { provideCutShared, type CutStage, type CutStageLinks } from './stage';

const PATH = 'Canvas/beijing2';
const HAND = `${PATH}/hand/drop/shou`;
const CARRIED = `${PATH}/hand/drop/zhuangshi`;
const BARS = `${PATH}/tiao`;
const SNOW = `${PATH}/xuehua`;
const ids = [1, 2, 3] as const;
const cupButtonPath = (n: 1 | 2 | 3): string => `${PATH}/cup/beizi${n}`;
const adornButtonPath = (n: 1 | 2 | 3): string => `${PATH}/adorn/adorn${n}`;

/** Stage space: the hand swings 350-650 over the glass at 500; the glass's brim is at 400; the screen's centre is at (500, 340). */
const STAGE_ORIGIN = { x: STAGE_X - 500, y: -340 } as const;
const SCREEN_CENTRE = { x: 500, y: 340 } as const;
const CUP_ROW = -220;
const ADORN_ROW = -490;
const BAR_ROW = 980;
const COLUMNS = [200, 500, 800] as const;

const CUP_CLASSES = [glass1, glass2, glass3] as const;
const ADORN_CLASSES = [adorn1, adorn2, adorn3] as const;

/** Where the stage's parts stand, the glass's taken from the scene's links. */
function stagePaths(links: CutStageLinks): StagePaths {
  return { cupBack: links.cupBack, cupFront: links.cupFront, mask: links.mask, layer: links.layer, hand: HAND, carried: CARRIED, bars: BARS, cupButton: cupButtonPath, adornButton: adornButtonPath };
}

function cupButton(links: CutStageLinks, n: 1 | 2 | 3): NodeData {
  const choice = comp(CUP_CLASSES[n - 1], cupChoiceProps(stagePaths(links), n, cutAtlases.cups));
  return stageButton(cupButtonPath(n), COLUMNS[n - 1], `glass${n}`, 'onClickButton', choice, iconNode(cutAtlases.cups.getSpriteFrame('vrk_bztb1')));
}

function adornButton(links: CutStageLinks, n: 1 | 2 | 3): NodeData {
  const choice = comp(ADORN_CLASSES[n - 1], adornChoiceProps(stagePaths(links), n));
  return stageButton(adornButtonPath(n), COLUMNS[n - 1], `adorn${n}`, 'onClick', choice, iconNode(cutAtlases.adornIcons.getSpriteFrame('vrk_jzs1')));
}

/** The swinging hand with its decoration; the whole screen behind the buttons takes the drop tap. */
function swingingHand(links: CutStageLinks): NodeData {
  return {
    name: 'hand',
    ...SCREEN_CENTRE,
    width: 1080,
    height: 1920,
    components: [
      comp(dongshou, {
        shou: ref.comp(HAND, Sprite),
        zhuangshi: ref.comp(CARRIED, Sprite),
        tiao: timingBarPrefab,
        shengli: cutWinPrefab,
        father: ref.node(links.popups),
        stope: ref.node(links.stop),
        order: ref.node(links.order),
        level: ref.comp(links.level, 'Label'),
        beizi: ref.node(links.glass),
        xuehua: ref.comp(SNOW, ParticleSystem),
        nextlevel: ref.node(links.skip),
      }),
    ],
    children: [dropNode(cutAtlases.hands.getSpriteFrame('vrk_shou_1'), cutAtlases.adornIcons.getSpriteFrame('vrk_jzs1'))],
  };
}

/** Snow that bursts up out of the glass and drifts down round it when the decoration lands. */
function snow(): NodeData {
  return {
    name: 'xuehua',
    x: 500,
    y: 420,
    components: [
      comp(ParticleSystem, {
        duration: 0.6,
        emissionRate: 160,
        totalParticles: 110,
        life: 1.8,
        lifeVar: 0.5,
        angle: 90,
        angleVar: 55,
        speed: 620,
        speedVar: 180,
        gravity: { x: 0, y: -700 },
        posVar: { x: 120, y: 10 },
        startSize: 44,
        startSizeVar: 14,
        endSize: 26,
        startSpinVar: 180,
        endSpin: 240,
        endSpinVar: 120,
        endColor: new Color(200, 235, 255),
        spriteFrame: cutFrames.snow,
        playOnLoad: false,
      }),
    ],
  };
}

/** The stage of the scene "cut" with its cup and decoration buttons and the swinging hand. */
export function sharedCutStage(links: CutStageLinks): CutStage {
  return {
    node: {
      name: 'beijing2',
      ...STAGE_ORIGIN,
      children: [
        // the screen's edges show it once the camera is over (its Backdrop is switched on then)
        { name: 'bg2', ...SCREEN_CENTRE, components: [comp(Sprite, { sizeMode: 'raw' }), comp(Backdrop, {}, false)] },
        swingingHand(links),
        { name: 'tiao', x: SCREEN_CENTRE.x, y: BAR_ROW },
        { name: 'cup', y: CUP_ROW, children: ids.map((n) => cupButton(links, n)) },
        { name: 'adorn', y: ADORN_ROW, children: ids.map((n) => adornButton(links, n)) },
        snow(),
      ],
    },
    cupIcons: [`${cupButtonPath(1)}/icon`, `${cupButtonPath(2)}/icon`, `${cupButtonPath(3)}/icon`],
    adornIcons: [`${adornButtonPath(1)}/icon`, `${adornButtonPath(2)}/icon`, `${adornButtonPath(3)}/icon`],
    hand: HAND,
    backdrop: `${PATH}/bg2`,
  };
}

/** Gives the scene "cut" its stage, win and fail panels. */
export function registerCutShared(): void {
  provideCutShared({ fail: cutFailPrefab, stage: sharedCutStage });
}
