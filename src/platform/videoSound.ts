import { audioEngine } from '../engine';
import { UserData } from '../globals/UserData';

/** Music and effects silent while a video plays. */
export function muteForVideo(): void {
  audioEngine.setMusicVolume(0);
  audioEngine.setEffectsVolume(0);
}

/**
 * After a video, the sound follows the saved music setting again: music and effects both on
 * (and saved so) when it is on, both off otherwise.
 */
export function restoreSoundFromSettings(): void {
  UserData.onCloseMusic(UserData.getMusicValue() > 0 ? false : true);
}
