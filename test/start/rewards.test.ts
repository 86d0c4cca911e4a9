/*
 * Checks the three gold sources of the start screen's popups: the daily sign-in, the timed free
 * gold and the drifting reward box. A video press puts a request on the bus, the rig collects it,
 * and the test answers with a code of its choice and compares the gold paid. The sign-in time and
 * the day's claim count are kept in the store, so earlier days and claims are set up by storing
 * them before the boot. Waits and dates follow the harness clock, which the tests move forward by
 * steps and seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, sys } from '../../src/engine';
import { RewardedVideoAdCode } from '../../src/scripts/common/Config';
import { dayText } from '../../src/shared/dayText';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { SoundMgr } from '../../src/scripts/common/SoundMgr';
import { VIDEO_NOT_READY } from '../../src/shared/rewardedRequest';
import { Sign } from '../../src/scripts/start/Sign';
import { TimeReward } from '../../src/scripts/start/TimeReward';
import { BOX_CORNERS, UIParachuteReward } from '../../src/scripts/start/UIParachuteReward';
import { bootPopups, ELSEWHERE, storedRecord, type PopupBoot, type PopupRig } from './popupsFixture';

const SIGN = 'Canvas/Sign';
const TIME = 'Canvas/TimeReward';
const BOX = 'Canvas/ParachuteReward';
const CLICK = 'Music/click_button';
const { OK, Frequently, Cancel } = RewardedVideoAdCode;

// Also undoes the fixed sys.random of the corner draws, which would otherwise steer later tests.
afterEach(() => vi.restoreAllMocks());

/** What a reply leaves: gold paid, the popup still open, the tip shown. */
const REPLIES = [
  ['OK', OK, true],
  ['Frequently', Frequently, false],
  ['Cancel', Cancel, false],
] as const;

/**
 * A record that was never signed holds the number 0, which gives null here; after a sign-in the
 * field is date text, reduced to its day for comparison.
 */
function signedDay(rig: PopupRig): string | null {
  const stamp = rig.record().signinTime;
  return typeof stamp === 'string' ? dayText(new Date(stamp)) : null;
}

/**
 * Answers the newest request, so a press must have sent one before this is called.
 */
function replyAndSettle(rig: PopupRig, code: RewardedVideoAdCode): void {
  rig.requests.at(-1)!.callBack(code);
  rig.h.step(2);
}

