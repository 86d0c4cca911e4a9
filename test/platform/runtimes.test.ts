import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, log } from '../../src/engine';
import { HeadlessAndroidHost } from '../../src/platform/runtimes/androidHost';
import { FrameSettlement } from '../../src/platform/runtimes/FrameSettlement';
import { onFrameLoop } from '../../src/platform/runtimes/onFrameLoop';
import { PlannedStage } from '../../src/platform/runtimes/PlannedStage';
import type { AdPlan } from '../../src/platform/runtimes/plan';
import { MeizuQgStandIn } from '../../src/platform/runtimes/standIns/MeizuQgStandIn';
import { OppoQgStandIn } from '../../src/platform/runtimes/standIns/OppoQgStandIn';
import { VivoQgStandIn } from '../../src/platform/runtimes/standIns/VivoQgStandIn';
import { WxStandIn } from '../../src/platform/runtimes/standIns/WxStandIn';
import { Harness } from '../harness/Harness';

afterEach(() => {
  vi.restoreAllMocks();
  // The host cases publish these two names globally. Left in place, an adapter from one case could
  // hear the host of the next.
  Reflect.deleteProperty(globalThis, 'PlatformMgr');
  Reflect.deleteProperty(globalThis, 'ShowPauseUI');
});

/** A fresh engine to step, and a list that cues write into. */
function rig(): { h: Harness; heard: string[] } {
  return { h: new Harness(), heard: [] };
}

describe('delivery on the frame loop', () => {
  it('runs a task at the start of the n-th frame from now, never inside the call, also while paused', () => {
    const { h, heard } = rig();
    onFrameLoop(3, () => heard.push(`three at ${director.frameCount}`));
    // A delay of 0 still means the next frame, so it runs at frame 1 and never inside the call.
    onFrameLoop(0, () => heard.push(`next at ${director.frameCount}`));
    expect(heard).toEqual([]);
    // Delivery must not depend on the game running: an adapter may pause the game for a video and
    // needs the answer to resume it.
    director.pause();
    h.step(3);
    expect(heard).toEqual(['next at 1', 'three at 3']);
  });

  it('a settlement runs its handlers when settled, once; a handler added later runs a frame later', () => {
    const { h, heard } = rig();
    const settling = new FrameSettlement<number, string>();
    settling.then((v) => heard.push(`value ${v}`), (e) => heard.push(`error ${e}`));
    onFrameLoop(2, () => settling.resolve(7));
    // Due on the same frame as the resolve but queued after it, so it finds the settlement already
    // decided and has no effect.
    onFrameLoop(2, () => settling.reject('too late'));
    h.step(1);
    expect(heard).toEqual([]);
    h.step(1);
    expect(heard).toEqual(['value 7']);
    // The value is already known, yet the handler must still wait for a frame; callers can rely on
    // never being called back from within then.
    settling.then((v) => heard.push(`late ${v}`));
    expect(heard).toEqual(['value 7']);
    h.step(1);
    expect(heard).toEqual(['value 7', 'late 7']);
  });
});

