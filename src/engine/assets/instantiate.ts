/*
 * Turns content data or a live node into a fresh node tree, in two passes on either route. The
 * first pass creates the nodes and attaches bare components; the second fills in component
 * properties, once every node and component they may point to exists. From data, the passes share
 * a pending list, and references are looked up by path from the root. From a live node, they share
 * a map from each original to its copy, which redirects references inside the tree.
 */
import { Component, type ComponentClass } from '../core/Component';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { componentClassByName, componentName } from '../core/registry';
import { Asset } from './Asset';
import type { NodeData, SceneSettings } from './NodeData';
import { Prefab } from './Prefab';
import { AssetRef, ComponentRef, NodeRef } from './refs';
import { resources } from './Resources';

/** Builds a node tree (outside any scene) from a prefab, or clones a live node with its components. */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? buildTree(original.data) : cloneNode(original);
}

/** Builds a scene from the data of its root nodes and its scene-wide settings. */
export function buildScene(name: string, roots: readonly NodeData[], settings: SceneSettings = {}): Scene {
  const scene = new Scene(name);
  scene.collisionPairs = settings.collisionPairs ?? null;
  const pending: PendingProps[] = [];
  // All roots are created before any property is set, so a component under the first root can
  // refer to a node under the last.
  for (const data of roots) scene.addChild(createNode(data, pending));
  applyProps(scene, pending);
  return scene;
}

/** Builds one node tree from data; references resolve against its root. */
export function buildTree(data: NodeData): Node {
  const pending: PendingProps[] = [];
  const root = createNode(data, pending);
  applyProps(root, pending);
  return root;
}

/**
 * A component already attached to its node, with the property values and enabled flag still to be
 * applied.
 */
interface PendingProps {
  comp: Component;
  props: Readonly<Record<string, unknown>>;
  enabled: boolean;
}

function createNode(data: NodeData, pending: PendingProps[]): Node {
  const node = new Node(data.name);
  node.x = data.x ?? 0;
  node.y = data.y ?? 0;
  node.width = data.width ?? 0;
  node.height = data.height ?? 0;
  node.anchorX = data.anchorX ?? 0.5;
  node.anchorY = data.anchorY ?? 0.5;
  // The per-axis value wins over the uniform one: scale 2 with scaleX 3 gives scaleX 3 and scaleY
  // 2.
  node.scaleX = data.scaleX ?? data.scale ?? 1;
  node.scaleY = data.scaleY ?? data.scale ?? 1;
  node.angle = data.angle ?? 0;
  node.opacity = data.opacity ?? 255;
  if (data.color) node.color = new Color(...data.color);
  node.active = data.active ?? true;
  node.zIndex = data.zIndex ?? 0;
  node.group = data.group ?? 'default';
  for (const c of data.components ?? []) {
    const cls = typeof c.type === 'string' ? componentClassByName(c.type) : c.type;
    if (!cls) throw new Error(`node "${data.name}": unknown component "${String(c.type)}"`);
    const comp = new cls();
    node._attachComponent(comp);
    pending.push({ comp, props: c.props ?? {}, enabled: c.enabled ?? true });
  }
  for (const child of data.children ?? []) node.addChild(createNode(child, pending));
  return node;
}

function applyProps(root: Node, pending: readonly PendingProps[]): void {
  for (const { comp, props, enabled } of pending) {
    for (const [key, value] of Object.entries(props)) {
      (comp as unknown as Record<string, unknown>)[key] = resolve(root, value, `${comp.node.name}.${key}`);
    }
    // Set after the properties, so a component that is switched on here already has its values.
    comp.enabled = enabled;
  }
}

/**
 * Replaces references at any depth of arrays and plain objects, which are rebuilt rather than
 * handed over from the data. Other values, class instances included, pass through as they are. A
 * reference that finds nothing throws, and where names the node and top-level property even for a
 * nested value.
 */
