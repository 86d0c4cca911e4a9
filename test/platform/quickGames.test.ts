import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director } from '../../src/engine';
import { PlatformCode, RewardedVideoAdCode } from '../../src/globals/release';
import { UserData } from '../../src/globals/UserData';
import { PlatformMZ } from '../../src/platform/adapters/PlatformMZ';
import { PlatformOppo } from '../../src/platform/adapters/PlatformOppo';
import { PlatformVivo } from '../../src/platform/adapters/PlatformVivo';
import { PlatformWeChat } from '../../src/platform/adapters/PlatformWeChat';
import { GamePortalMgr } from '../../src/platform/GamePortalMgr';
import type { VideoOutcome } from '../../src/platform/runtimes/plan';
import { WxStandIn } from '../../src/platform/runtimes/standIns/WxStandIn';
import { runtimes } from '../../src/platform/runtimes/access';
import { PlannedStage } from '../../src/platform/runtimes/PlannedStage';
import { bootAds, countedToday, type AdsBoot, type AdsRig } from './adsRig';

const { OK, Frequently, Cancel } = RewardedVideoAdCode;
const QUICK = [PlatformCode.Oppo, PlatformCode.Vivo, PlatformCode.WXXYX, PlatformCode.MZ] as const;

afterEach(() => vi.restoreAllMocks());

const boot = (platform: PlatformCode, options: Partial<AdsBoot> = {}): AdsRig => bootAds({ platform, ...options });
/** The runtime record of the channel's stand-in. */
const recordOf = (rig: AdsRig) => (rig.oppo ?? rig.vivo ?? rig.meizu ?? rig.wx)!.record;
/**
 * Music first, then effects; the comparisons with the saved settings below rely on this order.
 */
const volumes = (): number[] => [audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()];

describe('a rewarded video on every quick-game channel is answered once', () => {
  // The expected value is the whole list of answers, so [OK] also fails when a second answer
  // arrives.
  const CASES: ReadonlyArray<[string, VideoOutcome, RewardedVideoAdCode[]]> = [
    ['watched to the end: OK', 'ended', [OK]],
    ['closed early: Cancel', 'closedEarly', [Cancel]],
    ['a load error: Cancel', { error: -3 }, [Cancel]],
    ['a failure to show: Cancel', { showFails: 30008 }, [Cancel]],
    ['never answered: nothing yet', 'never', []],
  ];

  // Four channels times five outcomes gives 20 cases.
  it.each(QUICK.flatMap((platform) => CASES.map(([what, outcome, want]) => [PlatformCode[platform], what, platform, outcome, want] as const)))(
    '%s, %s',
    (_, _what, platform, outcome, want) => {
      const rig = boot(platform, { plan: { video: outcome } });
      const codes = rig.request();
      // With the default timing an answer is due by frame 4. The remaining frames give a wrong
      // second answer time to show up.
      rig.h.step(20);
      expect(codes).toEqual(want);
      // A video without an answer is left out, because nothing has ended that would bring the
      // sound back.
      if (want.length > 0) expect(volumes()).toEqual([UserData.getMusicValue(), UserData.getSoundValue()]);
      // Meizu pauses the game while a video plays, so a video that never ends keeps it paused. On
      // the other channels the game must be running in every case.
      expect(director.isPaused()).toBe(platform === PlatformCode.MZ && outcome === 'never');
    },
  );

  it.each([PlatformCode.Oppo, PlatformCode.Vivo, PlatformCode.WXXYX])('%s: silent while the video plays, the saved sound after', (platform) => {
    // With a latency of 10 the video loads at frame 10 and ends at frame 20. Frame 12 therefore
    // lies inside the playback and frame 22 after it.
    const rig = boot(platform, { plan: { latency: 10 } });
    const codes = rig.request();
    rig.h.step(12);
    expect(volumes()).toEqual([0, 0]);
    rig.h.step(10);
    expect(codes).toEqual([OK]);
    expect(volumes()).toEqual([1, 1]);
  });

  it('after a video the sound follows a saved setting of off: both off', () => {
    const rig = boot(PlatformCode.Oppo);
    // Turned off before the video starts. Restoring a fixed volume of 1 afterwards would switch
    // the sound back on against the player's setting.
    UserData.onCloseMusic(true);
    rig.request();
    rig.h.step(6);
    expect(volumes()).toEqual([0, 0]);
    expect([UserData.getMusicValue(), UserData.getSoundValue()]).toEqual([0, 0]);
  });

  it.each([
    ['Oppo', PlatformCode.Oppo, 2],
    ['WeChat', PlatformCode.WXXYX, 30],
  ])('%s: a request while the video still runs is Frequently (past the cool-down) and the video answers only its own', (_, platform, coolDown) => {
    // The second entry would end normally, so an answer of OK would reveal that a second video had
    // been started.
    const rig = boot(platform, { plan: { video: ['never', 'ended'] } });
    const first = rig.request();
    // One second beyond the cool-down, so the refusal can only come from the video that is still
    // running. The log line checked below confirms that reason.
    rig.h.seconds(coolDown + 1);
    expect(rig.request()).toEqual([Frequently]);
    expect(rig.h.logs.at(-1)).toBe('上一个视频还没有结束，请稍后再试');
    // The refusal must go to the second requester and leave the first one waiting.
    expect(first).toEqual([]);
    expect(recordOf(rig).ads('rewarded')).toHaveLength(1);
  });

  it('Meizu: never Frequently, each request its own video, the game paused while one plays', () => {
    // With a latency of 5 both videos load at frame 5 and end at frame 10, which the step of 12
    // covers. They can end only because frame tasks go on while the director is paused.
    const rig = boot(PlatformCode.MZ, { plan: { latency: 5 } });
    const first = rig.request();
    expect(director.isPaused()).toBe(true);
    // Requested while the first is still running; Meizu gives it a video of its own instead of
    // refusing.
    const second = rig.request();
    rig.h.step(12);
    expect([first, second]).toEqual([[OK], [OK]]);
    // Two overlapping videos must not leave a pause behind once both are over.
    expect(director.isPaused()).toBe(false);
    expect(recordOf(rig).ads('rewarded')).toHaveLength(2);
  });
});

