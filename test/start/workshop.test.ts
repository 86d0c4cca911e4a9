/*
 * Plays the gun workshop with simulated touches: pieces run along a belt, are dragged onto their
 * slots in the displayed gun, and the eighth one completes it. A case boots the screen, runs the
 * belt until a piece is in reach, drags it and then compares belt, slots, buttons, sounds and
 * saved state. SelectGun events change the displayed gun, and bus events sent after the boot are
 * kept in a list in the order they came. Touches take frames, in which a belt that is not halted
 * moves on, so positions must be read just before they are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildTree, SpriteAtlas, SpriteFrame, Sprite, comp, worldToScreen, type Node, type PointLike } from '../../src/engine';
import { WORKSHOP_PATHS } from '../../src/content/scenes/workshop';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { NewUserGuideCode } from '../../src/scripts/common/NewUserGuideCode';
import { UINewUserGuide } from '../../src/scripts/common/UINewUserGuide';
import { beltPieces, GunItem } from '../../src/scripts/start/GunItem';
import { GunPiece } from '../../src/scripts/start/GunPiece';
import { GunScene } from '../../src/scripts/start/GunScene';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES, guideBits, type RecordSetUp } from '../harness/recordSetUp';

/** How a test sets up the record before the start screen opens. */
interface WorkshopBoot extends Pick<RecordSetUp, 'guns' | 'useGun'> {
  ads?: boolean;
  /** Guides left unfinished (every other one is finished, so no overlay gets in the way). */
  openGuides?: readonly NewUserGuideCode[];
}

const WATCHED = ['StopMove', 'FinishGuide', 'StartGuide', 'UnpdateGun'] as const;

/**
 * Works out the finished guides by clearing the bits of openGuides from the full set, so naming
 * one guide leaves that one alone unfinished. The two frames run after the listeners are in place,
 * and events sent in them do land in heard.
 */
function bootWorkshop({ ads = false, openGuides = [], ...record }: WorkshopBoot = {}) {
  const { h } = bootScreen({
    release: { ADS: ads },
    record: { ...record, guides: ALL_GUIDES & ~guideBits(openGuides), signedToday: true },
    loads: 'hold',
    scene: 'start',
  });
  // Heard from here on: what the screen sends while it opens is left out.
  const heard: Array<[string, unknown]> = [];
  for (const name of WATCHED) EventCenter.getInstance().add_event_listenner(name, heard, (p: unknown) => heard.push([name, p]));
  h.step(2);
  return { h, heard };
}

afterEach(() => vi.restoreAllMocks());

const belt = (h: GameHarness): Node => h.get(WORKSHOP_PATHS.belt);
const pieces = (h: GameHarness): GunItem[] => beltPieces(belt(h));
/**
 * A piece and its slot share one number, the gun times 100 plus the part: 205 is part 5 of gun 2.
 */
const slot = (h: GameHarness, id: number): GunPiece => h.get(WORKSHOP_PATHS.slot(id)).getComponent(GunPiece)!;
const shown = (h: GameHarness, path: string): boolean => h.get(path).activeInHierarchy;
const screen = (p: PointLike): PointLike => worldToScreen(p);
const clicks = (h: GameHarness, mark: number): number => h.effects(mark).filter((c) => c === 'Music/click_button').length;

/** Presses the piece at its centre (a frame), drags it to a world point (a frame) and, unless told, lifts it there. */
function drag(h: GameHarness, item: GunItem, to: PointLike, lift = true, id = 1): void {
  // Read right before the press, because the belt carries the piece along and a centre kept from
  // an earlier frame could miss it.
  const box = item.node.getBoundingBoxToWorld();
  const from = screen({ x: box.centerX, y: box.centerY });
  h.touchStart(id, from.x, from.y);
  const at = screen(to);
  h.touchMove(id, at.x, at.y);
  if (lift) h.touchEnd(id, at.x, at.y);
}

/** A drag of the piece to dx px right of its slot's world position. */
function dropBeside(h: GameHarness, item: GunItem, dx: number): void {
  const target = slot(h, item.Id).node.convertToWorldSpaceAR();
  drag(h, item, { x: target.x + dx, y: target.y });
}

/** The guide overlay on the screen, if any. */
function overlay(h: GameHarness): UINewUserGuide | null {
  return h.get('Canvas').parent!.children.map((n) => n.getComponent(UINewUserGuide)).find((g) => g) ?? null;
}

