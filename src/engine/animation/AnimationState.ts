import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { log } from '../sys/log';
import { Color } from '../math/Color';
import { TIME_EPSILON } from '../actions/Action';
import type { AnimationClip, ClipCurve } from './AnimationClip';
import { sampleCurve } from './sampleCurve';

/**
 * The play state of one clip on one animated node: clip time, whether it plays, and
 * the nodes or components its curves write to (found when it starts playing).
 */
export class AnimationState {
  /** Clip seconds played since the start (speed applied, not wrapped). */
  time = 0;
  isPlaying = false;
  isPaused = false;
  private readonly _targets: Array<Node | Component | null> = [];
  private readonly _color = new Color();

  constructor(readonly clip: AnimationClip) {}

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** The time inside the clip that the current play time shows, after the wrap mode. */
  get wrappedTime(): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    switch (this.clip.wrapMode) {
      case 'normal':
        return Math.min(this.time, d);
      case 'loop':
        return this.time % d;
      case 'pingpong': {
        const m = this.time % (2 * d);
        return m <= d ? m : 2 * d - m;
      }
    }
  }

  /** True when a normal clip has reached its end. */
  get atEnd(): boolean {
    return this.clip.wrapMode === 'normal' && this.time + TIME_EPSILON >= this.clip.duration;
  }

  /** Starts from time 0 on the node and applies the values at time 0. */
  restart(root: Node): void {
    this.time = 0;
    this.isPlaying = true;
    this.isPaused = false;
    this._findTargets(root);
    this.apply();
  }

  /** Writes every curve's value at the current time to its target. */
  apply(): void {
    const t = this.wrappedTime;
    const curves = this.clip.curves;
    for (let i = 0; i < curves.length; i++) {
      const target = this._targets[i];
      if (target) writeValue(target, curves[i]!, sampleCurve(curves[i]!, t, this._color));
    }
  }

  private _findTargets(root: Node): void {
    this._targets.length = 0;
    for (const curve of this.clip.curves) {
      const node = root.find(curve.path);
      const target = node && curve.component !== null ? node.getComponent(curve.component) : node;
      if (!target) log.warn(`animation "${this.clip.name}": nothing to animate at "${curve.path}" (${curve.component ?? 'node'}.${curve.property})`);
      this._targets.push(target);
    }
  }
}

function writeValue(target: Node | Component, curve: ClipCurve, value: unknown): void {
  if (curve.component === null && curve.property === 'color') {
    const node = target as Node;
    const c = value as Color;
    if (Object.isFrozen(node.color)) node.color = c.clone();
    else {
      node.color.r = c.r;
      node.color.g = c.g;
      node.color.b = c.b;
    }
    return;
  }
  (target as unknown as Record<string, unknown>)[curve.property] = value;
}
