/*
 * Checks the more-games popup, the jump each entry makes, and the same panel when it is carried
 * inside a win panel. A small fixture scene takes the lobby's place, holding the button that opens
 * the popup and a hidden carried panel. The popup is loaded by path and stands on the scene root,
 * so tests step a few frames after a tap before looking for it. What an entry does depends on the
 * platform and on whether an Oppo runtime was plugged in, and both are chosen at boot. Jumps are
 * read from the runtime's call record and from the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildScene, canvasRoot, director, input, instantiate, Node, resources, Sprite, SpriteFrame, worldToScreen, type PointLike } from '../../src/engine';
import { MORE_GAME_LAYOUT, moreGameButton, moreGameItemPrefab, moreGamePanel, registerMoreGames } from '../../src/content/prefabs/moreGame';
import { registerSounds } from '../../src/content/sounds';
import { MoreGameCfg, onShowMoreGame } from '../../src/globals/Define';
import { PlatformCode } from '../../src/globals/release';
import { NO_RUNTIME } from '../../src/lobby/moreGames/jumpToGame';
import { MoreGameItem } from '../../src/lobby/moreGames/MoreGameItem';
import { MoreGameUI } from '../../src/lobby/moreGames/MoreGameUI';
import { MORE_GAME_PATH, MORE_GAME_Z_INDEX } from '../../src/lobby/moreGames/onShowMoreGame';
import { OppoMoreGame } from '../../src/lobby/moreGames/OppoMoreGame';
import { PlannedStage } from '../../src/platform/runtimes/PlannedStage';
import type { AdPlan } from '../../src/platform/runtimes/plan';
import { OppoQgStandIn } from '../../src/platform/runtimes/standIns/OppoQgStandIn';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';

/** A lobby stand-in: its more-games button, and a panel carried the way the win and fail panels carry it. */
const LOBBY = 'moreGamesFixture';
const BUTTON = 'Canvas/MoreGame';
const CARRIED = 'Canvas/win/MoreGame';
/** Where the popup stands: on the scene root, beside "Canvas". */
const POPUP = 'MoreGame';
/**
 * Package names in table order, so PKGS[0] belongs to the first entry shown and PKGS[1] to the
 * second.
 */
const PKGS = MoreGameCfg.Games.map((row) => row.pkg);

interface Lobby {
  h: GameHarness;
  qg: OppoQgStandIn | null;
}

/** The lobby stand-in on a build, with the Oppo runtime when given a plan for it. */
function lobby(platform: PlatformCode, options: { isAPK?: boolean; plan?: AdPlan } = {}): Lobby {
  // Any plan, even an empty one, creates the runtime. Without a plan there is none, and isAPK then
  // defaults to true; with one it defaults to false.
  const qg = options.plan ? new OppoQgStandIn(new PlannedStage(options.plan)) : null;
  // The carried panel starts inactive, so it has no entries until a test shows it.
  const win = { name: 'win', children: [{ ...moreGamePanel(CARRIED), active: false }] };
  const { h } = bootScreen({
    release: { platform, isAPK: options.isAPK ?? !qg, ADS: false },
    runtimes: qg ? { qg } : {},
    content: () => {
      registerSounds();
      registerMoreGames();
      director.registerScene(LOBBY, () => buildScene(LOBBY, [canvasRoot([], [moreGameButton(BUTTON, { y: -600 }), win])]));
    },
    scene: LOBBY,
    steps: 1,
  });
  return { h, qg };
}

/** The entries under a panel's layout, shown or not, in child order. */
function entries(h: GameHarness, panel: string): Node[] {
  // Only direct children of the layout are looked at, so an entry inside a wrapper node would be
  // missed here.
  return h.get(`${panel}/${MORE_GAME_LAYOUT}`).children.filter((n) => n.getComponent(MoreGameItem));
}

/** What a player sees of each shown entry: its game and its icon. */
function shownGames(h: GameHarness, panel: string): Array<{ pkg: string; icon: string | undefined }> {
  return entries(h, panel)
    .filter((n) => n.active)
    .map((n) => ({ pkg: n.getComponent(MoreGameItem)!.pkg, icon: n.getChildByName('Icon')?.getComponent(Sprite)?.spriteFrame?.name }));
}

/** The screen point of a node's centre (the entries share one name, so no path tells them apart). */
function pointOf(node: Node): PointLike {
  const box = node.getBoundingBoxToWorld();
  return worldToScreen({ x: box.centerX, y: box.centerY });
}

const jumpLines = (h: GameHarness): string[] => h.logs.filter((line) => line.startsWith('跳转'));
/** The popups standing on the running scene's root. */
const popups = (): Node[] => director.getScene()!.children.filter((n) => n.name === POPUP && n.isValid);

afterEach(() => vi.restoreAllMocks());

