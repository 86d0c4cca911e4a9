import { AudioClip, director, resources, warmup, type Prefab, type SpriteAtlas } from '../../engine';
import { AudioPath, MusicPath } from '../AudioMgr';

/** The start screen comes first, then the menu music as the bar fills and the buttons' click. */
const FIRST_SCENE = 'start';
const FIRST_SOUNDS: readonly string[] = [MusicPath.Menu_BG, AudioPath.Click];
/** The screens a player meets next, in that order. */
const NEXT_SCENES: readonly string[] = ['Select', 'Game'];

/**
 * What a mode draws in play that its screen does not show when it opens: the atlases its
 * scripts pick frames from by name, the prefabs they place.
 */
export interface PlayPieces {
  readonly atlases: readonly SpriteAtlas[];
  readonly prefabs: readonly Prefab[];
}

let playPieces: readonly PlayPieces[] = [];

/** What the modes draw in play, for the loading to make (the game gives it at each boot). */
export function setPlayPieces(pieces: readonly PlayPieces[]): void {
  playPieces = pieces;
}

/**
 * Asks the engine to make, during the loading frames (which may be long until the bar is
 * full) and after, what the start screen, the round and the modes will draw and play, most
 * urgent first, so none of it is made on its first use: the start screen, the first sounds,
 * the next screens, what the launch scene's pools throw, what the modes draw in play, then
 * every other sound. (Headless, the warm-up makes nothing.)
 */
export function warmUpForPlay(): void {
  warmup.loading = true;
  warmup.scene(FIRST_SCENE);
  for (const path of FIRST_SOUNDS) soundAt(path);
  for (const name of NEXT_SCENES) warmup.scene(name);
  const launch = director.getScene();
  if (launch) warmup.tree(launch);
  for (const { atlases, prefabs } of playPieces) {
    for (const atlas of atlases) warmup.atlas(atlas);
    for (const prefab of prefabs) warmup.prefab(prefab);
  }
  for (const path of resources.paths()) soundAt(path);
}

function soundAt(path: string): void {
  const clip = resources.get(path, AudioClip);
  if (clip) warmup.sound(clip);
}
