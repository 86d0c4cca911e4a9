/*
 * Boots the glass and the stage alone, taps the cup and decoration buttons through their
 * components, and reads back what the nodes show and which stars are set. A decoration is then
 * dropped by a real touch, after which the tests step frames and follow the hand, the falling
 * decoration and the panel. The order matters: a decoration has to be chosen before the drop, and
 * a star is read only after the landing. The list of panels seen is shared by the whole run and
 * emptied at each boot, so a test that boots twice sees only the panels opened since its second
 * boot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine';
import { GAME_PATHS as P, TRIO } from '../../src/content/scenes/game/paths';
import type { CupChoice } from '../../src/juice/shared/CupChoice';
import type { DecorationChoice } from '../../src/juice/shared/DecorationChoice';
import type { GameHarness } from '../harness/bootGame';
import { CUP_TABLE } from './designTables';
import { bootStage, node, panelsSeen, sprite } from './stageFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * The slice drops the empty pieces outside the outer bars, so "| 3 | 1, 2 |" gives ['3', '1, 2'].
 */
const rows = (table: string): string[][] => table.trim().split('\n').map((l) => l.split('|').slice(1, -1).map((c) => c.trim()));
/**
 * Number ignores the blank after a comma, so "1, 3" gives [1, 3]; "none" needs its own case
 * because it would turn into [NaN].
 */
const listOf = (cell: string): number[] => (cell === 'none' ? [] : cell.split(',').map(Number));

const cup = (h: GameHarness, n: number): CupChoice => node(h, P.cupButton(n)).getComponent(`Glass_${n}`) as unknown as CupChoice;
const decoration = (h: GameHarness, n: number): DecorationChoice =>
  node(h, P.decorationButton(n)).getComponent(`fangzhuangshi${n}`) as unknown as DecorationChoice;

/** Where every part of the cup stands, how it is scaled and what it shows. */
function cupLook(h: GameHarness): unknown[] {
  // The masks are included because a restyle moves them too, so a shift that added up would show
  // here as well as on the cup.
  const parts = [P.cupBack, P.cupFront, ...TRIO.map(P.layer), ...TRIO.map(P.glassMask)];
  return parts.map((path) => {
    const n = node(h, path);
    // The sprite helper assumes the component is there, so a part without one is recorded as null
    // instead of being read.
    return [path, n.x, n.y, n.scaleX, n.scaleY, n.getComponent('Sprite') ? sprite(h, path).spriteFrame?.name : null];
  });
}

describe('a cup button', () => {
  it.each(rows(CUP_TABLE))('on level %s sets the star on the buttons the cup table names', (id, _icons, _listed, starOn) => {
    const h = bootStage(Number(id));
    // All three buttons are tapped in one boot, and each star is read before the next tap, so a
    // later choice cannot disturb the answer.
    const stars = TRIO.filter((n) => {
      cup(h, n).onClickButton();
      return cup(h, n).star === 1;
    });
    expect(stars).toEqual(listOf(starOn!));
  });

  it('restyles the cup, its juice and its parts into the style of its icon (level 17, button 3: big-belly)', () => {
    const h = bootStage(17);
    // Read before the tap because the masks are shifted from where they stand, while the scale is
    // replaced outright: each y must grow by 5, and each scaleY must become 0.8 whatever it was.
    const before = TRIO.map((n) => [node(h, P.glassMask(n)).y, node(h, P.layer(n)).scaleY]);
    const frontY = node(h, P.cupFront).y;
    cup(h, 3).onClickButton();
    expect([sprite(h, P.cupBack).spriteFrame?.name, sprite(h, P.cupFront).spriteFrame?.name]).toEqual(['vrk_bz_3_1', 'vrk_bz_3_2']);
    // The fixture paints layers 1 to 3 with vrk_gzhi1_4 to vrk_gzhi1_6; the restyle changes the
    // style part of the name and keeps the last number, which holds the colour.
    expect(TRIO.map((n) => sprite(h, P.layer(n)).spriteFrame?.name)).toEqual(['vrk_gzhi3_4', 'vrk_gzhi3_5', 'vrk_gzhi3_6']);
    expect(TRIO.map((n) => [node(h, P.glassMask(n)).y, node(h, P.layer(n)).scaleY])).toEqual(before.map(([y]) => [y! + 5, 0.8]));
    const front = node(h, P.cupFront);
    expect([front.scaleX, front.scaleY, front.y]).toEqual([0.82, 0.9, frontY + 12]);
    expect(h.step().timesPlayed('Music/click_button')).toBe(1);
    expect(node(h, P.cupBody).getComponent(Animation)!.isPlaying()).toBe(true);
  });

  // Guards against shifts piling up: if each tap moved the parts from their current place, the
  // second tap on cup 1 would add its shift again on top of the earlier two.
  it('ends a choice of cup 1, cup 2 and cup 1 again exactly as cup 1 alone', () => {
    const alone = bootStage(9);
    cup(alone, 1).onClickButton();
    const once = cupLook(alone);
    const h = bootStage(9);
    for (const n of [1, 2, 1]) cup(h, n).onClickButton();
    expect(cupLook(h)).toEqual(once);
  });

  it('keeps a juice layer that shows no plain juice colour', () => {
    const h = bootStage(2);
    const other = sprite(h, P.cupBack).spriteFrame;
    // A cup picture stands in the layer, so its name is not one of the juice names a restyle
    // translates; layer 1 still changes, which proves the restyle itself ran.
    sprite(h, P.layer(2)).spriteFrame = other;
    cup(h, 1).onClickButton();
    expect(sprite(h, P.layer(2)).spriteFrame).toBe(other);
    expect(sprite(h, P.layer(1)).spriteFrame?.name).toBe('vrk_gzhi2_4');
  });

  it('with an icon of no style plays Click, sets a listed star and changes nothing on the cup', () => {
    const h = bootStage(3);
    const look = cupLook(h);
    // Without a frame there is no icon name to find a style by, so the star can come only from the
    // button's own list of levels, which includes level 3.
    sprite(h, P.cupIcon(1)).spriteFrame = null;
    cup(h, 1).onClickButton();
    expect([cup(h, 1).star, h.step().timesPlayed('Music/click_button')]).toEqual([1, 1]);
    expect(cupLook(h)).toEqual(look);
  });
});

