/*
 * Exercises the test harness that runs scenes without a screen: touches, keys, clock, random seed,
 * storage, recorded sounds and label text. A small scene with a recording component over the play
 * area and one button serves most tests. A Harness is created first, then the scene is registered
 * and run, and input goes through the harness methods. What arrived is read back from the
 * component or from the sound record.
 */
import { describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  KEY_DOWN,
  KeyCode,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  audioEngine,
  AudioClip,
  buildScene,
  canvasRoot,
  comp,
  director,
  input,
  Label,
  log,
  Node,
  registerComponent,
  sys,
  tone,
  type KeyEvent,
  type NodeTouchEvent,
} from '../../src/engine';
import { Harness } from '../harness/Harness';

/** Records what reaches the play area and the keys, like a screen would. */
class Recorder extends Component {
  events: string[] = [];
  clicks = 0;
  onLoad(): void {
    // Cancels are not listened for, so a cancelled touch would leave no entry.
    for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END]) {
      this.node.on(type, (e: NodeTouchEvent) => this.events.push(`${type}#${e.id}@${Math.round(e.location.x)},${Math.round(e.location.y)}`));
    }
    // Keys come through the shared input object and not through this node, so the listener would
    // outlive the component if onDestroy did not remove it.
    input.on(KEY_DOWN, this.onKey, this);
  }
  onDestroy(): void {
    // The same function and target as in onLoad, since the pair identifies the registration to
    // remove.
    input.off(KEY_DOWN, this.onKey, this);
  }
  onKey(e: KeyEvent): void {
    this.events.push(`key${e.keyCode}`);
  }
  onClick(): void {
    this.clicks++;
    audioEngine.playEffect(new AudioClip('Music/click', { voices: [tone('C6', 0.05)] }));
  }
}
registerComponent('HarnessRecorder', Recorder);

/**
 * The button comes after the area and so lies above it. They are siblings, which means a touch on
 * the button does not bubble to the recorder.
 */
function fixture(): void {
  director.registerScene('fixture', () =>
    buildScene('fixture', [
      canvasRoot([], [
        { name: 'area', width: 1080, height: 1920, components: [comp(Recorder)] },
        { name: 'button', x: 0, y: -600, width: 300, height: 120, components: [comp(Button)] },
      ]),
    ]),
  );
}

describe('the headless harness', () => {
  it('taps a node by path and runs its click handler, recording the sound', () => {
    const h = new Harness();
    fixture();
    h.run('fixture');
    const recorder = h.get('Canvas/area').getComponent(Recorder)!;
    // The fixture leaves the button without a handler, so the test links its click to the recorder
    // here.
    h.get('Canvas/button').on('click', () => recorder.onClick());
    h.tap('Canvas/button');
    expect(recorder.clicks).toBe(1);
    // The button claimed the tap, so the area underneath heard no touch.
    expect(recorder.events).toEqual([]);
    expect(audioEngine.recording.played()).toEqual(['Music/click']);
  });

  it('swipes with one finger per id and delivers the back key', () => {
    const h = new Harness();
    fixture();
    h.run('fixture');
    h.swipe([{ x: 100, y: 1500 }, { x: 300, y: 1400 }, { x: 500, y: 1300 }], 7);
    h.back();
    const events = h.get('Canvas/area').getComponent(Recorder)!.events;
    // Three points become a start, two moves and an end that repeats the last point, all under id
    // 7. The back key follows as a key event.
    expect(events).toEqual(['touchstart#7@100,1500', 'touchmove#7@300,1400', 'touchmove#7@500,1300', 'touchend#7@500,1300', `key${KeyCode.BACK}`]);
  });

  it('boots with the given store, date and seed, and the clock follows frame time', () => {
    const a = new Harness({ store: { greeting: 'hi' }, now: '2026-05-01T10:00:00', seed: 42 });
    // Drawn before the scene runs, so nothing in the scene can use up numbers from the seeded
    // sequence.
    const first = [sys.random(), sys.random()];
    fixture();
    a.run('fixture');
    expect(sys.localStorage.getItem('greeting')).toBe('hi');
    a.seconds(2);
    expect(sys.date().getTime() - new Date('2026-05-01T10:00:00').getTime()).toBe(2000);
    // A second boot with the same seed starts the sequence again, although the random source is
    // reached through the shared sys.
    new Harness({ seed: 42 });
    expect([sys.random(), sys.random()]).toEqual(first);
    expect(log.lines()).toEqual([]);
  });

  it('reports a missing node and a scene that never comes', () => {
    const h = new Harness();
    fixture();
    h.run('fixture');
    expect(() => h.get('Canvas/nothing')).toThrow(/no node at "Canvas\/nothing"/);
    expect(() => h.untilScene('elsewhere', 0.1)).toThrow(/did not start/);
  });

  it('reads the sounds since a mark: clips started, effects and music apart, and the records of one kind', () => {
    const h = new Harness();
    const clip = (name: string): AudioClip => new AudioClip(name, { voices: [tone('C6', 0.05)] });
    audioEngine.playMusic(clip('Music/menu'));
    audioEngine.playEffect(clip('Music/click'));
    audioEngine.setEffectsVolume(0.5);
    audioEngine.pauseAll();
    // A mark is simply the length of the sound record at this moment; reads that are given it skip
    // the earlier entries.
    const mark = h.sounds.length;
    audioEngine.playEffect(clip('Music/click'));
    audioEngine.playEffect(clip('Music/coin'));
    audioEngine.playMusic(clip('Music/round'), false);
    expect(h.played()).toEqual(['Music/menu', 'Music/click', 'Music/click', 'Music/coin', 'Music/round']);
    expect([h.effects(mark), h.music(mark), h.music()]).toEqual([['Music/click', 'Music/coin'], ['Music/round'], ['Music/menu', 'Music/round']]);
    // The click was played once before the mark and once after it, the menu music only before it:
    // 2, 1 and 0.
    expect([h.timesPlayed('Music/click'), h.timesPlayed('Music/click', mark), h.timesPlayed('Music/menu', mark)]).toEqual([2, 1, 0]);
    expect(h.soundsOf('playMusic', mark)).toEqual([{ op: 'playMusic', clip: 'Music/round', loop: false, volume: 1 }]);
    expect(h.soundsOf('pauseAll').map((s) => s.effects)).toEqual([[1]]);
  });

  it('reads the text of the label on a node or under it, and says where there is none', () => {
    const h = new Harness();
    fixture();
    h.run('fixture');
    const area = h.get('Canvas/area');
    const inner = new Node('inner');
    area.addChild(inner);
    inner.addComponent(Label).string = 'deep';
    // The area has no label of its own yet, so the search goes down to the child.
    expect(h.text('Canvas/area')).toBe('deep');
    // Once the node has its own label, that one wins over the label below it.
    area.addComponent(Label).string = 'own';
    expect([h.text('Canvas/area'), h.text('Canvas/area/inner')]).toEqual(['own', 'deep']);
    expect(() => h.text('Canvas/button')).toThrow('no label at "Canvas/button"');
  });
});
