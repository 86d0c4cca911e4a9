import type { Sprite, SpriteAtlas } from '../../engine';

/** Where the pages rest: in view at 0, the hand page waiting on the right, the juicer page on the left. */
export const HAND_AWAY = 1111;
export const JUICER_AWAY = -1111;

/** The tab pictures: each tab open (in front) and closed. */
export const TAB = {
  juicerOpen: 'mbx_tk_shangd_2',
  handClosed: 'mbx_tk_shangd_3',
  handOpen: 'mbx_tk_shangd_4',
  juicerClosed: 'mbx_tk_shangd_5',
} as const;

/** Draw order of the open tab over the closed one. */
const FRONT = 2;
const BEHIND = 1;

/** Gives a tab sprite one of the atlas's pictures. */
export function paintTab(tab: Sprite | null, atlas: SpriteAtlas | null, picture: string): void {
  const frame = atlas?.getSpriteFrame(picture) ?? null;
  if (tab && frame) tab.spriteFrame = frame;
}

/** Opens one tab over the other: its open picture in front, the other's closed picture behind. */
export function openTab(atlas: SpriteAtlas | null, open: { tab: Sprite | null; picture: string }, closed: { tab: Sprite | null; picture: string }): void {
  paintTab(open.tab, atlas, open.picture);
  paintTab(closed.tab, atlas, closed.picture);
  if (open.tab) open.tab.node.zIndex = FRONT;
  if (closed.tab) closed.tab.node.zIndex = BEHIND;
}