describe('the daily sign-in', () => {
  // The 0.4 s wait lets the pop-in finish, so taps meet the buttons at their full size and final
  // place.
  function openSign(options: PopupBoot = {}): PopupRig {
    const rig = bootPopups(options);
    rig.comp(SIGN, Sign).onShow();
    rig.h.seconds(0.4);
    return rig;
  }

  // Reads all three buttons whether or not they are visible; with ads off the layout holding two
  // of them is hidden, yet their state must still agree with the plain one.
  const pressable = (rig: PopupRig): boolean[] =>
    ['panel/receiveBtn', 'panel/layout/DoubleReceive', 'panel/layout/oneBtn'].map((p) => rig.comp(`${SIGN}/${p}`, Button).interactable);

  it('pops in from nothing through 1.2 to full size', () => {
    const rig = bootPopups();
    const node = rig.h.get(SIGN);
    expect(node.active).toBe(false);
    rig.comp(SIGN, Sign).onShow();
    expect(node.active).toBe(true);
    expect(node.scale).toBe(0);
    const scales: number[] = [];
    // The 24 frames cover the whole pop-in. The peak of 1.2 must fall at index 12, give or take
    // one, with every frame before it larger than the last.
    for (let i = 0; i < 24; i++) scales.push(rig.h.step().get(SIGN).scale);
    const peak = scales.indexOf(Math.max(...scales));
    expect(scales[peak]).toBeCloseTo(1.2, 5);
    expect(peak).toBeGreaterThanOrEqual(11);
    expect(peak).toBeLessThanOrEqual(13);
    expect(scales.slice(0, peak).every((v, i) => i === 0 || v > scales[i - 1]!)).toBe(true);
    expect(scales.at(-1)).toBe(1);
  });

  it('a second opening while it shows does not replay the pop-in; after closing it opens again', () => {
    const rig = bootPopups();
    const sign = rig.comp(SIGN, Sign);
    sign.onShow();
    rig.h.seconds(0.1);
    const midway = rig.h.get(SIGN).scale;
    // The scale has to be well above 0 here, or a restarted pop-in could not be told from one left
    // running.
    expect(midway).toBeGreaterThan(0.3);
    sign.onShow();
    expect(rig.h.get(SIGN).scale).toBe(midway);
    rig.h.seconds(0.4).tap(`${SIGN}/panel/close`).step();
    expect(rig.h.get(SIGN).active).toBe(false);
    expect(rig.h.timesPlayed(CLICK)).toBe(1);
    sign.onShow();
    expect(rig.h.get(SIGN).active).toBe(true);
    expect(rig.h.get(SIGN).scale).toBe(0);
  });

  it('with ads off pays 1000 once a day: the plain button, then a second opening finds it disabled', () => {
    // Starting from 50 shows that the reward is added to the balance: 50 + 1000 = 1050.
    const rig = openSign({ store: storedRecord({ gold: 50 }) });
    expect(rig.h.get(`${SIGN}/panel/receiveBtn`).active).toBe(true);
    expect(rig.h.get(`${SIGN}/panel/layout`).active).toBe(false);
    expect(pressable(rig)).toEqual([true, true, true]);
    rig.h.tap(`${SIGN}/panel/receiveBtn`).step();
    expect(GameUserInfo.getGold()).toBe(1050);
    expect(signedDay(rig)).toBe(dayText(sys.date()));
    expect(rig.h.get(SIGN).active).toBe(false);
    expect(rig.h.timesPlayed(CLICK)).toBe(1);
    rig.comp(SIGN, Sign).onShow();
    rig.h.seconds(0.4);
    expect(pressable(rig)).toEqual([false, false, false]);
    // A tap on the disabled button must neither pay nor close the popup.
    rig.h.tap(`${SIGN}/panel/receiveBtn`);
    expect(GameUserInfo.getGold()).toBe(1050);
    expect(rig.h.get(SIGN).active).toBe(true);
  });

  // The calendar day decides, not the hours passed: two minutes across midnight make it due,
  // almost 24 hours within one day do not. The last row shares the day number 15, so comparing
  // that number alone would wrongly refuse it.
  it.each([
    ['signed late yesterday, now just after midnight', '2026-03-14T23:59:00', '2026-03-15T00:01:00', true],
    ['signed just after midnight, now late the same day', '2026-03-15T00:01:00', '2026-03-15T23:59:00', false],
    ['signed a month ago on the same day of the month', '2026-02-15T10:00:00', '2026-03-15T10:00:00', true],
  ])('%s: due %s', (_, signed, now, due) => {
    // The times carry no zone and are read as local, while toJSON writes UTC. The stored text can
    // therefore name another day than the local one that counts.
    const rig = openSign({ now, store: storedRecord({ signinTime: new Date(signed).toJSON() }) });
    expect(pressable(rig)).toEqual([due, due, due]);
  });

  it('a sign-in at 23:59 and another after midnight both pay', () => {
    const rig = openSign({ now: '2026-03-15T23:59:50' });
    rig.h.tap(`${SIGN}/panel/receiveBtn`);
    // From 23:59:50 these 15 s lead to about 00:00:05 of the next day, so the second claim falls
    // on a new date and the total is 2000.
    rig.h.seconds(15);
    rig.comp(SIGN, Sign).onShow();
    rig.h.seconds(0.4);
    expect(pressable(rig)[0]).toBe(true);
    rig.h.tap(`${SIGN}/panel/receiveBtn`);
    expect(GameUserInfo.getGold()).toBe(2000);
    expect(signedDay(rig)).toBe(dayText(new Date('2026-03-16T00:00:05')));
  });

  it.each(REPLIES)('with ads on, a video answered %s', (_, code, pays) => {
    const rig = openSign({ ads: true });
    expect(rig.h.get(`${SIGN}/panel/receiveBtn`).active).toBe(false);
    expect(rig.h.get(`${SIGN}/panel/layout`).active).toBe(true);
    rig.h.tap(`${SIGN}/panel/layout/DoubleReceive`);
    expect(rig.requests).toHaveLength(1);
    // Sound is held from the press until the reply, and has to come back after every code,
    // including Cancel.
    expect(SoundMgr.instance.pauseAllFlag).toBe(true);
    replyAndSettle(rig, code);
    // This line is logged for each reply, so it says nothing about whether the reward was paid.
    expect(rig.h.logs).toContain('播放完成！');
    expect(GameUserInfo.getGold()).toBe(pays ? 5000 : 0);
    expect(signedDay(rig)).toBe(pays ? dayText(sys.date()) : null);
    expect(rig.h.get(SIGN).active).toBe(!pays);
    expect(rig.h.tips()).toEqual(code === Frequently ? [VIDEO_NOT_READY] : []);
    expect(SoundMgr.instance.pauseAllFlag).toBe(false);
  });

  it('a video that answers after the plain button was taken the same day pays nothing more', () => {
    const rig = openSign({ ads: true });
    rig.h.tap(`${SIGN}/panel/layout/DoubleReceive`);
    // The popup stays open while the video is pending, so the plain button can still be taken. Its
    // 1000 uses up the day, and the later OK adds nothing.
    rig.h.tap(`${SIGN}/panel/layout/oneBtn`);
    replyAndSettle(rig, OK);
    expect(GameUserInfo.getGold()).toBe(1000);
    expect(signedDay(rig)).toBe(dayText(sys.date()));
  });

  it('a video that answers after the screen has gone still pays, without errors', () => {
    const rig = openSign({ ads: true });
    rig.h.tap(`${SIGN}/panel/layout/DoubleReceive`);
    // Leaves the screen with the request still open. The reply must then pay without relying on
    // the popup's nodes.
    rig.h.run(ELSEWHERE).step();
    expect(() => replyAndSettle(rig, OK)).not.toThrow();
    expect(GameUserInfo.getGold()).toBe(5000);
    expect(rig.h.errors).toEqual([]);
  });
});