function resolve(root: Node, value: unknown, where: string): unknown {
  if (value instanceof NodeRef) {
    const node = root.find(value.path);
    if (!node) throw new Error(`${where}: no node at "${value.path}"`);
    return node;
  }
  if (value instanceof ComponentRef) {
    const node = root.find(value.path);
    const comp = node?.getComponent(value.type as ComponentClass | string);
    if (!comp) throw new Error(`${where}: no ${typeof value.type === 'string' ? value.type : componentName(value.type) || value.type.name} at "${value.path}"`);
    return comp;
  }
  if (value instanceof AssetRef) {
    const asset = resources.get(value.path);
    if (!asset) throw new Error(`${where}: no resource "${value.path}"`);
    return asset;
  }
  if (Array.isArray(value)) return value.map((v) => resolve(root, v, where));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(root, v, where)]));
  }
  return value;
}

/**
 * False for arrays and class instances, whose prototype is not Object.prototype.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

// ---- cloning a live node ----

const BASE_FIELDS = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_enabled', '_destroying']);

/**
 * Collects the names listed by the component's class and its ancestors below Component. Each class
 * is asked only for its own list, so a subclass that declares one adds to its parent's instead of
 * hiding it. For Animation this gives _states and _events, so a copy starts with its own play
 * states and listeners.
 */
function transientFields(comp: Component): Set<string> {
  const out = new Set<string>();
  for (let cls = comp.constructor as typeof Component; cls && cls !== Component; cls = Object.getPrototypeOf(cls)) {
    if (Object.prototype.hasOwnProperty.call(cls, 'transient')) for (const f of cls.transient) out.add(f);
  }
  return out;
}

function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const pairs: Array<[Component, Component]> = [];
  const root = copyNodes(src, map, pairs);
  for (const [from, to] of pairs) {
    const skip = transientFields(from);
    const target = to as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(from)) {
      // Function fields are per-instance handlers bound to their own component: the copy keeps its own.
      if (BASE_FIELDS.has(key) || skip.has(key) || typeof value === 'function') continue;
      target[key] = remap(value, map);
    }
    // Goes through the property because the copy loop skips the _enabled field.
    to.enabled = from.enabled;
  }
  return root;
}

function copyNodes(src: Node, map: Map<object, object>, pairs: Array<[Component, Component]>): Node {
  const node = new Node(src.name);
  map.set(src, node);
  node.setPosition(src.x, src.y);
  node.scaleX = src.scaleX;
  node.scaleY = src.scaleY;
  node.angle = src.angle;
  node.setContentSize(src.width, src.height);
  node.setAnchorPoint(src.anchorX, src.anchorY);
  node.opacity = src.opacity;
  node.color = src.color.clone();
  node.active = src.active;
  node.zIndex = src.zIndex;
  node.group = src.group;
  for (const c of src.components) {
    // Components being destroyed get no copy and no map entry, as with such children below.
    if (c.isDestroying) continue;
    const copy = new (c.constructor as ComponentClass)();
    node._attachComponent(copy);
    map.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of src.children) {
    if (!child.isDestroying) node.addChild(copyNodes(child, map, pairs));
  }
  return node;
}

/**
 * Gives the copy's version of a field value. A node or component inside the cloned tree becomes
 * its counterpart, while one outside stays the same object: [child, outsider] becomes [copy of
 * child, outsider]. Assets are shared.
 */
function remap(value: unknown, map: Map<object, object>): unknown {
  if (value instanceof Node || value instanceof Component) return map.get(value) ?? value;
  if (Array.isArray(value)) return value.map((v) => remap(v, map));
  if (value instanceof Asset || typeof value !== 'object' || value === null) return value;
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, remap(v, map)]));
  const cloneable = value as { clone?: () => unknown };
  // A value such as a Color is duplicated; an object without a clone method, such as a Map, ends
  // up shared by original and copy.
  return typeof cloneable.clone === 'function' ? cloneable.clone() : value;
}
