import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { componentName } from '../core/registry';
import { indexedPath } from './nodePaths';

/** A value that crosses into the test page's process unchanged. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Deeper than this, a value is cut off: hook readers want fields, not object graphs. */
const MAX_DEPTH = 6;

/**
 * A game value as plain data for the browser tests. Nodes and components become references
 * by path (components by registered name, as the minified build renames classes), so the
 * scene graph is never walked; numbers JSON cannot hold, functions and undefined become null;
 * a value met again inside itself, or nested too deep, becomes a marker string.
 */
export function toJsonValue(value: unknown): JsonValue {
  return convert(value, [], 0);
}

function convert(value: unknown, outer: readonly object[], depth: number): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'object') return null;
  if (value instanceof Node) return { node: indexedPath(value) };
  if (value instanceof Component) return { component: componentName(value), node: value.node ? indexedPath(value.node) : null };
  if (outer.includes(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[too deep]';
  const inner = [...outer, value];
  const each = (v: unknown): JsonValue => convert(v, inner, depth + 1);
  if (Array.isArray(value) || value instanceof Set) return [...value].map(each);
  if (value instanceof Map) return [...value].map(([k, v]) => [each(k), each(v)]);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, each(v)]));
}