describe('the more-games popup', () => {
  it('opens from the lobby button on a TAP build with the two games, their icons loaded by path', () => {
    const { h } = lobby(PlatformCode.TAP);
    h.tap(BUTTON).step(3);
    const popup = h.get(POPUP);
    // The parent is the scene itself and not Canvas, so the popup lives and dies with the scene
    // and is drawn by its own order among the root's children.
    expect([popup.parent, popup.zIndex, popup.x, popup.y, popup.activeInHierarchy]).toEqual([director.getScene(), MORE_GAME_Z_INDEX, 540, 960, true]);
    expect(shownGames(h, POPUP)).toEqual([
      { pkg: PKGS[0], icon: 'nuy_ht5' },
      { pkg: PKGS[1], icon: 'nuy_ht4' },
    ]);
    expect(entries(h, POPUP).map((n) => n.getComponent(MoreGameItem)!.getData())).toEqual(MoreGameCfg.Games);
    expect(h.errors).toEqual([]);
  });

  it('takes the touches that fall on it: the lobby button under it opens no second popup', () => {
    const { h } = lobby(PlatformCode.TAP);
    h.tap(BUTTON).step(3);
    // Set only after the popup is open, so it counts just the tap that follows. Zero calls shows
    // that the popup stopped the touch, and not merely that the button refused a second popup.
    const heard = vi.spyOn(OppoMoreGame.prototype, 'showMoreGame');
    h.tap(BUTTON).step(3);
    expect([popups().length, heard.mock.calls.length]).toEqual([1, 0]);
  });

  it('opens one popup for two taps before it has loaded, and for a call while one is open', () => {
    const { h } = lobby(PlatformCode.TAP);
    const heard = vi.spyOn(OppoMoreGame.prototype, 'showMoreGame');
    const p = h.screenPointOf(BUTTON);
    // both taps reach the button in one frame, before the popup's load can answer
    for (let i = 0; i < 2; i++) {
      // Sends raw touches with no frame between them, so that the second tap lands while the first
      // one's load is still pending.
      input.touchStart(1, p.x, p.y);
      input.touchEnd(1, p.x, p.y);
    }
    h.step(3);
    // Both taps did reach the handler, so the single popup comes from the opening code turning the
    // second request down and not from a lost touch.
    expect(heard).toHaveBeenCalledTimes(2);
    // Goes past the button, which the open popup now covers, to check that a popup already
    // standing also blocks another.
    onShowMoreGame();
    h.step(3);
    expect(popups()).toHaveLength(1);
  });

  it('goes for good on its close button, and the button opens a fresh one after', () => {
    const { h } = lobby(PlatformCode.TAP);
    h.tap(BUTTON).step(3);
    const first = h.get(POPUP);
    h.tap(`${POPUP}/panel/close`).step();
    // The popup is destroyed and not just hidden, so the next tap has to load a fresh node.
    expect([first.isValid, first.parent, h.find(POPUP)]).toEqual([false, null, null]);
    h.tap(BUTTON).step(3);
    expect(popups().filter((n) => n !== first)).toHaveLength(1);
  });

  it('opens again on the next scene after the last one went with its scene', () => {
    const { h } = lobby(PlatformCode.TAP);
    h.tap(BUTTON).step(3);
    // Running the scene again removes the popup without its close button being used. The button
    // must still work afterwards, so being open may not be remembered past the scene.
    h.run(LOBBY).step();
    expect(h.find(POPUP)).toBeNull();
    h.tap(BUTTON).step(3);
    expect(popups()).toHaveLength(1);
  });

  it('opens on a new boot that starts while the last boot had one loading', () => {
    lobby(PlatformCode.TAP);
    // Starts a load and steps no frame, so the request is still unanswered when the next boot
    // begins. A leftover loading mark would make the new lobby's tap do nothing.
    onShowMoreGame();
    const { h } = lobby(PlatformCode.TAP);
    h.tap(BUTTON).step(3);
    expect(popups()).toHaveLength(1);
  });

  it('shows nothing when its prefab fails to load, says so, and may be tried again', () => {
    const { h } = lobby(PlatformCode.TAP);
    // a picture where the popup should be: the load answers with an error
    resources.register(MORE_GAME_PATH, new SpriteFrame('stray', 1, 1));
    h.tap(BUTTON).step(3);
    h.tap(BUTTON).step(3);
    expect(popups()).toEqual([]);
    // Two equal errors, one for each tap: a failed load must clear the loading state, or the
    // second tap would be swallowed and only one line logged.
    expect(h.errors).toEqual(Array(2).fill('error, 加载更多游戏失败: resource "Perfab/MoreGame" is not of the requested type'));
  });
});

