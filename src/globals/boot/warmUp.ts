import { AudioClip, director, resources, warmup } from '../../engine';
import { AudioPath, MusicPath } from '../AudioMgr';

/** The sounds heard first: the menu music as the bar fills, then the buttons. */
const FIRST_SOUNDS: readonly string[] = [MusicPath.Menu_BG, AudioPath.Click];
/** The screens that follow the loading bar, in the order a player meets them. */
const NEXT_SCENES: readonly string[] = ['start', 'Game'];

/**
 * Asks the engine to make, during the loading frames and after, what the start screen and
 * the round will draw and play, so none of it is made on its first use: the first sounds,
 * the pictures of the next screens, what the launch scene's pools throw, then every other
 * sound. (Headless, the warm-up makes nothing.)
 */
export function warmUpForPlay(): void {
  for (const path of FIRST_SOUNDS) soundAt(path);
  for (const name of NEXT_SCENES) warmup.scene(name);
  const launch = director.getScene();
  if (launch) warmup.tree(launch);
  for (const path of resources.paths()) soundAt(path);
}

function soundAt(path: string): void {
  const clip = resources.get(path, AudioClip);
  if (clip) warmup.sound(clip);
}
