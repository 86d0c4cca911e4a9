/*
 * Drives the blade with simulated touches and checks what it cuts, what it pays and how it follows
 * a finger. setUp builds a small scene in which one area hosts the blades and holds a row of
 * fixture fruits, then switches collisions on. Touches sent through the harness move a blade over
 * the fruits' colliders; a fruit logs the calls made on it, while payments and praises arrive over
 * the event bus. The collecting variables are shared by the module and renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, buildScene, CircleCollider, collisionManager, comp, Component, director, registerComponent, type NodeData, type PointLike } from '../../src/engine';
import { knifePrefab } from '../../src/content/prefabs/knife';
import { FruitType } from '../../src/scripts/common/enums';
import { Blade } from '../../src/scripts/game/Blade';
import { BladeTouches } from '../../src/scripts/game/bladeTouches';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { Harness } from '../harness/Harness';

/** A thrown object as the blade sees it: kind, score and what was done to it. */
class FixtureFruit extends Component {
  fruitType: FruitType = FruitType.PINGGUO;
  score = 1;
  /**
   * Kept in call order, so a test can tell first contact from leaving: a finished boss reads
   * 'boss' and then 'flash'.
   */
  calls: string[] = [];
  get Score(): number {
    return this.score;
  }
  slice_fruit(): void {
    this.calls.push('cut');
  }
  slice_bomp(): void {
    this.calls.push('bomp');
  }
  sliceBoss(): void {
    this.calls.push('boss');
  }
  createFlash(): void {
    this.calls.push('flash');
  }
}
// The registered name is 'Fruit', not the class name, so a lookup by that string reaches this
// fixture.
registerComponent('Fruit', FixtureFruit);

class FixtureBubble extends Component {
  get Active(): boolean {
    return this.node.active;
  }
  /**
   * Writes straight through to the node, so a hidden bubble can be checked from outside as
   * node.active being false.
   */
  set Active(v: boolean) {
    this.node.active = v;
  }
}
registerComponent('Bubble', FixtureBubble);

/** Puts one blade per finger on the play area, as the round controller does. */
class BladeHost extends Component {
  touches: BladeTouches | null = null;
  override onLoad(): void {
    this.touches = new BladeTouches(this.node, knifePrefab);
    this.touches.listen();
  }
}
registerComponent('BladeHostFixture', BladeHost);

interface Spec {
  x: number;
  score?: number;
  type?: FruitType;
  /** Give it a bubble (tag 2) beside the body, touched first. */
  bubble?: boolean;
}

/** A fruit at (x, 0) of the play area: body collider on "icon" (tag 1), optional bubble on "bubble" (tag 2). */
function fruit({ x, score = 1, type = FruitType.PINGGUO, bubble = false }: Spec, i: number): NodeData {
  // The body spans 30 px to each side of the fruit, wider than the 40 px step of sweep, so a swipe
  // cannot jump over it between two frames.
  const children: NodeData[] = [{ name: 'icon', components: [comp(BoxCollider, { tag: 1, size: { width: 60, height: 60 } })] }];
  // The bubble covers -95 to -45 from the fruit's centre and the body -30 to 30. The two do not
  // overlap, so a swipe from the left meets the bubble first and the body some frames later.
  if (bubble) children.unshift({ name: 'bubble', x: -70, components: [comp(FixtureBubble), comp(CircleCollider, { tag: 2, radius: 25 })] });
  // The name comes from the index that map passes in, and calls(i) finds the fruit again by that
  // same name.
  return { name: `f${i}`, x, components: [comp(FixtureFruit, { score, fruitType: type })], children };
}

let h: Harness;
let scores: number[];
let praises: number;

/** The play area's centre is the screen's centre; screen point of a play-area point. */
const screen = (x: number, y = 0): PointLike => ({ x: x + 540, y: y + 960 });
/** A left-to-right swipe along y 0 in steps of 40 px, one move a frame. */
const sweep = (from: number, to: number): PointLike[] => Array.from({ length: Math.floor((to - from) / 40) + 1 }, (_, i) => screen(from + 40 * i));

