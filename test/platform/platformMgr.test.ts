/*
 * Boots the game once per case with a chosen platform, build kind and ads switch, then checks
 * which adapter PlatformMgr holds, what was logged and who listens to which event. The rig
 * returned by bootAds drives each case: send fires a game event, request asks for a rewarded video
 * and returns an array that fills as answers arrive, and h advances frames or seconds. Cool-down
 * counters and the chosen adapter sit on static classes shared by the cases, so a case relies on
 * its own boot to start from a clean state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OS, scheduler } from '../../src/engine';
import { EventManager } from '../../src/globals/EventManager';
import { PlatformCode, RewardedVideoAdCode } from '../../src/globals/release';
import { PlatformMgr } from '../../src/platform/PlatformMgr';
import { PlatformVivo } from '../../src/platform/adapters/PlatformVivo';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootGame } from '../harness/bootGame';
import { bootAds, heardBy, standInsFor } from './adsRig';

const { OK, Frequently, Cancel } = RewardedVideoAdCode;
/**
 * toEqual compares arrays in order, so this list has to follow the order in which heardBy reports
 * the events, with the extras of an adapter after the common six.
 */
const COMMON = ['onEnterStartScene', 'onEnterGameScene', 'onOpenRewardedVideoAd', 'onEnterLevelSelect', 'onGameOver', 'onGamePause'];

// The spy on the shared scheduler would otherwise stay in place for the cases that follow.
afterEach(() => vi.restoreAllMocks());

/** The adapter of each build, its init line and its events beyond the common six. */
const CHOICES: ReadonlyArray<[PlatformCode, boolean, string | null, string | null, string[]]> = [
  [PlatformCode.Oppo, false, 'PlatformOppo', '初始化vivo平台...', ['CloseBanner', 'OpenBanner']],
  [PlatformCode.Oppo, true, 'PlatformOppoAN', '初始化OPPO安卓平台...', []],
  [PlatformCode.Vivo, false, 'PlatformVivo', '初始化vivo平台...', []],
  [PlatformCode.Vivo, true, 'PlatformVivoAN', '初始化OPPO安卓平台...', []],
  [PlatformCode.XiaoMi, false, 'PlatformMi', '初始化小米平台...', ['showInner', 'showBanner']],
  [PlatformCode.XiaoMi, true, 'PlatformMi', '初始化小米平台...', ['showInner', 'showBanner']],
  [PlatformCode.WXXYX, false, 'PlatformWeChat', '初始化vivo平台...', []],
  [PlatformCode.WXXYX, true, 'PlatformWeChat', '初始化vivo平台...', []],
  [PlatformCode.MZ, false, 'PlatformMZ', '初始化魅族安卓平台...', ['showInner', 'showBanner']],
  [PlatformCode.MZ, true, 'PlatformMZ', '初始化魅族安卓平台...', ['showInner', 'showBanner']],
  [PlatformCode.TAP, true, null, null, []],
  [PlatformCode.TAP, false, null, null, []],
  [PlatformCode.WIN, false, null, null, []],
];

describe('the platform manager chooses the adapter of the build', () => {
  // Each of the 13 rows runs with ads on and with ads off, which makes 26 cases.
  // PlatformCode[platform] is the reverse lookup of a numeric enum and serves only the title; the
  // numeric value travels along separately for the boot.
  it.each(CHOICES.flatMap(([platform, isAPK, ...rest]) => [true, false].map((ADS) => [PlatformCode[platform], isAPK, ADS, platform, ...rest] as const)))(
    '%s, app build %s, ads %s',
    (_, isAPK, ADS, platform, name, initText, extras) => {
      const rig = bootAds({ platform, isAPK, ADS });
      const adapter = rig.adapter();
      // The name, init line and extras of a row describe a build with ads on. With ads off there
      // must be no trace of a start, not even a handler for videos, so the case ends here.
      if (!ADS) {
        expect(adapter).toBeNull();
        expect(rig.h.logs).not.toContain('初始化广告！');
        expect(EventManager.events_map.has('onOpenRewardedVideoAd')).toBe(false);
        return;
      }
      expect(rig.h.logs).toContain('初始化广告！');
      expect(adapter?.name ?? null).toBe(name);
      if (adapter) {
        // The init line has to be the last thing logged by the whole boot, not merely present
        // somewhere.
        expect(rig.h.logs.at(-1)).toBe(initText);
        expect(heardBy(adapter)).toEqual([...COMMON, ...extras]);
        expect(rig.h.errors).toEqual([]);
      } else {
        // no adapter: the manager answers every video itself, Cancel at once
        expect(heardBy(PlatformMgr)).toEqual(['onOpenRewardedVideoAd']);
        expect(rig.request()).toEqual([Cancel]);
        // Holds for an empty list as well: a boot without an adapter may or may not log errors,
        // but whatever it logs must have this form.
        expect(rig.h.errors.every((line) => line.startsWith('error, '))).toBe(true);
      }
    },
  );
});

