/*
 * Checks the three panels around a round: pause, revive and end. Each test boots a rig with chosen
 * gold, ads and finished guides, opens a panel through its component or node, and taps its
 * buttons. What follows is read from the states sent on the bus, the scenes requested, the gold
 * record and which panels are active. Video replies are played by the test, which catches the
 * request event and calls its callback with a result code. Guides left unfinished change the
 * outcome, so most tests start with all of them done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { RewardedVideoAdCode } from '../../src/scripts/common/Config';
import { GameState } from '../../src/scripts/common/enums';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { ALL_GUIDE_CODES, NewUserGuideCode } from '../../src/scripts/common/NewUserGuideCode';
import { FailUI } from '../../src/scripts/game/FailUI';
import { Pause } from '../../src/scripts/game/Pause';
import { RelifeUI } from '../../src/scripts/game/RelifeUI';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { gameTips } from '../../src/scripts/game/tipsTable';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { EventName, PayloadArgs } from '../../src/shared/EventBus';
import type { CenterEvents } from '../../src/scripts/utils/centerEvents';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { bootUi, type UiBoot, type UiRig } from './uiFixture';

const PAUSE = 'Canvas/Pause';
const RELIVE = 'Canvas/Relive';
const FAIL = 'Canvas/Fail';

let rig: UiRig;
afterEach(() => vi.restoreAllMocks());

function boot(options: UiBoot = {}): UiRig {
  rig = bootUi(options);
  return rig;
}

const send = <K extends EventName<CenterEvents>>(name: K, ...payload: PayloadArgs<CenterEvents[K]>): void =>
  EventCenter.getInstance().dispatch_event(name, ...payload);
/**
 * Payloads of the state changes alone, in the order they were sent.
 */
const states = (): unknown[] => rig.heard.filter(([n]) => n === 'UpdateGameState').map(([, p]) => p);

/** Captures the next rewarded-video requests. */
function videoRequests(): RewardedRequest[] {
  // The array serves both as the listener's owner and as the list of caught requests. It must be
  // registered before the button is tapped, or that request is missed.
  const requests: RewardedRequest[] = [];
  EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', requests, (r: RewardedRequest) => requests.push(r));
  return requests;
}

describe('the pause panel', () => {
  function openPause(): void {
    rig.h.get(PAUSE).getComponent(Pause)!.onShow();
  }

  it('pauses the director 0.1 s after it opens, and marks every guide finished', () => {
    boot();
    openPause();
    expect(rig.h.text(`${PAUSE}/panel/title`)).toBe('休息一下！');
    expect(gameTips).toContain(rig.h.text(`${PAUSE}/panel/tips`));
    expect(rig.heard.map(([n]) => n)).toContain('showInner');
    expect(ALL_GUIDE_CODES.every((c) => GameUserInfo.isFinishGuide(c))).toBe(true);
    // The stored record is read as well, so that marking the guides reaches storage and not just
    // memory.
    expect(JSON.parse(rig.h.store.getItem('Frondel')!).newGuild).toBe(ALL_GUIDES);
    // The two waits fall on either side of the 0.1 s delay, at 0.05 and 0.15 s.
    rig.h.seconds(0.05);
    expect(director.isPaused()).toBe(false);
    rig.h.seconds(0.1);
    expect(director.isPaused()).toBe(true);
  });

  // Continuing sends nothing, restarting sends one state, and going home asks for a scene. In that
  // last case the panel stays up.
  it.each([
    ['jixu', [], []],
    ['restart', [GameState.RESTART], []],
    ['home', [], ['start']],
  ])('while paused, "%s" answers and resumes the director', (button, sent, scenes) => {
    boot({ gold: 300 });
    openPause();
    // After 0.2 s the director is already paused, so the buttons have to answer taps while it is.
    rig.h.seconds(0.2).tap(`${PAUSE}/panel/${button}`).step();
    expect(director.isPaused()).toBe(false);
    expect(states()).toEqual(sent);
    expect(rig.scenes).toEqual(scenes);
    expect(rig.h.get(PAUSE).active).toBe(button === 'home');
    expect(GameUserInfo.getGold()).toBe(300);
    expect(rig.h.played().includes('Music/click_button')).toBe(true);
  });

  it('restart sets the score back to 0', () => {
    boot();
    send('updateScore', 9);
    openPause();
    rig.h.seconds(0.2).tap(`${PAUSE}/panel/restart`);
    // The panel only sends RESTART; the menu hears it and clears its own score.
    expect(rig.h.text('Canvas/menu/score/num')).toBe('分数：0');
  });

  it('closed within 0.1 s, it never pauses later, not even when the back key shows it again', () => {
    boot();
    openPause();
    rig.h.step();
    // Closing has to cancel the pending pause. The node is then switched on directly, without
    // onShow, so no new delay begins, and a pause within the next second could only come from the
    // old one.
    rig.h.get(PAUSE).getComponent(Pause)!.onClose();
    rig.h.get(PAUSE).active = true;
    rig.h.seconds(1);
    expect(director.isPaused()).toBe(false);
  });
});

