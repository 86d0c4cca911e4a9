import { comp, type ComponentData, type NodeData } from '../assets/NodeData';
import { view } from '../core/view';
import { Camera } from './Camera';
import { Canvas } from './Canvas';

/**
 * The root UI node every scene has: "Canvas" over the whole design area, centred, with the
 * scene's main camera as its first child and the scene's components on it. The camera may
 * carry components of its own after its Camera (a clip that moves it, a drawing order).
 */
export function canvasRoot(components: readonly ComponentData[], children: readonly NodeData[], cameraComponents: readonly ComponentData[] = []): NodeData {
  return {
    name: 'Canvas',
    x: view.designWidth / 2,
    y: view.designHeight / 2,
    width: view.designWidth,
    height: view.designHeight,
    components: [comp(Canvas), ...components],
    children: [{ name: 'Main Camera', components: [comp(Camera), ...cameraComponents] }, ...children],
  };
}
