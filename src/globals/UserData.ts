import { audioEngine, log, sys } from '../engine';
import { Global } from '../scripts/game/Global';
import { EventCenter } from '../scripts/utils/EventCenter';
import {
  buildRecord,
  countOf,
  isSignDue,
  RECORD_KEY,
  volumeOf,
  type IdListField,
  type RecordBuilder,
  type RecordCopy,
} from '../shared/playerRecord';
import { storedTexts } from '../shared/storedText';
import { AD_COUNTERS_KEY, countOneToday, readAdCounters, saveAdCounters, todaysCount, type AdCountersCopy, type CounterName } from './adCounters';
import { EventManager } from './EventManager';
import { EventTargetMgr } from './EventTargetMgr';
import { idList, LEVEL_ID_MAX, SKIN_ID_MAX, skinId, unsoundFields } from './recordIds';

/** The largest id each list of the record may hold. */
const LIST_MAX: Readonly<Record<IdListField, number>> = {
  levels: LEVEL_ID_MAX,
  lvCuts: LEVEL_ID_MAX,
  skinsZhazhiji: SKIN_ID_MAX,
  skinsHand: SKIN_ID_MAX,
};

/**
 * The global modules' view of the player record, and the keeper of the daily ad counters.
 * Every change writes the whole record and makes `GameUserInfo` re-read it.
 */
export class UserDataClass {
  /** The parsed record; none until `init`. */
  userData: RecordCopy | null = null;
  readonly _Key = RECORD_KEY;
  /** The parsed ad counters; none until `init`. */
  bannerData: AdCountersCopy | null = null;
  readonly _bannerAD = AD_COUNTERS_KEY;
  /** Stored record texts whose faults were logged this boot. */
  private readonly _reported = new Set<string>();

  /** Reads (or creates) the record and the counters, applies the volumes, listens for refreshes. */
  init(): void {
    this.userData = this._read('firstRun');
    this.bannerData = readAdCounters();
    log.info('广告信息: ' + JSON.stringify(this.bannerData));
    this.upMusicValue(this.getMusicValue());
    this.upSoundValue(this.getSoundValue());
    log.info('用户信息: ' + JSON.stringify(this.userData));
    EventManager.remove_event_listenner('UpdateInfo', this, this.updateInfo);
    EventManager.add_event_listenner('UpdateInfo', this, this.updateInfo);
  }

  /** "UpdateInfo" handler: the other view changed gold, so initialise again. */
  updateInfo(): void {
    log.info('UserData 收到更新通知，重新读取用户信息');
    this.init();
  }

  /** Save: writes the whole record, then `GameUserInfo` re-reads it. */
  _upData(): void {
    if (!this.userData) {
      log.error('error, UserData 尚未初始化，不能保存');
      return;
    }
    storedTexts.write(this._Key, JSON.stringify(this.userData));
    Global.updateUserData();
  }

  /** Re-reads the record after a write of `GameUserInfo`; sends nothing. */
  updateUserData(): void {
    this.userData = this._read('userDataReread');
  }

  /** Saves the ad counters. */
  _upBannerData(): void {
    if (this.bannerData) saveAdCounters(this.bannerData);
  }

  /** Music and effects off (0) or on (1). */
  onCloseMusic(off: boolean): void {
    const v = off ? 0 : 1;
    this.upMusicValue(v);
    this.upSoundValue(v);
  }

  getMusicValue(): number {
    return volumeOf(this._copy().music);
  }

  getSoundValue(): number {
    return volumeOf(this._copy().sound);
  }

  upMusicValue(v: number): void {
    this._copy().music = v;
    audioEngine.setMusicVolume(v);
    this._upData();
    EventTargetMgr.emit('onUpMusic', v);
  }

  upSoundValue(v: number): void {
    this._copy().sound = v;
    audioEngine.setEffectsVolume(v);
    this._upData();
    EventTargetMgr.emit('onUpSound', v);
  }

  addGold(n: number): number {
    return this._operationGold(n);
  }

  /** Takes n gold when there is enough; false and no change otherwise. */
  reduceGold(n: number): boolean {
    if (this.getGold() < n) return false;
    this._operationGold(-n);
    return true;
  }

  /** Adds the signed amount, saves, and announces it: "onUpGold", "UpdateInfo", "UpdateGold". */
  _operationGold(d: number): number {
    const record = this._copy();
    const gold = countOf(record.gold) + countOf(d);
    record.gold = gold;
    this._upData();
    EventTargetMgr.emit('onUpGold', gold);
    EventCenter.getInstance().dispatch_event('UpdateInfo');
    EventCenter.getInstance().dispatch_event('UpdateGold', d);
    return gold;
  }

  getGold(): number {
    return countOf(this._copy().gold);
  }

  /** The unlocked squeeze-mode levels, as the record's list reads. */
  getUnlockLevels(): number[] {
    return this._list('levels');
  }

