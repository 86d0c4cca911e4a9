import type { Collider } from './Collider';

/** Side bits: which colliders' nodes have been told the pair entered. */
export const SIDE_A = 1;
export const SIDE_B = 2;

/**
 * Two colliders that touch. It lives from the pass that finds them touching until its
 * exit is delivered; a is the collider that was enabled first.
 */
export class Contact {
  /** False once the contact has ended; pending call-backs for it are skipped. */
  alive = true;
  /** The last pass that found the pair touching. */
  stamp = 0;
  /** SIDE_A / SIDE_B once that side was sent its enter. */
  entered = 0;
  /** Place in the manager's list of contacts. */
  index = -1;

  constructor(
    readonly a: Collider,
    readonly b: Collider,
  ) {}
}

/** The contact between a and b, if there is one (a collider has few, so a scan is cheap). */
export function findContact(a: Collider, b: Collider): Contact | null {
  for (const c of a._contacts) if (c.a === b || c.b === b) return c;
  return null;
}

/** Drops c from a collider's own list of contacts. */
export function unlinkContact(owner: Collider, c: Contact): void {
  const list = owner._contacts;
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
}