describe('the Oppo quick game', () => {
  it('opens no banner once 5 were hidden today, and again after midnight', () => {
    // The clock starts 30 seconds before midnight with 5 hidden banners already stored for that
    // day, which is the cap.
    const rig = boot(PlatformCode.Oppo, { now: '2026-03-15T23:59:30', store: countedToday({ banner: 5 }) });
    rig.send('onEnterGameScene');
    expect(rig.h.logs.at(-1)).toBe('当前不允许打开Banner广告, Banner广告已超额！');
    expect(rig.oppo!.record.count('createBannerAd')).toBe(0);
    // Moves the clock to 00:00:10 of the next day, where the stored count no longer applies and is
    // logged as 0.
    rig.h.seconds(40);
    rig.send('onEnterGameScene');
    expect(rig.oppo!.record.count('createBannerAd')).toBe(1);
    expect(rig.h.logs).toContain('Banner广告次数：0');
  });

  it('counts each banner the user hides', () => {
    const rig = boot(PlatformCode.Oppo);
    for (let i = 0; i < 2; i++) {
      rig.send('onEnterGameScene');
      rig.stage.userClosesBanner();
      // The runtime reports the user's close two frames later, so without this step the hide would
      // not be counted before the next round.
      rig.h.step(2);
    }
    expect(UserData.getBannerData()).toBe(2);
    expect(rig.h.logs.filter((line) => line === '关闭Banner广告!2')).toHaveLength(2);
  });

  it('refuses the 9th interstitial of the day without starting the cool-down', () => {
    // Eight are already counted, which is the daily cap, so the trigger below asks for the ninth.
    const rig = boot(PlatformCode.Oppo, { store: countedToday({ inner: 8 }) });
    rig.send('onEnterLevelSelect');
    expect(rig.h.logs.at(-1)).toBe('当前不允许打开插屏广告, 插屏广告已超额！');
    // A refusal by the cap must not look like a shown ad; with the counter at 0 no waiting time
    // was started.
    expect(PlatformOppo._CurInterstitialTime).toBe(0);
    expect(rig.oppo!.record.count('createInsertAd')).toBe(0);
  });

  it('counts an interstitial once it shows, and starts its 60-s cool-down', () => {
    // With 7 counted, this is the last interstitial the day allows.
    const rig = boot(PlatformCode.Oppo, { store: countedToday({ inner: 7 }) });
    rig.send('onGameOver');
    // The cool-down begins with the trigger, before the runtime has answered. The daily count
    // rises only after the frames in which the ad loads and shows.
    expect(PlatformOppo._CurInterstitialTime).toBe(60);
    rig.h.step(4);
    expect(UserData.getInnerData()).toBe(8);
    // The logged 7 is the count before this ad. arrayContaining checks that the lines are present,
    // not their order.
    expect(rig.h.logs).toEqual(expect.arrayContaining(['插屏广告次数：7', '创建插屏广告', '插屏广告加载完成', '展示插屏广告!1', '展示插屏广告!2']));
  });

  it('an interstitial trigger within the cool-down still takes the banner away', () => {
    const rig = boot(PlatformCode.Oppo);
    // The first pause starts the 60-second cool-down, so the second one further down is refused by
    // time.
    rig.send('onGamePause');
    rig.send('onEnterGameScene');
    expect(rig.oppo!.record.live('banner')).toHaveLength(1);
    rig.h.seconds(10);
    rig.send('onGamePause');
    // Removing the banner comes before the cool-down decides: the trigger is refused with 60 - 10
    // = 50 seconds left, yet the banner is gone.
    expect(rig.oppo!.record.live('banner')).toHaveLength(0);
    expect(rig.h.logs.at(-1)).toBe('当前不允许打开插屏广告, 距上次插屏广告时间还有: 50');
  });

  it('a banner event destroys a pending interstitial first', () => {
    const rig = boot(PlatformCode.Oppo);
    rig.send('onEnterLevelSelect');
    // No frame passes between the two events, so the interstitial is still loading when the banner
    // takes over.
    rig.send('onEnterGameScene');
    expect(rig.oppo!.record.ads('interstitial').map((ad) => ad.destroyed)).toEqual([true]);
  });

  it('"CloseBanner" then "OpenBanner" leaves no banner until the next banner event', () => {
    const rig = boot(PlatformCode.Oppo);
    rig.send('onEnterGameScene');
    rig.send('CloseBanner');
    expect(rig.oppo!.record.live('banner')).toHaveLength(0);
    // Despite its name this event creates nothing. The count stays at 1 even after 120 seconds,
    // and it takes the next scene event to bring a banner back.
    rig.send('OpenBanner');
    rig.h.seconds(120);
    expect(rig.oppo!.record.count('createBannerAd')).toBe(1);
    rig.send('onEnterGameScene');
    expect(rig.oppo!.record.live('banner')).toHaveLength(1);
  });

  it.each([
    ['no shortcut yet: made, 1000 gold, done', 'absent', 1000, 1, 'createIcon创建成功'],
    ['a shortcut already there: nothing paid, done not called', 'exists', 0, 0, 'createIcon查询成功'],
    ['the query fails', 'queryFails', 0, 0, 'createIcon查询失败'],
    ['the install fails', 'installFails', 0, 0, 'createIcon创建失败'],
  ] as const)('the desktop shortcut: %s', (_, shortcut, gold, done, line) => {
    const rig = boot(PlatformCode.Oppo, { plan: { shortcut } });
    // The gain is measured as a difference, so the starting gold does not matter.
    const before = UserData.getGold();
    let calls = 0;
    PlatformOppo.createIcon(() => calls++);
    rig.h.step(6);
    expect(UserData.getGold() - before).toBe(gold);
    expect(calls).toBe(done);
    expect(rig.h.logs).toContain(line);
  });

  // All four codes are planned as load errors; the code alone selects the text.
  it.each([
    [-3, '激励广告加载失败---调用太频繁'],
    [-4, '激励广告加载失败--- 一分钟内不能重复加载'],
    [30008, '当前启动来源不支持激励视频广告，请选择其他激励策略'],
    [12, '激励广告展示失败'],
  ])('a video error %s is logged by its code, the object destroyed and forgotten', (code, text) => {
    const rig = boot(PlatformCode.Oppo, { plan: { video: { error: code } } });
    rig.request();
    rig.h.step(4);
    // The text must be followed by a space and a brace, because the error is printed as an object
    // behind it. Matching up to the brace rules out a longer text with the same beginning.
    expect(rig.h.logs.some((line) => line.startsWith(text + ' {'))).toBe(true);
    // Both sides are checked: the runtime has no live video left, and the adapter has dropped its
    // own reference.
    expect(rig.oppo!.record.live('rewarded')).toEqual([]);
    expect(PlatformOppo._RewardedAd).toBeNull();
  });
});

