/**
 * The 2D engine layer: everything the game uses from an engine, the audio engine,
 * the local store and the clock. It knows nothing of the game.
 */
export { Component, type ComponentClass } from './core/Component';
export { director, Director, type FrameSystem, type SceneFactory } from './core/Director';
export { EventTarget, type Listener } from './core/EventTarget';
export { Node, isValid } from './core/Node';
export { registerComponent, componentClassByName, componentName } from './core/registry';
export { Scene } from './core/Scene';
export { scheduler, Scheduler, REPEAT_FOREVER, type TimerCallback } from './core/Scheduler';
export { view } from './core/view';
export { Color } from './math/Color';
export { Mat2D } from './math/Mat2D';
export { Rect } from './math/Rect';
export { Vec2, type PointLike } from './math/Vec2';
export { Asset, type AssetClass } from './assets/Asset';
export { instantiate, buildScene, buildTree } from './assets/instantiate';
export { comp, type NodeData, type ComponentData, type PropsOf } from './assets/NodeData';
export { Prefab } from './assets/Prefab';
export { ref, NodeRef, ComponentRef, AssetRef } from './assets/refs';
export { resources, Resources, type LoadCallback } from './assets/Resources';
export { SpriteFrame, SpriteAtlas, type Painter } from './assets/SpriteFrame';
export { NodePool } from './pool/NodePool';
export { Camera, screenToWorld, worldToScreen } from './render/Camera';
export { Canvas } from './render/Canvas';
export { RenderComponent, type RenderContext } from './render/RenderComponent';
export { log, Log, type LogEntry } from './sys/log';
export { Random } from './sys/random';
export { MemoryStore, BrowserStore, type KeyValueStore, type StoreWriteResult } from './sys/store';
export { sys, Sys, OS, type OSName } from './sys/sys';
export { Mask } from './render/Mask';
export { KeyCode, type KeyCodeValue } from './input/KeyCode';
