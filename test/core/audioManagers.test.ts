/*
 * Tests the two sound managers against the recording the engine keeps of its audio operations. A
 * play call loads its clip first, so tests step the harness by a frame before they expect a sound.
 * SoundMgr adds a silence on top: pauseAll raises a flag, music asked for meanwhile is only
 * remembered, and resumeAll brings it back over the following frames. AudioMgr knows nothing of
 * that flag. SoundMgr is a singleton that outlives each boot, so its flag and remembered path must
 * be put back between tests.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, type AudioRecord } from '../../src/engine';
import { registerSounds } from '../../src/content/sounds';
import { AudioMgr, AudioPath as GlobalAudioPath, MusicPath as GlobalMusicPath } from '../../src/globals/AudioMgr';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { AudioPath, MusicPath, SoundMgr } from '../../src/scripts/common/SoundMgr';
import { Harness } from '../harness/Harness';

// Without registered clips the loads would end in the error path that the failed-load tests cover.
beforeAll(() => {
  registerSounds();
});

/** A boot whose record holds these volumes, read by GameUserInfo. */
function boot(volumes: { music: number; sound: number } = { music: 1, sound: 1 }): Harness {
  const h = new Harness({ store: { Frondel: JSON.stringify({ gold: 0, ...volumes }) } });
  // Loads the volumes from the stored record; resumeAll takes them from there, so a boot without
  // this call could restore the volumes of an earlier test.
  GameUserInfo.updateUserData();
  return h;
}

describe('SoundMgr on first use', () => {
  // Runs first in this file, so this is the first use of the singleton.
  it('is made once, logging it', () => {
    const h = boot();
    expect(SoundMgr.instance).toBe(SoundMgr.instance);
    // The log line belongs to the making of the object, so two reads of instance must leave just
    // one.
    expect(h.logs.filter((l) => l === '构造音乐音效管理...')).toHaveLength(1);
    expect([SoundMgr.instance.pauseAllFlag, SoundMgr.instance.playMusicPath]).toEqual([false, '']);
  });
});

