/*
 * Checks the in-round menu: score and gold display, the four timed props, their video offers and
 * their guides. Tests boot a rig with a chosen record, then tap buttons or dispatch bus events,
 * and read back labels, the shared flags in Global, the saved counts and the events the rig heard.
 * A prop changes those flags, runs on simulated time and puts them back at rest when its time is
 * up or a state change ends it. The helpers read the rig of the latest boot, so boot comes first
 * in each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { Sprite } from '../../src/engine';
import { RewardedVideoAdCode } from '../../src/scripts/common/Config';
import { GameState, PropType } from '../../src/scripts/common/enums';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { NewUserGuideCode } from '../../src/scripts/common/NewUserGuideCode';
import { Global } from '../../src/scripts/game/Global';
import { Menu } from '../../src/scripts/game/Menu';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { EventName, PayloadArgs } from '../../src/shared/EventBus';
import type { CenterEvents } from '../../src/scripts/utils/centerEvents';
import { bootUi, type UiBoot, type UiRig } from './uiFixture';

const MENU = 'Canvas/menu';
/**
 * The order is relied on: a button's index also picks its entry in the booted props array, in
 * propArr and in propBgs, and its PropType value is that index plus one.
 */
const BUTTONS = ['bingdong', 'jiansu', 'wudi', 'shuangbei'] as const;

let rig: UiRig;

/**
 * Stores the rig for the helpers as well as returning it, which is why the tests can ignore the
 * result.
 */
function boot(options: UiBoot = {}): UiRig {
  rig = bootUi(options);
  return rig;
}

afterEach(() => vi.restoreAllMocks());

function menu(): Menu {
  return rig.h.get(MENU).getComponent(Menu)!;
}

function heardNames(): string[] {
  return rig.heard.map(([name]) => name);
}

/**
 * In order: fruit stopped, speed divisor or factor, invincible, score factor, prop in use. At rest
 * this reads [false, 1, false, 1, false].
 */
function flags(): [boolean, number, boolean, number, boolean] {
  return [Global.isStop, Global.speedScale, Global.isInvincible, Global.scoreScale, Global.usingProp];
}

/**
 * The type parameter ties the payload to the event name, so a wrong payload for an event fails
 * type checking.
 */
const send = <K extends EventName<CenterEvents>>(name: K, ...payload: PayloadArgs<CenterEvents[K]>): void =>
  EventCenter.getInstance().dispatch_event(name, ...payload);

describe('the display', () => {
  it('shows score 0, the gold and each prop count from the record', () => {
    boot({ gold: 1234, props: [3, 0, 7, 1] });
    expect(rig.h.text(`${MENU}/score/num`)).toBe('分数：0');
    expect(rig.h.text(`${MENU}/gold/num`)).toBe('1234');
    expect(BUTTONS.map((b) => rig.h.text(`${MENU}/${b}/num/label`))).toEqual(['3', '0', '7', '1']);
    // The badge itself disappears at a count of 0, though its label still holds "0".
    expect(BUTTONS.map((b) => rig.h.get(`${MENU}/${b}/num`).active)).toEqual([true, false, true, true]);
    expect(rig.h.get(`${MENU}/propImg`).active).toBe(false);
    GameUserInfo._operationGold(66);
    // Read straight after the change with no frame stepped: 1234 + 66 must be on the label at
    // once.
    expect(rig.h.text(`${MENU}/gold/num`)).toBe('1300');
  });

  // The mark needs both conditions, ads on and nothing left of the prop.
  it.each([
    [false, 0, false],
    [true, 0, true],
    [true, 2, false],
  ])('with ads %s and count %i the video mark shows: %s', (ads, count, mark) => {
    boot({ ads, props: [count, count, count, count] });
    expect(rig.h.get(`${MENU}/wudi/adIcon`).active).toBe(mark);
  });
});

