import { director as mainDirector, type Director, type FrameSystem } from '../core/Director';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { Collider, CollisionListener } from './Collider';
import { CollisionGroups, DEFAULT_PAIRS } from './CollisionGroups';
import { Contact, SIDE_A, SIDE_B, findContact, unlinkContact } from './Contact';
import { BroadPhase } from './BroadPhase';
import { shapesTouch } from './intersect';
import type { WorldShape } from './WorldShape';

const ENTER = 0;
const STAY = 1;
const EXIT = 2;
type Kind = typeof ENTER | typeof STAY | typeof EXIT;

/**
 * Finds touching colliders once per frame and tells their nodes' components:
 * enter when a pair starts touching, stay on every later pass, exit when it stops.
 * A collider that is disabled, deactivated, detached or destroyed while touching gets
 * its exits at once. Call-backs run after the whole pass is measured, so they may
 * move, destroy or add colliders freely; new ones join at the next pass.
 *
 * Which groups meet belongs to the running scene: its data declares the pairs
 * (`collisionPairs` of the scene settings, else only "default" with "default"), and
 * they take over as it launches. Changes made while it runs last until the next launch.
 */
export class CollisionManager implements FrameSystem {
  readonly phase = 'simulate';
  /** Off until the game switches it on; while off no pass runs. */
  enabled = false;
  /** Whether the renderer should outline the colliders (see debugShapes). */
  enabledDebugDraw = false;
  /** Which node groups collide. */
  readonly groups = new CollisionGroups();

  private readonly _colliders: Collider[] = [];
  private readonly _broad = new BroadPhase();
  private readonly _contacts: Contact[] = [];
  private readonly _found: Contact[] = [];
  private readonly _lost: Contact[] = [];
  private readonly _shapes: WorldShape[] = [];
  private _stamp = 0;
  private _order = 0;

  /** Lets nodes of groups a and b collide, or stops them. */
  setGroupsCollide(a: string, b: string, yes: boolean): void {
    this.groups.set(a, b, yes);
  }

  /** Whether nodes of groups a and b collide. */
  groupsCollide(a: string, b: string): boolean {
    return this.groups.collide(a, b);
  }

  /**
   * A scene is about to take over: every contact ends now, its exits heard while the old
   * scene is still whole, and the new scene's pairs replace the matrix. So no contact
   * carries into the next scene; persistent nodes meet afresh under its pairs.
   */
  beginScene(scene: Scene): void {
    while (this._contacts.length > 0) this._end(this._contacts[this._contacts.length - 1]);
    this.groups.use(scene.collisionPairs ?? DEFAULT_PAIRS);
  }

  /** Number of colliders taking part. */
  get colliderCount(): number {
    return this._colliders.length;
  }

  /** Number of touching pairs. */
  get contactCount(): number {
    return this._contacts.length;
  }

  /** One pass: measure every shape, find the touching pairs, then deliver enters, stays and exits. */
  tick(): void {
    if (!this.enabled) return;
    const stamp = ++this._stamp;
    this._measure();
    this._findPairs(stamp);
    for (const c of this._contacts) if (c.stamp !== stamp) this._lost.push(c);
    this._deliverFound();
    for (const c of this._lost) if (c.alive) this._end(c);
    this._found.length = 0;
    this._lost.length = 0;
  }

  /** World shapes of every collider taking part, brought up to date; the array is reused. */
  debugShapes(): readonly WorldShape[] {
    const out = this._shapes;
    out.length = 0;
    for (const c of this._colliders) {
      c.updateWorldShape();
      c.world.touching = c._contacts.length > 0;
      out.push(c.world);
    }
    return out;
  }

  /** Forgets every collider and contact without call-backs and switches off (a new boot). */
  reset(): void {
    for (const c of this._contacts) c.alive = false;
    for (const c of this._colliders) c._contacts.length = 0;
    this._colliders.length = 0;
    this._contacts.length = 0;
    this._found.length = 0;
    this._lost.length = 0;
    this._shapes.length = 0;
    this.enabled = false;
    this.enabledDebugDraw = false;
  }

