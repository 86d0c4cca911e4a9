import { Animation, Color, comp, ParticleSystem, ref, Sprite, type NodeData } from '../../engine';
import { GunItem } from '../../scripts/start/GunItem';
import { GunPiece } from '../../scripts/start/GunPiece';
import { GunScene } from '../../scripts/start/GunScene';
import { GunUI } from '../../scripts/start/GunUI';
import { kuajiang } from '../../juice/cut/kuajiang';
import { beltFrame, gunAtlas, gunOutlines, PART_BOXES, partOffset } from '../pictures/guns';
import { praiseAtlas } from '../pictures/cutPraise';
import { roundFrames } from '../pictures/round';
import { roundUiFrames } from '../pictures/roundUi';
import { praiseClip } from '../prefabs/greate';
import { bigButton, picture, text } from './gameUiKit';

/** Path of the workshop under the start screen's Canvas, and of its parts. */
export const WORKSHOP = 'Canvas/workshop';
export const WORKSHOP_PATHS = {
  belt: `${WORKSHOP}/beltRoot/pieceParent`,
  template: `${WORKSHOP}/gunItem`,
  go: `${WORKSHOP}/gogame`,
  oneClickAd: `${WORKSHOP}/btnoneF0`,
  oneClick: `${WORKSHOP}/btnoneF1`,
  hint: `${WORKSHOP}/tip`,
  gun: (id: number): string => `${WORKSHOP}/gun${id}`,
  slot: (piece: number): string => `${WORKSHOP}/gun${Math.floor(piece / 100)}/gunui/piece${piece}`,
} as const;

/** Where the workshop sits on the Canvas and how far it takes touches (it ends below the gun list). */
const PLACE = { y: -400, width: 1080, height: 1060 };
/** Heights inside the workshop: gun picture, buttons, belt, hint line. */
const GUN_Y = 280;
const BUTTON_Y = -30;
const BELT_Y = -240;
const HINT_Y = -420;
const GUNS = [1, 2, 3, 4, 5, 6] as const;
/** The hint is the piece's shape in a dark see-through blue. */
const HINT_TINT: readonly [number, number, number] = [50, 60, 110];

/** One slot: a dark hint of the missing piece and the piece itself, both hidden until asked. */
function slot(gun: number, part: number): NodeData {
  const id = gun * 100 + part;
  const frame = gunAtlas.getSpriteFrame(String(id))!;
  const at = partOffset(part);
  const path = WORKSHOP_PATHS.slot(id);
  const box = PART_BOXES[part - 1]!;
  return {
    name: `piece${id}`,
    x: at.x,
    y: at.y,
    width: box.w,
    height: box.h,
    components: [comp(GunPiece, { mengceng: ref.comp(`${path}/mengceng`, Sprite), img: ref.comp(`${path}/img`, Sprite), id })],
    children: [{ ...picture('mengceng', frame, { active: false }), color: HINT_TINT, opacity: 170 }, picture('img', frame, { active: false })],
  };
}

/** Golden twinkles around a finished gun. */
function sparkles(): NodeData {
  return {
    name: 'particle',
    active: false,
    components: [
      comp(ParticleSystem, {
        duration: 1.6,
        emissionRate: 45,
        totalParticles: 80,
        life: 0.9,
        lifeVar: 0.3,
        angleVar: 180,
        speed: 60,
        speedVar: 40,
        posVar: { x: 360, y: 160 },
        startSize: 46,
        startSizeVar: 16,
        endSize: 0,
        startSpinVar: 180,
        endSpin: 360,
        startColor: new Color(255, 240, 140),
        endColor: new Color(255, 180, 60),
        spriteFrame: roundFrames.spark!,
        blendAdditive: true,
        playOnLoad: false,
      }),
    ],
  };
}

/** One gun's picture: its pale outline, the eight slots, sparkles and the praise figure, a new one each time. */
function gunPicture(gun: number): NodeData {
  const path = WORKSHOP_PATHS.gun(gun);
  const outline = gunOutlines[gun - 1]!;
  const praise = praiseAtlas.getSpriteFrames()[0]!;
  const figure = comp(kuajiang, { kuaren: ref.comp(`${path}/praise/greate`, Sprite), kiarenAtlas: praiseAtlas });
  return {
    name: `gun${gun}`,
    y: GUN_Y,
    width: outline.width,
    height: outline.height,
    active: false,
    components: [
      comp(GunUI, {
        gunui: ref.node(`${path}/gunui`),
        id: gun,
        particle: ref.comp(`${path}/particle`, ParticleSystem),
        greate: ref.comp(`${path}/praise/greate`, Animation),
      }),
    ],
    children: [
      picture('outline', outline),
      { name: 'gunui', children: [1, 2, 3, 4, 5, 6, 7, 8].map((part) => slot(gun, part)) },
      sparkles(),
      {
        name: 'praise',
        y: 150,
        children: [picture('greate', praise, { active: false }, [figure, comp(Animation, { defaultClip: praiseClip })])],
      },
    ],
  };
}

/** The belt: a picture, and the node the pieces ride on (x = 0 at the screen's left edge). */
function belt(): NodeData {
  return {
    name: 'beltRoot',
    x: -PLACE.width / 2,
    y: BELT_Y,
    children: [
      picture('beltBg', beltFrame, { x: beltFrame.width / 2 }),
      { name: 'pieceParent', anchorX: 0, width: beltFrame.width, height: beltFrame.height },
    ],
  };
}

/** The piece every belt piece is cloned from; hidden, so it never moves itself. */
function templatePiece(): NodeData {
  return {
    name: 'gunItem',
    active: false,
    components: [comp(Sprite), comp(GunItem, { piece: ref.comp(WORKSHOP_PATHS.template, Sprite), atlas: gunAtlas, id: 0, speed: 180, isSelect: true })],
  };
}

function buttons(): NodeData[] {
  const hidden = { y: BUTTON_Y, active: false };
  const video = picture('video', roundUiFrames.videoMark, { x: -120, y: 6 });
  return [
    bigButton('gogame', roundUiFrames.greenButton, '开始游戏', 'Canvas', 'StartScene', 'showBuyUI', hidden),
    bigButton('btnoneF0', roundUiFrames.pinkButton, '   一键拼装', 'Canvas', 'StartScene', 'oneFinished', { ...hidden, children: [video] }),
    bigButton('btnoneF1', roundUiFrames.orangeButton, '一键拼装', 'Canvas', 'StartScene', 'oneFinished', hidden),
  ];
}

/** The gun workshop node of the start screen's Canvas: gun pictures, buttons, belt, template piece. */
export function workshopNode(): NodeData {
  return {
    name: 'workshop',
    ...PLACE,
    components: [
      comp(GunScene, {
        guns: GUNS.map((g) => ref.comp(WORKSHOP_PATHS.gun(g), GunUI)),
        pieceParent: ref.node(WORKSHOP_PATHS.belt),
        gunItem: ref.node(WORKSHOP_PATHS.template),
        btn_start: ref.node(WORKSHOP_PATHS.go),
        btnoneF0: ref.node(WORKSHOP_PATHS.oneClickAd),
        btnoneF1: ref.node(WORKSHOP_PATHS.oneClick),
        tip: ref.node(WORKSHOP_PATHS.hint),
        isSelect: false,
      }),
    ],
    children: [
      ...GUNS.map(gunPicture),
      ...buttons(),
      text('tip', '按住零件拖到枪上对应的位置', 40, { y: HINT_Y, active: false }),
      belt(),
      templatePiece(),
    ],
  };
}
