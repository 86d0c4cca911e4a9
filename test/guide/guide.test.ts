/*
 * Checks the overlay that guides a new player: it blocks the screen except for a hole over a
 * target, and comes in a tap and a swipe kind. Every test boots a new harness with its globals
 * reset and a scene whose nodes write what they hear into `heard`. A guide is requested, its
 * prefab arrives a frame later, and the test then touches the screen or sends a bus event. What is
 * checked is the overlay, the guiding flag, the saved record and the bus listeners left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  buildScene, Button, canvasRoot, CLICK, comp, director, Label, resources, SpriteFrame, TOUCH_END, TOUCH_MOVE, TOUCH_START, worldToScreen,
  type Node, type NodeData, type PointLike,
} from '../../src/engine';
import { registerGuidePrefab } from '../../src/content/prefabs/UINewUserGuide';
import { EventManager } from '../../src/globals/EventManager';
import { UserData } from '../../src/globals/UserData';
import { GameState } from '../../src/scripts/common/enums';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { finishAllGuide, GUIDE_PREFAB_PATH, onPenNewUserGuide } from '../../src/scripts/common/guides';
import { NewUserGuideCode as Code } from '../../src/scripts/common/NewUserGuideCode';
import { GUIDE_SWIPE, GUIDE_TAP, NewUserGuideData } from '../../src/scripts/common/NewUserGuideData';
import { Global } from '../../src/scripts/game/Global';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { EventName, PayloadArgs } from '../../src/shared/EventBus';
import type { CenterEvents } from '../../src/scripts/utils/centerEvents';
import { Harness } from '../harness/Harness';

const OVERLAY = 'UINewUserGuide';
/**
 * The order matters: the tap guide listens to the first two names and not to the third, and a test
 * below counts by index.
 */
const BUS_NAMES = ['finishAllGuide', 'UpdateGameState', 'FinishGuide'] as const;

/** A screen with a full-screen touch pad, a button "btn" at world (740, 660) and a button "other" far from it. */
function fixture(name: string): void {
  const button = (n: string, x: number, y: number): NodeData => ({ name: n, x, y, width: 240, height: 120, components: [comp(Button)] });
  // The canvas is centred at (540, 960), so `btn` at (200, -300) is at world (740, 660) and
  // `other` at (290, 1460). The pad comes first and therefore lies below the buttons.
  const children: NodeData[] = [{ name: 'pad', width: 1080, height: 1920 }, button('btn', 200, -300), button('other', -250, 500)];
  director.registerScene(name, () => buildScene(name, [canvasRoot([], children)]));
}

let h: Harness;
let heard: string[];

function boot(): void {
  h = new Harness();
  // These objects outlive a single test, so they are reset before `init` sets them up; otherwise
  // guides finished in one test would count in the next.
  for (const reset of [() => EventCenter.getInstance().resetForBoot(), () => EventManager.resetForBoot(), () => UserData.resetForBoot()]) reset();
  GameUserInfo.resetForBoot();
  Global.resetForBoot();
  UserData.init();
  GameUserInfo.init();
  registerGuidePrefab();
  fixture('guideA');
  fixture('guideB');
  h.run('guideA');
  // The listeners below read the variable and not this array, so a test can put a new empty array
  // here halfway through and go on listening.
  heard = [];
  for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END]) h.get('Canvas/pad').on(type, () => heard.push(`pad:${type}`));
  for (const n of ['btn', 'other']) h.get(`Canvas/${n}`).on(CLICK, () => heard.push(`${n}:click`));
}

beforeEach(boot);

function overlay(): Node | null {
  return h.find(OVERLAY);
}

/** A tap guide on a node's rectangle (world position of its anchor, its size). */
function tapData(path: string, id: Code, callBack: (() => void) | null = null): NewUserGuideData {
  const node = h.get(path);
  const p = node.convertToWorldSpaceAR();
  return new NewUserGuideData(id, p.x, p.y, node.width, node.height, callBack, GUIDE_TAP);
}

const START = { x: 300, y: 800 };
const END = { x: 700, y: 1200 };

/**
 * The hole is 600 x 700 around (500, 1000), that is x 200 to 800 and y 650 to 1350. START and END
 * both lie inside it, and their midpoint is its centre.
 */
function swipeData(id: Code, callBack: (() => void) | null = null): NewUserGuideData {
  return new NewUserGuideData(id, 500, 1000, 600, 700, callBack, GUIDE_SWIPE, START, END);
}