describe('the four props', () => {
  // Columns: button index, type, event sent at the start, seconds in force, flags while in force,
  // sound. Only the first two props announce themselves on the bus, and only those send
  // ResumeFruit at the end.
  it.each([
    [0, PropType.BingDong, 'StopFruit', 5, [true, 1, false, 1, true], 'Music/SpiderWeb'],
    [1, PropType.JianSu, 'ReduceSpeed', 5, [false, 2, false, 1, true], 'Music/Frozen'],
    [2, PropType.Wudi, '', 10, [false, 1, true, 1, true], 'Music/InvincibleTime'],
    [3, PropType.ShuangBei, '', 10, [false, 1, false, 2, true], 'Music/DoubleScore'],
  ] as const)('button %i: in force for its time, one spent, then back at rest', (i, type, startEvent, lasts, inForce, sound) => {
    boot({ props: [2, 2, 2, 2] });
    rig.h.tap(`${MENU}/${BUTTONS[i]}`).step();
    expect(flags()).toEqual(inForce);
    expect(GameUserInfo.getPropByType(type)).toBe(1);
    expect(rig.h.text(`${MENU}/${BUTTONS[i]}/num/label`)).toBe('1');
    expect(rig.h.sounds).toContainEqual(expect.objectContaining({ op: 'playEffect', clip: sound }));
    expect(heardNames()).toEqual(startEvent ? [startEvent] : []);
    const banner = rig.h.get(`${MENU}/propImg`);
    expect(banner.active).toBe(true);
    expect(banner.getComponent(Sprite)!.spriteFrame).toBe(menu().propArr[i]);
    expect(rig.h.get(`${MENU}/propBg`).getComponent(Sprite)!.spriteFrame).toBe(menu().propBgs[i]);
    // Checked 0.2 s before the end and 0.1 s after it, for instance at 4.8 and 5.1 s for a
    // five-second prop, so both a short and a long run fail.
    rig.h.seconds(lasts - 0.2);
    expect(flags()).toEqual(inForce);
    rig.h.seconds(0.3);
    expect(flags()).toEqual([false, 1, false, 1, false]);
    expect(banner.active).toBe(false);
    expect(heardNames()).toEqual(startEvent ? [startEvent, 'ResumeFruit'] : []);
  });

  it('refuses a second prop while one runs, and takes it again once it has ended', () => {
    boot({ props: [2, 2, 0, 0] });
    rig.h.tap(`${MENU}/bingdong`).seconds(1).tap(`${MENU}/jiansu`);
    expect(rig.h.tips()).toEqual(['道具使用中，请稍后再试！']);
    // The prop in use has cost one, while the refused one keeps both of its two.
    expect([GameUserInfo.getPropByType(PropType.BingDong), GameUserInfo.getPropByType(PropType.JianSu)]).toEqual([1, 2]);
    expect(Global.speedScale).toBe(1);
    // 1 s and 4.5 s add up to 5.5 s, past the five of the running prop, so this tap is accepted.
    rig.h.seconds(4.5).tap(`${MENU}/jiansu`);
    expect(flags()).toEqual([false, 2, false, 1, true]);
  });

  it('with ads off an empty prop only shows its tip', () => {
    boot({ props: [0, 0, 0, 0] });
    rig.h.tap(`${MENU}/shuangbei`);
    expect(rig.h.tips()).toEqual(['您的道具不足！']);
    expect(flags()).toEqual([false, 1, false, 1, false]);
    expect(heardNames()).toEqual([]);
  });

  // A watched video gives five of the first prop and two of each other one. Only the "Frequently"
  // reply shows a tip; a cancelled video grants nothing and says nothing.
  it.each([
    [RewardedVideoAdCode.OK, [5, 2, 2, 2], []],
    [RewardedVideoAdCode.Frequently, [0, 0, 0, 0], ['视频准备中，请稍后再试！']],
    [RewardedVideoAdCode.Cancel, [0, 0, 0, 0], []],
  ])('with ads on an empty prop asks for a video; reply %i grants %j', (code, counts, shown) => {
    boot({ ads: true, props: [0, 0, 0, 0] });
    const requests: RewardedRequest[] = [];
    EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', requests, (r: RewardedRequest) => requests.push(r));
    BUTTONS.forEach((b) => rig.h.tap(`${MENU}/${b}`));
    // All four requests are collected before any is answered, so each callback must remember which
    // prop it was for.
    expect(requests).toHaveLength(4);
    requests.forEach((r) => r.callBack(code));
    rig.h.step();
    expect([1, 2, 3, 4].map((t) => GameUserInfo.getPropByType(t))).toEqual(counts);
    expect(rig.h.tips()).toEqual(shown.length ? Array(4).fill(shown[0]) : []);
    // A grant only raises the count; the prop isn't started on the player's behalf.
    expect(Global.usingProp).toBe(false);
    expect(rig.h.logs.filter((l) => l === '播放完成！')).toHaveLength(4);
  });
});