describe('the Vivo quick game', () => {
  it('keeps one video object; each close answers only its own request and leaves no listener behind', () => {
    // The one video object takes the next outcome from this queue each time it is played.
    const rig = boot(PlatformCode.Vivo, { plan: { video: ['ended', 'closedEarly', 'ended'] } });
    const answers: RewardedVideoAdCode[][] = [];
    for (let i = 0; i < 3; i++) {
      answers.push(rig.request());
      // One second more than the 90-second cool-down, so each round is served.
      rig.h.seconds(91);
    }
    expect(answers).toEqual([[OK], [Cancel], [OK]]);
    // Only the lasting error listener may remain. A close listener left by each round would be
    // counted here and would answer earlier requesters again.
    expect(rig.vivo!.record.ads('rewarded')).toEqual([expect.objectContaining({ listeners: { error: 1 } })]);
    expect(rig.h.logs.filter((line) => line === '第一次创建视频对象...')).toHaveLength(1);
  });

  it('a failed request takes its listeners with it, so the next video pays only the next requester', () => {
    // The first video loads and then fails to show, so no close event arrives that could have
    // removed its listeners.
    const rig = boot(PlatformCode.Vivo, { plan: { video: [{ showFails: 5 }, 'ended'] } });
    const failed = rig.request();
    rig.h.seconds(91);
    const next = rig.request();
    rig.h.step(6);
    // Had the first request kept its close listener, the second video would have added OK to its
    // list, giving [Cancel, OK].
    expect([failed, next]).toEqual([[Cancel], [OK]]);
    expect(rig.h.logs.some((line) => line.startsWith('激励广告展示失败'))).toBe(true);
  });

  it('after an error the next request makes a new object', () => {
    const rig = boot(PlatformCode.Vivo, { plan: { video: [{ error: 30008 }, 'ended'] } });
    const first = rig.request();
    rig.h.seconds(91);
    const second = rig.request();
    rig.h.step(6);
    expect([first, second]).toEqual([[Cancel], [OK]]);
    // Unlike ordinary closes, which reuse the object, a load error leads to a second one.
    expect(rig.vivo!.record.ads('rewarded')).toHaveLength(2);
    expect(rig.h.logs.some((line) => line.startsWith('激励广告load失败'))).toBe(true);
  });

  it.each([
    [30003, '新用户7天内不能曝光Interstitia，请将手机时间调整为7天后，退出游戏重新进入'],
    [30009, '10秒内调用广告次数超过1次，10秒后再调用'],
    [30002, 'load广告失败，重新加载广告'],
    [1, '插屏广告展示失败'],
  ])('an interstitial rejected with %s is logged by its code; the cool-down is 12 s all the same', (code, text) => {
    const rig = boot(PlatformCode.Vivo, { plan: { interstitial: { fails: code } } });
    rig.send('onEnterLevelSelect');
    // Checked before any frame runs: the cool-down starts with the trigger and does not wait to
    // learn whether the ad could be shown.
    expect(PlatformVivo._CurInterstitialTime).toBe(12);
    rig.h.step(4);
    expect(rig.h.logs.some((line) => line.startsWith(text))).toBe(true);
  });

  it('a shown interstitial keeps a close listener only until its close; the banner is left alone', () => {
    const rig = boot(PlatformCode.Vivo);
    rig.send('onEnterGameScene');
    rig.send('onGameOver');
    rig.h.step(4);
    expect(rig.h.logs).toContain('插屏广告展示成功');
    // Four frames bring the ad through loading to showing. At that point it is still open, and the
    // close listener is the only one left on it.
    expect(rig.vivo!.record.ads('interstitial')[0]!.listeners).toEqual({ close: 1 });
    // After four more frames the interstitial has closed by itself and its listener must be gone.
    rig.h.step(4);
    expect(rig.vivo!.record.ads('interstitial')[0]!.listeners).toEqual({});
    // On Oppo and WeChat an interstitial trigger removes the banner; on Vivo it stays.
    expect(rig.vivo!.record.live('banner')).toHaveLength(1);
    // Uses up the whole 12-second cool-down, so the next game over creates a second ad.
    rig.h.seconds(12);
    rig.send('onGameOver');
    expect(rig.vivo!.record.count('createInterstitialAd')).toBe(2);
  });
});