  /** @internal A collider became enabled in the running scene. */
  _add(c: Collider): void {
    c._order = ++this._order;
    this._colliders.push(c);
  }

  /** @internal A collider left: it ends its contacts now. */
  _remove(c: Collider): void {
    const i = this._colliders.indexOf(c);
    if (i >= 0) this._colliders.splice(i, 1);
    while (c._contacts.length > 0) this._end(c._contacts[c._contacts.length - 1]);
  }

  private _measure(): void {
    const groups = this.groups;
    for (const c of this._colliders) {
      c.updateWorldShape();
      const group = c.node.group;
      if (group !== c._group || groups.version !== c._groupsVersion) {
        c._group = group;
        c._groupsVersion = groups.version;
        c._bit = groups.bitOf(group);
        c._mask = groups.maskOf(group);
      }
    }
  }

  private _findPairs(stamp: number): void {
    const list = this._colliders;
    const broad = this._broad;
    broad.run(list);
    const pairs = broad.pairs;
    for (let k = 0; k < 2 * broad.pairCount; k += 2) {
      const a = list[pairs[k]];
      const b = list[pairs[k + 1]];
      if (a.node === b.node) continue;
      if (a.world.isUsable && b.world.isUsable && shapesTouch(a.world, b.world)) this._touch(a, b, stamp);
    }
  }

  private _touch(p: Collider, q: Collider, stamp: number): void {
    let contact = findContact(p, q);
    if (!contact) {
      contact = p._order < q._order ? new Contact(p, q) : new Contact(q, p);
      contact.index = this._contacts.length;
      this._contacts.push(contact);
      p._contacts.push(contact);
      q._contacts.push(contact);
    }
    contact.stamp = stamp;
    this._found.push(contact);
  }

  private _deliverFound(): void {
    for (const c of this._found) {
      if (!c.alive) continue;
      if (c.entered === 0) {
        c.entered = SIDE_A;
        notify(c.a.node, ENTER, c.b, c.a);
        if (!c.alive) continue;
        c.entered |= SIDE_B;
        notify(c.b.node, ENTER, c.a, c.b);
      } else {
        notify(c.a.node, STAY, c.b, c.a);
        if (c.alive) notify(c.b.node, STAY, c.a, c.b);
      }
    }
  }

  /** Removes the contact everywhere first, then tells each side that heard its enter. */
  private _end(c: Contact): void {
    c.alive = false;
    const last = this._contacts.pop()!;
    if (last !== c) {
      this._contacts[c.index] = last;
      last.index = c.index;
    }
    unlinkContact(c.a, c);
    unlinkContact(c.b, c);
    if (c.entered & SIDE_A) notify(c.a.node, EXIT, c.b, c.a);
    if (c.entered & SIDE_B) notify(c.b.node, EXIT, c.a, c.b);
  }
}

/** Calls the method of every component of the node that has it (components added meanwhile wait). */
function notify(node: Node, kind: Kind, other: Collider, self: Collider): void {
  const comps = node.components;
  const n = comps.length;
  for (let i = 0; i < n && i < comps.length; i++) {
    const listener = comps[i] as CollisionListener;
    if (kind === ENTER) listener.onCollisionEnter?.(other, self);
    else if (kind === STAY) listener.onCollisionStay?.(other, self);
    else listener.onCollisionExit?.(other, self);
  }
}

/** The engine's collision manager. */
export const collisionManager = new CollisionManager();

const installedOn = new WeakSet<Director>();

/** Adds the collision pass and the scenes' own pairs to a director, once however often it is called. */
export function installCollisionManager(target: Director = mainDirector): void {
  if (installedOn.has(target)) return;
  installedOn.add(target);
  target.addSystem(collisionManager);
  target.on('before-scene-launch', (scene: Scene) => collisionManager.beginScene(scene));
}