describe('the revive panel', () => {
  function offer(): RelifeUI {
    const ui = rig.h.get(RELIVE).getComponent(RelifeUI)!;
    ui.onShow();
    rig.h.step(2);
    return ui;
  }

  it('revives for free the first time, through the guided gold button', () => {
    boot({ gold: 100 });
    offer();
    expect(rig.h.find('UINewUserGuide')).not.toBeNull();
    rig.h.tap(`${RELIVE}/panel/relifeGold`);
    expect(states()).toEqual([GameState.RELIVE]);
    expect(rig.h.get(RELIVE).active).toBe(false);
    // No guide is finished in this record, so the revive goes through with 100 gold, less than the
    // usual 500, and takes none of it.
    expect(GameUserInfo.getGold()).toBe(100);
    expect(GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_RELIFE_GAME)).toBe(true);
  });

  // A revive costs 500: exactly 500 is enough and leaves 0, while 499 is refused, keeps the panel
  // open and plays the shortage sound.
  it.each([
    [500, 0, [GameState.RELIVE], false, []],
    [1200, 700, [GameState.RELIVE], false, []],
    [499, 499, [], true, ['啊哦！金币不足!']],
  ])('with the guide done, %i gold leaves %i', (gold, left, sent, stays, shown) => {
    boot({ gold, guides: ALL_GUIDES });
    offer();
    expect(rig.heard.map(([n]) => n)).toContain('showInner');
    rig.h.tap(`${RELIVE}/panel/relifeGold`).step();
    expect(GameUserInfo.getGold()).toBe(left);
    expect(states()).toEqual(sent);
    expect(rig.h.get(RELIVE).active).toBe(stays);
    expect(rig.h.tips()).toEqual(shown);
    expect(rig.h.played().includes('Music/CoinShort')).toBe(stays);
  });

  // The number of visible buttons depends on ads, so the layout is checked with two and with
  // three.
  it.each([
    [false, ['relifeGold', 'close']],
    [true, ['relifeGold', 'relifeBtn', 'close']],
  ])('with ads %s its buttons %j stand evenly under the head, the first where it always is, the panel fits them, and a press moves none', (ads, names) => {
    boot({ ads, guides: ALL_GUIDES });
    offer();
    const buttons = rig.h.get(`${RELIVE}/panel`).children.filter((n) => n.name !== 'head' && n.activeInHierarchy);
    expect(buttons.map((n) => n.name)).toEqual(names);
    // Bottom and top edge of each button in world space, where y grows upwards. It is a function
    // so the boxes can be measured again after the press.
    const boxes = (): Array<[number, number]> => buttons.map((n) => {
      const box = n.getBoundingBoxToWorld();
      return [box.y, box.yMax];
    });
    // slice(1) shifts the index, so at[i] is the button above the current one. With boxes [900,
    // 1060] and [700, 860] the gap is 900 - 860 = 40.
    const gaps = (at: Array<[number, number]>): number[] => at.slice(1).map(([, top], i) => at[i]![0] - top);
    const before = boxes();
    // All gaps must be the same number. With two buttons there is just one, so the later
    // comparison with the gap below the head is what tests the spacing there.
    expect(new Set(gaps(before)).size).toBe(1);
    expect(gaps(before)[0]).toBeGreaterThan(0);
    // 20 above the screen's middle
    expect((before[0]![0] + before[0]![1]) / 2).toBe(960 + 20);
    const head = rig.h.get(`${RELIVE}/panel/head`).getBoundingBoxToWorld();
    expect(head.y - before[0]![1]).toBe(gaps(before)[0]);
    // the panel ends a fixed rim below the last button, however many there are
    const panel = rig.h.get(`${RELIVE}/panel`).getBoundingBoxToWorld();
    // Measured from the last visible button, so the panel has to shrink or grow with the number of
    // buttons.
    expect(before.at(-1)![0] - panel.y).toBe(110);
    expect(panel.yMax).toBe(head.yMax);
    // held down, the gold button zooms; the others stay where they are
    const p = rig.h.screenPointOf(`${RELIVE}/panel/relifeGold`);
    // The touch is never released, so the button is measured while held and its action doesn't
    // come into play.
    rig.h.touchStart(1, p.x, p.y).step();
    expect(buttons[0]!.scale).toBeLessThan(1);
    // The first box is left out because the pressed button shrinks. The others must match exactly,
    // so the layout may not react to that scale.
    expect(boxes().slice(1)).toEqual(before.slice(1));
  });

  it.each([
    [false, false],
    [true, true],
  ])('with ads %s the video button shows: %s', (ads, shown) => {
    boot({ ads, guides: ALL_GUIDES });
    offer();
    expect([rig.h.get(`${RELIVE}/panel/relifeBtn`).active, rig.h.get(`${RELIVE}/panel/relifeGold`).active]).toEqual([shown, true]);
  });

  // Only a completed video revives. The 9000 gold would easily pay the price of 500, so its
  // staying untouched shows that this way is free.
  it.each([
    [RewardedVideoAdCode.OK, [GameState.RELIVE], false, []],
    [RewardedVideoAdCode.Frequently, [], true, ['视频准备中，请稍后再试！']],
    [RewardedVideoAdCode.Cancel, [], true, []],
  ])('a video reply %i revives: %j', (code, sent, stays, shown) => {
    boot({ ads: true, guides: ALL_GUIDES, gold: 9000 });
    const requests = videoRequests();
    offer();
    rig.h.tap(`${RELIVE}/panel/relifeBtn`);
    expect(rig.h.logs).toContain('播放视频！');
    requests[0]!.callBack(code);
    rig.h.step();
    expect(states()).toEqual(sent);
    expect(rig.h.get(RELIVE).active).toBe(stays);
    expect(rig.h.tips()).toEqual(shown);
    expect(GameUserInfo.getGold()).toBe(9000);
  });

  it('its close button hands over to the end panel', () => {
    boot({ guides: ALL_GUIDES });
    offer();
    rig.h.tap(`${RELIVE}/panel/close`);
    expect([rig.h.get(RELIVE).active, rig.h.get(FAIL).active]).toEqual([false, true]);
  });
});