describe('a tap on a more-games entry', () => {
  it.each(PKGS.map((pkg, i) => [i, pkg] as const))('on TAP does nothing (entry %i)', (i) => {
    // The runtime is present and the build is not an app, so the missing jump can only come from
    // the platform being TAP.
    const { h, qg } = lobby(PlatformCode.TAP, { isAPK: false, plan: {} });
    h.tap(BUTTON).step(3);
    h.tap(pointOf(entries(h, POPUP)[i]!)).step(5);
    expect([jumpLines(h), qg!.record.count('navigateToMiniGame'), popups().length]).toEqual([[], 0, 1]);
  });

  it.each([
    ['goes', 'ok' as const, '跳转成功了'],
    ['fails', { fails: 'no such game' }, '跳转失败了{"errMsg":"no such game"}'],
  ])('on the Oppo quick game asks the runtime to open that game and logs how it %s', (_how, jump, line) => {
    const { h, qg } = lobby(PlatformCode.Oppo, { plan: { jump } });
    h.tap(BUTTON).step(3);
    const [first, second] = entries(h, POPUP);
    // The second entry is tapped first, so the recorded order must be PKGS[1] and then PKGS[0]. An
    // entry that opened the wrong game would show up in that order.
    h.tap(pointOf(second!)).step(5);
    h.tap(pointOf(first!)).step(5);
    expect(qg!.record.calls.filter((c) => c.name === 'navigateToMiniGame').map((c) => c.args)).toEqual([
      [PKGS[1], '', {}],
      [PKGS[0], '', {}],
    ]);
    expect(jumpLines(h)).toEqual([line, line]);
  });

  it('on an Oppo build without the runtime fails the jump, logged, and the panel stays usable', () => {
    // No plan is given, so there is no runtime although the platform is Oppo. The jump then has to
    // end in its failure path instead of throwing.
    const { h } = lobby(PlatformCode.Oppo, { isAPK: true });
    h.tap(BUTTON).step(3);
    h.tap(pointOf(entries(h, POPUP)[0]!)).step(3);
    expect(jumpLines(h)).toEqual(['跳转失败了' + JSON.stringify(NO_RUNTIME)]);
    h.tap(`${POPUP}/panel/close`).step();
    expect(h.find(POPUP)).toBeNull();
  });

  it("of the lobby's own, with only its package set, jumps to that package on Oppo", () => {
    const { h, qg } = lobby(PlatformCode.Oppo, { plan: { jump: 'ok' } });
    const own = instantiate(moreGameItemPrefab);
    // Sets the package alone, with no table row behind it, so the jump has to work from pkg and
    // not from the entry's data.
    own.getComponent(MoreGameItem)!.pkg = PKGS[1]!;
    h.get('Canvas').addChild(own);
    h.step().tap(pointOf(own)).step(3);
    expect([qg!.record.calls.map((c) => c.args[0]), jumpLines(h)]).toEqual([[PKGS[1]], ['跳转成功了']]);
  });
});

describe('the panel carried by a win or fail panel', () => {
  it('fills in when shown and, once closed, is gone for the rest of the carrier', () => {
    const { h } = lobby(PlatformCode.Oppo, { isAPK: true });
    const carried = h.get(CARRIED);
    expect(entries(h, CARRIED)).toEqual([]);
    // Shows the panel through its own method, as a carrier would. The layout was empty just
    // before, so the entries seen next were made by this call.
    carried.getComponent(MoreGameUI)!.onShow();
    h.step(2);
    expect(shownGames(h, CARRIED).map((g) => g.icon)).toEqual(['nuy_ht5', 'nuy_ht4']);
    h.tap(`${CARRIED}/panel/close`).step();
    expect([carried.isValid, h.find(CARRIED)]).toEqual([false, null]);
  });

  it('reuses the entries under its layout at any depth, in order, and hides those beyond the table', () => {
    const { h } = lobby(PlatformCode.TAP);
    const layout = h.get(`${CARRIED}/${MORE_GAME_LAYOUT}`);
    const wrapper = new Node('wrapper');
    // Three ready-made entries for a table of two games, the second placed one level deeper inside
    // a wrapper. Searching direct children only would miss it and break the order.
    const made = [instantiate(moreGameItemPrefab), instantiate(moreGameItemPrefab), instantiate(moreGameItemPrefab)];
    layout.addChild(made[0]!);
    layout.addChild(wrapper);
    wrapper.addChild(made[1]!);
    layout.addChild(made[2]!);
    // Making the panel active is enough to fill it; onShow is not called here by hand.
    h.get(CARRIED).active = true;
    h.step(2);
    const items = made.map((n) => n.getComponent(MoreGameItem)!);
    // The first two take rows 1 and 2 in tree order. The third has no row left, so it is hidden
    // and holds no data.
    expect(items.map((item) => [item.node.active, item.getData()?.id ?? null])).toEqual([
      [true, 1],
      [true, 2],
      [false, null],
    ]);
    // Still the same three, so the fill reused them and made no new entries.
    expect(layout.getComponentsInChildren(MoreGameItem)).toHaveLength(3);
  });
});
