/*
 * Boots the game under many releases, stores, hosts and systems and checks what start-up
 * publishes, what the two loading scenes do frame by frame, and when the next scene is asked for.
 * bootGame runs the start-up steps and enters a scene; the case then steps frames and compares the
 * bar, logs, sounds, host calls and scene requests. The game's modules are singletons shared by
 * all cases, so state left by one boot is still there when the next begins, and the reset steps
 * must clear it. Spies and watchBoot are set before the boot they observe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionSettings, audioEngine, OS, warmup, type OSName } from '../../src/engine';
import { adForwardingStart } from '../../src/globals/boot/Main';
import { platformStart } from '../../src/globals/boot/loading';
import { Cfg, PlatformCode } from '../../src/globals/Cfg';
import { EventManager } from '../../src/globals/EventManager';
import { configureRelease, DEFAULT_RELEASE, releaseFromEnv, type ReleaseConfig } from '../../src/globals/release';
import { runStartup } from '../../src/startup';
import { UserData } from '../../src/globals/UserData';
import { ModelCut } from '../../src/juice/shared/ModelCut';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import { HostBridge } from '../../src/platform/HostBridge';
import { HeadlessAndroidHost } from '../../src/platform/runtimes/androidHost';
import { Config } from '../../src/scripts/common/Config';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { GameState } from '../../src/scripts/common/enums';
import { MusicPath as SoundMusic, SoundMgr } from '../../src/scripts/common/SoundMgr';
import { Global } from '../../src/scripts/game/Global';
import { firstRunRecord, RECORD_KEY } from '../../src/shared/playerRecord';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootGame, watchBoot } from '../harness/bootGame';

/**
 * The default release is a TAP Android app, which holds its bar at 496 until the agreement is
 * accepted. Cases that need the bar to finish in such a build start from this store.
 */
const ACCEPTED = { KeyDetailInfo: 'true' };

