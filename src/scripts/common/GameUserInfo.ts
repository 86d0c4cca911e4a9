import { audioEngine, log, scheduler, sys, REPEAT_FOREVER, type Scheduler } from '../../engine';
import { SideBridge } from '../../globals/SideBridge';
import { UserData } from '../../globals/UserData';
import { EventCenter } from '../utils/EventCenter';
import { dayText } from '../../shared/dayText';
import { PropType } from './enums';
import {
  buildRecord,
  countOf,
  firstRunGunConfig,
  growableList,
  idOf,
  isSignDue,
  listHas,
  RECORD_KEY,
  volumeOf,
  type CountField,
  type GunStates,
  type IdListField,
  type RecordBuilder,
  type RecordCopy,
} from '../../shared/playerRecord';
import { storedTexts } from '../../shared/storedText';

/** Claims of free gold allowed per day. */
const CLAIMS_PER_DAY = 6;

const PROP_FIELDS: Record<PropType, CountField> = {
  [PropType.BingDong]: 'frozenProp',
  [PropType.JianSu]: 'reduceSpeed',
  [PropType.Wudi]: 'invincibleProp',
  [PropType.ShuangBei]: 'doubleScore',
};

function bus(): EventCenter {
  return EventCenter.getInstance();
}

/**
 * The scripts tree's view of the player record (a static class), and the keeper of the
 * timed free-gold reward: today's claims and the one-second countdown to the next one.
 * Every change writes the whole record and makes `UserData` re-read it.
 */
export class GameUserInfo {
  /** The parsed record; none until `init`. */
  static userData: RecordCopy | null = null;
  static readonly _Key = RECORD_KEY;
  /** Seconds to wait for the next claim, by the claims already made today. */
  static readonly timeArr: readonly number[] = [30, 60, 90, 120, 150, 180];
  /** Seconds left before the next claim. */
  static goldTime = 0;
  /** True while a claim is ready. */
  static goldState = false;
  /** The engine's scheduler once the countdown has started. */
  static timeScheduler: Scheduler | null = null;

  /** Reads (or builds) the record, starts or restarts the countdown, listens for refreshes. */
  static init(): void {
    GameUserInfo.userData = GameUserInfo._read('gameUserInfoInit');
    log.info('GameUserInfo 初始化了！');
    bus().remove_event_listenner('StartSch', GameUserInfo, GameUserInfo.startTimeSch);
    bus().add_event_listenner('StartSch', GameUserInfo, GameUserInfo.startTimeSch);
    if (GameUserInfo.getGoldNum() < CLAIMS_PER_DAY) GameUserInfo.startTimeSch();
    else GameUserInfo.goldState = false;
    bus().remove_event_listenner('UpdateInfo', GameUserInfo, GameUserInfo.updateInfo);
    bus().add_event_listenner('UpdateInfo', GameUserInfo, GameUserInfo.updateInfo);
  }

  /** "UpdateInfo" handler: `UserData` changed gold, so initialise again. */
  static updateInfo(): void {
    log.info('GameUserInfo 收到更新通知，重新读取用户信息');
    GameUserInfo.init();
  }

  /** Save: writes the whole record, then `UserData` re-reads it. */
  static _upData(): void {
    if (!GameUserInfo.userData) {
      log.error('error, GameUserInfo 尚未初始化，不能保存');
      return;
    }
    storedTexts.write(GameUserInfo._Key, JSON.stringify(GameUserInfo.userData));
    UserData.updateUserData();
  }

  /** Re-reads the record after a write of `UserData`; sends nothing. */
  static updateUserData(): void {
    GameUserInfo.userData = GameUserInfo._read('gameUserInfoReread');
  }

  static onCloseMusic(off: boolean): void {
    const v = off ? 0 : 1;
    GameUserInfo.upMusicValue(v);
    GameUserInfo.upSoundValue(v);
  }

  static getMusicValue(): number {
    return volumeOf(GameUserInfo._copy().music);
  }

  static getSoundValue(): number {
    return volumeOf(GameUserInfo._copy().sound);
  }

  static upMusicValue(v: number): void {
    GameUserInfo._copy().music = v;
    audioEngine.setMusicVolume(v);
    GameUserInfo._upData();
  }

  static upSoundValue(v: number): void {
    GameUserInfo._copy().sound = v;
    audioEngine.setEffectsVolume(v);
    GameUserInfo._upData();
  }

  static addGold(n: number): number {
    return GameUserInfo._operationGold(n);
  }

  /** Takes n gold when there is enough; false and no change otherwise. */
  static reduceGold(n: number): boolean {
    if (GameUserInfo.getGold() < n) return false;
    GameUserInfo._operationGold(-n);
    return true;
  }

  /** Adds the signed amount, saves, and announces it: "UpdateGold", then through the bridge "UpdateInfo" and "onUpGold". */
  static _operationGold(d: number): number {
    const record = GameUserInfo._copy();
    const gold = countOf(record.gold) + countOf(d);
    record.gold = gold;
    GameUserInfo._upData();
    bus().dispatch_event('UpdateGold', d);
    SideBridge.dispatchEvent('UpdateInfo');
    SideBridge.emit('onUpGold', gold);
    return gold;
  }