/** Runs the belt until a piece is well on screen and gives it. */
function visiblePiece(h: GameHarness): GunItem {
  for (let i = 0; i < 600; i++) {
    // The limits keep the piece away from both ends of the belt, so that its centre can be
    // pressed. If none arrives in 600 frames the helper throws, instead of letting the caller go
    // on with nothing.
    const found = pieces(h).find((p) => p.node.x > 150 && p.node.x < 930);
    if (found) return found;
    h.step();
  }
  throw new Error('no piece came on screen');
}

function placeAll(h: GameHarness): void {
  // Here n is the number of pieces before the drop, so n - 1 must remain after it. A drop that
  // misses stops the test on the spot and not at some later check.
  for (let n = 8; n > 0; n--) {
    dropBeside(h, visiblePiece(h), 0);
    if (pieces(h).length !== n - 1) throw new Error(`a drop did not go in with ${n} pieces left`);
  }
}

describe('set-up and selection', () => {
  it('opens on the gun in use with its eight pieces in a random order, laid out from x = 1220, 50 px apart', () => {
    const { h } = bootWorkshop();
    for (let g = 1; g <= 6; g++) expect(h.get(WORKSHOP_PATHS.gun(g)).active).toBe(g === 1);
    const items = pieces(h);
    // The default sort compares as text, which gives the right order because these numbers all
    // have three digits.
    expect(items.map((p) => p.Id).sort()).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    // The belt has run a frame or two since; every piece has moved by the same amount.
    const moved = 1220 + items[0]!.node.width / 2 - items[0]!.node.x;
    expect(moved).toBeGreaterThanOrEqual(0);
    // At 180 px a second, 6 px is what the belt covers in a thirtieth of a second.
    expect(moved).toBeLessThanOrEqual(6);
    // Holds the left edge of the next piece, while node.x is a centre. With pieces 100 px wide the
    // centres would start at 1270 and 1420: the second left edge is 1220 + 100 + 50 = 1370, plus
    // half a width.
    let left = 1220;
    for (const p of items) {
      expect(p.node.x).toBeCloseTo(left + p.node.width / 2 - moved, 6);
      expect(p.node.y).toBe(0);
      left += p.node.width + 50;
    }
    expect(shown(h, WORKSHOP_PATHS.oneClick)).toBe(true);
    expect(shown(h, WORKSHOP_PATHS.go)).toBe(false);
    expect(h.get(WORKSHOP_PATHS.belt).position).toMatchObject({ x: 0, y: 0 });
  });

  it('draws the order of the pieces from the random source', () => {
    const orders = [1, 2, 3].map((seed) => {
      const { h } = bootScreen({ seed, scene: 'start', steps: 1 });
      return pieces(h).map((p) => p.Id).join();
    });
    // Asks for two different orders among three seeds and not for three, since two shuffles may
    // happen to agree.
    expect(new Set(orders).size).toBeGreaterThan(1);
  });

  it.each([
    ['locked', 0, false, false, 0],
    ['bought', 1, true, false, 8],
    ['assembled', 2, false, true, 0],
  ])('a selected %s gun: one-click shown %s, go shown %s, %i pieces on the belt', (_, state, oneClick, go, count) => {
    const { h } = bootWorkshop({ guns: { 2: state } });
    EventCenter.getInstance().dispatch_event('SelectGun', 2);
    h.step();
    expect(h.get(WORKSHOP_PATHS.gun(1)).active).toBe(false);
    expect(h.get(WORKSHOP_PATHS.gun(2)).active).toBe(true);
    expect(shown(h, WORKSHOP_PATHS.oneClick)).toBe(oneClick);
    expect(shown(h, WORKSHOP_PATHS.go)).toBe(go);
    // Dividing by 100 leaves the gun's number, so this checks both the count and that no piece of
    // gun 1 stayed behind. With a count of 0 both lists are empty.
    expect(pieces(h).map((p) => Math.floor(p.Id / 100))).toEqual(Array(count).fill(2));
    for (let part = 1; part <= 8; part++) expect(slot(h, 200 + part).isPlaced).toBe(state === 2);
    expect(h.get(`${WORKSHOP_PATHS.gun(2)}/particle`).active).toBe(state === 2);
  });

  it('keeps placed pieces when the displayed gun is selected again, and starts afresh after another gun', () => {
    const { h } = bootWorkshop({ guns: { 2: 1 } });
    const first = visiblePiece(h);
    const id = first.Id;
    dropBeside(h, first, 0);
    EventCenter.getInstance().dispatch_event('SelectGun', 1);
    h.step();
    expect(pieces(h)).toHaveLength(7);
    expect(slot(h, id).isPlaced).toBe(true);
    // Going to gun 2 and back, even with no frame in between, drops the progress on gun 1: loose
    // placed pieces are not kept once another gun is displayed.
    EventCenter.getInstance().dispatch_event('SelectGun', 2);
    EventCenter.getInstance().dispatch_event('SelectGun', 1);
    h.step();
    expect(pieces(h)).toHaveLength(8);
    expect(slot(h, id).isPlaced).toBe(false);
  });

  it('uses the video one-click button with ads on and keeps the plain one hidden', () => {
    const { h } = bootWorkshop({ ads: true });
    const scene = h.get('Canvas/workshop').getComponent(GunScene)!;
    expect(scene.btn_oneFinish).toBe(h.get(WORKSHOP_PATHS.oneClickAd));
    expect(shown(h, WORKSHOP_PATHS.oneClickAd)).toBe(true);
    expect(shown(h, WORKSHOP_PATHS.oneClick)).toBe(false);
  });
});