/** Opens a guide and steps the frame its prefab arrives in. */
function open(data: NewUserGuideData, onShown: ((node: Node) => void) | null = null): Node {
  onPenNewUserGuide(data, onShown);
  h.step();
  const node = overlay();
  // Failing here names the cause at once when the prefab did not arrive, instead of a null in some
  // later expectation.
  if (!node) throw new Error('no overlay');
  return node;
}

/**
 * Guides and nodes are placed in world points, but the harness takes touches as screen points, so
 * every touch is converted first.
 */
function screen(p: PointLike): PointLike {
  return worldToScreen(p);
}

/**
 * Gives the edges as left, bottom, right, top and not a size, so that neighbouring pieces can be
 * compared directly.
 */
function box(path: string): [number, number, number, number] {
  const r = h.get(`${OVERLAY}/${path}`).getBoundingBoxToWorld();
  return [r.x, r.y, r.xMax, r.yMax].map((v) => Math.round(v)) as [number, number, number, number];
}

/**
 * Reads the saved text and not the object in memory, so it shows that the record was really
 * written.
 */
function storedGuides(): number {
  return (JSON.parse(h.store.getItem('Frondel')!) as { newGuild: number }).newGuild;
}

function listenerCounts(): number[] {
  // A name nobody has listened to has no list yet and counts as 0.
  return BUS_NAMES.map((n) => EventCenter.getInstance().events_map.get(n)?.length ?? 0);
}

