/** Where the parts of the squeeze scene "game" stand, from the scene root. */

const CAMERA = 'Canvas/Main Camera';
const BOARD = `${CAMERA}/order`;
const ORDER = `${BOARD}/guoguantishi`;
const CUP_BODY = 'Canvas/glass/body';
const STAGE = 'Canvas/beijing2';
const DROP = `${STAGE}/hand/drop`;

/** The squeeze scene's name. */
export const GAME_SCENE = 'game';

export const GAME_PATHS = {
  camera: CAMERA,
  /** The order board with the order card, the target cards and their markers, fixed on the screen. */
  board: BOARD,
  order: ORDER,
  cards: `${BOARD}/cards`,
  card: (n: number) => `${BOARD}/cards/zhishi${n}`,
  marker: (n: number) => `${BOARD}/cards/biaozhi${n}`,
  /** The screen's pause button, gold counter, skip button and pause menu. */
  stop: `${CAMERA}/stop`,
  gold: `${CAMERA}/gold/num`,
  skip: `${CAMERA}/nextBtn`,
  pauseMenu: `${CAMERA}/Stop`,
  /** The juicer, its blade and the two markers at its mouth. */
  juicer: 'Canvas/juicer',
  juicerBase: 'Canvas/juicer/zhazhiji1',
  juicerJar: 'Canvas/juicer/zhazhiji2',
  blade: 'Canvas/juicer/daopian',
  mask1: 'Canvas/juicer/kou/mask1',
  mask: 'Canvas/juicer/kou/mask',
  /** The carrier of the hand and the fruit in it, in the window above the juicer's mouth. */
  window: 'Canvas/chuang',
  carrier: 'Canvas/chuang/nashuiguo',
  fruit: 'Canvas/chuang/nashuiguo/fruit',
  hand: 'Canvas/chuang/nashuiguo/shou',
  /** The cry when the hand is cut. */
  ouch: 'Canvas/ouch',
  juice: 'Canvas/juice',
  pressKey: 'Canvas/anjian',
  choose: (n: number) => `Canvas/choose${n}`,
  buttonFruit: (n: number) => `Canvas/choose${n}/fruit`,
  /** The glass: moved to the stage by the hand-off; its cup images, masks and juice layers. */
  glass: 'Canvas/glass',
  cupBody: CUP_BODY,
  cupBack: `${CUP_BODY}/back`,
  cupFront: `${CUP_BODY}/front`,
  glassMask: (n: number) => `${CUP_BODY}/mask${n}`,
  layer: (n: number) => `${CUP_BODY}/mask${n}/juice`,
  /** The cup and decoration stage. */
  stage: STAGE,
  stageHand: `${STAGE}/hand`,
  swingHand: `${DROP}/shou`,
  carried: `${DROP}/zhuangshi`,
  bars: `${STAGE}/tiao`,
  cupButton: (n: number) => `${STAGE}/cup/beizi${n}`,
  cupIcon: (n: number) => `${STAGE}/cup/beizi${n}/icon`,
  decorationButton: (n: number) => `${STAGE}/adorn/adorn${n}`,
  decorationIcon: (n: number) => `${STAGE}/adorn/adorn${n}/icon`,
  /** Where the fail and win panels open, above the screen's buttons. */
  popups: 'Canvas/tanchuang',
} as const;

/** The three members of a trio. */
export const TRIO = [1, 2, 3] as const;