// The spies sit on shared singletons, so without this their counts and replacements would carry
// over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('release configuration and start-up', () => {
  it('defaults to the TAP Android app build with ads off, in both copies', () => {
    bootGame();
    expect(DEFAULT_RELEASE).toEqual({ platform: PlatformCode.TAP, isAPK: true, ADS: false });
    expect([Cfg.g_ReleasePlatform, Cfg.isAPK, Cfg.ADS]).toEqual([PlatformCode.TAP, true, false]);
    // Config is compared on channel and ads only, while Cfg is also checked for isAPK.
    expect([Config.g_ReleasePlatform, Config.ADS]).toEqual([PlatformCode.TAP, false]);
  });

  it.each<Partial<ReleaseConfig>>([
    { platform: PlatformCode.Oppo, isAPK: false, ADS: true },
    { platform: PlatformCode.WXXYX, isAPK: false, ADS: false },
    { platform: PlatformCode.XiaoMi, isAPK: true, ADS: true },
    { platform: PlatformCode.MZ },
  ])('publishes the chosen build %o to Cfg and Config alike', (choice) => {
    bootGame({ release: choice, store: ACCEPTED });
    // Fields left out of a choice keep their defaults: the row with only MZ must publish isAPK
    // true and ADS false.
    const want = { ...DEFAULT_RELEASE, ...choice };
    expect([Cfg.g_ReleasePlatform, Cfg.isAPK, Cfg.ADS]).toEqual([want.platform, want.isAPK, want.ADS]);
    expect([Config.g_ReleasePlatform, Config.ADS]).toEqual([want.platform, want.ADS]);
  });

  // Each row holds the environment, the fields it should yield, and how many of its variables are
  // refused. Channels may be given by name in either case or by number, so "6" is MZ, while "9"
  // names no channel. A refused variable yields no field, and the default then stands.
  it.each([
    [{ VITE_PLATFORM: 'Oppo' }, { platform: PlatformCode.Oppo }, 0],
    [{ VITE_PLATFORM: 'xiaomi', VITE_IS_APK: 'false' }, { platform: PlatformCode.XiaoMi, isAPK: false }, 0],
    [{ VITE_PLATFORM: '6', VITE_ADS: '1' }, { platform: PlatformCode.MZ, ADS: true }, 0],
    [{ VITE_ADS: true, VITE_IS_APK: '0' }, { ADS: true, isAPK: false }, 0],
    [{ VITE_PLATFORM: 'Nokia', VITE_ADS: 'maybe' }, {}, 2],
    [{ VITE_PLATFORM: '9' }, {}, 1],
    [{}, {}, 0],
  ])('reads the build from %o', (env, want, warnings) => {
    const h = bootGame();
    expect(releaseFromEnv(env)).toEqual(want);
    expect(configureRelease(releaseFromEnv(env))).toEqual({ ...DEFAULT_RELEASE, ...want });
    // releaseFromEnv ran twice above, once per expectation, so each refused variable is logged
    // twice: the row with two bad values gives 4 lines.
    expect(h.logs.filter((line) => line.startsWith('error, VITE_'))).toHaveLength(warnings * 2);
  });

  it('resets the modules in its fixed order, once per boot', () => {
    // Listed in the order in which STEPS runs them; steps between them are not spied on. STEPS
    // looks these methods up on their objects when it runs, so spies placed after loading are
    // still hit.
    const steps = [
      vi.spyOn(EventManager, 'resetForBoot'),
      vi.spyOn(ModelCut, 'resetForBoot'),
      vi.spyOn(EventCenter.getInstance(), 'resetForBoot'),
      vi.spyOn(GameUserInfo, 'resetForBoot'),
      vi.spyOn(UserData, 'resetForBoot'),
      vi.spyOn(ModelGame, 'resetForBoot'),
    ];
    bootGame();
    // bootGame has already run the start-up, so this call must return at the started flag and
    // leave each count at 1.
    runStartup();
    expect(steps.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
    // Vitest numbers calls across all mocks in one sequence. If the first calls are already in
    // ascending order, the steps ran in the listed order.
    const order = steps.map((s) => s.mock.invocationCallOrder[0]!);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    bootGame();
    expect(steps.map((s) => s.mock.calls.length)).toEqual([2, 2, 2, 2, 2, 2]);
  });

  it('gives a new boot fresh flags, an empty bus and no record before the loading scene', () => {
    bootGame({ store: ACCEPTED }).step(90);
    // Each value set from here on differs from its fresh one, so a reset step that is skipped
    // shows up in the checks below.
    Object.assign(Cfg, { loadingFinish: false, gameWin: false, levelPage: true });
    Object.assign(Global, { isGuiding: true, fruitGameState: GameState.Bomp });
    SoundMgr.instance.pauseAll();
    SoundMgr.instance.playMusic(SoundMusic.Bgm);
    // One object serves as both the listener's target and its counter; it stays at 0 only if the
    // new boot dropped the old listener.
    const stale = { heard: 0 };
    EventManager.add_event_listenner('UpdateInfo', stale, () => stale.heard++);
    actionSettings.reversedRotateBy = false;
    // The scene "load" creates no record, so userData is still as the start-up left it. "jiazai"
    // would already have filled it.
    bootGame({ scene: 'load' });
    EventManager.dispatch_event('UpdateInfo');
    expect(stale.heard).toBe(0);
    expect([Cfg.loadingFinish, Cfg.gameWin, Cfg.levelPage]).toEqual([true, true, false]);
    expect(actionSettings.reversedRotateBy).toBe(true);
    expect(UserData.userData).toBeNull();
    expect([Global.isGuiding, Global.fruitGameState]).toEqual([false, 0]);
    expect([SoundMgr.instance.pauseAllFlag, SoundMgr.instance.playMusicPath]).toEqual([false, '']);
  });
});