  static getGold(): number {
    return countOf(GameUserInfo._copy().gold);
  }

  static getUnlockLevels(): number[] {
    const levels = GameUserInfo._copy().levels;
    return Array.isArray(levels) ? levels : [];
  }

  static isLevelLock(id: number): boolean {
    return listHas(GameUserInfo._copy().levels, id);
  }

  static isCutLock(id: number): boolean {
    return listHas(GameUserInfo._copy().lvCuts, id);
  }

  static onLockLevel(id: number): void {
    GameUserInfo._unlock('levels', id);
  }

  static onLockCut(id: number): void {
    GameUserInfo._unlock('lvCuts', id);
  }

  /** Pays the sign-in gold, then stamps the sign-in moment. */
  static onSign(n: number): void {
    GameUserInfo.addGold(n);
    GameUserInfo._copy().signinTime = sys.date().toJSON();
    GameUserInfo._upData();
  }

  static isSign(): boolean {
    return isSignDue(GameUserInfo._copy().signinTime, sys.date());
  }

  static getSelectSkinZ(): number {
    return idOf(GameUserInfo._copy().useskinZhazhiji);
  }

  static getSelectSkinH(): number {
    return idOf(GameUserInfo._copy().useskinHand);
  }

  static upSelectSkinZ(id: number): void {
    GameUserInfo._copy().useskinZhazhiji = id;
    GameUserInfo._upData();
  }

  static upSelectSkinH(id: number): void {
    GameUserInfo._copy().useskinHand = id;
    GameUserInfo._upData();
  }

  static isHaveSkinZ(id: number): boolean {
    return listHas(GameUserInfo._copy().skinsZhazhiji, id);
  }

  static isHaveSkinH(id: number): boolean {
    return listHas(GameUserInfo._copy().skinsHand, id);
  }

  static onAddSkinZ(id: number): boolean {
    return GameUserInfo._addSkin('skinsZhazhiji', id);
  }

  static onAddSkinH(id: number): boolean {
    return GameUserInfo._addSkin('skinsHand', id);
  }

  /** The field `first`: the cut mode's help was shown. */
  static isFirst(): number {
    return countOf(GameUserInfo._copy().first);
  }

  static upDateFirst(): void {
    GameUserInfo._copy().first = 1;
    GameUserInfo._upData();
  }

  static onCloseGuide(): void {
    GameUserInfo._copy().guide = true;
    GameUserInfo._upData();
  }

  static isOpenGuide(): boolean {
    return !GameUserInfo._copy().guide;
  }

  /** The field `isFirst`: the first slicing round has been played. */
  static isFirstGame(): number {
    return countOf(GameUserInfo._copy().isFirst);
  }

  static setFirstGame(): void {
    GameUserInfo._copy().isFirst = 1;
    GameUserInfo._upData();
  }

  /** Count of a prop; 0 for a type that is not a prop. */
  static getPropByType(type: number): number {
    const field = PROP_FIELDS[type as PropType];
    return field ? countOf(GameUserInfo._copy()[field]) : 0;
  }

  /** Adds to a prop's count; a type that is not a prop changes nothing. */
  static addPropByType(type: number, n?: number): void {
    const field = PROP_FIELDS[type as PropType];
    if (field) GameUserInfo._addProp(field, n);
  }

  static addFrozenProp(n?: number): void {
    GameUserInfo._addProp('frozenProp', n);
  }

  static addReduceSpeed(n?: number): void {
    GameUserInfo._addProp('reduceSpeed', n);
  }

  static addInvincibleProp(n?: number): void {
    GameUserInfo._addProp('invincibleProp', n);
  }

  static addDoubleScore(n?: number): void {
    GameUserInfo._addProp('doubleScore', n);
  }

  static getFrozenProp(): number {
    return GameUserInfo.getPropByType(PropType.BingDong);
  }

  static getReduceSpeed(): number {
    return GameUserInfo.getPropByType(PropType.JianSu);
  }

  static getInvincibleProp(): number {
    return GameUserInfo.getPropByType(PropType.Wudi);
  }

  static getDoubleScore(): number {
    return GameUserInfo.getPropByType(PropType.ShuangBei);
  }

  /** Sets a gun's state; "UnpdateGun" goes out before the save. */
  static setGunConfig(id: number, state: number): void {
    const record = GameUserInfo._copy();
    const guns = GameUserInfo._gunsOf(record) ?? (record.gunConfig = firstRunGunConfig());
    guns[id] = state;
    bus().dispatch_event('UnpdateGun', id);
    GameUserInfo._upData();
  }

  static getGunConfig(): GunStates {
    return GameUserInfo._gunsOf(GameUserInfo._copy()) ?? firstRunGunConfig();
  }

  static getUseGun(): number {
    return idOf(GameUserInfo._copy().useGun);
  }

