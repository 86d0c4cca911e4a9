import { AudioClip, audioEngine, log, resources, scheduler } from '../../engine';
import { GameUserInfo } from './GameUserInfo';

/** Effects of the scripts tree, by sound name. */
export const AudioPath = {
  BossCome: 'Music/BossCome',
  BossDeath: 'Music/BossDeath',
  BubbleCoinBurest: 'Music/BubbleCoinBurest',
  BubbleFruitBurst: 'Music/BubbleFruitBurst',
  Click: 'Music/click_button',
  CoinMany: 'Music/CoinMany',
  CoinShort: 'Music/CoinShort',
  DoubleScore: 'Music/DoubleScore',
  FragmentsSuccess: 'Music/FragmentsSuccess',
  Frozen: 'Music/Frozen',
  InvincibleTime: 'Music/InvincibleTime',
  NextLevell: 'Music/NextLevell',
  SpiderWeb: 'Music/SpiderWeb',
  StartGame: 'Music/StartGame',
  Win2: 'Music/Win2',
  ShowTime: 'Music/show_time',
  Bomp: 'Music/bomb',
  Coins2: 'Music/Coins2',
  CutFruit: 'Music/cut_fruit',
} as const;

/** Music of the scripts tree, by name. */
export const MusicPath = {
  Bgm: 'Music/Battel_Bg1',
  MenuBG: 'Music/Menu_BG',
  BGMTeamGame: 'audio/battle2_bgm',
} as const;

/**
 * The audio manager of the scripts tree, made on first use. Each play loads its clip anew.
 * Around a rewarded video it silences everything (`pauseAll`) and restores the volumes of the
 * record and the last music asked for afterwards (`resumeAll`, then a frame later `onResumeAll`).
 */
export class SoundMgr {
  private static _instance: SoundMgr | null = null;

  /** True while everything is silenced: nothing plays, music asked for is only remembered. */
  pauseAllFlag = false;
  /** Path of the last music asked for. */
  playMusicPath = '';

  /** The one instance; made (and announced in the log) on first use. */
  static get instance(): SoundMgr {
    SoundMgr._instance ??= new SoundMgr();
    return SoundMgr._instance;
  }

  /** A new boot: nothing silenced, no music remembered (the instance itself lives on). */
  static resetForBoot(): void {
    if (!SoundMgr._instance) return;
    SoundMgr._instance.pauseAllFlag = false;
    SoundMgr._instance.playMusicPath = '';
  }

  // The engine's scheduler takes any object as a target, so nothing needs registering here.
  private constructor() {
    log.info('构造音乐音效管理...');
  }

  /** Remembers the music and, unless silenced, plays it (looping unless loop is false). */
  playMusic(path: string, loop = true): void {
    this.playMusicPath = path;
    log.info('播放背景音乐: ' + path);
    if (this.pauseAllFlag) return;
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) log.error('error, 播放背景音乐失败: ' + String(err) + ' 路径: ' + path);
      else audioEngine.playMusic(clip, loop);
    });
  }

  /** Unless silenced, plays an effect and gives its id to callBack once it starts. */
  playSound(path: string, loop = false, callBack?: (id: number) => void): void {
    if (this.pauseAllFlag) return;
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        log.error('error, 播放音效失败: ' + String(err) + ' 路径: ' + path);
        return;
      }
      const id = audioEngine.playEffect(clip, loop);
      callBack?.(id);
    });
  }

  stopSound(id: number): void {
    audioEngine.stopEffect(id);
  }

  /** Silences everything before a rewarded video. */
  pauseAll(): void {
    this.pauseAllFlag = true;
    audioEngine.setMusicVolume(0);
    audioEngine.setEffectsVolume(0);
    audioEngine.stopAll();
    log.info('暂停现在正在播放的所有音频...');
  }

  /** Restores the record's volumes now and the sounds a frame later. */
  resumeAll(): void {
    audioEngine.setMusicVolume(GameUserInfo.getMusicValue());
    audioEngine.setEffectsVolume(GameUserInfo.getSoundValue());
    scheduler.scheduleOnce(this.onResumeAll, this, 0);
  }

  /** Lifts the silence and starts the remembered music again from its beginning. */
  onResumeAll(): void {
    this.pauseAllFlag = false;
    log.info('恢复播放所有之前暂停的所有音频: ' + this.playMusicPath);
    if (this.playMusicPath === '') return;
    log.info('重新播放背景音乐...');
    this.playMusic(this.playMusicPath);
  }

  // Thin wrappers over the audio engine.

  onPausMusicAndSound(): void {
    audioEngine.pauseMusic();
  }

  onResumeMusicAndSound(): void {
    audioEngine.resumeMusic();
  }

  upMusicValue(v: number): void {
    audioEngine.setMusicVolume(v);
  }

  upSoundValue(v: number): void {
    audioEngine.setEffectsVolume(v);
  }

  stopAllEffects(): void {
    audioEngine.stopAllEffects();
  }

  resumeAllEffects(): void {
    audioEngine.resumeAllEffects();
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  resumeMusic(): void {
    audioEngine.resumeMusic();
  }
}
