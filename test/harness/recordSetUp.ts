import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { ALL_GUIDE_CODES } from '../../src/scripts/common/NewUserGuideCode';

/** The bits of a list of guides. */
export function guideBits(codes: readonly number[]): number {
  return codes.reduce((bits, code) => bits | code, 0);
}

/** Every guide bit at once. */
export const ALL_GUIDES = guideBits(ALL_GUIDE_CODES);

/** How the player's record stands before a screen opens; what is left out stays as it was read. */
export interface RecordSetUp {
  gold?: number;
  /** Prop counts by type, in button order. */
  props?: readonly number[];
  /** Gun id to saved state (before the in-use bonus). */
  guns?: Readonly<Record<number, number>>;
  useGun?: number;
  /** Guide bits finished. */
  guides?: number;
  /** Stamps a sign-in now, so the sign-in popup does not open by itself. */
  signedToday?: boolean;
}

/** Puts the record read by GameUserInfo in the given state through the game's own calls, field by field. */
export function setUpRecord(record: RecordSetUp): void {
  if (record.gold !== undefined) GameUserInfo._operationGold(record.gold - GameUserInfo.getGold());
  record.props?.forEach((count, i) => GameUserInfo.addPropByType(i + 1, count - GameUserInfo.getPropByType(i + 1)));
  for (const [id, state] of Object.entries(record.guns ?? {})) GameUserInfo.setGunConfig(Number(id), state);
  if (record.useGun) GameUserInfo.setUseGun(record.useGun);
  finishGuides(record.guides ?? 0);
  if (record.signedToday) GameUserInfo.onSign(0);
}

/** One save per bit, lowest first, as a player finishing them in turn would make. */
function finishGuides(bits: number): void {
  for (let bit = 1; bit <= bits; bit <<= 1) if (bits & bit) GameUserInfo.finishGuide(bit);
}
