/*
 * Checks that loading stands still in the Android store builds until the player accepts the user
 * agreement, and that other builds are not held. A case boots the game through the harness, steps
 * frames, then reads the bar, the prompt, the store, the logs and the scene requests gathered by
 * watchBoot. Two widths tell the states apart: 496 is a full bar held back, 495 a finished one.
 * Acceptance is kept in the store under KeyDetailInfo, so the store handed to bootGame decides
 * what kind of launch a case sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, resources, ScrollView, SpriteFrame } from '../../src/engine';
import { Cfg, PlatformCode } from '../../src/globals/Cfg';
import { USER_AGREE_PATH } from '../../src/globals/ShowUserAgreement';
import type { ReleaseConfig } from '../../src/globals/release';
import { bootGame, PROMPT, watchBoot } from '../harness/bootGame';

/**
 * Each row gives the test's label, the channel, and the host methods that must have been called by
 * the time the boot goes on after acceptance.
 */
const GATED: ReadonlyArray<[string, PlatformCode, string[]]> = [
  ['TAP', PlatformCode.TAP, []],
  ['Oppo', PlatformCode.Oppo, ['callNetWorkAvailable']],
  ['Vivo', PlatformCode.Vivo, ['InitSDK']],
  ['XiaoMi', PlatformCode.XiaoMi, ['InitSDK']],
];
const GOTOGAME = `${PROMPT}/panel/gotogame`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the user agreement of the Android store builds', () => {
  it.each(GATED)('%s, first launch: the bar waits at 496 px behind one prompt until gotogame', (_, platform, hostCalls) => {
    const watch = watchBoot();
    const h = bootGame({ release: { platform, isAPK: true } });
    // At 6 px an update, 82 updates give 492 and the 83rd goes past 495, so this is the first
    // frame in which the bar could finish.
    h.step(83);
    expect(h.bar()).toBe(496);
    expect(h.prompt()?.activeInHierarchy).toBe(true);
    h.step(300);
    expect(h.bar()).toBe(496);
    // A single child after 383 frames shows that waiting does not add another prompt each frame.
    expect(h.get('Canvas/userParent').children).toHaveLength(1);
    expect(watch.requests).toEqual([]);
    expect(h.linesOf('完成加载了！')).toEqual([]);
    expect(h.music().length).toBe(0);
    // the click comes with the touch's end, in the input phase before that frame's update
    const at = h.screenPointOf(GOTOGAME);
    h.touchStart(1, at.x, at.y);
    expect([h.bar(), h.stored('KeyDetailInfo')]).toEqual([496, null]);
    // Taken just before the release, so "before + 1" below means the request comes in the same
    // frame as the click, not a frame later.
    const before = watch.updates();
    h.touchEnd(1, at.x, at.y);
    expect(h.stored('KeyDetailInfo')).toBe('true');
    expect(h.prompt()?.active).toBe(false);
    // Accepting hides the prompt but does not destroy it, so its node can still be read here.
    expect(h.prompt()?.isValid).toBe(true);
    expect(h.bar()).toBe(495);
    expect(h.linesOf('完成加载了！')).toEqual(['完成加载了！']);
    // on Oppo the network check answers "false", so "start" follows there too
    expect(watch.requests).toEqual([{ name: 'start', update: before + 1 }]);
    expect(h.host.methods()).toEqual(hostCalls);
    h.step();
    expect(h.music().length).toBe(1);
  });

  it('accepted before the bar is full: the bar runs on and completes in update 83', () => {
    const watch = watchBoot();
    const h = bootGame();
    h.step(30);
    h.tap(GOTOGAME);
    // About 180 of 495 px are filled at this point, so acceptance alone must not count as loading
    // finished.
    expect(Cfg.loadingFinish).toBe(false);
    h.step(60);
    expect(watch.requests).toEqual([{ name: 'start', update: 83 }]);
    expect(h.bar()).toBe(495);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['no key', {}, true],
    ['an empty text', { KeyDetailInfo: '' }, true],
    ['"true"', { KeyDetailInfo: 'true' }, false],
  ])('a launch with %s in the store shows the prompt: %s', (_, items, shown) => {
    watchBoot();
    const h = bootGame({ store: items });
    // 120 frames run past update 83, so the bar has settled at either the held or the finished
    // width.
    h.step(120);
    expect(h.prompt() !== null).toBe(shown);
    expect(h.bar()).toBe(shown ? 496 : 495);
  });

  it('once accepted, later launches never show it again', () => {
    const store = new MemoryStore();
    const first = bootGame({ store });
    first.step(10).tap(GOTOGAME);
    // The watch begins after the first boot, so it records the second launch only. Both launches
    // share one store, which is how the acceptance carries over.
    const watch = watchBoot();
    const second = bootGame({ store });
    second.step(200);
    expect(second.prompt()).toBeNull();
    expect(watch.requests).toEqual([{ name: 'start', update: 83 }]);
  });

  it.each<[string, Partial<ReleaseConfig>]>([
    ['a build that is no Android app', { platform: PlatformCode.Vivo, isAPK: false }],
    ['the WIN Android build', { platform: PlatformCode.WIN, isAPK: true }],
  ])('%s never asks, whatever the store holds', (_, release) => {
    // No acceptance is stored here, so the missing prompt follows from the release alone.
    const h = bootGame({ release });
    h.step(83);
    expect(h.prompt()).toBeNull();
    expect(h.bar()).toBe(495);
  });

  it('opens the pages with userInfo and closes them with back, while the bar keeps waiting', () => {
    const h = bootGame();
    h.step(5);
    const panel = h.get(`${PROMPT}/detailPanel`);
    expect(panel.activeInHierarchy).toBe(false);
    h.tap(`${PROMPT}/panel/userInfo`);
    expect(panel.activeInHierarchy).toBe(true);
    expect(h.get(`${PROMPT}/detailPanel/frame/pages/view/content`).children.length).toBeGreaterThanOrEqual(3);
    // the pages cover the prompt: a tap where gotogame lies does not accept
    h.tap(GOTOGAME);
    expect(h.stored('KeyDetailInfo')).toBeNull();
    h.tap(`${PROMPT}/detailPanel/frame/back`);
    expect(panel.activeInHierarchy).toBe(false);
    h.step(100);
    expect(h.bar()).toBe(496);
    expect(h.prompt()?.activeInHierarchy).toBe(true);
  });

  it.each([
    ['a short drag to the left stays on page 1', -300, 0],
    ['a long drag to the left moves to page 2', -560, 880],
    ['a drag to the right from page 1 bounces back', 300, 0],
  ])('the pages come to rest on a whole page: %s', (_, dx, offset) => {
    const h = bootGame();
    h.step(5).tap(`${PROMPT}/panel/userInfo`);
    const view = h.get(`${PROMPT}/detailPanel/frame/pages`).getComponent(ScrollView)!;
    // The 41 points move the finger by dx / 40 each, 14 px for the long drag. Page 2 rests at 880,
    // and the drags of 300 and 560 lie on either side of half of that, 440.
    const from = h.screenPointOf(`${PROMPT}/detailPanel/frame/pages`);
    // slow enough that no fling carries it on
    h.swipe(Array.from({ length: 41 }, (_, i) => ({ x: from.x + (dx * i) / 40, y: from.y })));
    // Gives the view time to settle; the check of isAutoScrolling then proves the offset is a
    // resting one.
    h.seconds(2);
    expect(view.getScrollOffset().x).toBeCloseTo(offset, 3);
    expect(view.isAutoScrolling).toBe(false);
  });

  it('a prompt that cannot be loaded is logged and the bar stays held', () => {
    const watch = watchBoot();
    const h = bootGame();
    // something that is no prefab stands at the prompt's path: the load fails
    resources.register(USER_AGREE_PATH, new SpriteFrame('not a prompt', 1, 1));
    h.step(300);
    // Exactly one line after 300 frames shows that the failure is not reported again on each
    // frame.
    const failures = h.errors.filter((line) => line.startsWith('error, 加载一个提示信息失败...'));
    expect(failures).toEqual([`error, 加载一个提示信息失败... resource "${USER_AGREE_PATH}" is not of the requested type`]);
    expect(h.prompt()).toBeNull();
    expect(h.bar()).toBe(496);
    expect(watch.requests).toEqual([]);
  });

  it('a store that refuses the acceptance still lets this launch go on, and logs it', () => {
    // A quota of 0 refuses the acceptance when it is written. KeyDetailInfo stays absent, so a
    // later launch from this store would ask again.
    const store = new MemoryStore({ quota: 0 });
    const watch = watchBoot();
    const h = bootGame({ store });
    h.step(10).tap(GOTOGAME);
    expect(h.errors.some((line) => line.startsWith('error, 保存用户协议状态失败'))).toBe(true);
    expect(h.stored('KeyDetailInfo')).toBeNull();
    h.step(80);
    expect(watch.requests).toEqual([{ name: 'start', update: 83 }]);
  });
});
