/** The local-store key of the player record. */
export const RECORD_KEY = 'Frondel';

/** Gun id ("1" to "6") to state: 0 locked, 1 bought, 2 assembled. */
export type GunStates = Record<string, number>;

/** All of the player's progress; the field order here is the order of the stored text. */
export interface PlayerRecord {
  levels: number[];
  lvCuts: number[];
  sound: number;
  music: number;
  guide: boolean;
  gold: number;
  /** 0 for never, else the JSON form of the sign-in moment. */
  signinTime: number | string;
  skinsZhazhiji: number[];
  useskinZhazhiji: number;
  skinsHand: number[];
  useskinHand: number;
  first: number;
  bannerNum: number;
  innerNum: number;
  frozenProp: number;
  reduceSpeed: number;
  invincibleProp: number;
  doubleScore: number;
  gunConfig: GunStates;
  useGun: number;
  recordScore: number;
  newGuild: number;
  isFirst: number;
  relifeGuide: number;
  goBack: number;
}

/** A view's copy: as read from the store, any field may be missing (or malformed). */
export type RecordCopy = Partial<PlayerRecord>;

/** Fields a list operation reads or grows. */
export type IdListField = 'levels' | 'lvCuts' | 'skinsZhazhiji' | 'skinsHand';

/** Fields that count up. */
export type CountField = 'gold' | 'frozenProp' | 'reduceSpeed' | 'invincibleProp' | 'doubleScore' | 'newGuild';

/** Which builder made a record, when a view found the key empty. */
export type RecordBuilder = 'firstRun' | 'gameUserInfoInit' | 'gameUserInfoReread' | 'userDataReread';

const PROP_FIELDS = ['frozenProp', 'reduceSpeed', 'invincibleProp', 'doubleScore'] as const;

const BUILDERS: Record<RecordBuilder, { gold: number; props: number; leaveOut: readonly (keyof PlayerRecord)[] }> = {
  firstRun: { gold: 0, props: 0, leaveOut: [] },
  gameUserInfoInit: { gold: 10000, props: 5, leaveOut: ['newGuild', 'isFirst', 'relifeGuide', 'goBack'] },
  gameUserInfoReread: { gold: 100000, props: 99, leaveOut: [] },
  userDataReread: { gold: 100000, props: 99, leaveOut: ['relifeGuide', 'goBack'] },
};

/** Gun 1 bought, the others locked. */
export function firstRunGunConfig(): GunStates {
  return { '1': 1, '2': 0, '3': 0, '4': 0, '5': 0, '6': 0 };
}

/** The record of a first run, fields in their stored order. */
export function firstRunRecord(): PlayerRecord {
  return {
    levels: [1],
    lvCuts: [1],
    sound: 1,
    music: 1,
    guide: false,
    gold: 0,
    signinTime: 0,
    skinsZhazhiji: [1],
    useskinZhazhiji: 1,
    skinsHand: [1],
    useskinHand: 1,
    first: 0,
    bannerNum: 0,
    innerNum: 0,
    frozenProp: 0,
    reduceSpeed: 0,
    invincibleProp: 0,
    doubleScore: 0,
    gunConfig: firstRunGunConfig(),
    useGun: 1,
    recordScore: 0,
    newGuild: 0,
    isFirst: 0,
    relifeGuide: 0,
    goBack: 0,
  };
}

/** A record as the named builder makes it: first-run values with its gold, prop counts and gaps. */
export function buildRecord(builder: RecordBuilder): RecordCopy {
  const { gold, props, leaveOut } = BUILDERS[builder];
  const record: RecordCopy = firstRunRecord();
  record.gold = gold;
  for (const field of PROP_FIELDS) record[field] = props;
  for (const field of leaveOut) delete record[field];
  return record;
}

/** A stored number as a count: anything that is not a finite number counts as 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A stored volume: 0 or 1 as stored, anything else the first-run 1. */
export function volumeOf(value: unknown): number {
  return value === 0 || value === 1 ? value : 1;
}

/** A stored id: the number when it is one, else the first-run id 1. */
export function idOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 1;
}

/** True when the list holds the id. */
export function listHas(list: unknown, id: number): boolean {
  return Array.isArray(list) && list.includes(id);
}

/** The record's list, made when it is missing (or not a list) so it can grow. */
export function growableList(record: RecordCopy, field: IdListField): number[] {
  const list = record[field];
  if (Array.isArray(list)) return list;
  return (record[field] = []);
}

/** True when a sign-in is due: never signed, or signed on another local calendar day. */
export function isSignDue(signinTime: unknown, today: Date): boolean {
  if (typeof signinTime !== 'string' && typeof signinTime !== 'number') return true;
  if (signinTime === 0 || signinTime === '') return true;
  const signed = new Date(signinTime);
  return (
    signed.getFullYear() !== today.getFullYear() ||
    signed.getMonth() !== today.getMonth() ||
    signed.getDate() !== today.getDate()
  );
}