describe('the planned stage', () => {
  /** What one video of the stage does, frame by frame. */
  function watch(plan: AdPlan, frames = 10): string[] {
    const { h, heard } = rig();
    const stage = new PlannedStage(plan);
    // The call-back uses video before the assignment looks complete. That works only because the
    // stage never calls loaded from inside this call.
    const video = stage.video('v', {
      loaded: () => {
        heard.push(`loaded@${director.frameCount}`);
        // Playing starts when the load is reported, so the latency counts twice: 2 + 2 = 4 by
        // default and 5 + 5 = 10 for the slower runtime, which just fits the 10 frames.
        video.play({
          ended: () => heard.push(`ended@${director.frameCount}`),
          closedEarly: () => heard.push(`closedEarly@${director.frameCount}`),
          failed: (e) => heard.push(`failed ${e.code}@${director.frameCount}`),
        });
      },
      failed: (e) => heard.push(`load failed ${e.code}@${director.frameCount}`),
    });
    h.step(frames);
    return heard;
  }

  it.each<[string, AdPlan, string[]]>([
    ['by default a video ends', {}, ['loaded@2', 'ended@4']],
    ['closed early', { video: 'closedEarly' }, ['loaded@2', 'closedEarly@4']],
    ['a load error', { video: { error: -3 } }, ['load failed -3@2']],
    ['a show failure after the load', { video: { showFails: 30008 } }, ['loaded@2', 'failed 30008@4']],
    ['never an answer', { video: 'never' }, []],
    ['a slower runtime', { latency: 5 }, ['loaded@5', 'ended@10']],
  ])('%s', (_, plan, want) => {
    expect(watch(plan)).toEqual(want);
  });

  it('uses a queue in order, then the default for ever', () => {
    rig();
    // Each banner made takes the next entry. The first is refused with 30007, the second is never
    // answered, and the third and fourth find the queue empty and get the default.
    const stage = new PlannedStage({ banner: [{ fails: 30007 }, 'never'] });
    // The refusal can be read at once, without a step; a banner that will not answer has none
    // either and maps to null.
    const refusals = [1, 2, 3, 4].map(() => stage.banner('b', { loaded: () => {}, failed: () => {} }).refusal?.code ?? null);
    expect(refusals).toEqual([30007, null, null, null]);
  });

  it('keeps shown banners on screen until removed or closed by the user, whose close comes later', () => {
    const { h, heard } = rig();
    const stage = new PlannedStage({ banner: ['shown', 'shown', 'never'] });
    const banners = ['a', 'b', 'c'].map((name) => {
      const b = stage.banner(name, { loaded: () => {}, failed: () => {} });
      b.show(() => heard.push(`${name} closed`));
      return b;
    });
    // The third banner was planned as never, so asking it to show does not put it on screen.
    expect(stage.bannersShown).toBe(2);
    // Taken away by the game, so its close call-back must stay silent.
    banners[0]!.remove();
    // The result is the number of banners closed: only b is left on screen.
    expect(stage.userClosesBanner()).toBe(1);
    // The banner leaves the screen immediately, but its owner hears of it two frames later.
    expect(heard).toEqual([]);
    h.step(2);
    expect(heard).toEqual(['b closed']);
    expect(stage.bannersShown).toBe(0);
  });

  it('an interstitial shown closes by itself unless the game took it away', () => {
    const { h, heard } = rig();
    const stage = new PlannedStage();
    const cards = ['kept', 'removed'].map((name) => {
      const card = stage.card(name, {
        loaded: () => card.show({ shown: () => heard.push(`${name} shown`), closed: () => heard.push(`${name} closed`), failed: () => {} }),
        failed: () => {},
      });
      return card;
    });
    // Each card loads at frame 2 and shows at frame 4, and its own close is still to come.
    h.step(4);
    // Removed after showing but before its close is due, which must cancel that close.
    cards[1]!.remove();
    h.step(4);
    expect(heard).toEqual(['kept shown', 'removed shown', 'kept closed']);
  });
});