describe('a channel whose runtime is absent', () => {
  it.each([
    ['the Oppo quick game without qg', PlatformCode.Oppo, false],
    ['the Meizu quick game without qg', PlatformCode.MZ, false],
    ['the WeChat mini game without wx', PlatformCode.WXXYX, false],
  ])('%s logs an error line, shows no ads and answers videos Cancel; the game plays on', (_, platform, isAPK) => {
    const rig = bootAds({ platform, isAPK, noRuntime: true });
    expect(rig.adapter()).toBeNull();
    // Counted before any event is sent, so the single line comes from the boot itself.
    expect(rig.h.errors).toHaveLength(1);
    expect(rig.h.errors[0]).toMatch(/^error, .*运行时/);
    // With no adapter nobody acts on these two events; they must pass without throwing. The three
    // seconds further down then show that the scene keeps running.
    rig.send('onEnterGameScene');
    rig.send('onEnterLevelSelect');
    expect(rig.request()).toEqual([Cancel]);
    rig.h.seconds(3);
    expect(rig.h.sceneName()).toBe('adsFixture');
  });

  it.each([
    ['the Vivo app build', PlatformCode.Vivo],
    ['the Xiaomi build', PlatformCode.XiaoMi],
  ])('%s without a host does the same', (_, platform) => {
    // As an app build the channel talks to the Android host, so here it is the host that is
    // missing and not a quick-game global.
    const rig = bootAds({ platform, isAPK: true, noRuntime: true });
    expect(rig.adapter()).toBeNull();
    expect(rig.h.errors).toEqual([expect.stringMatching(/^error, 没有安卓宿主/)]);
    expect(rig.request()).toEqual([Cancel]);
    // The video request was refused without a single static method being called on the host.
    expect(rig.host.methods()).toEqual([]);
  });
});

describe('the boot scene', () => {
  it('starts the adapter and the forwarding from its two hooks, so a start-screen request reaches the runtime', () => {
    const ins = standInsFor(PlatformCode.Oppo, false);
    const h = bootGame({ release: { platform: PlatformCode.Oppo, isAPK: false, ADS: true }, runtimes: ins.runtimes, host: ins.host });
    // The adapter is already chosen before the start scene is reached.
    expect(PlatformMgr._CurPlatform?.name).toBe('PlatformOppo');
    h.untilScene('start');
    const codes: RewardedVideoAdCode[] = [];
    // Sent through EventCenter, not straight to the adapter, so the answer proves that the
    // forwarding is in place.
    EventCenter.getInstance().dispatch_event('onOpenRewardedVideoAd', { callBack: (code) => codes.push(code) });
    // A default video loads after 2 frames and ends 2 frames later, so 6 frames are enough for the
    // answer.
    h.step(6);
    expect(codes).toEqual([OK]);
    expect(ins.oppo!.record.names().slice(0, 2)).toEqual(['reportMonitor', 'createRewardedVideoAd']);
  });
});

describe('the start-up monitor of the Oppo quick game', () => {
  it('is told "game_scene", 0 before the adapter starts when the runtime offers it', () => {
    const rig = bootAds({ platform: PlatformCode.Oppo });
    // Index 0 is the point of the check: no ad object may be created before the report.
    expect(rig.oppo!.record.calls[0]).toEqual({ name: 'reportMonitor', args: ['game_scene', 0] });
  });
});

describe('one boot, one start', () => {
  it('a second init in the same boot changes nothing: one set of handlers, one tick', () => {
    const rig = bootAds({ platform: PlatformCode.Vivo });
    // The spy is set after the first boot, so it sees only what the repeated init calls would
    // schedule.
    const schedule = vi.spyOn(scheduler, 'schedule');
    PlatformMgr.init();
    // The adapter is also started directly, because its own init has to tolerate a repeat without
    // the manager in between.
    rig.adapter()!.init();
    expect(heardBy(PlatformVivo)).toEqual(COMMON);
    expect(schedule).not.toHaveBeenCalled();
    expect(rig.h.logs.filter((line) => line === '初始化广告！')).toHaveLength(1);
  });

  it('a new boot starts every adapter afresh: cool-downs, registrations, the chosen adapter', () => {
    const first = bootAds({ platform: PlatformCode.Vivo });
    expect(first.request()).toEqual([]);
    // The cool-down is set as soon as the request is made, while the answer is still outstanding.
    expect(PlatformVivo._CurRewardedTime).toBe(90);
    const second = bootAds({ platform: PlatformCode.Vivo });
    // The counter is static and stood at 90 a moment ago. Had it survived the boot, the request
    // below would get Frequently instead of OK.
    expect(PlatformVivo._CurRewardedTime).toBe(0);
    expect(heardBy(PlatformVivo)).toEqual(COMMON);
    const codes = second.request();
    second.h.step(6);
    expect(codes).toEqual([OK]);
    const third = bootAds({ platform: PlatformCode.TAP, ADS: true });
    // TAP has no adapter, so the Vivo adapter of the previous boot must not linger here.
    expect(third.adapter()).toBeNull();
  });

  it('clear takes back every pair the adapter and the manager registered, and stops the tick', () => {
    const rig = bootAds({ platform: PlatformCode.Oppo });
    const adapter = rig.adapter()!;
    PlatformMgr.clear();
    expect(heardBy(adapter)).toEqual([]);
    rig.request();
    // Set by hand to expose a tick that still runs: three seconds of ticking would bring it down
    // to 2.
    adapter._CurInterstitialTime = 5;
    rig.h.seconds(3);
    expect(adapter._CurInterstitialTime).toBe(5);
  });
});