describe('score', () => {
  it('counts points twice while double score runs, also a boss end score', () => {
    boot({ props: [0, 0, 0, 1] });
    send('updateScore', 3);
    rig.h.tap(`${MENU}/shuangbei`);
    send('updateScore', 2);
    send('updateScore', 40);
    rig.h.seconds(10.1);
    send('updateScore', 1);
    // 3 counts once, 2 and 40 count double, and the last 1 arrives after the ten seconds are over:
    // 3 + 4 + 80 + 1 = 88.
    expect(menu().score).toBe(3 + 4 + 80 + 1);
    expect(rig.h.text(`${MENU}/score/num`)).toBe('分数：88');
  });

  // Only Bomp passes the score on as CalcScore, and only RESTART clears it; a revive and show time
  // carry it along.
  it.each([
    [GameState.Bomp, 12, [['CalcScore', 12]]],
    [GameState.RESTART, 0, []],
    [GameState.RELIVE, 12, []],
    [GameState.SHOWTIME, 12, []],
  ] as const)('state %i leaves the score at %i', (state, score, sent) => {
    boot({ props: [1, 0, 0, 0] });
    send('updateScore', 12);
    rig.h.tap(`${MENU}/bingdong`);
    // Drops the events of the score and the prop, leaving only what the state change causes.
    rig.heard.length = 0;
    send('UpdateGameState', state);
    expect(rig.h.text(`${MENU}/score/num`)).toBe('分数：' + score);
    expect(rig.heard.filter(([n]) => n === 'CalcScore')).toEqual(sent);
    // The freeze was started just before: of these four states, show time alone lets it go on, and
    // the others end it early.
    expect(Global.isStop).toBe(state === GameState.SHOWTIME);
  });

  it('ends the prop at a revive even when the round controller has already cleared "usingProp"', () => {
    boot({ props: [0, 0, 0, 1] });
    rig.h.tap(`${MENU}/shuangbei`);
    // Clearing the flag by hand leaves the effect itself running, so the menu can't rely on
    // usingProp to tell whether there is something to end.
    Global.usingProp = false;
    send('UpdateGameState', GameState.RELIVE);
    expect(flags()).toEqual([false, 1, false, 1, false]);
    expect(rig.h.get(`${MENU}/propImg`).active).toBe(false);
    // Runs past the ten seconds the prop would have had; nothing beyond the state change may be
    // heard.
    rig.h.seconds(11);
    expect(heardNames()).toEqual(['UpdateGameState']);
  });
});

describe('prop guides', () => {
  it('makes the next use free and opens a tap guide over the button', () => {
    boot({ props: [0, 3, 0, 0] });
    send('StartGuide', NewUserGuideCode.GUIDE_SELECT_PROP2);
    rig.h.step();
    expect(rig.h.find('UINewUserGuide')).not.toBeNull();
    expect(rig.h.logs).toContain('初始化新手引导, id:4096 x: 85 y: 1205 w: 150 h: 150');
    rig.h.tap(`${MENU}/jiansu`);
    expect(Global.speedScale).toBe(2);
    // The guided use leaves the count at 3. The next one, after the five seconds have passed, is
    // paid for as usual and leaves 2.
    expect(GameUserInfo.getPropByType(PropType.JianSu)).toBe(3);
    expect(GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_SELECT_PROP2)).toBe(true);
    rig.h.seconds(5.1).tap(`${MENU}/jiansu`);
    expect(GameUserInfo.getPropByType(PropType.JianSu)).toBe(2);
  });

  it.each([
    ['a finished guide', NewUserGuideCode.GUIDE_SELECT_PROP3, NewUserGuideCode.GUIDE_SELECT_PROP3, 2],
    ['a code of no prop', NewUserGuideCode.GUIDE_SLICE_FRUIT, 0, 2],
  ])('%s does not make the use free', (_, code, finished, left) => {
    // "finished" goes into the record as already completed guides; 0 marks none, so the second row
    // fails to be free because of its code alone.
    boot({ props: [0, 0, 3, 0], guides: finished });
    send('StartGuide', code);
    rig.h.step().tap(`${MENU}/wudi`);
    expect(GameUserInfo.getPropByType(PropType.Wudi)).toBe(left);
  });

  // The free use needs at least one in stock: at 0 the tap ends in the usual shortage tip and the
  // prop doesn't start.
  it('with a count of 0 the guide does not make the prop free', () => {
    boot({ props: [0, 0, 0, 0] });
    send('StartGuide', NewUserGuideCode.GUIDE_SELECT_PROP3);
    rig.h.step().tap(`${MENU}/wudi`);
    expect(rig.h.tips()).toEqual(['您的道具不足！']);
    expect(Global.isInvincible).toBe(false);
  });
});
