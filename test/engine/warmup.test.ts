/*
 * Checks the queue that makes pictures, tinted copies, sounds and scenes before they are needed.
 * Trees, atlases, clips and scenes are handed in first, and the work is done later by `run`, in
 * small steps until a deadline. Fakes stand at each exit: a painter that lists pictures by name, a
 * canvas factory that counts tinted copies, and a sound back end that logs its steps. A host has
 * to be installed before anything is queued.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip, audioEngine, buildScene, buildTree, Color, comp, Component, director, Prefab, RecordingBackend, registerComponent, SpriteAtlas, SpriteFrame, tone, type NodeData,
} from '../../src/engine';
import { ParticleSystem } from '../../src/engine/particles/ParticleSystem';
import { setOffscreenFactory } from '../../src/engine/particles/tint';
import { rampKeys } from '../../src/engine/particles/tintRamp';
import { Warmup } from '../../src/engine/render/Warmup';
import { MotionStreak } from '../../src/engine/streak/MotionStreak';
import { Sprite } from '../../src/engine/ui/Sprite';

/** A script that swaps pictures in and places prefabs, the way game scripts do. */
class Holder extends Component {
  frames: SpriteFrame[] = [];
  popup: Prefab | null = null;
  clip: AudioClip | null = null;
}
registerComponent('WarmupHolder', Holder);

const frame = (name: string): SpriteFrame => new SpriteFrame(name, 40, 20, () => {});
/**
 * `map` gives an array of no fixed length, so the cast to a tuple is what lets each name be a
 * frame and not possibly undefined.
 */
const [bg, icon, red, swapA, swapB, inPopup, spark, trail] = ['bg', 'icon', 'red', 'swapA', 'swapB', 'inPopup', 'spark', 'trail'].map(frame) as [
  SpriteFrame, SpriteFrame, SpriteFrame, SpriteFrame, SpriteFrame, SpriteFrame, SpriteFrame, SpriteFrame,
];
const popup = new Prefab('popup', { name: 'popup', components: [comp(Sprite, { spriteFrame: inPopup })] });
const clip = new AudioClip('Music/pop', { voices: [tone(440, 0.1)] });

/** Fire that cools to smoke: one copy per tint level on the way. */
const fire = { startColor: new Color(255, 230, 110), endColor: new Color(120, 60, 40), spriteFrame: spark, playOnLoad: false };

/**
 * Each child reaches its picture by another way: an inactive grey sprite, a node colour, the
 * fields of a script and the prefab it holds, a particle ramp, a streak colour. `bg` is both drawn
 * by the root and held by the script, and must still be painted once.
 */
const tree: NodeData = {
  name: 'root',
  components: [comp(Sprite, { spriteFrame: bg })],
  children: [
    { name: 'hidden', active: false, components: [comp(Sprite, { spriteFrame: icon, grayscale: true })] },
    { name: 'tinted', color: [255, 0, 0], components: [comp(Sprite, { spriteFrame: red })] },
    { name: 'script', components: [comp(Holder, { frames: [swapA, swapB, bg], popup, clip })] },
    { name: 'fx', components: [comp(ParticleSystem, fire)] },
    { name: 'blade', components: [comp(MotionStreak, { spriteFrame: trail, color: new Color(0, 128, 255) })] },
  ],
};

/** A sounding back end whose clips take three steps to make. */
class SlowSynth extends RecordingBackend {
  constructor(private readonly _steps: string[]) {
    super();
  }
  prepare(c: AudioClip): () => boolean {
    let left = 3;
    // Each call is one step and returns true on the last, so a clip gives false, false, true. The
    // counter belongs to this one preparation.
    return () => {
      this._steps.push(c.name);
      return --left === 0;
    };
  }
}

/** Each call of the clock moves it on a millisecond. */
function stepClock(): () => number {
  let t = 0;
  return () => t++;
}