function setUp(specs: Spec[]): void {
  const area: NodeData = { name: 'area', x: 540, y: 960, width: 1080, height: 1920, components: [comp(BladeHost)], children: specs.map(fruit) };
  director.registerScene('bladeFixture', () => buildScene('bladeFixture', [area]));
  h.run('bladeFixture');
  // The fixture components do not switch collisions on themselves, and without contacts no swipe
  // would cut anything.
  collisionManager.enabled = true;
}

const calls = (i: number): string[] => h.get(`area/f${i}`).getComponent(FixtureFruit)!.calls;
/**
 * Searched afresh on each call, because blades are added and removed as fingers touch and lift.
 */
const blades = (): Blade[] => h.get('area').getComponentsInChildren(Blade);

beforeEach(() => {
  h = new Harness();
  // The bus is a singleton that outlives a test. The listeners below read the module variables
  // when they fire, so one left over from an earlier test would record each payment twice.
  EventCenter.getInstance().resetForBoot();
  scores = [];
  praises = 0;
  const bus = EventCenter.getInstance();
  bus.add_event_listenner('updateScore', null, (p: number) => scores.push(p));
  bus.add_event_listenner('DoubleHitNum', null, () => praises++);
});

describe('Blade scoring', () => {
  // With pay = score + floor(hits / 2) from the 3rd hit on, the third fruit gives 2 + 1 = 3, the
  // fourth 1 + 2 = 3 and the fifth 1 + 2 = 3.
  it('a swipe through fruits of scores 1, 1, 2, 1, 1 pays 1, 1, 3, 3, 3 = 11', () => {
    setUp([{ x: -400, score: 1 }, { x: -200, score: 1 }, { x: 0, score: 2 }, { x: 200, score: 1 }, { x: 400, score: 1 }]);
    h.swipe(sweep(-520, 520));
    expect(scores).toEqual([1, 1, 3, 3, 3]);
    expect(scores.reduce((a, b) => a + b, 0)).toBe(11);
    expect([0, 1, 2, 3, 4].map(calls)).toEqual([['cut'], ['cut'], ['cut'], ['cut'], ['cut']]);
    expect(h.logs.filter((l) => l.startsWith('双倍得分 连击数目为:'))).toEqual(['双倍得分 连击数目为:3', '双倍得分 连击数目为:4', '双倍得分 连击数目为:5']);
  });

  it('pays score + floor(hits / 2) from the 3rd hit and praises at the 15th', () => {
    // Centres 62 px apart leave 2 px between bodies 60 px wide. The last fruit sits at 470 and the
    // swipe ends at 526, past its right edge, in steps of 16 px.
    setUp(Array.from({ length: 16 }, (_, i) => ({ x: -460 + 62 * i })));
    h.swipe(Array.from({ length: 67 }, (_, i) => screen(-530 + 16 * i)));
    expect(scores).toEqual([1, 1, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9]);
    // The 16th hit is there to show that praise comes once and is not repeated by the hit after
    // it.
    expect(praises).toBe(1);
  });

  it('a fruit in a bubble touched on its bubble and then its body is two hits: bubble hidden, fruit cut', () => {
    setUp([{ x: 0, bubble: true }]);
    // The points at -80 and 0 land in the bubble and in the body, giving two separate contacts in
    // one swipe.
    h.swipe(sweep(-200, 120));
    expect(scores).toEqual([1, 1]);
    expect(h.get('area/f0/bubble').active).toBe(false);
    expect(calls(0)).toEqual(['cut']);
  });

  it.each([
    ['a bomb', FruitType.ZHADAN, ['bomp']],
    ['a coin bubble', FruitType.BUBBLE, ['cut']],
    ['the boss (its hit counts on leaving)', FruitType.BOSS, ['boss', 'flash']],
  ])('%s neither scores nor counts as a hit', (_, type, expected) => {
    // The special object comes first, so counting it would make the plain fruits hits 2, 3 and 4
    // and change their pay to 1, 2, 3.
    setUp([{ x: -300, type }, { x: -100 }, { x: 100 }, { x: 300 }]);
    h.swipe(sweep(-480, 480));
    expect(calls(0)).toEqual(expected);
    // The three plain fruits after it are hits 1, 2 and 3 of the swipe.
    expect(scores).toEqual([1, 1, 2]);
  });

  it('a blade lifted inside the boss counts one hit on it', () => {
    setUp([{ x: 0, type: FruitType.BOSS }]);
    h.touchStart(1, screen(-100).x, 960).touchMove(1, screen(-10).x, 960).touchMove(1, screen(0).x, 960);
    // Contact alone gives 'boss'; the 'flash' has to wait until the blade leaves, here because the
    // finger lifts.
    expect(calls(0)).toEqual(['boss']);
    h.touchEnd(1, screen(0).x, 960);
    expect(calls(0)).toEqual(['boss', 'flash']);
  });
});

