/*
 * Builds and registers a loading scene from the launch scene's backdrop, bar and label builders,
 * giving LoadScene a ProgressBar that sits on the bar's groove.
 */
import { buildScene, canvasRoot, comp, director, ProgressBar, ref, type NodeData } from '../../engine';
import { BAR_FULL } from '../../globals/boot/jindutiao';
import { LoadScene } from '../../globals/boot/LoadScene';
import { nodePoolRoot } from '../prefabs/fruits';
import { bootBackdrop, bootBar, bootLabel } from './jiazai';

/** Name of the second loading scene. */
export const LOAD = 'load';

/**
 * Both refs are paths, so "progress" and "bar" must match the names passed to bootBar below.
 */
const canvas: NodeData = canvasRoot(
  [comp(LoadScene, { progress: ref.comp('Canvas/progress', ProgressBar) })],
  [
    ...bootBackdrop(),
    bootBar('progress', 'bar', [comp(ProgressBar, { barSprite: ref.node('Canvas/progress/bar'), totalLength: BAR_FULL })]),
    bootLabel('load', '水果加载中', 48, -610),
  ],
);

/** Registers "load": the plain progress-bar scene that nothing enters. */
export function registerLoad(): void {
  director.registerScene(LOAD, () => buildScene(LOAD, [canvas, nodePoolRoot()]));
}
