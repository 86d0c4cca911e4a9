import { Sprite, type Node } from '../../engine';
import { UserData } from '../../globals/UserData';

/** Skin ids of each kind, in page order. */
export const SKIN_IDS = [1, 2, 3, 4, 5, 6] as const;
/** Gold of one hand skin (2 to 6). */
export const HAND_PRICE = 3000;
/** Gold of one juicer skin (2 to 6). */
export const JUICER_PRICE = 5000;
/** Tip of too little gold on the hand page. */
export const HAND_GOLD_SHORT = '啊哦！金币不足!';
/** Tip (and log line) of too little gold on the juicer page. */
export const JUICER_GOLD_SHORT = '金币低于五千，您不能购买本商品';

/** What tells the hand page from the juicer page: its skin list, price, picture node and tip. */
export interface SkinKind {
  /** Name of the child of each item that shows the skin. */
  readonly picture: 'hand' | 'juicer';
  readonly price: number;
  readonly goldShort: string;
  /** The too-little-gold tip also goes to the log. */
  readonly logsGoldShort: boolean;
  owns(id: number): boolean;
  add(id: number): void;
  inUse(): number;
  use(id: number): void;
}

/** Hand skins, kept in the record's hand lists. */
export const HAND_KIND: SkinKind = {
  picture: 'hand',
  price: HAND_PRICE,
  goldShort: HAND_GOLD_SHORT,
  logsGoldShort: false,
  owns: (id) => UserData.isHaveSkinH(id),
  add: (id) => void UserData.onAddSkinH(id),
  inUse: () => UserData.getSelectSkinH(),
  use: (id) => UserData.upSelectSkinH(id),
};

/** Juicer skins, kept in the record's juicer lists. */
export const JUICER_KIND: SkinKind = {
  picture: 'juicer',
  price: JUICER_PRICE,
  goldShort: JUICER_GOLD_SHORT,
  logsGoldShort: true,
  owns: (id) => UserData.isHaveSkinZ(id),
  add: (id) => void UserData.onAddSkinZ(id),
  inUse: () => UserData.getSelectSkinZ(),
  use: (id) => UserData.upSelectSkinZ(id),
};

/** A node that may be unset in the data. */
export type Slot = Node | null;

/** Shows or hides a node that may be unset. */
export function setShown(node: Slot | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/** Shows the mark at index and hides the others. */
export function showOnly(marks: readonly Slot[], index: number): void {
  marks.forEach((mark, i) => setShown(mark, i === index));
}

/** Index of the first mark shown, or -1. */
export function firstShown(marks: readonly Slot[]): number {
  return marks.findIndex((mark) => mark?.active === true);
}

/** A skin id given as text ("1".."6") or number; 0 for anything else. */
export function skinIdOf(value: unknown): number {
  const id = typeof value === 'number' ? value : parseInt(String(value), 10);
  return SKIN_IDS.includes(id as (typeof SKIN_IDS)[number]) ? id : 0;
}

/** The sprite of the item a selection mark stands in (the mark's parent), on its child of that name. */
export function itemPicture(mark: Slot, picture: SkinKind['picture']): Sprite | null {
  return mark?.parent?.getChildByName(picture)?.getComponent(Sprite) ?? null;
}