describe('the loading scene "jiazai" without the agreement gate', () => {
  // "Update n" counts the frames in which jindutiao.update ran; its first update is frame 1.
  it.each<[string, Partial<ReleaseConfig>]>([
    ['TAP, no Android app', { platform: PlatformCode.TAP, isAPK: false }],
    ['Oppo quick game', { platform: PlatformCode.Oppo, isAPK: false }],
    ['WIN, Android app', { platform: PlatformCode.WIN, isAPK: true }],
    ['WXXYX, Android app', { platform: PlatformCode.WXXYX, isAPK: true }],
    ['MZ, Android app', { platform: PlatformCode.MZ, isAPK: true }],
  ])('%s: the bar grows 6 px an update and completes in update 83, which asks for "start"', (_, release) => {
    const watch = watchBoot();
    const h = bootGame({ release });
    // 82 updates of 6 px make 492, still 3 px short of 495, so nothing may have been asked for or
    // logged yet.
    h.step(82);
    expect(watch.updates()).toBe(82);
    expect(h.bar()).toBe(82 * 6);
    expect(watch.requests).toEqual([]);
    expect(h.linesOf('完成加载了！')).toEqual([]);
    h.step();
    expect(h.bar()).toBe(495);
    expect(watch.requests).toEqual([{ name: 'start', update: 83 }]);
    const done = h.logs.indexOf('完成加载了！');
    expect(done).toBeGreaterThan(-1);
    // Slicing to the end of the log proves both the order of the two lines and that nothing else
    // was logged after them.
    expect(h.logs.slice(done)).toEqual(['完成加载了！', '进入大厅！']);
    expect(h.sceneName()).toBe('jiazai');
    // the music's clip arrives a frame later, like every load
    expect(h.soundsOf('playMusic')).toEqual([]);
    // The extra frames let the clip arrive, and show that a full bar neither grows further nor
    // asks for "start" a second time.
    h.step(20);
    expect(h.soundsOf('playMusic')).toEqual([{ op: 'playMusic', clip: 'Music/Menu_BG', loop: true, volume: 1 }]);
    expect(h.bar()).toBe(495);
    expect(watch.requests).toHaveLength(1);
    expect(h.prompt()).toBeNull();
    // Holds for the Android app builds in this table as well: none of these channels calls the
    // host while loading.
    expect(h.host.calls).toEqual([]);
    expect(h.stored('KeyDetailInfo')).toBeNull();
  });

  it('creates or reads the record through UserData first, then GameUserInfo, before the bar runs', () => {
    const h = bootGame({ release: { isAPK: false } });
    // Gives the index of the first line with the prefix, or -1 when there is none. The check
    // against -1 comes first because the later comparisons would mean little if the earlier line
    // were missing.
    const firsts = (prefix: string): number => h.logs.findIndex((line) => line.startsWith(prefix));
    expect(firsts('用户信息: ')).toBeGreaterThan(-1);
    expect(firsts('GameUserInfo 初始化了！')).toBeGreaterThan(firsts('用户信息: '));
    // No frame has been stepped yet, so the record is written while the scene starts and not by
    // the bar's updates.
    expect(h.stored(RECORD_KEY)).not.toBeNull();
    h.step(83);
    expect(firsts('完成加载了！')).toBeGreaterThan(firsts('GameUserInfo 初始化了！'));
  });

  it('shows the notice and the scene\'s loading text, which leaves before its first change at 1.5 s', () => {
    const h = bootGame({ release: { isAPK: false } });
    expect(h.text('Canvas/tips')).toBe('请勿清除缓存以免丢失数据!');
    // 83 frames of 1/60 s last about 1.38 s, just short of the first change at 1.5 s.
    h.step(83);
    expect(h.text('Canvas/load')).toBe('水果加载中');
  });

  it('lets the warm-up fill long frames while the bar fills, and gives them back when it is full', () => {
    const h = bootGame({ store: ACCEPTED });
    expect(warmup.loading).toBe(true);
    h.step(82);
    expect(warmup.loading).toBe(true);
    h.step(1);
    expect(warmup.loading).toBe(false);
  });

  // The first dot comes at frame 90, which is 1.5 s, and the text then changes every 30 frames.
  // After three dots it returns to one, not to none, as frame 180 shows. The pairs 89 and 90, 119
  // and 120, 149 and 150, 179 and 180 pin each change to its exact frame.
  it.each([
    [89, '水果加载中'],
    [90, '水果加载中.'],
    [119, '水果加载中.'],
    [120, '水果加载中..'],
    [149, '水果加载中..'],
    [150, '水果加载中...'],
    [179, '水果加载中...'],
    [180, '水果加载中.'],
    [210, '水果加载中..'],
    [240, '水果加载中...'],
  ])('while the gate holds, after %i frames of 1/60 s the loading text reads "%s"', (frames, text) => {
    // With no acceptance stored the bar is held, which keeps the loading scene running well past
    // update 83 so that the later texts can be seen.
    const h = bootGame();
    h.step(frames);
    expect(h.bar()).toBe(496);
    expect(h.text('Canvas/load')).toBe(text);
  });

  it.each([
    ['a record with music and effects off', { music: 0, sound: 0 }],
    ['a record with music off', { music: 0, sound: 1 }],
    ['a first run', null],
  ])('%s boots with both on, and the record holds 1 for both', (_, volumes) => {
    // A copy, because the record is added below and ACCEPTED is shared by other cases.
    const store: Record<string, string> = { ...ACCEPTED };
    // The gold of 321 marks the stored record: finding it again proves that the boot changed the
    // two volumes in place and did not start a new record.
    if (volumes) store[RECORD_KEY] = JSON.stringify({ ...firstRunRecord(), ...volumes, gold: 321 });
    const h = bootGame({ store });
    const saved = JSON.parse(h.stored(RECORD_KEY)!) as { music: number; sound: number; gold: number };
    expect([saved.music, saved.sound]).toEqual([1, 1]);
    expect(saved.gold).toBe(volumes ? 321 : 0);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([1, 1]);
    expect(GameUserInfo.userData).toEqual(saved);
  });
});