describe('the WeChat mini game', () => {
  it('reads the daily caps but nothing counts here, so they never refuse', () => {
    const rig = boot(PlatformCode.WXXYX);
    // Ten rounds go past the caps that stop Oppo, 5 banners and 8 interstitials, so any counting
    // on this channel would show as a refusal.
    for (let i = 0; i < 10; i++) {
      rig.send('onEnterGameScene');
      rig.stage.userClosesBanner();
      rig.h.step(4);
      rig.send('onGameOver');
      // Waits out the interstitial cool-down, so that time cannot be what refuses the next round.
      rig.h.seconds(60);
    }
    expect([UserData.getBannerData(), UserData.getInnerData()]).toEqual([0, 0]);
    expect([rig.wx!.record.count('createBannerAd'), rig.wx!.record.count('createInterstitialAd')]).toEqual([10, 10]);
    expect(rig.h.logs).toContain('adshow undefined');
  });

  it('a video 30 s apart: Frequently within, served after; an error is logged with its code and message', () => {
    const rig = boot(PlatformCode.WXXYX, { plan: { video: [{ error: 1004 }, 'ended'] } });
    // Still empty because the planned error arrives on a later frame.
    expect(rig.request()).toEqual([]);
    rig.h.seconds(29);
    // The failed video does not shorten the wait: at 29 seconds 1 remains and the request is
    // refused, at 30 it is served.
    expect(rig.request()).toEqual([Frequently]);
    rig.h.seconds(1);
    const later = rig.request();
    rig.h.step(6);
    expect(later).toEqual([OK]);
    expect(rig.h.logs).toEqual(expect.arrayContaining(['激励视频：errCode=1004', '激励视频：errMsg=planned failure 1004']));
  });

  it('an interstitial trigger within the cool-down still takes the banner away', () => {
    const rig = boot(PlatformCode.WXXYX);
    // Starts the cool-down, so the pause two lines below is refused by time but still removes the
    // banner opened in between.
    rig.send('onGameOver');
    rig.send('onEnterGameScene');
    rig.send('onGamePause');
    expect(rig.wx!.record.live('banner')).toHaveLength(0);
    expect(PlatformWeChat._CurInterstitialTime).toBe(60);
  });

  it('the game-icon portal: nothing without the runtime call; nine icons in a row with it', () => {
    const rig = boot(PlatformCode.WXXYX);
    GamePortalMgr.onCreate();
    expect(rig.wx!.record.count('createGameIcon')).toBe(0);
    const wx = new WxStandIn(new PlannedStage(), { gameIcon: true });
    runtimes.set({ wx });
    GamePortalMgr.onCreate();
    // Recorded arguments carry no useful type, so the cast names just the fields that are checked.
    const [options] = wx.record.calls.find((c) => c.name === 'createGameIcon')!.args as [{ count: number; style: Array<{ left: number; top: number; size: number }> }];
    expect(options.count).toBe(9);
    // Each icon starts 100 further right than the one before, so the ninth, at index 8, starts at
    // 800.
    expect(options.style.map((s) => s.left)).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800]);
    expect(options.style.every((s) => s.top === 100 && s.size === 150)).toBe(true);
    rig.h.step(1);
    expect(rig.h.logs.at(-1)).toBe('游戏图标尺寸 {"width":900,"height":150}');
  });
});