describe('the tap guide over a button', () => {
  it('runs its call-back at touch start, lets the button click at touch end, and is gone', () => {
    let shown: Node | null = null;
    const node = open(tapData('Canvas/btn', Code.GUIDE_BUY_PROP1, () => heard.push('guide')), (n) => (shown = n));
    expect(shown).toBe(node);
    // The overlay hangs on the scene itself, beside the canvas, and its zIndex of 100 puts it
    // above. It stands at the centre of the screen.
    expect([node.parent, node.zIndex, node.x, node.y]).toEqual([director.getScene(), 100, 540, 960]);
    expect(Global.isGuiding).toBe(true);
    const at = screen({ x: 740, y: 660 });
    h.touchStart(1, at.x, at.y);
    expect(heard).toEqual(['guide']);
    // The overlay is gone at touch start, while the finger is still down. The button must have
    // received that same touch, or the touch end below would give no click.
    expect(overlay()).toBeNull();
    expect(Global.isGuiding).toBe(false);
    expect(GameUserInfo.isFinishGuide(Code.GUIDE_BUY_PROP1)).toBe(true);
    expect(storedGuides()).toBe(Code.GUIDE_BUY_PROP1);
    h.touchEnd(1, at.x, at.y);
    expect(heard).toEqual(['guide', 'btn:click']);
  });

  it('cuts the hole at the target and sizes the four pieces to tile the rest of the screen', () => {
    open(tapData('Canvas/btn', Code.GUIDE_SELECT_GUN));
    expect(h.logs).toContain('初始化新手引导, id:1 x: 740 y: 660 w: 240 h: 120');
    // The hole is 740 ± 120 by 660 ± 60. Top and Base take the full width, Left and Right only the
    // height of the hole, so the pieces meet at its edges with no gap and no overlap.
    expect({ Core: box('Core'), Top: box('Top'), Base: box('Base'), Left: box('Left'), Right: box('Right') }).toEqual({
      Core: [620, 600, 860, 720],
      Top: [0, 720, 1080, 1920],
      Base: [0, 0, 1080, 600],
      Left: [0, 600, 620, 720],
      Right: [860, 600, 1080, 720],
    });
    const finger = h.get(`${OVERLAY}/GuideInfoNode/Finger`).convertToWorldSpaceAR();
    expect([finger.x, finger.y]).toEqual([740, 660]);
    expect(h.get(`${OVERLAY}/move`).active).toBe(false);
  });

  it.each([
    [Code.GUIDE_SELECT_GUN, '选择枪并拼装好！'],
    [Code.GUIDE_BUY_PROP4, '购买分数双倍道具!'],
    [Code.GUIDE_SELECT_GAME, ''],
  ])('shows the text of guide %i', (code, text) => {
    open(tapData('Canvas/btn', code));
    expect(h.find(`${OVERLAY}/GuideInfoNode/Desc`)!.getComponent('Label')).toMatchObject({ string: text });
  });

  it.each([
    ['over a hole in the middle', 0, 540],
    ['as far left as its width allows', -480, 540 - 360 + 229],
    ['as far right as its width allows', 480, 540 + 360 - 229],
  ])('puts the text above the hole, %s', (_, dx, centre) => {
    // The text keeps within 360 of the screen centre, x 180 to 900. It is 8 * 56 + 2 * 5 = 458
    // wide, so its centre can go no further left than 180 + 229 = 409, although the hole is then
    // at x 60.
    h.get('Canvas/btn').setPosition(dx, -300);
    open(tapData('Canvas/btn', Code.GUIDE_SELECT_GUN));
    // "选择枪并拼装好！": 8 characters of 56 px with an outline of 5 on each side
    const text = h.get(`${OVERLAY}/GuideInfoNode/Desc`).getComponent(Label)!.textBoundsToWorld();
    // The lower edge of the text comes to 777, which is 57 above the top of the hole at 720.
    expect([text.centerX, text.y]).toEqual([centre, 660 + 60 + 90 - 33]);
    expect(text.x).toBeGreaterThanOrEqual(540 - 360);
    expect(text.xMax).toBeLessThanOrEqual(540 + 360);
  });

  it.each([
    ['above the hole', { x: 740, y: 900 }],
    ['below the hole', { x: 740, y: 300 }],
    ['left of the hole', { x: 400, y: 660 }],
    ['right of the hole', { x: 1000, y: 660 }],
    ['over the other button', { x: 290, y: 1460 }],
  ])('stops a tap %s', (_where, p) => {
    const at = screen(p);
    h.tap(at);
    expect(heard.length).toBeGreaterThan(0); // the fixture hears the point without a guide
    heard = [];
    open(tapData('Canvas/btn', Code.GUIDE_SELECT_GAME));
    h.tap(at);
    expect(heard).toEqual([]);
    expect(overlay()).not.toBeNull();
    // A blocked tap does not count as following the guide: the overlay stays and the flag stays
    // set.
    expect(Global.isGuiding).toBe(true);
  });

  it.each([
    ['hanging past the bottom edge', { x: 740, y: 30 }, { x: 740, y: 5 }],
    ['hanging past the left edge', { x: 60, y: 660 }, { x: 5, y: 660 }],
  ])('keeps the whole visible hole open for a target %s', (_case, centre, touch) => {
    const btn = h.get('Canvas/btn');
    btn.setPosition(centre.x - 540, centre.y - 960);
    open(tapData('Canvas/btn', Code.GUIDE_SELECT_GAME));
    // A hole past the edge leaves no room for the piece on that side, and its size must stop at 0.
    // For the target at y 30 the hole runs from -30 to 90, so Base has no height and a touch at y
    // 5 still gets through.
    expect([h.get(`${OVERLAY}/Base`).height, h.get(`${OVERLAY}/Left`).width].some((v) => v === 0)).toBe(true);
    h.tap(screen(touch));
    expect(heard).toEqual(['btn:click']);
    expect(overlay()).toBeNull();
  });
});

describe('the swipe guide', () => {
  it('lets a drag that starts in the hole reach the pad below, wherever it ends', () => {
    open(swipeData(Code.GUIDE_SLICE_FRUIT));
    expect(['GuideInfoNode/Finger', 'GuideInfoNode/Desc', 'move'].map((p) => h.get(`${OVERLAY}/${p}`).active)).toEqual([false, false, true]);
    // The drag ends at (1000, 1800), well outside the hole. Where the touch starts decides who
    // receives it, so the pad hears the moves and the end as well.
    h.swipe([screen({ x: 500, y: 1000 }), screen({ x: 700, y: 1100 }), screen({ x: 1000, y: 1800 })]);
    expect(heard).toEqual(['pad:touchstart', 'pad:touchmove', 'pad:touchmove', 'pad:touchend']);
    expect(overlay()).not.toBeNull();
    heard = [];
    // The reverse case: the drag starts on a blocking piece and moves into the hole, and the pad
    // hears nothing of it.
    h.swipe([screen({ x: 100, y: 100 }), screen({ x: 500, y: 1000 })]);
    expect(heard).toEqual([]);
  });

  // The rows fit a loop of 1.3 s: one second from START to END, a rest at END, then again from
  // START. So 1.55 s is 0.25 s into the second round, and 3.1 s is 0.5 s into the third.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [0.9, 0.9],
    [1.2, 1],
    [1.55, 0.25],
    [2.1, 0.8],
    [3.1, 0.5],
  ])('loops the hand: %f s after it shows it is %f of the way', (seconds, fraction) => {
    open(swipeData(Code.GUIDE_SLICE_FRUIT));
    h.step(Math.round(seconds * 60));
    const p = h.get(`${OVERLAY}/move/moveFinger`).convertToWorldSpaceAR();
    // No decimals means within half a unit. The hand covers 400 units a second, about 6.7 a frame,
    // so being one frame off while it moves would already fail.
    expect(p.x).toBeCloseTo(START.x + (END.x - START.x) * fraction, 0);
    expect(p.y).toBeCloseTo(START.y + (END.y - START.y) * fraction, 0);
  });

  it("puts its label at the two world points' midpoint taken as is in its parent's space, not converted", () => {
    open(swipeData(Code.GUIDE_SELECT_PIECE));
    const label = h.get(`${OVERLAY}/move/moveDesc`);
    // the overlay stands at the screen's centre, so a converted midpoint would read (-40, 40)
    expect(label.parent!.convertToWorldSpaceAR()).toMatchObject({ x: 540, y: 960 });
    expect([label.x, label.y]).toEqual([500, 1000]);
  });
});