describe('the quick-game stand-ins', () => {
  it('Oppo: a planned banner failure makes no banner; a shown one reports the user hide once; calls are recorded', () => {
    const { h, heard } = rig();
    const stage = new PlannedStage({ banner: [{ fails: 1 }] });
    const qg = new OppoQgStandIn(stage);
    // Oppo reports this failure by returning null straight away, so a caller has to check the
    // result before using it.
    expect(qg.createBannerAd({ adUnitId: '1', style: {} })).toBeNull();
    const banner = qg.createBannerAd({ adUnitId: '2', style: {} })!;
    banner.onHide(() => heard.push('hide'));
    banner.show();
    stage.userClosesBanner();
    h.step(2);
    expect(heard).toEqual(['hide']);
    banner.destroy();
    // The refused creation is recorded too, so counts of createBannerAd cover attempts and not
    // only banners that exist.
    expect(qg.record.names()).toEqual(['createBannerAd', 'createBannerAd', 'banner.show', 'banner.destroy']);
    // A destroyed ad keeps its entry and its listener counts; only live() leaves it out.
    expect(qg.record.ads('banner')).toEqual([{ id: expect.any(Number), kind: 'banner', destroyed: true, listeners: { hide: 1 } }]);
    expect(qg.record.live()).toEqual([]);
  });

  it('Oppo: the start-up monitor is offered unless told; a destroyed video says nothing more', () => {
    const { h, heard } = rig();
    // The method is optional on the runtime, so it is missing entirely when switched off and
    // callers have to test for it.
    expect(typeof new OppoQgStandIn(new PlannedStage(), { monitor: false }).reportMonitor).toBe('undefined');
    const qg = new OppoQgStandIn(new PlannedStage());
    qg.reportMonitor!('game_scene', 0);
    const video = qg.createRewardedVideoAd({ adUnitId: '3' });
    video.onLoad(() => heard.push('load'));
    video.onClose((r) => heard.push(`close ${r.isEnded}`));
    video.load();
    h.step(2);
    // The load has been reported by now. The ten frames that follow give a late call-back the
    // chance to appear, and none may.
    video.destroy();
    h.step(10);
    expect(heard).toEqual(['load']);
    expect(qg.record.calls[0]).toEqual({ name: 'reportMonitor', args: ['game_scene', 0] });
  });

  it.each<[string, AdPlan, string[]]>([
    ['present, then installed', { shortcut: 'absent' }, ['query false', 'installed']],
    ['already there', { shortcut: 'exists' }, ['query true', 'installed']],
    ['the query fails', { shortcut: 'queryFails' }, ['query failed']],
    ['the install fails', { shortcut: 'installFails' }, ['query false', 'install failed']],
  ])('Oppo: the desktop shortcut %s', (_, plan, want) => {
    const { h, heard } = rig();
    const qg = new OppoQgStandIn(new PlannedStage(plan));
    qg.hasShortcutInstalled({
      success: (has) => {
        heard.push(`query ${has}`);
        qg.installShortcut({ success: () => heard.push('installed'), fail: () => heard.push('install failed') });
      },
      fail: () => heard.push('query failed'),
    });
    h.step(6);
    expect(heard).toEqual(want);
  });

  it('Oppo: a modal answers by the plan and a jump reports its failure', () => {
    const { h, heard } = rig();
    const qg = new OppoQgStandIn(new PlannedStage({ modal: ['cancel', 'confirm'], jump: [{ fails: 'no such game' }] }));
    // Two modals take the two planned answers in order, so the first reports confirm false and the
    // second true.
    for (let i = 0; i < 2; i++) qg.showModal({ title: 't', content: 'c', success: (r) => heard.push(`confirm ${r.confirm}`) });
    // The planned text reaches the fail call-back wrapped in an object with an errMsg field.
    qg.navigateToMiniGame({ pkgName: 'p', path: '', extraData: {}, success: () => heard.push('went'), fail: (e) => heard.push(`fail ${JSON.stringify(e)}`) });
    h.step(2);
    expect(heard).toEqual(['confirm false', 'confirm true', 'fail {"errMsg":"no such game"}']);
  });

  it('Vivo: a banner show settles on the frame loop, resolved or rejected with its code', () => {
    const { h, heard } = rig();
    const qg = new VivoQgStandIn(new PlannedStage({ banner: ['shown', { fails: 30007 }] }));
    for (const id of ['a', 'b']) {
      // Both banners are asked to show before any frame runs. The rejection comes through the
      // settlement, so the second argument of then has to handle it.
      qg.createBannerAd({ posId: id, style: {} })
        .show()
        .then(
          () => heard.push(`${id} shown`),
          (e) => heard.push(`${id} rejected ${e.code}`),
        );
    }
    expect(heard).toEqual([]);
    h.step(2);
    expect(heard).toEqual(['a shown', 'b rejected 30007']);
  });

  it('Vivo: one video object, loaded and shown again, tells each close; a load error rejects and tells the error listener', () => {
    const { h, heard } = rig();
    // One object uses up the whole queue: each load takes the next outcome.
    const qg = new VivoQgStandIn(new PlannedStage({ video: ['ended', 'closedEarly', { error: -4 }] }));
    const video = qg.createRewardedVideoAd({ posId: 'x' });
    video.onClose((r) => heard.push(`close ${r.isEnded}`));
    video.onError((e) => heard.push(`error ${e.errCode}`));
    for (let i = 0; i < 3; i++) {
      video.load().then(
        () => video.show(),
        (e) => heard.push(`load rejected ${e.errCode}`),
      );
      // Loading takes 2 frames and playing 2 more, so each round is over before the next load
      // begins.
      h.step(6);
    }
    // A failed load is told twice, first by the rejection and then by the error listener. A caller
    // using both has to expect two reports of one failure.
    expect(heard).toEqual(['close true', 'close false', 'load rejected -4', 'error -4']);
    expect(qg.record.ads('rewarded')).toHaveLength(1);
  });

  it('Meizu: a banner reports its real size, then its load; a video its reward, then its close', () => {
    const { h, heard } = rig();
    // The size reported below follows from this screen: a banner 900 wide on a screen of 1000.
    const qg = new MeizuQgStandIn(new PlannedStage({ screen: { width: 1000, height: 2000 } }));
    expect(qg.getSystemInfoSync()).toEqual({ screenWidth: 1000, screenHeight: 2000 });
    const banner = qg.createBannerAd({ adUnitId: 'b', style: { left: 500, top: 1850, width: 1000, height: 150 } });
    banner.onResize((size) => heard.push(`resize ${size.width}x${size.height}`));
    banner.onLoad(() => heard.push('banner load'));
    const video = qg.createRewardedVideoAd({ adUnitId: 'v' });
    video.onLoad(() => video.show());
    video.onRewarded(() => heard.push('rewarded'));
    video.onClose(() => heard.push('video close'));
    video.load();
    h.step(6);
    // The order is part of the contract. The size comes before the load, and the reward before the
    // close, so a close without an earlier reward can be told apart.
    expect(heard).toEqual(['resize 900x134', 'banner load', 'rewarded', 'video close']);
    // Moving a banner is a plain assignment to its style, and banners() has to show the new value,
    // or repositioning could not be checked.
    banner.style.left = 50;
    expect(qg.banners()).toEqual([{ id: expect.any(Number), style: { left: 50, top: 1850, width: 1000, height: 150 }, destroyed: false }]);
    // An adapter that prints the banner in a log line gets this text.
    expect(String(banner)).toMatch(/^meizu banner #\d+$/);
  });

  it('Meizu: an off call without a listener removes every listener of that kind', () => {
    rig();
    const qg = new MeizuQgStandIn(new PlannedStage());
    const banner = qg.createBannerAd({ adUnitId: 'b', style: {} });
    banner.onClose(() => {});
    banner.onClose(() => {});
    banner.onError(() => {});
    expect(qg.record.ads('banner')[0]!.listeners).toEqual({ close: 2, error: 1 });
    // Called without a listener it clears both close listeners, and the kind then disappears from
    // the counts instead of staying at 0. The error listener is untouched.
    banner.offClose();
    expect(qg.record.ads('banner')[0]!.listeners).toEqual({ error: 1 });
  });

  it('WeChat: the game-icon portal exists only when told, and reports its size after its load', () => {
    const { h, heard } = rig();
    // Absent by default, so code that uses the portal has to check for the call first.
    expect(new WxStandIn(new PlannedStage()).createGameIcon).toBeUndefined();
    const wx = new WxStandIn(new PlannedStage(), { gameIcon: true });
    const icon = wx.createGameIcon!({ adUnitId: '', count: 9, style: [] })!;
    icon.onResize((size) => heard.push(`${size.width}x${size.height}`));
    icon.load();
    expect(heard).toEqual([]);
    // One frame is enough here, in contrast to the two that a default ad takes to load.
    h.step(1);
    expect(heard).toEqual(['900x150']);
  });
});

describe('the Android host stand-in', () => {
  /** Publishes an adapter where the host looks for it, recording what it was told. */
  function publishAdapter(heard: string[]): void {
    const adapter = {
      showVideoADState: (state: string) => heard.push(`video ${state}@${director.frameCount}`),
      showBannerADState: (state: string) => heard.push(`banner ${state}@${director.frameCount}`),
      closeBanner: () => heard.push(`closed@${director.frameCount}`),
    };
    // The host finds the adapter by the global path PlatformMgr._CurPlatform and calls it by
    // method name, so the keys of the object above must match exactly.
    Reflect.set(globalThis, 'PlatformMgr', { _CurPlatform: adapter });
  }

  // The number after @ is the frame of delivery. An answer is due at frame 2, and the doubled one
  // repeats at frame 3 to imitate a host that reports the same video twice.
  it.each<[string, AdPlan['hostVideo'], string[]]>([
    ['"ok"', 'ok', ['video ok@2']],
    ['"cancel"', 'cancel', ['video cancel@2']],
    ['another text', { text: 'later' }, ['video later@2']],
    ['"ok" twice, a frame apart', 'twiceOk', ['video ok@2', 'video ok@3']],
    ['nothing', 'none', []],
  ])('answers a video with %s through PlatformMgr._CurPlatform, on the frame loop', (_, hostVideo, want) => {
    const { h, heard } = rig();
    publishAdapter(heard);
    const host = new HeadlessAndroidHost(new PlannedStage({ hostVideo }));
    // '()V' is the JNI signature of a method that takes no arguments and returns nothing, so the
    // result can come only through the adapter.
    host.callStaticMethod('Activity', 'showVideoAD', '()V');
    expect(heard).toEqual([]);
    h.step(6);
    expect(heard).toEqual(want);
    expect(host.methods()).toEqual(['showVideoAD']);
  });

  it('answers a banner, reports the user close, and leaves out an entry point the adapter lacks', () => {
    const { h, heard } = rig();
    publishAdapter(heard);
    // The first banner is answered with ok, the second with the text fail, which is passed on
    // unchanged.
    const stage = new PlannedStage({ hostBanner: ['ok', { text: 'fail' }] });
    const host = new HeadlessAndroidHost(stage);
    host.callStaticMethod('Activity', 'showBannerAD', '()V');
    h.step(2);
    stage.userClosesBanner();
    h.step(2);
    host.callStaticMethod('Activity', 'showBannerAD', '()V');
    // The published adapter has no onRetryShowBanner, so the host must skip the call and leave a
    // warning instead of throwing.
    host.retryBanner();
    h.step(2);
    // Shown at frame 2, closed by the user and reported at frame 4, then the second answer at
    // frame 6.
    expect(heard).toEqual(['banner ok@2', 'closed@4', 'banner fail@6']);
    expect(log.lines('warn')).toContain('安卓宿主: 游戏没有入口 PlatformMgr._CurPlatform.onRetryShowBanner');
  });

  it('presses the back key through the global ShowPauseUI', () => {
    const { h, heard } = rig();
    Reflect.set(globalThis, 'ShowPauseUI', () => heard.push('pause'));
    // Works without a stage, since a key press needs no plan. The global function is called on the
    // next frame, not inside backKey.
    new HeadlessAndroidHost().backKey();
    expect(heard).toEqual([]);
    h.step(1);
    expect(heard).toEqual(['pause']);
  });
});
