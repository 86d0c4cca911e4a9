/*
 * Checks the order of component lifecycle hooks and the timing of a repeating timer on a parent
 * and child node. `Probe` instances append their label and hook name to the shared `calls`, which
 * is compared with the expected sequence.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { Component, director, buildScene, comp, registerComponent } from '../../src/engine';

const calls: string[] = [];
class Probe extends Component {
  label = '';
  onLoad() { calls.push(`${this.label}:onLoad`); }
  onEnable() { calls.push(`${this.label}:onEnable`); }
  start() { calls.push(`${this.label}:start`); }
  update() { calls.push(`${this.label}:update`); }
}
registerComponent('SmokeProbe', Probe);

describe('smoke', () => {
  beforeEach(() => { director.reset(); calls.length = 0; });
  it('runs onLoad and onEnable of all before any start, and timers keep phase', () => {
    director.registerScene('s', () => buildScene('s', [
      { name: 'A', components: [comp(Probe, { label: 'a' })], children: [{ name: 'B', components: [comp(Probe, { label: 'b' })] }] },
    ]));
    director.runSceneImmediate('s');
    expect(calls).toEqual(['a:onLoad', 'b:onLoad', 'a:onEnable', 'b:onEnable']);
    const p = director.getScene()!.find('A')!.getComponent(Probe)!;
    const fires: number[] = [];
    p.schedule(() => fires.push(director.frameCount), 0.5);
    // Before the first tick neither `start` nor `update` has run. At 1/60 s a tick, 0.5 s is 30
    // frames, so 91 ticks cover three firings.
    for (let i = 0; i < 91; i++) director.tick(1 / 60);
    expect(calls.slice(4, 8)).toEqual(['a:start', 'b:start', 'a:update', 'b:update']);
    expect(fires).toEqual([30, 60, 90]);
  });
});