  /** Selects the gun in use; "UnpdateGun" goes out before the save. */
  static setUseGun(id: number): void {
    GameUserInfo._copy().useGun = id;
    bus().dispatch_event('UnpdateGun', id);
    GameUserInfo._upData();
  }

  /** 0 locked, 1 bought, 2 assembled; 2 more while it is the gun in use. */
  static getGunState(id: number): number {
    const state = countOf(GameUserInfo.getGunConfig()[id]);
    return id === GameUserInfo.getUseGun() ? state + 2 : state;
  }

  static isFinishGuide(code: number): boolean {
    return (countOf(GameUserInfo._copy().newGuild) & code) > 0;
  }

  static finishGuide(code: number): void {
    const record = GameUserInfo._copy();
    record.newGuild = countOf(record.newGuild) | countOf(code);
    GameUserInfo._upData();
  }

  /** The ad counters are kept by `UserData`; this view only carries their names. */
  static getBannerData(): number {
    return 0;
  }

  static setBannerData(): void {}

  static getInnerData(): number {
    return 0;
  }

  static setInnerData(): void {}

  static getANBnnerData(): number {
    return 0;
  }

  static setANBnnerData(): void {}

  static _upBannerData(): void {}

  /** Today's free-gold claims; an absent or unreadable count is 0. */
  static getGoldNum(): number {
    const claims = parseInt(storedTexts.read(freeGoldKey()) ?? '', 10);
    return Number.isNaN(claims) ? 0 : claims;
  }

  /** Stores today's claims; below the daily limit the next wait starts at once. */
  static setGoldNum(n: number): void {
    storedTexts.write(freeGoldKey(), String(n));
    if (n < CLAIMS_PER_DAY) {
      GameUserInfo.goldState = false;
      GameUserInfo.startTimeSch();
    }
    bus().dispatch_event('UpdateGoldState');
  }

  /** Starts the countdown at today's wait, or restarts a running one (announcing it); nothing while a claim is ready. */
  static startTimeSch(): void {
    if (GameUserInfo.goldState) return;
    GameUserInfo.goldTime = GameUserInfo._todaysWait();
    if (GameUserInfo.timeScheduler) {
      bus().dispatch_event('UpdateGoldTime', GameUserInfo.goldTime);
      return;
    }
    GameUserInfo.timeScheduler = scheduler;
    scheduler.schedule(GameUserInfo.goldTimeUpdate, GameUserInfo, 1, REPEAT_FOREVER, 0);
  }

  static getGoldState(): boolean {
    return GameUserInfo.goldState;
  }

  /** One second of the countdown; at 0 a claim is ready and 0 is announced every second. */
  static goldTimeUpdate(): void {
    GameUserInfo.goldTime -= 1;
    if (GameUserInfo.goldTime <= 0) {
      GameUserInfo.goldTime = 0;
      GameUserInfo.goldState = true;
    } else {
      GameUserInfo.goldState = false;
    }
    bus().dispatch_event('UpdateGoldTime', GameUserInfo.goldTime);
  }

  /** Forgets the copy and the countdown (a new boot; the engine's reset drops the timer). */
  static resetForBoot(): void {
    GameUserInfo.userData = null;
    GameUserInfo.goldTime = 0;
    GameUserInfo.goldState = false;
    GameUserInfo.timeScheduler = null;
  }

  /** The wait for the next claim; counts outside the table use its nearest end. */
  private static _todaysWait(): number {
    const table = GameUserInfo.timeArr;
    const claims = Math.min(Math.max(GameUserInfo.getGoldNum(), 0), table.length - 1);
    return table[claims]!;
  }

  private static _read(builder: RecordBuilder): RecordCopy {
    const stored = storedTexts.readObject(GameUserInfo._Key);
    if (stored) return stored as RecordCopy;
    GameUserInfo.userData = buildRecord(builder);
    GameUserInfo._upData();
    return GameUserInfo.userData;
  }

  /** The copy to read or change; a detached empty one before `init` (then nothing is saved). */
  private static _copy(): RecordCopy {
    return GameUserInfo.userData ?? {};
  }

  private static _gunsOf(record: RecordCopy): GunStates | null {
    const guns = record.gunConfig;
    return typeof guns === 'object' && guns !== null && !Array.isArray(guns) ? guns : null;
  }

  private static _unlock(field: 'levels' | 'lvCuts', id: number): void {
    const list = growableList(GameUserInfo._copy(), field);
    if (list.includes(id)) return;
    list.push(id);
    log.info('解锁关卡id: ' + id);
    GameUserInfo._upData();
  }

  private static _addSkin(field: IdListField, id: number): boolean {
    growableList(GameUserInfo._copy(), field).push(id);
    GameUserInfo._upData();
    return true;
  }

  private static _addProp(field: CountField, n: number | undefined): void {
    const record = GameUserInfo._copy();
    record[field] = countOf(record[field]) + countOf(n);
    GameUserInfo._upData();
    bus().dispatch_event('UpdateProp');
  }
}

function freeGoldKey(): string {
  return 'FreeGold' + dayText();
}
