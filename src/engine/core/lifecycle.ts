/*
 * Lists a subtree's nodes parent first, flips their flags, then calls component hooks, so the
 * first hook already finds the whole subtree switched. Hooks can change the tree, so conditions
 * are tested again before each call.
 */
import type { Component } from './Component';
import type { Node } from './Node';
import { runtime } from './runtime';

/**
 * Activation of node subtrees. A subtree that becomes active runs onLoad of every
 * component (in tree pre-order) before onEnable of any; one that becomes inactive
 * runs onDisable of every enabled component.
 */

function collect(root: Node, wantActive: boolean, out: Node[]): void {
  out.push(root);
  for (const child of root.children) {
    // Going up, the child's own active flag decides, because activeInHierarchy is not yet set;
    // going down, branches already inactive are skipped.
    if (wantActive ? child.active && !child.isDestroying : child.activeInHierarchy) collect(child, wantActive, out);
  }
}

export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collect(root, true, nodes);
  for (const n of nodes) n._setActiveInHierarchy(true);
  const comps: Component[] = [];
  for (const n of nodes) comps.push(...n.components);
  for (const c of comps) {
    if (!c.node.activeInHierarchy || c._loaded || c.isDestroying) continue;
    loadComponent(c);
  }
  for (const c of comps) {
    // A component already enabled by a nested activation is passed over here.
    if (c.node.activeInHierarchy && c.enabled && !c.enabledInHierarchy && !c.isDestroying) enableComponent(c);
  }
}

export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  collect(root, false, nodes);
  for (const n of nodes) n._setActiveInHierarchy(false);
  for (const n of nodes) {
    for (const c of n.components) if (c.enabledInHierarchy) disableComponent(c);
  }
}

export function loadComponent(c: Component): void {
  // Set before the hook, so an activation triggered inside onLoad cannot load it twice.
  c._loaded = true;
  c.onLoad?.();
}

export function enableComponent(c: Component): void {
  c._enabledInHierarchy = true;
  c.node._componentsChanged();
  runtime.componentEnabledChanged(c, true);
  c.onEnable?.();
  // onEnable may have disabled the component again, in which case no start is queued.
  if (!c._started && c.enabledInHierarchy) runtime.queueStart(c);
}

export function disableComponent(c: Component): void {
  c._enabledInHierarchy = false;
  c.node._componentsChanged();
  runtime.componentEnabledChanged(c, false);
  c.onDisable?.();
}