describe('closing events', () => {
  type Send = () => void;
  // Returns a function and sends nothing yet. The table below is built before any test boots, so
  // the bus must be looked up when the event is fired. The type parameter ties the payload to the
  // event's name.
  const send =
    <K extends EventName<CenterEvents>>(name: K, ...payload: PayloadArgs<CenterEvents[K]>): Send =>
    () =>
      EventCenter.getInstance().dispatch_event(name, ...payload);
  // After the event come three expectations: whether the guide closes, the record it leaves, and
  // how often its call-back runs. Of these events only the swipe guide's own FinishGuide runs the
  // call-back; finishAllGuide writes a record without it.
  it.each<[string, 'tap' | 'swipe', Send, boolean, number, number]>([
    ['a cut bomb closes the tap kind unrecorded', 'tap', send('UpdateGameState', GameState.Bomp), true, 0, 0],
    ['another state leaves the tap kind', 'tap', send('UpdateGameState', GameState.SHOWTIME), false, 0, 0],
    ['its own FinishGuide leaves the tap kind', 'tap', send('FinishGuide', Code.GUIDE_SELECT_PROP3), false, 0, 0],
    ['its own FinishGuide records and closes the swipe kind', 'swipe', send('FinishGuide', Code.GUIDE_SELECT_PROP3), true, Code.GUIDE_SELECT_PROP3, 1],
    ['another FinishGuide leaves the swipe kind', 'swipe', send('FinishGuide', Code.GUIDE_SLICE_FRUIT), false, 0, 0],
    ['a cut bomb leaves the swipe kind', 'swipe', send('UpdateGameState', GameState.Bomp), false, 0, 0],
    ['finishAllGuide closes the tap kind', 'tap', finishAllGuide, true, 131071, 0],
    ['finishAllGuide closes the swipe kind', 'swipe', finishAllGuide, true, 131071, 0],
  ])('%s', (_case, kind, fire, closes, record, calls) => {
    let called = 0;
    const back = (): void => void called++;
    // Counted before the guide opens, so that the comparison at the end shows whether closing took
    // away every listener that opening added.
    const before = listenerCounts();
    open(kind === 'tap' ? tapData('Canvas/btn', Code.GUIDE_SELECT_PROP3, back) : swipeData(Code.GUIDE_SELECT_PROP3, back));
    h.step();
    fire();
    fire(); // a repeat in the same frame changes nothing
    h.step();
    expect([overlay() === null, Global.isGuiding, called]).toEqual([closes, !closes, calls]);
    // No user data, or none with a record, counts as nothing finished.
    expect(GameUserInfo.userData?.newGuild ?? 0).toBe(record);
    if (closes) expect(listenerCounts()).toEqual(before);
  });

  // The cases are functions because `h` is set only when a test boots. They cover four ways for
  // the overlay to go, and each must leave the bus as it was.
  it.each<[string, () => void]>([
    ['tapped through', () => h.tap(screen({ x: 740, y: 660 }))],
    ['closed by a cut bomb', () => {
      EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.Bomp);
      h.step();
    }],
    ['closed by finishAllGuide', () => {
      finishAllGuide();
      h.step();
    }],
    ['destroyed with its scene', () => h.run('guideB')],
  ])('removes its bus listeners and clears the flag when %s', (_case, close) => {
    const before = listenerCounts();
    open(tapData('Canvas/btn', Code.GUIDE_SELECT_PROP1));
    h.step();
    // One listener more for finishAllGuide and one for UpdateGameState, none for FinishGuide.
    // Without this check the comparison after closing would also pass for a guide that never
    // listened.
    expect(listenerCounts()).toEqual(before.map((n, i) => n + (i < 2 ? 1 : 0)));
    close();
    expect(overlay()).toBeNull();
    expect(listenerCounts()).toEqual(before);
    expect(Global.isGuiding).toBe(false);
  });
});