describe('Blade motion', () => {
  it('a tap without a move cuts nothing', () => {
    setUp([{ x: 0 }]);
    h.touchStart(1, screen(0).x, 960).step(5).touchEnd(1, screen(0).x, 960);
    expect(calls(0)).toEqual([]);
    expect(scores).toEqual([]);
  });

  it('held still for 0.5 s it stops cutting and the next swipe counts from 0', () => {
    setUp([{ x: -300 }, { x: -200 }, { x: 0 }, { x: 300 }]);
    h.touchStart(1, screen(-400).x, 960);
    // Passes the fruits at -300 and -200, hits 1 and 2, and stops at -160 short of the one at 0.
    for (const x of [-340, -300, -260, -200, -160]) h.touchMove(1, screen(x).x, 960);
    expect(scores).toEqual([1, 1]);
    // A little longer than the 0.5 s limit, with the finger still down.
    h.seconds(0.6);
    expect(blades()[0]!.ismove).toBe(false);
    expect(h.logs).toContain('显示停留时间：');
    // A fruit dragged onto a still blade is not cut.
    h.get('area/f2').x = -160;
    h.step(2);
    expect(calls(2)).toEqual([]);
    // Put back in the path, so that the same finger can cut it once it moves again.
    h.get('area/f2').x = 0;
    for (const x of [-100, -40, 0, 60, 200, 260, 300, 340]) h.touchMove(1, screen(x).x, 960);
    // Had the old count gone on, the last two would be hits 3 and 4 and pay 2 and 3 instead of 1
    // and 1.
    expect(scores).toEqual([1, 1, 1, 1]);
  });

  it('each finger has its own blade that follows only it and goes when it lifts', () => {
    setUp([]);
    h.touchStart(1, screen(-300).x, screen(0, 200).y);
    h.touchStart(2, screen(300).x, screen(0, -200).y);
    expect(blades()).toHaveLength(2);
    h.touchMove(2, screen(250).x, screen(0, -150).y);
    // Tells the two blades apart by the side of the area they are on, which works because neither
    // finger crosses x = 0.
    const byFinger = (x: number): Blade => blades().find((b) => Math.sign(b.node.x) === Math.sign(x))!;
    expect([byFinger(-1).node.x, byFinger(-1).node.y, byFinger(-1).ismove]).toEqual([-300, 200, false]);
    expect([byFinger(1).node.x, byFinger(1).node.y, byFinger(1).ismove]).toEqual([250, -150, true]);
    // StartPos keeps the point of the first touch although the blade itself has moved on to (250,
    // -150).
    expect(byFinger(1).StartPos).toMatchObject({ x: 300, y: -200 });
    h.touchEnd(2, screen(250).x, screen(0, -150).y);
    expect(blades().map((b) => b.node.x)).toEqual([-300]);
    // A cancelled touch has to remove its blade just as a lifted one does.
    h.touchCancel(1, screen(-300).x, screen(0, 200).y);
    expect(blades()).toHaveLength(0);
  });

  it('is drawn above fruits and markers', () => {
    setUp([]);
    h.touchStart(1, 540, 960);
    expect(blades()[0]!.node.zIndex).toBe(9999);
  });
});