describe('the Oppo Android build asks the host', () => {
  it.each([
    ['"true": the host logs in and no scene is asked for', 'true', ['callNetWorkAvailable', 'doLogin'], []],
    ['"false": the game goes on to "start"', 'false', ['callNetWorkAvailable'], [{ name: 'start', update: 83 }]],
    ['nothing: the game goes on to "start"', undefined, ['callNetWorkAvailable'], [{ name: 'start', update: 83 }]],
  ])('network check answered %s', (_, answer, calls, requests) => {
    const watch = watchBoot();
    const host = new HeadlessAndroidHost().answer('callNetWorkAvailable', answer);
    const h = bootGame({ release: { platform: PlatformCode.Oppo }, store: ACCEPTED, host });
    h.step(82);
    // One frame before the bar is full, the host must not have been asked anything.
    expect(host.calls).toEqual([]);
    h.step(30);
    expect(host.methods()).toEqual(calls);
    // "()V" is the JNI signature of a method that takes no arguments and returns nothing.
    expect(host.calls.every((c) => c.signature === '()V' && c.className.endsWith('/AppActivity'))).toBe(true);
    expect(watch.requests).toEqual(requests);
    expect(h.bar()).toBe(495);
    // Only the first of the two lines appears on this build, even when the game goes on to
    // "start"; the builds without the gate log both.
    expect(h.linesOf('完成加载了！', '进入大厅！')).toEqual(['完成加载了！']);
    expect(h.soundsOf('playMusic')).toHaveLength(1);
    expect(h.sceneName()).toBe('jiazai');
  });

  it('without a host the call is logged, answers nothing, and the boot goes on to "start"', () => {
    const watch = watchBoot();
    const h = bootGame({ release: { platform: PlatformCode.Oppo }, store: ACCEPTED });
    // Removed after the boot but before update 83, when the network check is made, so that call
    // finds no host.
    HostBridge.setHost(null);
    h.step(83);
    expect(h.logs).toContain('error, 没有安卓宿主，无法调用: callNetWorkAvailable');
    expect(watch.requests).toEqual([{ name: 'start', update: 83 }]);
  });
});

describe('the start-up hooks of the ad services', () => {
  // The forwarding hook depends on ADS alone, while the platform hook also needs Android. Cfg.ADS
  // ends true only where both hold, so on Windows it is false even in a build with ads.
  it.each<[OSName, boolean, { platform: boolean; forwarding: boolean; cfgAds: boolean }]>([
    [OS.WINDOWS, true, { platform: false, forwarding: true, cfgAds: false }],
    [OS.ANDROID, true, { platform: true, forwarding: true, cfgAds: true }],
    [OS.WINDOWS, false, { platform: false, forwarding: false, cfgAds: false }],
    [OS.ANDROID, false, { platform: false, forwarding: false, cfgAds: false }],
  ])('on %s with ADS %s', (os, ADS, want) => {
    // The spies must be in place before bootGame, which reaches the hooks while booting. They
    // still call the real functions.
    const platform = vi.spyOn(platformStart, 'init');
    const forwarding = vi.spyOn(adForwardingStart, 'init');
    bootGame({ os, release: { platform: PlatformCode.Vivo, ADS }, store: ACCEPTED });
    expect(platform.mock.calls.length > 0).toBe(want.platform);
    expect(forwarding.mock.calls.length > 0).toBe(want.forwarding);
    expect(Cfg.ADS).toBe(want.cfgAds);
    // the scripts tree keeps the compiled-in value
    expect(Config.ADS).toBe(ADS);
  });
});

describe('the second loading scene "load"', () => {
  it('fills a twentieth per update, asks for "start" once in update 21 and logs the preload', () => {
    const watch = watchBoot();
    const h = bootGame({ scene: 'load' });
    h.step(1);
    expect(h.logs).not.toContain('场景预加载完毕');
    h.step(1);
    expect(h.logs).toContain('场景预加载完毕');
    h.step(18);
    // 20 updates of 495 / 20 = 24.75 px fill the bar, compared with a tolerance because the width
    // may carry rounding error. The request follows one update later, in the 21st.
    expect(h.get('Canvas/progress/bar').width).toBeCloseTo(495, 6);
    expect(watch.requests).toEqual([]);
    h.step(1);
    expect(watch.requests).toEqual([{ name: 'start', update: 21 }]);
    h.step(30);
    expect(watch.requests).toHaveLength(1);
    expect(h.errors).toEqual([]);
    // This scene leaves the record alone, both in the store and in UserData. It also reached
    // "start" with no acceptance stored, so the agreement does not hold it.
    expect(h.stored(RECORD_KEY)).toBeNull();
    expect(UserData.userData).toBeNull();
  });
});