describe('the timed free gold', () => {
  function openReward(options: PopupBoot = {}): PopupRig {
    const rig = bootPopups(options);
    rig.comp(TIME, TimeReward).onShow();
    rig.h.step();
    return rig;
  }

  // The count is stored under a key that contains the day, so a new day starts without one; null
  // means no claim yet.
  const claims = (rig: PopupRig): string | null => rig.h.store.getItem('FreeGold' + dayText(sys.date()));

  it.each([
    [false, false],
    [true, true],
  ])('with ads %s the video button shows: %s; each showing announces itself', (ads, shown) => {
    const rig = openReward({ ads });
    expect(rig.h.get(`${TIME}/panel/adBtn`).active).toBe(shown);
    expect(rig.heard.filter((n) => n === 'showInner')).toHaveLength(1);
    rig.comp(TIME, TimeReward).onClose();
    rig.comp(TIME, TimeReward).onShow();
    expect(rig.heard.filter((n) => n === 'showInner')).toHaveLength(2);
  });

  it('the plain claim pays 1000, counts one claim and starts the next, longer wait', () => {
    const rig = openReward({ store: storedRecord({ gold: 7 }) });
    rig.h.tap(`${TIME}/panel/getBtn`).step();
    expect(GameUserInfo.getGold()).toBe(1007);
    expect(claims(rig)).toBe('1');
    // The next wait is set as part of the claim, so a second claim has to wait for 60 s to run
    // out.
    expect(GameUserInfo.goldTime).toBe(60);
    expect(rig.heard).toContain('UpdateGoldState');
    expect(rig.h.get(TIME).active).toBe(false);
    expect(rig.h.timesPlayed(CLICK)).toBe(1);
  });

  it.each(REPLIES)('a video claim answered %s', (_, code, pays) => {
    const rig = openReward({ ads: true });
    rig.h.tap(`${TIME}/panel/adBtn`);
    expect(SoundMgr.instance.pauseAllFlag).toBe(true);
    replyAndSettle(rig, code);
    expect(GameUserInfo.getGold()).toBe(pays ? 3000 : 0);
    expect(claims(rig)).toBe(pays ? '1' : null);
    expect(rig.h.get(TIME).active).toBe(!pays);
    expect(rig.h.tips()).toEqual(code === Frequently ? [VIDEO_NOT_READY] : []);
    expect(SoundMgr.instance.pauseAllFlag).toBe(false);
  });

  it.each([
    ['the plain button is taken while the video plays', ['adBtn', 'getBtn'], 1000],
    ['the video button is pressed twice', ['adBtn', 'adBtn'], 3000],
  ])('one wait pays once when %s', (_, buttons, gold) => {
    const rig = openReward({ ads: true });
    for (const button of buttons) rig.h.tap(`${TIME}/panel/${button}`);
    // Every request sent is answered OK, however many the presses produced. The loop runs over a
    // copy, so the list may change during a callback.
    for (const request of [...rig.requests]) request.callBack(OK);
    rig.h.step(2);
    expect(GameUserInfo.getGold()).toBe(gold);
    expect(claims(rig)).toBe('1');
    expect(GameUserInfo.goldTime).toBe(60);
  });

  it('the sixth claim of the day starts no further wait', () => {
    // The key must name the day on which the harness clock starts, or the stored count of 5 would
    // not be found and the claim would not be the sixth.
    const rig = bootPopups({ store: { ['FreeGold' + dayText(new Date('2026-03-15T09:00:00'))]: '5' } });
    // Long enough to outlast the wait before the sixth claim, as the next check confirms.
    rig.h.seconds(181);
    expect(GameUserInfo.getGoldState()).toBe(true);
    rig.comp(TIME, TimeReward).onShow();
    rig.h.step().tap(`${TIME}/panel/getBtn`);
    expect(claims(rig)).toBe('6');
    expect(rig.heard).toContain('UpdateGoldState');
    // The two seconds would show a countdown that starts late.
    rig.h.seconds(2);
    expect(GameUserInfo.goldTime).toBe(0);
  });

  it('closing pays nothing and plays no sound', () => {
    const rig = openReward();
    rig.h.tap(`${TIME}/panel/close`);
    expect(rig.h.get(TIME).active).toBe(false);
    expect(GameUserInfo.getGold()).toBe(0);
    // Unlike the sign-in popup, whose close button plays the click once, this one closes silently.
    expect(rig.h.timesPlayed(CLICK)).toBe(0);
  });
});

