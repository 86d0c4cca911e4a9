import { Component } from '../core/Component';
import { Vec2 } from '../math/Vec2';
import { collisionManager } from './CollisionManager';
import type { Contact } from './Contact';
import { WorldShape } from './WorldShape';

/**
 * Methods a component on a collider's node may have to hear about collisions. `other`
 * is the collider met, `self` the collider of this node that met it.
 */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

/**
 * Base of the collider components. The shape is given in the node's space, moved by
 * `offset` from the anchor, and follows the node's world transform. A collider takes
 * part in collisions while it is enabled on a node active in the running scene.
 * A subclass that overrides onEnable or onDisable must call the base method.
 */
export abstract class Collider extends Component {
  static override transient: readonly string[] = ['world', '_contacts', '_order', '_group', '_groupsVersion', '_bit', '_mask'];

  /** A number the game reads from `other` to tell colliders apart. */
  tag = 0;
  /** Shift of the shape from the node's anchor, in node space. */
  offset = new Vec2();

  /** @internal The shape in world space as of the last pass. */
  readonly world = new WorldShape();
  /** @internal Contacts this collider is part of. */
  _contacts: Contact[] = [];
  /** @internal When it was last enabled (earlier colliders are side A of a pair). */
  _order = 0;
  /** @internal The node group last looked up, with the matrix version it was looked up in. */
  _group = '';
  /** @internal */
  _groupsVersion = -1;
  /** @internal Bit and collision mask of that group. */
  _bit = 0;
  /** @internal */
  _mask = 0;

  /** Rebuilds `world` from the node's current transform. */
  abstract updateWorldShape(): void;

  /** Joins the collision passes from the next one. */
  onEnable(): void {
    collisionManager._add(this);
  }

  /** Leaving ends every contact at once: both sides get their exit now. */
  onDisable(): void {
    collisionManager._remove(this);
  }
}