describe('the end panel', () => {
  /** A round ended by a bomb with this score, then the end panel shown. */
  function endRound(score: number): FailUI {
    const ui = rig.h.get(FAIL).getComponent(FailUI)!;
    // Registration has to come before Bomp: the menu answers that state with CalcScore, and a
    // panel not yet listening would miss the score. The panel is made visible only after the score
    // has reached it.
    ui.onRegisterEvents();
    send('updateScore', score);
    send('UpdateGameState', GameState.Bomp);
    rig.h.get(FAIL).active = true;
    rig.h.step(2);
    return ui;
  }

  // The row with score 0 makes sure an empty round still shows its zeros and can be left.
  it.each([
    ['restart', 'Select', 137],
    ['goback', 'start', 137],
    ['goback', 'start', 0],
  ])('"%s" pays the score as gold once and loads %s', (button, scene, score) => {
    boot({ gold: 50, guides: ALL_GUIDES });
    endRound(score);
    expect(rig.h.text(`${FAIL}/panel/score`)).toBe('总分 ' + score);
    expect(rig.h.text(`${FAIL}/panel/goldRow/gold`)).toBe(String(score));
    // The second tap tries to collect again; the gold must still be 50 + 137 = 187, not 324.
    rig.h.tap(`${FAIL}/panel/noadlayout/${button}`).tap(`${FAIL}/panel/noadlayout/goback`);
    expect(GameUserInfo.getGold()).toBe(50 + score);
    expect(rig.scenes[0]).toBe(scene);
    // The payout has to be in the saved record too, as the scene is about to change.
    expect(JSON.parse(rig.h.store.getItem('Frondel')!).gold).toBe(50 + score);
  });

  // Exactly one of the two button rows is visible, chosen by whether ads are on.
  it.each([
    [false, [false, true]],
    [true, [true, false]],
  ])('with ads %s the rows shown are %j', (ads, rows) => {
    boot({ ads, guides: ALL_GUIDES });
    endRound(1);
    expect([rig.h.get(`${FAIL}/panel/adlayout`).active, rig.h.get(`${FAIL}/panel/noadlayout`).active]).toEqual(rows);
    expect(rig.h.played().includes('Music/Win2')).toBe(true);
    expect(gameTips).toContain(rig.h.text(`${FAIL}/panel/tips`));
  });

  it('pays five times the score after a watched video', () => {
    boot({ ads: true, guides: ALL_GUIDES });
    const requests = videoRequests();
    endRound(40);
    rig.h.tap(`${FAIL}/panel/adlayout/wubei`);
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    // 40 × 5 = 200: the fivefold sum replaces the plain payout and isn't added to it.
    expect(GameUserInfo.getGold()).toBe(200);
    expect(rig.scenes).toEqual(['Select']);
  });

  // Booted with no finished guides, unlike the other end panel tests. The guided tap still does
  // the button's normal work: it pays the 5 gold and loads the start scene.
  it('guides the first end of a round to its go-back button', () => {
    boot();
    endRound(5);
    expect(rig.h.logs).toContain('初始化新手引导, id:65536 x: 730 y: 630 w: 340 h: 130');
    rig.h.tap(`${FAIL}/panel/noadlayout/goback`);
    expect(GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_GOBACK_START)).toBe(true);
    expect([GameUserInfo.getGold(), rig.scenes]).toEqual([5, ['start']]);
  });

  it('forgets the score when hidden and stops hearing it when cleared', () => {
    boot({ guides: ALL_GUIDES });
    const ui = endRound(30);
    rig.h.get(FAIL).active = false;
    // Hiding the panel drops the 30 it held, so an old score can't be paid out later.
    expect(ui.goldNum).toBe(0);
    ui.onClearEvents();
    // With its listeners cleared, the panel must ignore this 99 and stay at 0.
    send('CalcScore', 99);
    expect(ui.goldNum).toBe(0);
  });
});
