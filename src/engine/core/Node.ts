import { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import type { Rect } from '../math/Rect';
import { Vec2, type PointLike } from '../math/Vec2';
import { ChildList } from './ChildList';
import type { Component, ComponentClass } from './Component';
import { firstLiveComponent, liveComponents, resolveComponentClass, type ComponentType } from './componentQuery';
import { EventTarget } from './EventTarget';
import { activateTree, deactivateTree, enableComponent, loadComponent } from './lifecycle';
import { composeLocalMatrix, isSingular, localRectContains, localRectOf, transformedBounds } from './nodeGeometry';
import { runtime } from './runtime';
import type { NodeDrawing } from '../render/NodeDrawings';

let nextId = 1;

/**
 * A node of the scene graph. Its position is relative to its parent's anchor point
 * (y up, angles in degrees counter-clockwise); size and anchor give its own rectangle.
 * Children keep insertion order; drawing and touch order sort siblings by zIndex.
 */
export class Node extends EventTarget {
  readonly id = nextId++;
  name: string;
  /** 0..255; multiplies down the tree. */
  opacity = 255;
  /** Tints the node's own renderer. */
  color = new Color();
  /** Collision group name. */
  group = 'default';

  private _parent: Node | null = null;
  private readonly _children = new ChildList<Node>();
  private _components: Component[] = [];
  private _componentsVersion = 0;
  /** @internal What the renderer worked out about drawing the node, kept on it since it is read every frame. */
  _drawing: NodeDrawing | null = null;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroying = false;
  private _zIndex = 0;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _worldDirty = true;
  private readonly _world = new Mat2D();
  private readonly _inverse = new Mat2D();
  private _inverseDirty = true;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value === this._parent) return;
    if (value) value.addChild(this);
    else this.removeFromParent(false);
  }

  get children(): readonly Node[] {
    return this._children.items;
  }

  get childrenCount(): number {
    return this._children.items.length;
  }

  addChild(child: Node, zIndex?: number): void {
    if (child === this || this.isChildOf(child)) throw new Error(`"${child.name}" cannot be a child of itself or of its own descendant`);
    if (child._destroying) return;
    if (child._parent) child._detach(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    child._parent = this;
    this._children.add(child);
    child._markWorldDirty();
    child._refreshActivation();
  }

  /** Detaches the node; with cleanup (the default) its and its descendants' actions stop. */
  removeFromParent(cleanup = true): void {
    if (this._parent) this._detach(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const child of this._children.items.slice()) child._detach(cleanup);
  }

  /** @internal Moves a persistent root node between scenes (null: held between them) without deactivating it. */
  _moveQuietly(newParent: Node | null): void {
    this._parent?._children.remove(this);
    this._parent = newParent;
    newParent?._children.add(this);
    this._markWorldDirty();
  }

  private _detach(cleanup: boolean): void {
    this._parent!._children.remove(this);
    this._parent = null;
    this._markWorldDirty();
    if (cleanup) this.walk((n) => runtime.stopNodeActions(n));
    this._refreshActivation();
  }

  getChildByName(name: string): Node | null {
    return this._children.items.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a slash-separated path of names ("a/b/c"); "" is the node itself. */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The path of names from the root's child down to this node. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  /** Pre-order visit of this node and all descendants (inactive ones included). */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this._children.items.slice()) child.walk(visit);
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (value === this._zIndex) return;
    this._zIndex = value;
    this._parent?._children.invalidateOrder();
  }

  /** Children in drawing order: zIndex ascending, ties by child order. */
  get sortedChildren(): readonly Node[] {
    return this._children.drawOrder;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    this._refreshActivation();
  }

  /** Active itself, with every ancestor active, inside the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isDestroying(): boolean {
    return this._destroying;
  }

  /** False from the moment destroy is asked. */
  get isValid(): boolean {
    return !this._destroying;
  }

  /** @internal */
  _setActiveInHierarchy(value: boolean): void {
    this._activeInHierarchy = value;
  }

  /** Whether the node should now be active in the hierarchy (scenes override it). */
  protected _shouldBeActive(): boolean {
    return this._active && !this._destroying && this._parent !== null && this._parent._activeInHierarchy;
  }

  /** @internal Re-derives activeInHierarchy and runs the life cycle for the change. */
  _refreshActivation(): void {
    const should = this._shouldBeActive();
    if (should === this._activeInHierarchy) return;
    if (should) activateTree(this);
    else deactivateTree(this);
  }

  /** Destroys the node and its subtree: inactive at once, freed at the end of the frame. */
  destroy(): boolean {
    if (this._destroying) return false;
    this.walk((n) => {
      n._destroying = true;
      for (const c of n._components) c._markDestroying();
    });
    if (this._activeInHierarchy) deactivateTree(this);
    runtime.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const child of this._children.items.slice()) child.destroy();
  }

  /** @internal End-of-frame part of destroy: onDestroy of every component, then detach. */
  _finishDestroy(): void {
    this.walk((n) => {
      for (const c of n._components) c._finishDestroy();
      runtime.stopNodeActions(n);
      runtime.unscheduleAll(n);
    });
    if (this._parent) {
      this._parent._children.remove(this);
      this._parent = null;
    }
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  /** Changes whenever a component is attached, removed, enabled or disabled: what caches of them compare. */
  get componentsVersion(): number {
    return this._componentsVersion;
  }

  /** @internal */
  _componentsChanged(): void {
    this._componentsVersion++;
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const comp = new type();
    this._attachComponent(comp);
    return comp;
  }

  /** @internal Attaches a constructed component and runs its life cycle if the node is active. */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    this._componentsVersion++;
    if (!this._activeInHierarchy) return;
    loadComponent(comp);
    if (comp.enabled && this._activeInHierarchy && !comp.enabledInHierarchy) enableComponent(comp);
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    this._componentsVersion++;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    const cls = resolveComponentClass(type);
    return cls ? firstLiveComponent(this._components, cls) : null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    const cls = resolveComponentClass(type);
    return cls ? liveComponents(this._components, cls) : [];
  }

  /** First matching component on this node or any descendant (inactive ones included), pre-order. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    const cls = resolveComponentClass(type);
    if (!cls) return null;
    let found: T | null = null;
    const visit = (n: Node): void => {
      if (found) return;
      found = firstLiveComponent(n._components, cls);
      for (const child of n._children.items) visit(child);
    };
    visit(this);
    return found;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const cls = resolveComponentClass(type);
    const out: T[] = [];
    if (cls) this.walk((n) => out.push(...liveComponents(n._components, cls)));
    return out;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._markWorldDirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._markWorldDirty();
    }
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: PointLike) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | PointLike, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._markWorldDirty();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._markWorldDirty();
    }
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._markWorldDirty();
    }
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
  }

  setContentSize(width: number, height: number): void {
    this._width = width;
    this._height = height;
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }

  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
  }

  /** Opacity of the node with its ancestors', 0..1. */
  get worldAlpha(): number {
    let alpha = 1;
    for (let n: Node | null = this; n; n = n._parent) alpha *= n.opacity / 255;
    return alpha;
  }

  /** The node-to-world matrix (local origin = the node's anchor point). */
  get worldMatrix(): Mat2D {
    if (this._worldDirty) {
      composeLocalMatrix(this, this._world);
      if (this._parent) this._world.multiply(this._parent.worldMatrix, this._world);
      this._worldDirty = false;
      this._inverseDirty = true;
    }
    return this._world;
  }

  private get _worldInverse(): Mat2D {
    const world = this.worldMatrix;
    if (this._inverseDirty) {
      this._inverse.invert(world);
      this._inverseDirty = false;
    }
    return this._inverse;
  }

  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const child of this._children.items) child._markWorldDirty();
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(p: PointLike = { x: 0, y: 0 }): Vec2 {
    return this.worldMatrix.transformPoint(p, new Vec2());
  }

  /** A world point in this node's space (relative to its anchor). */
  convertToNodeSpaceAR(p: PointLike): Vec2 {
    return this._worldInverse.transformPoint(p, new Vec2());
  }

  /** World position of the node's anchor point. */
  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return new Vec2(m.tx, m.ty);
  }

  /** The node's own rectangle in its space. */
  getLocalRect(): Rect {
    return localRectOf(this);
  }

  /** Axis-aligned box around the node's rectangle in world space (rotation and scale included). */
  getBoundingBoxToWorld(): Rect {
    return transformedBounds(this.getLocalRect(), this.worldMatrix);
  }

  /** Whether a world point falls inside the node's own (rotated, scaled) rectangle. */
  hitTest(worldPoint: PointLike): boolean {
    // A node scaled to nothing covers no area (its inverse would be meaningless).
    if (isSingular(this.worldMatrix)) return false;
    const m = this._worldInverse;
    return localRectContains(this, m.transformX(worldPoint.x, worldPoint.y), m.transformY(worldPoint.x, worldPoint.y));
  }

  // ---- actions (the action manager hooks in through the runtime) ----

  runAction<A extends object>(action: A): A {
    runtime.runAction(this, action);
    return action;
  }

  stopAllActions(): void {
    runtime.stopNodeActions(this);
  }

  getNumberOfRunningActions(): number {
    return runtime.actionCount(this);
  }
}

/** False for null, undefined and destroyed nodes or components. */
export function isValid(obj: { isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}