describe('the Meizu quick game', () => {
  const SCREEN = { width: 1080, height: 1920 };

  it('puts its banner with its left edge at the middle until it reports its size, then centres it on the bottom edge', () => {
    const rig = boot(PlatformCode.MZ, { plan: { screen: SCREEN } });
    rig.send('onEnterGameScene');
    const [made] = rig.meizu!.banners();
    // The width is assumed to be the full 1080, so left is 1080 / 2 = 540, the height is 1080 /
    // 6.7, about 161, and top is about 1759.
    expect(made!.style).toEqual({ left: 540, top: 1920 - 1080 / 6.7, width: 1080, height: 1080 / 6.7 });
    rig.h.step(2);
    const [moved] = rig.meizu!.banners();
    expect(moved!.style.left).toBe(540 - 972 / 2);
    expect(moved!.style.top).toBe(1920 - 145);
    expect(rig.h.logs).toContain('1 Banner 尺寸改变, 屏幕宽度: 1080  广告宽度: 972  居中: 54');
  });

  it('a banner the user closed comes back on the 61st tick; a banner event meanwhile is refused', () => {
    const rig = boot(PlatformCode.MZ);
    rig.send('onEnterGameScene');
    rig.h.step(2);
    rig.stage.userClosesBanner();
    rig.h.step(2);
    // The wait starts when the close is reported, two frames after the user's action.
    expect(PlatformMZ._CurBannerTime).toBe(60);
    rig.h.seconds(30);
    rig.send('onEnterStartScene');
    expect(rig.h.logs.at(-1)).toBe('当前不允许打开Banner广告, 距上次Banner广告时间还有: 30');
    // Together with the first 30 this makes 60 ticks. The counter has run down, but the banner is
    // not made until the following tick.
    rig.h.seconds(30);
    expect(rig.meizu!.record.count('createBannerAd')).toBe(1);
    rig.h.seconds(1);
    expect(rig.meizu!.record.count('createBannerAd')).toBe(2);
  });

  it('two banner events in a row: the first banner is destroyed before the second is made', () => {
    const rig = boot(PlatformCode.MZ);
    rig.send('onEnterGameScene');
    // Sent without any frame in between, so the handler itself has to destroy the first banner; no
    // runtime answer can do it.
    rig.send('showBanner');
    expect(rig.meizu!.banners().map((b) => b.destroyed)).toEqual([true, false]);
    expect(rig.meizu!.record.live('banner')).toHaveLength(1);
  });

  it('a banner back after a close that then fails is not made again on every tick', () => {
    // The first banner shows and can be closed by the user; the one made after the wait fails.
    const rig = boot(PlatformCode.MZ, { plan: { banner: ['shown', { fails: 3 }] } });
    rig.send('onEnterGameScene');
    rig.h.step(2);
    rig.stage.userClosesBanner();
    rig.h.step(2);
    // Long enough for three more waits of 61 ticks, so a retry after the failure would raise the
    // count above 2.
    rig.h.seconds(200);
    expect(rig.meizu!.record.count('createBannerAd')).toBe(2);
    // The line ends with the banner printed as text, including its id. The id is matched as any
    // number because its value is not fixed.
    expect(rig.h.errors).toEqual([expect.stringMatching(/^error, banner广告失败: 3 msg: planned failure 3 bannerAd:meizu banner #\d+$/)]);
  });

  it('the forwarded "showInner" shares the 60-s cool-down with the juice events', () => {
    const rig = boot(PlatformCode.MZ);
    rig.send('onGamePause');
    // 40 seconds of the cool-down are left, so the forwarded event is refused and the count stays
    // at 1. The next 40 seconds use them up.
    rig.h.seconds(20);
    rig.send('showInner');
    expect(rig.meizu!.record.count('createInsertAd')).toBe(1);
    rig.h.seconds(40);
    rig.send('showInner');
    expect(rig.meizu!.record.count('createInsertAd')).toBe(2);
    rig.h.step(3);
    expect(rig.h.logs).toContain('insert 广告加载成功');
  });

  it('a video error answers Cancel and resumes the game; a close before the reward answers Cancel', () => {
    const rig = boot(PlatformCode.MZ, { plan: { video: [{ error: 2 }, 'closedEarly'] } });
    const failed = rig.request();
    rig.h.step(3);
    // An error has to lift the pause as a normal end does, or the game would stay frozen.
    expect(director.isPaused()).toBe(false);
    // Served straight after the failure, as Meizu has no waiting time between videos.
    const closed = rig.request();
    rig.h.step(5);
    expect([failed, closed]).toEqual([[Cancel], [Cancel]]);
    expect(rig.h.logs).toEqual(expect.arrayContaining(['error, 视频广告出错了: planned failure 2', '视频被关闭...']));
  });
});