/** Puts the hand where the marker is wanted and drops the decoration there: the swing stops in the tap's frame. */
function dropAt(h: GameHarness, marker: number): void {
  // The marker runs 500 left of the hand, so a marker wanted at -125 needs the hand at 375.
  node(h, P.swingHand).x = marker + 500;
  const at = h.screenPointOf(P.stageHand);
  h.touchStart(9, at.x, 1500).touchEnd(9, at.x, 1500);
}

const movedLevel = 3;
const usualLevel = 1;

describe('a decoration button', () => {
  // Both ends of a zone count: -140 and -110 earn the star on the usual level, and one pixel
  // beyond either end does not. The last row of each group lands in the other level's zone.
  it.each([
    [usualLevel, 1, -140, 1], [usualLevel, 1, -110, 1], [usualLevel, 1, -141, 0], [usualLevel, 1, -109, 0], [usualLevel, 1, 125, 0],
    [movedLevel, 3, 110, 1], [movedLevel, 3, 140, 1], [movedLevel, 3, 109, 0], [movedLevel, 3, 141, 0], [movedLevel, 3, -125, 0],
  ])('on level %s, button %s, landing with the marker at %s earns %s', (level, button, marker, star) => {
    const h = bootStage(level);
    decoration(h, button).onClick();
    dropAt(h, marker);
    // The fall from 600 to 400 takes 40 frames at 5 px, so 1.2 seconds leave time to land before
    // the star is read.
    h.seconds(1.2);
    expect(decoration(h, button).star).toBe(star);
    expect(node(h, P.bars).children[0]!.getChildByName('vrk_tiao_4')!.x).toBe(marker);
  });

  it('puts its icon in the hand, plays Click and its clip, and shows one bar with the band of the level', () => {
    const h = bootStage(movedLevel);
    decoration(h, 2).onClick();
    expect(sprite(h, P.carried).spriteFrame).toBe(sprite(h, P.decorationIcon(2)).spriteFrame);
    expect(h.step().timesPlayed('Music/click_button')).toBe(1);
    expect(node(h, P.carried).getComponent(Animation)!.isPlaying('fangzhuangshi')).toBe(true);
    const band = node(h, P.bars).children[0]!.getChildByName('vrk_tiao_2')!;
    expect([band.x, band.getChildByName('vrk_tiao_3')!.x]).toEqual([112, 8]);
    const usual = bootStage(usualLevel);
    decoration(usual, 2).onClick();
    expect(node(usual, P.bars).children[0]!.getChildByName('vrk_tiao_2')!.x).toBe(-140);
  });

  it('earns nothing for a wrong decoration landing in the zone', () => {
    const h = bootStage(usualLevel);
    decoration(h, 2).onClick();
    dropAt(h, -125);
    h.seconds(1.2);
    expect(TRIO.map((n) => decoration(h, n).star)).toEqual([0, 0, 0]);
  });

  it('loses the star to a decoration tapped after the right one, and keeps one bar on the stage', () => {
    const h = bootStage(usualLevel);
    decoration(h, 1).onClick();
    h.step();
    decoration(h, 2).onClick();
    dropAt(h, -125);
    h.seconds(1.2);
    expect(TRIO.map((n) => decoration(h, n).star)).toEqual([0, 0, 0]);
    // Only valid nodes are counted, so a destroyed bar still in the list would not be taken for a
    // second one.
    expect(node(h, P.bars).children.filter((b) => b.isValid)).toHaveLength(1);
  });

  it('on level 25 stars only the right button whose decoration the hand carries', () => {
    const h = bootStage(25);
    decoration(h, 2).onClick();
    decoration(h, 3).onClick();
    dropAt(h, 125);
    h.seconds(1.2);
    expect(TRIO.map((n) => decoration(h, n).star)).toEqual([0, 0, 1]);
  });

  it('slides the buttons down 10 px a frame once, also after two taps, and stops once they are off the screen', () => {
    const h = bootStage(usualLevel);
    const start = node(h, P.decorationButton(1)).y;
    decoration(h, 1).onClick();
    decoration(h, 3).onClick();
    h.step(3);
    // Three frames at 10 px make 30. Two slides running at once would give 60, and the untapped
    // button 2 has to move along with the others.
    expect(TRIO.map((n) => node(h, P.decorationButton(n)).y)).toEqual([start - 30, start - 30, start - 30]);
    h.seconds(3);
    const settled = node(h, P.decorationButton(1)).y;
    expect(h.screenPointOf(P.decorationButton(1)).y).toBeLessThan(0);
    h.step(10);
    expect(node(h, P.decorationButton(1)).y).toBe(settled);
  });

  it('does not slide buttons that stand above y 1000', () => {
    const h = bootStage(usualLevel);
    // Only button 1 is raised, yet button 2 is the one checked: the height of one button holds
    // back the row.
    node(h, P.decorationButton(1)).y = 1001;
    decoration(h, 1).onClick();
    h.step(3);
    expect(node(h, P.decorationButton(2)).y).toBe(0);
  });
});