describe('the drifting reward box', () => {
  // Copies the two numbers, so a position taken earlier does not change as the box moves.
  const boxAt = (rig: PopupRig): [number, number] => [rig.h.get(BOX).x, rig.h.get(BOX).y];
  const driftLines = (rig: PopupRig): string[] => rig.h.logs.filter((l) => l.startsWith('开始随机一个位置'));

  it('with ads off never shows and never moves', () => {
    const rig = bootPopups();
    const start = boxAt(rig);
    rig.h.seconds(15);
    expect(rig.h.get(BOX).active).toBe(false);
    expect(boxAt(rig)).toEqual(start);
    expect(driftLines(rig)).toEqual([]);
  });

  it('with ads on waits 2.5 s from where the scene puts it, then drifts 10 s in a straight line to a logged corner', () => {
    const rig = bootPopups({ ads: true });
    expect(rig.h.get(BOX).active).toBe(true);
    expect(rig.h.get(BOX).zIndex).toBe(9000);
    const start = boxAt(rig);
    rig.h.seconds(2.4);
    expect(boxAt(rig)).toEqual(start);
    expect(driftLines(rig)).toEqual([]);
    rig.h.seconds(0.1);
    // The index already names the corner the box is heading for when the drift starts, not the one
    // it has left.
    const index = rig.comp(BOX, UIParachuteReward).curIndex;
    const [x, y] = BOX_CORNERS[index]!;
    expect(driftLines(rig)).toEqual([`开始随机一个位置:  ${index}  新的坐标:  ${x}  y:  ${y}`]);
    rig.h.seconds(5);
    // Half of the 10 s drift has passed, so at constant speed each coordinate is the mean of start
    // and corner.
    const [mx, my] = boxAt(rig);
    // within a frame or two of half way
    expect(Math.abs(mx - (start[0] + x) / 2)).toBeLessThan(15);
    expect(Math.abs(my - (start[1] + y) / 2)).toBeLessThan(15);
    // Together 10.2 s after the drift began: it has ended, and the next 2.5 s wait is still
    // running, so the box rests at the corner.
    rig.h.seconds(5.2);
    expect(boxAt(rig)[0]).toBeCloseTo(x, 0);
    expect(boxAt(rig)[1]).toBeCloseTo(y, 0);
  });

  it('never goes to the corner it is at, and never first to corner 0', () => {
    const rig = bootPopups({ ads: true });
    // One round is 2.5 s of waiting and 10 s of drifting. Drifts start at 2.5 s, 15 s and so on up
    // to 140 s, which makes twelve within the 151 s.
    rig.h.seconds(12.5 * 12 + 1);
    // Splitting at blanks leaves the corner index as the second piece, after the label.
    const visited = driftLines(rig).map((l) => Number(l.split(/\s+/)[1]));
    expect(visited.length).toBeGreaterThanOrEqual(12);
    expect(visited[0]).not.toBe(0);
    // The slice shifts the list by one, so visited[i] is the corner just before the one compared.
    visited.slice(1).forEach((corner, i) => expect(corner).not.toBe(visited[i]));
    expect(new Set(visited)).toEqual(new Set([0, 1, 2, 3]));
  });

  // The rows fit a draw among the three other corners in ascending order, at the whole part of
  // draw times 3. From corner 2 the choices are 0, 1 and 3; a draw of 0.7 gives 2.1, so index 2,
  // which is corner 3.
  it.each([
    [0, 0, 1],
    [0, 0.34, 2],
    [0, 0.99, 3],
    [2, 0, 0],
    [2, 0.5, 1],
    [2, 0.7, 3],
    [3, 0.99, 2],
  ])('from corner %s a draw of %s goes to corner %s', (from, draw, to) => {
    const rig = bootPopups({ ads: true });
    const box = rig.comp(BOX, UIParachuteReward);
    // Both the corner and the fixed draw must be in place before the first wait ends at 2.5 s;
    // running to 2.6 s then covers exactly one draw.
    box.curIndex = from;
    vi.spyOn(sys, 'random').mockReturnValue(draw);
    rig.h.seconds(2.6);
    expect(box.curIndex).toBe(to);
  });

  it.each(REPLIES)('a press answered %s; the box keeps drifting and takes another press', (_, code, pays) => {
    const rig = bootPopups({ ads: true });
    // At 3 s the box is already drifting, so the press meets a moving target.
    rig.h.seconds(3).tap(BOX);
    expect(rig.requests).toHaveLength(1);
    replyAndSettle(rig, code);
    expect(GameUserInfo.getGold()).toBe(pays ? 3000 : 0);
    expect(rig.h.tips()).toEqual(code === Frequently ? [VIDEO_NOT_READY] : []);
    expect(rig.h.timesPlayed(CLICK)).toBe(1);
    // Taken after the reply, so the change one second later shows that no reply code stops the
    // drift.
    const before = boxAt(rig);
    rig.h.seconds(1);
    expect(boxAt(rig)).not.toEqual(before);
    rig.h.tap(BOX);
    expect(rig.requests).toHaveLength(2);
  });
});
