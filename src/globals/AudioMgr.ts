import { AudioClip, audioEngine, log, resources } from '../engine';

/** Effects of the global modules, by sound name. */
export const AudioPath = {
  Click: 'Music/click_button',
  Bomb: 'Music/bomb',
  Coin: 'Music/coin',
  Coin2: 'Music/get _coins2',
  CutFruit: 'Music/cut_fruit',
  Fail: 'Music/fail',
  Win: 'Music/win',
  Man: 'Music/man',
  ShowTime: 'Music/show_time',
  Start1: 'Music/star_1',
  Start2: 'Music/star_2',
  Start3: 'Music/star_3',
  Turn: 'Music/turn',
  WomanHurt: 'Music/woman_hurt',
  CoinShort: 'Music/CoinShort',
} as const;

/** Music of the global modules, by name. */
export const MusicPath = {
  BGM: 'Music/Battle_Bg2',
  Menu_BG: 'Music/Menu_BG',
} as const;

/**
 * Plays music and effects of the global modules by resource path. Each play loads its clip
 * anew; a clip that fails to load is logged and nothing plays.
 */
class AudioMgrClass {
  /** Plays a clip as the music, replacing the current one; loops unless loop is false. */
  playMusic(path: string, loop = true): void {
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) log.error('error, 播放背景音乐失败: ' + String(err) + ' 路径: ' + path);
      else audioEngine.playMusic(clip, loop);
    });
  }

  /** Plays a clip once at the effects volume of the moment it starts. */
  playSound(path: string): void {
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) log.error('error, 播放音效失败: ' + String(err) + ' 路径: ' + path);
      else audioEngine.playEffect(clip, false);
    });
  }
}

/** The audio manager of the global modules. */
export const AudioMgr = new AudioMgrClass();