  /** True when the squeeze-mode level is unlocked. */
  isLevelLock(id: number): boolean {
    return this._list('levels').includes(id);
  }

  /** True when the cut-mode level is unlocked. */
  isCutLock(id: number): boolean {
    return this._list('lvCuts').includes(id);
  }

  onLockLevel(id: number): void {
    this._unlock('levels', id);
  }

  onLockCut(id: number): void {
    this._unlock('lvCuts', id);
  }

  /** Pays the sign-in gold, then stamps the sign-in moment. */
  onSign(n: number): void {
    this.addGold(n);
    this._copy().signinTime = sys.date().toJSON();
    this._upData();
  }

  /** True when a sign-in is due today. */
  isSign(): boolean {
    return isSignDue(this._copy().signinTime, sys.date());
  }

  getSelectSkinZ(): number {
    return skinId(this._copy().useskinZhazhiji);
  }

  getSelectSkinH(): number {
    return skinId(this._copy().useskinHand);
  }

  upSelectSkinZ(id: number): void {
    this._copy().useskinZhazhiji = id;
    this._upData();
    EventTargetMgr.emit('upSelectSkin', id);
  }

  upSelectSkinH(id: number): void {
    this._copy().useskinHand = id;
    this._upData();
    EventTargetMgr.emit('upSelectSkin', id);
  }

  isHaveSkinZ(id: number): boolean {
    return this._list('skinsZhazhiji').includes(id);
  }

  isHaveSkinH(id: number): boolean {
    return this._list('skinsHand').includes(id);
  }

  onAddSkinZ(id: number): boolean {
    return this._addSkin('skinsZhazhiji', id);
  }

  onAddSkinH(id: number): boolean {
    return this._addSkin('skinsHand', id);
  }

  /** The field `first`: the cut mode's help was shown. */
  isFirst(): number {
    return countOf(this._copy().first);
  }

  upDateFirst(): void {
    this._copy().first = 1;
    this._upData();
  }

  onCloseGuide(): void {
    this._copy().guide = true;
    this._upData();
  }

  isOpenGuide(): boolean {
    return !this._copy().guide;
  }

  getBannerData(): number {
    return this._todaysCount('banner');
  }

  setBannerData(): void {
    this._countToday('banner');
  }

  getInnerData(): number {
    return this._todaysCount('inner');
  }

  setInnerData(): void {
    this._countToday('inner');
  }

  getANBnnerData(): number {
    return this._todaysCount('anbanner');
  }

  setANBnnerData(): void {
    this._countToday('anbanner');
  }

  /** Forgets the copies, refused texts and reported faults (a new boot). */
  resetForBoot(): void {
    this.userData = null;
    this.bannerData = null;
    this._reported.clear();
    storedTexts.resetForBoot();
  }

  /**
   * The stored record, or the builder's one (saved) when the key is empty or unreadable. Lists
   * and skins that do not read as themselves are named in one error line per stored text.
   */
  private _read(builder: RecordBuilder): RecordCopy {
    const stored = storedTexts.readObject(this._Key);
    if (stored) {
      this._reportUnsound(stored);
      return stored as RecordCopy;
    }
    this.userData = buildRecord(builder);
    this._upData();
    return this.userData;
  }

  private _reportUnsound(stored: Readonly<Record<string, unknown>>): void {
    const fields = unsoundFields(stored);
    const text = storedTexts.read(this._Key) ?? '';
    if (fields.length === 0 || this._reported.has(text)) return;
    this._reported.add(text);
    log.error('error, 存档数据有误，按可用的部分和初始值读取: ' + fields.join(', '));
  }

  /** A list of the record as it reads: its valid ids, or the first-run list. */
  private _list(field: IdListField): number[] {
    return idList(this._copy()[field], LIST_MAX[field]);
  }

  /** The copy to read or change; a detached empty one before `init` (then nothing is saved). */
  private _copy(): RecordCopy {
    return this.userData ?? {};
  }

  private _unlock(field: 'levels' | 'lvCuts', id: number): void {
    const list = this._list(field);
    if (list.includes(id)) return;
    this._copy()[field] = [...list, id];
    log.info('解锁关卡id: ' + id);
    this._upData();
  }

  private _addSkin(field: IdListField, id: number): boolean {
    this._copy()[field] = [...this._list(field), id];
    this._upData();
    EventTargetMgr.emit('onAddSkin', id);
    return true;
  }

  private _todaysCount(name: CounterName): number {
    return this.bannerData ? todaysCount(this.bannerData, name) : 0;
  }

  private _countToday(name: CounterName): void {
    if (!this.bannerData) return;
    countOneToday(this.bannerData, name);
    this._upBannerData();
  }
}

/** The global modules' record view, reached by import. */
export const UserData = new UserDataClass();