describe('SoundMgr', () => {
  // A function and not a constant: the describe body runs while tests are being collected, and
  // reading instance there would make the singleton before the first-use test could see its log
  // line.
  const mgr = (): SoundMgr => SoundMgr.instance;
  // Clears what the test before may have left in the singleton; a raised flag would silence the
  // next test.
  beforeEach(() => {
    mgr().pauseAllFlag = false;
    mgr().playMusicPath = '';
  });

  it('loads each clip on a later frame and gives the playing effect id to the call-back', () => {
    const h = boot();
    const ids: number[] = [];
    mgr().playSound(AudioPath.CutFruit, false, (id) => ids.push(id));
    mgr().playSound(AudioPath.Click, true);
    mgr().playMusic(MusicPath.Bgm);
    // Nothing sounds in the frame of the call itself, since the clips are still loading.
    expect(h.played()).toEqual([]);
    h.step();
    // Effects get ids in the order they start, 1 and then 2; music is recorded without an id.
    expect(h.sounds).toEqual([
      { op: 'playEffect', clip: 'Music/cut_fruit', id: 1, loop: false, volume: 1 },
      { op: 'playEffect', clip: 'Music/click_button', id: 2, loop: true, volume: 1 },
      { op: 'playMusic', clip: 'Music/Battel_Bg1', loop: true, volume: 1 },
    ]);
    // Only the first effect was given a call-back, and it receives the id that stopSound or
    // getEffectState would need.
    expect(ids).toEqual([1]);
    expect(h.logs).toContain('播放背景音乐: Music/Battel_Bg1');
    mgr().stopSound(2);
    expect(audioEngine.getEffectState(2)).toBe('stopped');
  });

  it('silences everything in pauseAll', () => {
    const h = boot();
    mgr().playMusic(MusicPath.MenuBG);
    mgr().playSound(AudioPath.Frozen, true);
    h.step();
    // Forgets the two starts, so the comparison below sees nothing but what pauseAll does.
    audioEngine.recording.clear();
    mgr().pauseAll();
    expect(mgr().pauseAllFlag).toBe(true);
    // The order is part of the check: both volumes drop to 0 first, then everything is stopped.
    // The stopAll entry lists what it cut off, here the music and effect 1.
    expect(h.sounds).toEqual([
      { op: 'setMusicVolume', volume: 0 },
      { op: 'setEffectsVolume', volume: 0 },
      { op: 'stopAll', music: true, effects: [1] },
    ]);
    expect(h.logs.at(-1)).toBe('暂停现在正在播放的所有音频...');
  });

  it('plays nothing during a silence, and the newest music comes back a frame after resumeAll', () => {
    const h = boot();
    mgr().playMusic(MusicPath.MenuBG);
    h.step();
    mgr().pauseAll();
    // The call is not lost: it starts nothing now but replaces the remembered path, so this music
    // and not the menu's comes back later.
    mgr().playMusic(MusicPath.Bgm);
    let called = false;
    // An effect asked for during the silence is dropped for good. It is not played after
    // resumeAll, and its call-back does not run.
    mgr().playSound(AudioPath.Click, false, () => (called = true));
    audioEngine.recording.clear();
    h.step(3);
    expect(h.played()).toEqual([]);
    expect(called).toBe(false);
    expect(mgr().playMusicPath).toBe('Music/Battel_Bg1');

    mgr().resumeAll();
    // resumeAll restores the volumes at once but leaves the flag up. The flag falls a frame later
    // in onResumeAll, which also asks for the music; its clip takes one more frame, so sound
    // returns on the second step.
    expect(mgr().pauseAllFlag).toBe(true);
    expect(h.sounds).toEqual([
      { op: 'setMusicVolume', volume: 1 },
      { op: 'setEffectsVolume', volume: 1 },
    ]);
    h.step(); // onResumeAll
    expect(mgr().pauseAllFlag).toBe(false);
    expect(h.logs.slice(-3)).toEqual([
      '恢复播放所有之前暂停的所有音频: Music/Battel_Bg1',
      '重新播放背景音乐...',
      '播放背景音乐: Music/Battel_Bg1',
    ]);
    h.step(); // the clip arrives
    expect(h.played()).toEqual(['Music/Battel_Bg1']);
    expect(audioEngine.currentMusic()?.name).toBe('Music/Battel_Bg1');
  });

  it('resumeAll without a pauseAll restores the volumes and restarts the remembered music from its start', () => {
    const h = boot();
    // Started without looping, yet the restart below loops: only the path is remembered, not the
    // loop setting.
    mgr().playMusic(MusicPath.MenuBG, false);
    h.step();
    // A volume set directly on the engine does not survive; resumeAll goes back to the value in
    // the record, which is 1.
    audioEngine.setMusicVolume(0.5);
    h.seconds(2);
    mgr().resumeAll();
    expect(audioEngine.getMusicVolume()).toBe(1);
    // Two frames are needed, one for onResumeAll and one for the clip.
    h.step(2);
    expect(h.soundsOf('playMusic')).toEqual([
      { op: 'playMusic', clip: 'Music/Menu_BG', loop: false, volume: 1 },
      { op: 'playMusic', clip: 'Music/Menu_BG', loop: true, volume: 1 },
    ]);
  });

  it('runs onResumeAll once however often resumeAll is called in between', () => {
    const h = boot();
    mgr().playMusic(MusicPath.MenuBG);
    mgr().pauseAll();
    mgr().resumeAll();
    mgr().resumeAll();
    // More frames than one resume takes, so a second scheduled run would have time to show itself
    // in the log.
    h.step(3);
    expect(h.logs.filter((l) => l.startsWith('恢复播放所有之前暂停的所有音频'))).toHaveLength(1);
  });

  it('with no music asked for, onResumeAll only lifts the silence', () => {
    const h = boot();
    mgr().pauseAll();
    mgr().resumeAll();
    h.step(2);
    expect(mgr().pauseAllFlag).toBe(false);
    // The resume line is the last one logged, so neither of the two music lines that follow it in
    // the other case appears.
    expect(h.logs.slice(-1)).toEqual(['恢复播放所有之前暂停的所有音频: ']);
    expect(h.played()).toEqual([]);
  });

  it('takes the volumes from the record: music 0 stays silent although it restarts', () => {
    const h = boot({ music: 0, sound: 1 });
    mgr().playMusic(MusicPath.Bgm);
    mgr().pauseAll();
    mgr().resumeAll();
    h.step(2);
    // The restart is recorded like any other, only at volume 0. The engine then reports the music
    // as playing, so raising the volume later would make it audible without a new start.
    expect(h.sounds.at(-1)).toEqual({ op: 'playMusic', clip: 'Music/Battel_Bg1', loop: true, volume: 0 });
    expect([audioEngine.isMusicPlaying(), audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([true, 0, 1]);
  });

  // Method name, the call, and the one operation it must record. The whole list of operations is
  // compared, so any extra one would fail: onPausMusicAndSound, for instance, records pauseMusic
  // and nothing for the effects.
  it.each<[string, (m: SoundMgr) => void, AudioRecord['op']]>([
    ['onPausMusicAndSound', (m) => m.onPausMusicAndSound(), 'pauseMusic'],
    ['onResumeMusicAndSound', (m) => m.onResumeMusicAndSound(), 'resumeMusic'],
    ['stopAllEffects', (m) => m.stopAllEffects(), 'stopAllEffects'],
    ['resumeAllEffects', (m) => m.resumeAllEffects(), 'resumeAllEffects'],
    ['stopMusic', (m) => m.stopMusic(), 'stopMusic'],
    ['resumeMusic', (m) => m.resumeMusic(), 'resumeMusic'],
    ['upMusicValue', (m) => m.upMusicValue(0), 'setMusicVolume'],
    ['upSoundValue', (m) => m.upSoundValue(0), 'setEffectsVolume'],
  ])('%s goes straight to the audio engine', (_name, call, op) => {
    const h = boot();
    call(mgr());
    expect(h.sounds.map((e) => e.op)).toEqual([op]);
  });
});

describe('AudioMgr', () => {
  // Passing undefined triggers the default of the parameter, as leaving the argument out would.
  it.each<[string, boolean | undefined, boolean]>([
    ['loops by default', undefined, true],
    ['plays once when loop is false', false, false],
  ])('playMusic %s', (_name, loop, expected) => {
    const h = boot();
    AudioMgr.playMusic(GlobalMusicPath.Menu_BG, loop);
    expect(h.played()).toEqual([]);
    h.step();
    expect(h.sounds).toEqual([{ op: 'playMusic', clip: 'Music/Menu_BG', loop: expected, volume: 1 }]);
  });

  it('plays effects once at the effects volume of the moment and ignores the silence of SoundMgr', () => {
    const h = boot();
    // Sets the effects volume to 0 and raises the flag. AudioMgr still starts its effect below, so
    // the silence reaches it only through the volume, not through the flag.
    SoundMgr.instance.pauseAll();
    AudioMgr.playSound(GlobalAudioPath.Coin2);
    h.step();
    expect(h.sounds.at(-1)).toEqual({ op: 'playEffect', clip: 'Music/get _coins2', id: 1, loop: false, volume: 0 });
    // The beforeEach that clears the flag belongs to the SoundMgr group alone, so this test lowers
    // it itself.
    SoundMgr.instance.pauseAllFlag = false;
  });
});

describe('failed loads', () => {
  // Name, the failing call, and the exact log line. The line carries the engine's error and then
  // the path once more. The first case uses the one path in the tables that has no clip.
  it.each<[string, () => void, string]>([
    ['SoundMgr music', () => SoundMgr.instance.playMusic(MusicPath.BGMTeamGame), 'error, 播放背景音乐失败: Error: resource "audio/battle2_bgm" does not exist 路径: audio/battle2_bgm'],
    ['SoundMgr effect', () => SoundMgr.instance.playSound('Music/none'), 'error, 播放音效失败: Error: resource "Music/none" does not exist 路径: Music/none'],
    ['AudioMgr music', () => AudioMgr.playMusic('Music/none'), 'error, 播放背景音乐失败: Error: resource "Music/none" does not exist 路径: Music/none'],
    ['AudioMgr effect', () => AudioMgr.playSound('Perfab/UserAgree'), 'error, 播放音效失败: Error: resource "Perfab/UserAgree" does not exist 路径: Perfab/UserAgree'],
  ])('%s is only logged', (_name, call, line) => {
    const h = boot();
    // With the flag up SoundMgr would play nothing, and the failure under test would not occur.
    SoundMgr.instance.pauseAllFlag = false;
    call();
    // A failed load, too, reports on a later frame and not within the call.
    h.step();
    expect(h.errors).toEqual([line]);
    expect(h.played()).toEqual([]);
  });

  // The call-back exists to hand over the id of a playing effect, and a failed load has none to
  // give.
  it('does not run the call-back of an effect that failed', () => {
    const h = boot();
    let called = false;
    SoundMgr.instance.playSound('Music/none', false, () => (called = true));
    h.step();
    expect(called).toBe(false);
  });
});

// Pins the path texts letter by letter, oddities such as the space in "get _coins2" included,
// because clips are looked up by exactly this text. Tidying a spelling in a table alone would part
// it from its clip.
describe('sound tables', () => {
  it.each<[string, string, string]>([
    ['AudioMgr Coin2 keeps its space', GlobalAudioPath.Coin2, 'Music/get _coins2'],
    ['AudioMgr stars', [GlobalAudioPath.Start1, GlobalAudioPath.Start2, GlobalAudioPath.Start3].join(), 'Music/star_1,Music/star_2,Music/star_3'],
    ['AudioMgr squeeze music', GlobalMusicPath.BGM, 'Music/Battle_Bg2'],
    ['SoundMgr bomb', AudioPath.Bomp, 'Music/bomb'],
    ['SoundMgr round music', MusicPath.Bgm, 'Music/Battel_Bg1'],
    ['SoundMgr team music', MusicPath.BGMTeamGame, 'audio/battle2_bgm'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