describe('requests', () => {
  it.each([
    ['while the first is loading', 0],
    ['while the first is open', 1],
  ])('drops a second request %s', (_case, frames) => {
    onPenNewUserGuide(tapData('Canvas/btn', Code.GUIDE_SELECT_GAME));
    // With 0 frames the second request comes before the prefab has arrived, with 1 frame after the
    // first overlay has opened.
    h.step(frames);
    onPenNewUserGuide(swipeData(Code.GUIDE_SLICE_FRUIT));
    h.step(2);
    expect(director.getScene()!.children.filter((n) => n.name === OVERLAY)).toHaveLength(1);
    // The hidden swipe part and the single log line below show that the overlay left is the first
    // one, not the second in its place.
    expect(h.get(`${OVERLAY}/move`).active).toBe(false);
    expect(h.logs.filter((l) => l.startsWith('初始化新手引导'))).toEqual(['初始化新手引导, id:16 x: 740 y: 660 w: 240 h: 120']);
  });

  it('keeps the flag for the next guide that a call-back opens', () => {
    const next = (): void => onPenNewUserGuide(tapData('Canvas/other', Code.GUIDE_BUY_PROP2));
    open(tapData('Canvas/btn', Code.GUIDE_BUY_PROP1, next));
    const at = screen({ x: 740, y: 660 });
    h.touchStart(1, at.x, at.y);
    // The call-back asked for the next guide while the first was closing. Closing must not clear
    // the flag that now belongs to the new request.
    expect([overlay(), Global.isGuiding]).toEqual([null, true]);
    onPenNewUserGuide(swipeData(Code.GUIDE_SLICE_FRUIT));
    h.step();
    // The swipe request was dropped, because the guide for `other` was still loading. This is the
    // hole of that guide: 290 ± 120 by 1460 ± 60.
    expect(box('Core')).toEqual([170, 1400, 410, 1520]);
    expect(Global.isGuiding).toBe(true);
  });

  it.each<[string, () => void]>([
    ['its scene changes', () => h.run('guideB')],
    ['finishAllGuide is called', () => finishAllGuide()],
  ])('drops a loading guide when %s', (_case, act) => {
    onPenNewUserGuide(tapData('Canvas/btn', Code.GUIDE_SELECT_GAME));
    act();
    // Goes past the frame in which the prefab would arrive, so a late overlay would be seen here.
    h.step(2);
    expect([overlay(), Global.isGuiding]).toEqual([null, false]);
  });

  it('logs a failed load, clears the flag and opens the next request normally', () => {
    // A picture under the prefab's path makes the load fail by its type, although something is
    // registered there.
    resources.register(GUIDE_PREFAB_PATH, new SpriteFrame('not a prefab', 1, 1));
    onPenNewUserGuide(tapData('Canvas/btn', Code.GUIDE_SELECT_GAME));
    // The flag is set by the request itself, before it is known whether the load succeeds, so the
    // failure has to clear it again.
    expect(Global.isGuiding).toBe(true);
    h.step();
    expect(h.errors).toEqual([`onPenNewUserGuide err is Error: resource "${GUIDE_PREFAB_PATH}" is not of the requested type`]);
    // A guide that was never shown must not be recorded as finished, or the player would not get
    // it later.
    expect([overlay(), Global.isGuiding, GameUserInfo.isFinishGuide(Code.GUIDE_SELECT_GAME)]).toEqual([null, false, false]);
    registerGuidePrefab();
    // Works only if the failure left no request pending, since a second request is dropped while
    // one is still open or loading.
    expect(open(tapData('Canvas/btn', Code.GUIDE_SELECT_GAME))).not.toBeNull();
  });
});