describe('the belt', () => {
  it('moves every piece 180 px a second to the left', () => {
    const { h } = bootWorkshop();
    const before = pieces(h).map((p) => p.node.x);
    // Short enough that no piece wraps round: they start with their left edge at 1220 or beyond
    // and move 180 px, still far from the left end.
    h.seconds(1);
    pieces(h).forEach((p, i) => expect(p.node.x).toBeCloseTo(before[i]! - 180, 6));
  });

  // The last piece is made 240 px wide, so its right edge lies 120 px past its centre. At 1100
  // that edge is exactly 1220 and the returning piece, 100 px wide, gets its left edge at the
  // entry, centre 1270. At 1101 the edge is 1221, one past the entry, so the piece lines up behind
  // it: 1221 + 50 + 50 = 1321.
  it.each([
    ['the entry when the last piece is well in', 1220 - 120, 1220 + 50],
    ['50 px behind the last piece otherwise', 1220 - 119, 1220 - 119 + 120 + 50 + 50],
  ])('brings a piece that left on the left back at %s', (_, lastX, expected) => {
    const { h } = bootWorkshop();
    const [first, ...rest] = pieces(h);
    // Halts the belt so that the positions set by hand below are not shifted. Pieces that have
    // left are still brought back while it is halted.
    EventCenter.getInstance().dispatch_event('StopMove', true);
    for (const p of pieces(h)) p.node.setContentSize(100, 100);
    rest[rest.length - 1]!.node.setContentSize(240, 100);
    rest.forEach((p, i) => (p.node.x = 300 + i * 100));
    rest[rest.length - 1]!.node.x = lastX;
    first!.node.x = -100;
    h.step();
    expect(first!.node.x).toBe(expected);
  });

  it('brings a lone piece back at the entry', () => {
    const { h } = bootWorkshop();
    const [lone, ...rest] = pieces(h);
    for (const p of rest) p.node.removeFromParent();
    lone!.node.x = -lone!.node.width / 2 - 50;
    h.step();
    // The belt is running, yet the value is exact: the frame that brings a piece back adds no
    // movement on top of the new position.
    expect(lone!.node.x).toBe(1220 + lone!.node.width / 2);
  });

  // The rows fit a factor chosen by the shorter side: 40 and 50 give 3, 80 gives 1.5, and 101 and
  // 120 give 1. So 50 x 200 becomes 150 x 600 although its long side was already large. The exact
  // limits between these sizes are not pinned here.
  it.each([
    ['40 px high: three times', 120, 40, 360, 120],
    ['80 x 150: one and a half times', 80, 150, 120, 225],
    ['120 x 150: as it is', 120, 150, 120, 150],
    ['50 x 200: three times', 50, 200, 150, 600],
    ['101 x 101: as it is', 101, 101, 101, 101],
  ])('shows a piece picture %s', (_, w, h, width, height) => {
    const atlas = new SpriteAtlas('test', [new SpriteFrame('305', w, h)]);
    const node = buildTree({ name: 'p', components: [comp(Sprite), comp(GunItem, { atlas })] });
    const item = node.getComponent(GunItem)!;
    // The sprite has to be in place first, because setting Id puts the picture of that number into
    // it and sizes the node.
    item.piece = node.getComponent(Sprite);
    item.Id = 305;
    expect(item.Id).toBe(305);
    expect(item.piece!.spriteFrame?.name).toBe('305');
    expect([node.width, node.height]).toEqual([width, height]);
  });
});

