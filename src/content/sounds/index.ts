/** Every sound of the game, synthesised by resource path, and its registration. */
import { AudioClip, resources, type SynthSpec } from '../../engine';
import { jingleSounds } from './jingleSounds';
import { musicSounds } from './music';
import { roundSounds } from './roundSounds';
import { uiSounds } from './uiSounds';

/** How each sound is made, by the resource path both audio managers' tables use. */
export const soundRecipes: Readonly<Record<string, SynthSpec>> = {
  ...uiSounds,
  ...roundSounds,
  ...jingleSounds,
  ...musicSounds,
};

/** Registers one clip per sound path; each clip is named by its path. */
export function registerSounds(): void {
  for (const [path, recipe] of Object.entries(soundRecipes)) resources.register(path, new AudioClip(path, recipe));
}