describe('the rewarded gate', () => {
  it('Vivo: a request a second after a served one is Frequently, and stays refused until 90 ticks after', () => {
    const rig = bootAds({ platform: PlatformCode.Vivo });
    const served = rig.request();
    rig.h.seconds(1);
    expect(rig.request()).toEqual([Frequently]);
    // One tick has passed since the served request, so 90 - 1 = 89 remain.
    expect(rig.h.logs.at(-1)).toBe('当前视屏间隔时间没过: 89');
    // 88 more ticks leave 1, which still refuses; the tick after that reaches 0 and lets the third
    // request through.
    rig.h.seconds(88);
    expect(rig.request()).toEqual([Frequently]);
    rig.h.seconds(1);
    const third = rig.request();
    rig.h.seconds(1);
    // Read only now because the array is filled on a later frame than the request.
    expect(served).toEqual([OK]);
    expect(third).toEqual([OK]);
  });

  it.each([
    ['the Oppo app build', PlatformCode.Oppo],
    ['Xiaomi', PlatformCode.XiaoMi],
  ])('%s never answers Frequently once the host answered', (_, platform) => {
    const rig = bootAds({ platform, isAPK: true });
    const answers = [rig.request()];
    // Two frames are enough for the host to answer, so the next request follows with almost no
    // time passed.
    rig.h.step(2);
    answers.push(rig.request());
    rig.h.step(2);
    expect(answers).toEqual([[OK], [OK]]);
  });

  it('a request without a call-back still starts a video and the cool-down', () => {
    const rig = bootAds({ platform: PlatformCode.Vivo });
    // Calls the handler directly with an empty request, as there is no call-back that could
    // collect an answer.
    rig.adapter()!.onOpenRewardedVideoAd({});
    expect(rig.vivo!.record.names()).toEqual(['createRewardedVideoAd', 'rewarded.load']);
    expect(PlatformVivo._CurRewardedTime).toBe(90);
    rig.h.seconds(1);
    expect(rig.request()).toEqual([Frequently]);
  });
});

describe('the desktop shortcut through the manager', () => {
  // The logged lines show how far the call got: the first appears on every channel, the second
  // only where the Oppo adapters take over, and the createIcon lines only with a quick-game
  // runtime. The last column is how often the call-back ran.
  it.each([
    ['the Oppo quick game', PlatformCode.Oppo, false, ['创建图标1！', '创建图标2！', 'createIcon查询成功', 'createIcon创建成功'], 1],
    ['the Oppo app build, which has no quick-game runtime', PlatformCode.Oppo, true, ['创建图标1！', '创建图标2！'], 0],
    ['Vivo, whose adapter has none', PlatformCode.Vivo, false, ['创建图标1！'], 0],
    ['TAP, with no adapter', PlatformCode.TAP, true, ['创建图标1！'], 0],
  ])('%s', (_, platform, isAPK, lines, done) => {
    const rig = bootAds({ platform, isAPK });
    const calls: string[] = [];
    PlatformMgr.createIcon(() => calls.push('done'));
    rig.h.step(6);
    // Only shortcut lines are compared, so ad lines logged in the same frames do not disturb the
    // order.
    expect(rig.h.logs.filter((line) => line.startsWith('创建图标') || line.startsWith('createIcon'))).toEqual(lines);
    expect(calls).toHaveLength(done);
  });
});

describe('the Windows desktop', () => {
  it('keeps the platform manager off with ads on', () => {
    // Vivo gets an adapter on other systems, so it is the operating system alone that decides
    // here.
    const rig = bootAds({ platform: PlatformCode.Vivo, os: OS.WINDOWS });
    expect(rig.adapter()).toBeNull();
    expect(rig.h.logs).not.toContain('初始化广告！');
  });
});
