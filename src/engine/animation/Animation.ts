import { Component } from '../core/Component';
import { EventTarget, type Listener } from '../core/EventTarget';
import { registerComponent } from '../core/registry';
import { log } from '../sys/log';
import type { AnimationClip } from './AnimationClip';
import { AnimationState } from './AnimationState';

/**
 * Plays animation clips on its node and the node's descendants. Playing applies a
 * clip's values at time 0 at once; each update advances it (scaled by the clip's speed),
 * so clips wait while the node is inactive or the director is paused. A 'normal' clip
 * ends on its last values and emits 'finished' (listener argument: its AnimationState);
 * 'loop' and 'pingpong' clips run until stopped.
 */
export class Animation extends Component {
  static override transient = ['_states', '_events'];

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip at the first activation. */
  playOnLoad = false;
  /** Plays the default clip from its start at every enabling (a panel that springs up each time it is shown). */
  playOnEnable = false;

  private _states: AnimationState[] = [];
  private _events = new EventTarget();

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override onEnable(): void {
    if (this.playOnEnable && this.defaultClip) this.play();
  }

  override update(dt: number): void {
    const states = this._states;
    for (let i = 0; i < states.length; i++) {
      const s = states[i]!;
      if (!s.isPlaying || s.isPaused) continue;
      s.time += dt * s.clip.speed;
      const ended = s.atEnd;
      if (ended) s.time = s.duration;
      s.apply();
      if (ended) {
        s.isPlaying = false;
        this._events.emit('finished', s);
      }
    }
  }

  /** Stops the other clips and plays the named one (the default clip without a name) from its start. */
  play(name?: string): AnimationState | null {
    const state = this._playable(name);
    if (!state) return null;
    for (const s of this._states) if (s !== state) s.isPlaying = false;
    state.restart(this.node);
    return state;
  }

  /** Plays the named clip (the default clip without a name) from its start beside the others. */
  playAdditive(name?: string): AnimationState | null {
    const state = this._playable(name);
    state?.restart(this.node);
    return state;
  }

  /** Stops the named clip, or every clip without a name; values stay where they are. */
  stop(name?: string): void {
    for (const s of this._states) if (name === undefined || s.name === name) s.isPlaying = false;
  }

  /** Holds the named clip (every clip without a name) at its current time. */
  pause(name?: string): void {
    for (const s of this._states) if (name === undefined || s.name === name) s.isPaused = true;
  }

  resume(name?: string): void {
    for (const s of this._states) if (name === undefined || s.name === name) s.isPaused = false;
  }

  /** Whether the named clip plays; without a name, whether any clip plays. */
  isPlaying(name?: string): boolean {
    return this._states.some((s) => s.isPlaying && (name === undefined || s.name === name));
  }

  /** The play state of a clip of this component, or null when it has none of that name. */
  getAnimationState(name: string): AnimationState | null {
    const clip = this._findClip(name);
    return clip ? this._stateOf(clip) : null;
  }

  /** The clips it can play (the default clip included). */
  getClips(): AnimationClip[] {
    const list = this.clips.slice();
    if (this.defaultClip && !list.includes(this.defaultClip)) list.push(this.defaultClip);
    return list;
  }

  hasClip(name: string): boolean {
    return this._findClip(name) !== null;
  }

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.on(type, fn, target);
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this._events.off(type, fn, target);
  }

  private _findClip(name: string): AnimationClip | null {
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** The state of the clip to play, or null (with a warning) when there is no such clip. */
  private _playable(name: string | undefined): AnimationState | null {
    const clip = name === undefined ? this.defaultClip : this._findClip(name);
    if (clip) return this._stateOf(clip);
    log.warn(`Animation on "${this.node.name}": no clip ${name === undefined ? '(default)' : `"${name}"`}`);
    return null;
  }

  private _stateOf(clip: AnimationClip): AnimationState {
    let state = this._states.find((s) => s.clip === clip);
    if (!state) {
      state = new AnimationState(clip);
      this._states.push(state);
    }
    return state;
  }
}

registerComponent('Animation', Animation);