describe('the swinging hand', () => {
  it('swings 2 px a frame with its decoration, turning at 650 and at 350', () => {
    const h = bootStage(usualLevel);
    const hand = node(h, P.swingHand);
    const carried = node(h, P.carried);
    hand.x = 646;
    // Hand and decoration are separate nodes that each move 2 px, so both must start from the same
    // x to be compared.
    carried.x = 646;
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) seen.push([h.step().get(P.swingHand).x, carried.x]);
    expect(seen).toEqual([[648, 648], [650, 650], [648, 648], [646, 646]]);
    // The first run ended heading left, so from 352 the next frame reaches 350 and the one after
    // turns back to 352.
    hand.x = 352;
    const back: number[] = [];
    for (let i = 0; i < 3; i++) back.push(h.step().get(P.swingHand).x);
    expect(back).toEqual([350, 352, 354]);
  });

  it('takes a drop tap only while the decoration stands at 600 or lower', () => {
    const h = bootStage(usualLevel);
    node(h, P.carried).y = 601;
    dropAt(h, -125);
    h.seconds(1.5);
    expect(panelsSeen).toEqual([]);
    // 600 is the highest accepted position, and from there 40 frames at 5 px cover the 200 px down
    // to 400.
    node(h, P.carried).y = 600;
    dropAt(h, -125);
    h.step(40);
    expect(node(h, P.carried).y).toBe(400);
  });

  it('lifts the hand to 2400, drops the decoration to 400 at 5 px a frame and opens the panel one second after the tap', () => {
    const h = bootStage(usualLevel);
    decoration(h, 1).onClick();
    const handY = node(h, P.swingHand).y;
    dropAt(h, -125);
    // The tap itself lets one frame pass, which is why both nodes have already moved 5 px.
    expect([node(h, P.swingHand).y, node(h, P.carried).y]).toEqual([handY + 5, 595]);
    // With the tap's frame these make 59, so nothing may be open yet; the next step is the 60th
    // and brings the panel.
    h.step(58);
    expect(panelsSeen).toEqual([]);
    expect(h.find(`${P.popups}/win1`)).toBeNull();
    h.step();
    const panel = h.get(`${P.popups}/win1`);
    expect([panel.x, node(h, P.skip).active]).toEqual([1580, false]);
    // The panel's start runs a frame after its node appears, and only then are the stars recorded.
    h.step();
    expect(panelsSeen).toEqual([[1, 0, 0]]);
    h.seconds(6);
    expect([node(h, P.swingHand).y, node(h, P.carried).y]).toEqual([2400, 400]);
  });

  it('takes one drop tap per level: a second opens no second panel', () => {
    const h = bootStage(usualLevel);
    dropAt(h, -125);
    // After these frames the decoration is already well below 600, so the height limit alone would
    // let the second tap through; something else has to refuse it.
    h.step(10);
    dropAt(h, -125);
    h.seconds(3);
    expect(panelsSeen).toHaveLength(1);
    expect(node(h, P.carried).y).toBe(400);
  });

  it('opens no panel without a drop tap', () => {
    const h = bootStage(usualLevel);
    h.seconds(60);
    expect(panelsSeen).toEqual([]);
  });

  it('at 30 frames a second still counts a landing in the zone: the panel waits for it', () => {
    // The fall moves per frame, not per second: 40 frames at 30 a second last about 1.33 seconds,
    // longer than the one-second delay. A panel opened on time alone would read the star before
    // the landing and record [0, 0, 0].
    const h = bootStage(usualLevel, 1 / 30);
    decoration(h, 1).onClick();
    dropAt(h, -125);
    h.seconds(2);
    expect(panelsSeen).toEqual([[1, 0, 0]]);
  });
});