describe('dragging a piece', () => {
  it('halts the whole belt at a press, with a Click per piece, and hints the slot', () => {
    const { h } = bootWorkshop();
    const item = visiblePiece(h);
    const mark = h.sounds.length;
    drag(h, item, { x: 540, y: 700 }, false);
    // One press halts all eight pieces and each of them plays its own Click, so the count follows
    // the pieces on the belt and not the touches.
    expect(clicks(h, mark)).toBe(8);
    expect(pieces(h).every((p) => p.isSelect)).toBe(true);
    expect(slot(h, item.Id).isHinted).toBe(true);
    const still = pieces(h).filter((p) => p !== item).map((p) => p.node.x);
    h.step(10);
    expect(pieces(h).filter((p) => p !== item).map((p) => p.node.x)).toEqual(still);
    expect(item.node.convertToWorldSpaceAR()).toMatchObject({ x: 540, y: 700 });
  });

  it('does nothing at a press beside every piece: no sound, the belt keeps moving', () => {
    const { h } = bootWorkshop();
    visiblePiece(h);
    const mark = h.sounds.length;
    const lines = h.logs.length;
    const before = pieces(h).map((p) => p.node.x);
    const p = screen({ x: 540, y: 840 });
    h.touchStart(1, p.x, p.y).touchEnd(1, p.x, p.y);
    expect(clicks(h, mark)).toBe(0);
    // Each piece tests the touch for itself and logs its own miss, hence eight lines from a single
    // press.
    expect(h.logs.slice(lines).filter((l) => l === '没找到位置')).toHaveLength(8);
    pieces(h).forEach((item, i) => expect(item.node.x).toBeLessThan(before[i]!));
  });

  // The reach is inclusive: a distance of 60 px still snaps in, and 61 sends the piece back to the
  // belt.
  it.each([
    [60, true],
    [61, false],
  ])('a drop %i px from the slot goes in: %s', (dx, placed) => {
    const { h, heard } = bootWorkshop();
    const item = visiblePiece(h);
    const id = item.Id;
    const picked = { x: item.node.x, y: item.node.y };
    const mark = h.sounds.length;
    dropBeside(h, item, dx);
    expect(slot(h, id).isPlaced).toBe(placed);
    expect(slot(h, id).isHinted).toBe(false);
    expect(pieces(h).some((p) => p.Id === id)).toBe(!placed);
    // Back where it was picked up, and the belt has run the frame of the drop since.
    if (!placed) expect([item.node.x, item.node.y]).toEqual([picked.x - 180 * h.frameTime, picked.y]);
    h.step();
    expect(h.effects(mark).includes('Music/FragmentsSuccess')).toBe(placed);
    // The press halts the belt without a StopMove of its own on the bus. The one event heard is
    // the release after the drop, sent whether or not the piece went in.
    expect(heard.filter(([name]) => name === 'StopMove')).toEqual([['StopMove', false]]);
    expect(heard.some(([name, code]) => name === 'StartGuide' && code === NewUserGuideCode.GUIDE_ONE_FINISHED)).toBe(placed);
    expect(heard.some(([name, code]) => name === 'FinishGuide' && code === NewUserGuideCode.GUIDE_SELECT_PIECE)).toBe(placed);
    expect(pieces(h).every((p) => !p.isSelect)).toBe(true);
    expect(shown(h, WORKSHOP_PATHS.oneClick)).toBe(true);
    expect(shown(h, WORKSHOP_PATHS.go)).toBe(false);
  });

  it('closes the gap a placed piece leaves: the rest packed 50 px apart from the leftmost', () => {
    const { h } = bootWorkshop();
    dropBeside(h, visiblePiece(h), 0);
    const items = pieces(h).sort((a, b) => a.node.x - b.node.x);
    for (let i = 1; i < items.length; i++) {
      const gap = items[i]!.node.x - items[i]!.node.width / 2 - (items[i - 1]!.node.x + items[i - 1]!.node.width / 2);
      expect(gap).toBeCloseTo(50, 6);
    }
    expect(items.every((p) => p.node.y === 0)).toBe(true);
  });

  it('ends a cancelled touch like a lifted one', () => {
    const { h } = bootWorkshop();
    const item = visiblePiece(h);
    const target = screen(slot(h, item.Id).node.convertToWorldSpaceAR());
    drag(h, item, slot(h, item.Id).node.convertToWorldSpaceAR(), false);
    // The finger is already over the slot, so a cancel has to place the piece there.
    h.touchCancel(1, target.x, target.y);
    expect(slot(h, item.Id).isPlaced).toBe(true);
    expect(pieces(h)).toHaveLength(7);
  });

  it('ignores a second finger while a piece is held', () => {
    const { h } = bootWorkshop();
    const held = visiblePiece(h);
    drag(h, held, { x: 540, y: 700 }, false);
    const other = pieces(h).find((p) => p !== held && p.node.x > 60 && p.node.x < 1020);
    // The order of pieces is random, so there may be no second one in reach; then the second touch
    // is skipped and the case still checks the first finger.
    if (other) drag(h, other, { x: 300, y: 900 }, true, 2);
    const to = slot(h, held.Id).node.convertToWorldSpaceAR();
    const at = screen(to);
    h.touchMove(1, at.x, at.y).touchEnd(1, at.x, at.y);
    expect(slot(h, held.Id).isPlaced).toBe(true);
    expect(pieces(h)).toHaveLength(7);
    expect(pieces(h).every((p) => p.node.y === 0)).toBe(true);
  });

  it('re-packs and keeps the belt halted when the held piece has no slot in the displayed gun', () => {
    const { h, heard } = bootWorkshop();
    const stray = visiblePiece(h);
    // Sets the plain field and not the Id accessor, which would also change the picture. The
    // number 999 belongs to no slot, so the drop finds no target.
    stray.id = 999;
    drag(h, stray, { x: 540, y: 840 });
    // Compare the normal drop, which sends false: here true is sent and no release follows, so the
    // belt stays still in the frames below.
    expect(heard.filter(([name]) => name === 'StopMove')).toEqual([['StopMove', true]]);
    expect(stray.node.y).toBe(0);
    const still = pieces(h).map((p) => p.node.x);
    h.step(5);
    expect(pieces(h).map((p) => p.node.x)).toEqual(still);
  });

  it('a piece taken off by its own remove leaves a packed belt', () => {
    const { h } = bootWorkshop();
    const item = visiblePiece(h);
    item.remove();
    expect(pieces(h)).toHaveLength(7);
    expect(pieces(h).includes(item)).toBe(false);
  });
});

