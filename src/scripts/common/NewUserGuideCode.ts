/** The one-time guides of a new player; each value is the bit its finish sets in the record. */
export enum NewUserGuideCode {
  GUIDE_SELECT_GUN = 1,
  GUIDE_SELECT_PIECE = 2,
  GUIDE_ONE_FINISHED = 4,
  GUIDE_START_GAME = 8,
  GUIDE_SELECT_GAME = 16,
  GUIDE_BUY_PROP1 = 32,
  GUIDE_BUY_PROP2 = 64,
  GUIDE_BUY_PROP3 = 128,
  GUIDE_BUY_PROP4 = 256,
  GUIDE_BUY_PROP5 = 512,
  GUIDE_SLICE_FRUIT = 1024,
  GUIDE_SELECT_PROP1 = 2048,
  GUIDE_SELECT_PROP2 = 4096,
  GUIDE_SELECT_PROP3 = 8192,
  GUIDE_SELECT_PROP4 = 16384,
  GUIDE_RELIFE_GAME = 32768,
  GUIDE_GOBACK_START = 65536,
}

/** Every guide code, ascending. */
export const ALL_GUIDE_CODES: readonly NewUserGuideCode[] = Object.values(NewUserGuideCode)
  .filter((v): v is NewUserGuideCode => typeof v === 'number')
  .sort((a, b) => a - b);

const GUIDE_TEXTS: Partial<Record<NewUserGuideCode, string>> = {
  [NewUserGuideCode.GUIDE_SELECT_GUN]: '选择枪并拼装好！',
  [NewUserGuideCode.GUIDE_BUY_PROP1]: '购买冰冻道具!',
  [NewUserGuideCode.GUIDE_BUY_PROP2]: '购买减速道具!',
  [NewUserGuideCode.GUIDE_BUY_PROP3]: '购买无敌道具!',
  [NewUserGuideCode.GUIDE_BUY_PROP4]: '购买分数双倍道具!',
};

/** The text a guide shows beside its hole; empty for the guides that have none. */
export function guideText(code: number): string {
  return GUIDE_TEXTS[code as NewUserGuideCode] ?? '';
}
