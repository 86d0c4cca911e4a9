/*
 * Checks the sound switch and the settings and about panels on a screen booted by the popups
 * fixture. Tests start from a stored record with menu music already playing, tap the switch, and
 * compare icon, record, engine volumes and playback in one snapshot. The music value of the record
 * is the one that counts: it sets both volumes on entry, and a tap flips it whether or not music
 * is playing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director } from '../../src/engine';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { MusicPath, SoundMgr } from '../../src/scripts/common/SoundMgr';
import { bootPopups, ELSEWHERE, POPUPS_SCENE, storedRecord, type PopupRig } from './popupsFixture';

const SETTING = 'Canvas/setting';
const PANEL = 'Canvas/SettingPanel';
const SWITCH = `${PANEL}/panel/music`;
const ABOUT = `${PANEL}/userParent/userPanel`;
const CLICK = 'Music/click_button';

afterEach(() => vi.restoreAllMocks());

/** Boots with the record's sound setting and the menu music started, as the start screen does. */
function bootWithMusic(music: number, sound = music): PopupRig {
  // Leaving out sound copies the music value. Music starts before the screen exists, so entering
  // has to apply the record to a track already running.
  return bootPopups({ store: storedRecord({ music, sound }), before: () => SoundMgr.instance.playMusic(MusicPath.MenuBG) });
}

/** Which icon shows, what the record holds and what the audio engine does. */
function soundState(rig: PopupRig): { icon: string; record: [unknown, unknown]; volumes: [number, number]; playing: boolean } {
  const open = rig.h.get(`${SWITCH}/musicOpen`).active;
  const close = rig.h.get(`${SWITCH}/musicClose`).active;
  const record = rig.record();
  // Exactly one icon may show; the third text makes a wrong combination readable in the failure
  // message.
  return {
    icon: open && !close ? 'on' : close && !open ? 'off' : 'both or none',
    record: [record.music, record.sound],
    volumes: [audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()],
    playing: audioEngine.isMusicPlaying(),
  };
}

/**
 * Playback is left out because it can differ for the same setting: with sound off the music may be
 * paused or running silently. Tests that care add it themselves.
 */
const ON = { icon: 'on', record: [1, 1], volumes: [1, 1] };
const OFF = { icon: 'off', record: [0, 0], volumes: [0, 0] };

describe('the sound switch', () => {
  // In the mixed rows the effects value gives way to the music value, so 0 and 1 end as 0 and 0,
  // in the record as well as in the volumes.
  it.each([
    ['on', 1, 1, ON],
    ['off', 0, 0, OFF],
    ['music off, effects on', 0, 1, OFF],
    ['music on, effects off', 1, 0, ON],
  ])('entering the screen with sound %s applies the music value to both', (_, music, sound, expected) => {
    const rig = bootWithMusic(music, sound);
    expect(soundState(rig)).toMatchObject(expected);
  });

  it('turns everything off, then on again, pausing and resuming the music', () => {
    const rig = bootWithMusic(1);
    expect(soundState(rig).playing).toBe(true);
    rig.h.tap(SETTING).tap(SWITCH).step();
    expect(soundState(rig)).toEqual({ ...OFF, playing: false });
    rig.h.tap(SWITCH).step();
    expect(soundState(rig)).toEqual({ ...ON, playing: true });
    // One click for opening the panel and one for each of the two switch taps.
    expect(rig.h.timesPlayed(CLICK)).toBe(3);
  });

  it('with sound off and the menu music already playing silently, the first tap turns sound on', () => {
    const rig = bootWithMusic(0);
    // Music runs at volume 0 here, so a switch that judged by playback would take sound to be on
    // and turn it off again.
    expect(soundState(rig)).toEqual({ ...OFF, playing: true });
    rig.h.tap(SETTING).tap(SWITCH).step();
    expect(soundState(rig)).toEqual({ ...ON, playing: true });
  });

  it('with sound on but the music stopped, a tap still turns sound off', () => {
    const rig = bootWithMusic(1);
    // The reverse case: nothing plays although the record says on, and the tap must still lead to
    // off.
    audioEngine.stopMusic();
    rig.h.tap(SETTING).tap(SWITCH).step();
    expect(soundState(rig)).toMatchObject(OFF);
  });

  it('switched off, left and entered again, the screen keeps sound off', () => {
    const rig = bootWithMusic(1);
    rig.h.tap(SETTING).tap(SWITCH);
    rig.h.run(ELSEWHERE).step();
    // Starting the music again elsewhere makes the return meet a running track, which must not
    // bring the sound back.
    SoundMgr.instance.playMusic(MusicPath.MenuBG);
    rig.h.run(POPUPS_SCENE).step(2);
    expect(director.getScene()?.name).toBe(POPUPS_SCENE);
    expect(soundState(rig)).toMatchObject(OFF);
    expect(GameUserInfo.getSoundValue()).toBe(0);
  });
});

describe('the settings and about panels', () => {
  it('open and close with a click each; the about panel announces itself', () => {
    const rig = bootWithMusic(1);
    expect(rig.h.get(PANEL).active).toBe(false);
    rig.h.tap(SETTING);
    expect(rig.h.get(PANEL).active).toBe(true);
    expect(rig.h.get(ABOUT).active).toBe(false);
    rig.h.tap(`${PANEL}/panel/about`);
    expect(rig.h.get(ABOUT).active).toBe(true);
    expect(rig.heard.filter((n) => n === 'showInner')).toHaveLength(1);
    rig.h.tap(`${ABOUT}/panel/close`);
    expect(rig.h.get(ABOUT).active).toBe(false);
    expect(rig.h.get(PANEL).active).toBe(true);
    rig.h.tap(`${PANEL}/panel/close`).step();
    expect(rig.h.get(PANEL).active).toBe(false);
    // Four clicks: settings, about, closing about, closing settings.
    expect(rig.h.timesPlayed(CLICK)).toBe(4);
  });

  it('the open panel keeps touches from the button beneath it', () => {
    const rig = bootWithMusic(1);
    // The point is taken once, so the second tap lands on the same spot, now covered by the panel,
    // and the click count stays at 1.
    const point = rig.h.screenPointOf(SETTING);
    rig.h.tap(point).step();
    expect(rig.h.timesPlayed(CLICK)).toBe(1);
    rig.h.tap(point).step();
    expect(rig.h.timesPlayed(CLICK)).toBe(1);
  });
});