describe('completing a gun', () => {
  it.each([
    ['opens the go-button guide while it is unfinished', [NewUserGuideCode.GUIDE_START_GAME], true],
    ['opens no guide once it is finished', [], false],
  ])('the eighth piece saves the gun, celebrates and shows go; %s', (_, openGuides, guide) => {
    const { h, heard } = bootWorkshop({ openGuides });
    // The gun list opens the first unfinished guide on entry; it is not the workshop's.
    overlay(h)?.node.destroy();
    h.step();
    const mark = h.sounds.length;
    placeAll(h);
    h.step();
    // The saved configuration keeps 2 for an assembled gun, while getGunState reports 4 because
    // gun 1 is also the one in use.
    expect(GameUserInfo.getGunConfig()[1]).toBe(2);
    expect(GameUserInfo.getGunState(1)).toBe(4);
    expect(h.get(`${WORKSHOP_PATHS.gun(1)}/particle`).active).toBe(true);
    expect(h.get(`${WORKSHOP_PATHS.gun(1)}/praise/greate`).active).toBe(true);
    expect(h.effects(mark)).toContain('Music/show_time');
    expect(shown(h, WORKSHOP_PATHS.go)).toBe(true);
    expect(shown(h, WORKSHOP_PATHS.oneClick)).toBe(false);
    for (let part = 1; part <= 8; part++) expect(slot(h, 100 + part).isPlaced).toBe(true);
    // One completion announces the gun twice, so a listener to this event must cope with running
    // again for the same gun.
    expect(heard.filter(([name]) => name === 'UnpdateGun')).toEqual([['UnpdateGun', 1], ['UnpdateGun', 1]]);
    h.seconds(2);
    expect(h.get(`${WORKSHOP_PATHS.gun(1)}/praise/greate`).active).toBe(false);
    const opened = overlay(h);
    expect(Boolean(opened)).toBe(guide);
    if (opened) {
      expect(opened.code).toBe(NewUserGuideCode.GUIDE_START_GAME);
      // The opening in the overlay must cover the go button exactly, in position as well as in
      // size.
      const hole = opened.Core!.getBoundingBoxToWorld();
      const go = h.get(WORKSHOP_PATHS.go).getBoundingBoxToWorld();
      expect([hole.centerX, hole.centerY, hole.width, hole.height]).toEqual([go.centerX, go.centerY, go.width, go.height]);
    }
  });

  it('the drag hint shows while the displayed gun has pieces on the belt, and goes with the last one', () => {
    const { h } = bootWorkshop();
    overlay(h)?.node.destroy();
    h.step();
    expect(shown(h, WORKSHOP_PATHS.hint)).toBe(true);
    // an unbought gun has no belt; the loose one brings its pieces and the hint back
    EventCenter.getInstance().dispatch_event('SelectGun', 3);
    h.step();
    expect(shown(h, WORKSHOP_PATHS.hint)).toBe(false);
    EventCenter.getInstance().dispatch_event('SelectGun', 1);
    h.step();
    expect(shown(h, WORKSHOP_PATHS.hint)).toBe(true);
    // Seven drops, with n from 8 down to 2, leave one piece on the belt so that the hint can be
    // checked just before and just after the last.
    for (let n = 8; n > 1; n--) dropBeside(h, visiblePiece(h), 0);
    expect([pieces(h).length, shown(h, WORKSHOP_PATHS.hint)]).toEqual([1, true]);
    dropBeside(h, visiblePiece(h), 0);
    expect([pieces(h).length, shown(h, WORKSHOP_PATHS.hint)]).toEqual([0, false]);
  });

  it.each([
    ['an assembled gun', { guns: { 1: 2 } }, () => undefined],
    ['a gun assembled with one click', {}, (h: GameHarness) => void h.tap(WORKSHOP_PATHS.oneClick)],
  ])('the drag hint stays hidden for %s', (_, record, act) => {
    const { h } = bootWorkshop(record);
    act(h);
    expect(shown(h, WORKSHOP_PATHS.hint)).toBe(false);
  });

  it('the one-click button assembles at once and clears the belt', () => {
    const { h } = bootWorkshop();
    // One piece is already in its slot, so the button has to finish a partly built gun and take
    // the other seven off the belt.
    dropBeside(h, visiblePiece(h), 0);
    h.tap(WORKSHOP_PATHS.oneClick);
    expect(GameUserInfo.getGunState(1)).toBe(4);
    expect(pieces(h)).toHaveLength(0);
    expect(shown(h, WORKSHOP_PATHS.go)).toBe(true);
    expect(shown(h, WORKSHOP_PATHS.oneClick)).toBe(false);
  });

  it('a purchase of another gun leaves the belt and the placed pieces as they are', () => {
    const { h } = bootWorkshop();
    const item = visiblePiece(h);
    const id = item.Id;
    dropBeside(h, item, 0);
    const before = pieces(h);
    // Buys gun 3 while gun 1 is displayed. Rebuilding the belt on any gun change would lose the
    // piece placed above.
    GameUserInfo.setGunConfig(3, 1);
    h.step();
    expect(pieces(h)).toEqual(before);
    expect(slot(h, id).isPlaced).toBe(true);
  });

  it('a use of the displayed gun starts it again with eight pieces', () => {
    const { h } = bootWorkshop({ guns: { 2: 1 } });
    EventCenter.getInstance().dispatch_event('SelectGun', 2);
    const item = visiblePiece(h);
    dropBeside(h, item, 0);
    // Selecting the displayed gun again keeps its placed pieces, as an earlier case shows, but
    // putting it in use starts it over, so the piece just placed returns to the belt.
    GameUserInfo.setUseGun(2);
    h.step();
    expect(pieces(h)).toHaveLength(8);
    expect(slot(h, item.Id).isPlaced).toBe(false);
  });
});