describe('Warmup', () => {
  let warm: Warmup;
  let painted: string[];
  let canvases: number;
  let steps: string[];
  let settled: Set<CanvasImageSource>;
  beforeEach(() => {
    settled = new Set();
    director.reset();
    warm = new Warmup();
    painted = [];
    canvases = 0;
    steps = [];
    // The factory and the audio back end are set for the whole module, not for one `Warmup`, which
    // is why `afterEach` sets both again.
    setOffscreenFactory((w, h) => {
      canvases++;
      return { width: w, height: h, getContext: () => ({ drawImage() {}, fillRect() {} }) } as unknown as HTMLCanvasElement;
    });
    audioEngine.setBackend(new SlowSynth(steps));
  });
  afterEach(() => {
    setOffscreenFactory();
    audioEngine.setBackend(null);
  });

  /** Installs a host that, like the picture cache, paints each picture once. */
  const install = (): void => {
    const pictures = new Map<string, CanvasImageSource>();
    warm.install({
      paint: (f, grayscale) => {
        // The grey version counts as a picture of its own, beside the coloured one.
        const name = grayscale ? `${f.name} grey` : f.name;
        if (!pictures.has(name)) {
          painted.push(name);
          pictures.set(name, { width: f.width, height: f.height } as unknown as CanvasImageSource);
        }
        // The same object is given back for the same name, so a repeated request adds nothing to
        // `settled`.
        return pictures.get(name)!;
      },
      settle: (image) => settled.add(image),
    });
  };
  // A deadline of infinity is never reached, so the queue runs until it is empty.
  const runAll = (): void => warm.run(Infinity, stepClock());

  it('makes nothing until a host installs a painter', () => {
    warm.tree(buildTree(tree));
    warm.sound(clip);
    warm.scene('anything');
    // Requests made without a host are dropped and not kept for later: installing one now still
    // leaves nothing to do.
    install();
    runAll();
    expect([painted, steps, canvases, warm.pending]).toEqual([[], [], 0, 0]);
  });

  it('makes, once each and in order, what a tree draws, holds and places', () => {
    install();
    const root = buildTree(tree);
    warm.tree(root);
    // The second pass over the same tree must add no picture, no copy and no sound step.
    warm.tree(root);
    runAll();
    // A node comes before its children, and children follow their order in the data. The prefab's
    // picture comes where the script holds it, after the frames.
    expect(painted).toEqual(['bg', 'icon grey', 'red', 'swapA', 'swapB', 'inPopup', 'spark', 'trail']);
    // red's copy, fire's ramp, the trail's blue
    expect(canvases).toBe(1 + rampKeys([255, 230, 110], [120, 60, 40]).length + 1);
    // every picture and copy has its pixels made
    expect(settled.size).toBe(painted.length + canvases);
    expect(steps).toEqual(['Music/pop', 'Music/pop', 'Music/pop']);
    expect(warm.pending).toBe(0);
  });

  it('makes every picture of an atlas once, the ones a tree already asked for not again', () => {
    install();
    warm.picture(swapB);
    // `swapB` is already queued, so the atlas adds swapA and spark behind it. Nothing here has a
    // tint, so no canvas is made.
    warm.atlas(new SpriteAtlas('pieces', [swapA, swapB, spark]));
    warm.atlas(new SpriteAtlas('again', [spark]));
    runAll();
    expect([painted, canvases]).toEqual([['swapB', 'swapA', 'spark'], 0]);
  });

  it('builds a registered scene without running it when its turn comes, and makes its pictures before what was asked after it', () => {
    install();
    director.registerScene('warm', () => buildScene('warm', [{ name: 'Canvas', components: [comp(Sprite, { spriteFrame: bg })] }]));
    warm.scene('warm');
    warm.scene('warm');
    warm.scene('not registered');
    warm.picture(icon);
    // Asking for a scene only queues it; its pictures are not known until it is built during the
    // run.
    expect(painted).toEqual([]);
    runAll();
    // `icon` was queued before the scene was built, yet `bg` comes first: what a scene needs takes
    // the scene's place in the queue.
    expect(painted).toEqual(['bg', 'icon']);
    expect(director.getScene()).toBeNull();
  });

  it('keeps the scene it built for the launch, and builds the next copy after each launch', () => {
    install();
    const built: unknown[] = [];
    director.registerScene('warm', () => {
      const scene = buildScene('warm', [{ name: 'Canvas' }]);
      built.push(scene);
      return scene;
    });
    warm.scene('warm');
    runAll();
    expect(built).toHaveLength(1);
    // The launch uses up the copy built ahead, which is why the next run has a second one to
    // build.
    expect(director.runSceneImmediate('warm')).toBe(built[0]);
    runAll();
    expect(built).toHaveLength(2);
    expect(director.hasBuilt('warm')).toBe(true);
    warm.uninstall();
    director.runSceneImmediate('warm');
    // The second copy was already waiting, so this launch calls the factory no more, even with the
    // host uninstalled.
    expect(built).toHaveLength(2);
  });

  it('stops at the deadline and goes on where it stopped on the next run', () => {
    install();
    warm.tree(buildTree({ name: 'a', components: [comp(Sprite, { spriteFrame: bg })], children: [{ name: 'b', components: [comp(Sprite, { spriteFrame: icon })] }] }));
    warm.sound(clip);
    const clock = stepClock();
    // The clock is shared by the three runs and moves by one with each reading. One reading before
    // each step fits the results: 0 and 1 let two pictures through and 2 stops; 3 and 4 let two
    // sound steps through and 5 stops. The half-made clip still counts as pending.
    warm.run(2, clock);
    expect([painted, steps, warm.pending]).toEqual([['bg', 'icon'], [], 1]);
    warm.run(5, clock);
    expect([steps, warm.pending]).toEqual([['Music/pop', 'Music/pop'], 1]);
    warm.run(Infinity, clock);
    expect([steps.length, warm.pending]).toEqual([3, 0]);
  });

  it('drops what is queued when uninstalled', () => {
    install();
    warm.tree(buildTree(tree));
    // The queue goes with the host, so the one installed next starts empty.
    warm.uninstall();
    install();
    runAll();
    expect(painted).toEqual([]);
  });
});
