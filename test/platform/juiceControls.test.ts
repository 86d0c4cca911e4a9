/**
 * The juice modes' ads-on buttons (skip the level from the play screen or the fail panel, five
 * times the gold on the win panel) on every channel with an adapter, the channel's stand-in
 * answering each outcome: the reward is paid once or not at all, the record saved, the sound
 * given back, and the button or panel left as the player can use it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { PlatformCode } from '../../src/globals/release';
import { UserData } from '../../src/globals/UserData';
import type { AdPlan, HostVideoAnswer, VideoOutcome } from '../../src/platform/runtimes/plan';
import { VIDEO_NOT_READY } from '../../src/shared/rewardedRequest';
import { CHANNELS, type Channel } from './adsRig';
import { bootJuice, closeMoreGames, coolDown, earnTwoStars, MODES, openFail, openWin, running, saved, volumes, type JuiceRig, type Mode } from './juiceRig';

afterEach(() => vi.restoreAllMocks());

const GOLD = 100;
/** Five times 200 a star, for the two stars earned. */
const FIVE_TIMES = 2000;
/** What next pays for those two stars. */
const NEXT_PAYS = 400;

/** What the video does, as a store runtime plays it or the host answers it. */
interface Outcome {
  name: string;
  video?: VideoOutcome;
  host?: HostVideoAnswer;
  pays: boolean;
  /** No answer ever comes: the adapter still waits for this video. */
  silent?: boolean;
  /** The runtime reports a failure, which the adapter logs as an error. */
  fails?: boolean;
}

const STORE_OUTCOMES: readonly Outcome[] = [
  { name: 'watched to the end', video: 'ended', pays: true },
  { name: 'closed early', video: 'closedEarly', pays: false },
  { name: 'a load error', video: { error: -3 }, pays: false, fails: true },
  { name: 'a failure to show', video: { showFails: 30008 }, pays: false, fails: true },
  { name: 'never answered', video: 'never', pays: false, silent: true },
];

const HOST_OUTCOMES: readonly Outcome[] = [
  { name: 'the host says "ok"', host: 'ok', pays: true },
  { name: 'the host says "cancel"', host: 'cancel', pays: false },
  { name: 'the host says something else', host: { text: 'closed' }, pays: false },
  { name: 'the host says "ok" twice', host: 'twiceOk', pays: true },
  { name: 'the host never answers', host: 'none', pays: false, silent: true },
];

const outcomesOf = (channel: Channel): readonly Outcome[] => (channel.isAPK ? HOST_OUTCOMES : STORE_OUTCOMES);

/** The outcome for the first video, and a video watched to the end after it. */
function planFor(outcome: Outcome): AdPlan {
  return outcome.host ? { hostVideo: [outcome.host, 'ok'] } : { video: [outcome.video!, 'ended'] };
}

/** Meizu starts a fresh video on every request, so a video never answered keeps nobody else waiting. */
const freshVideoEachTime = (channel: Channel): boolean => channel.platform === PlatformCode.MZ;

/** An ads-on button of a juice mode. */
interface JuiceControl {
  name: string;
  mode: Mode;
  level: number;
  /** Opens what must be open for the button. */
  open(rig: JuiceRig): void;
  press(rig: JuiceRig): void;
  /** Checks the reward: paid once, or not at all. */
  expectPaid(rig: JuiceRig, paid: boolean): void;
  /** After a paid reward: what the player goes on with. */
  afterPaid(rig: JuiceRig): void;
}

function skipControl(mode: Mode, from: 'the play screen' | 'the fail panel'): JuiceControl {
  const m = MODES[mode];
  const level = 3;
  return {
    name: `${mode}: skip from ${from}`,
    mode,
    level,
    open: (rig) => {
      if (from === 'the fail panel') openFail(rig.h, mode);
      rig.h.step();
      closeMoreGames(rig.h);
    },
    press: (rig) => rig.h.tap(from === 'the fail panel' ? `${m.fail}/panel/tiaoguan` : m.skip),
    expectPaid: (rig, paid) => {
      expect(m.level()).toBe(paid ? level + 1 : level);
      expect(rig.scenes).toEqual(paid ? [m.scene] : []);
      expect(m.unlocked(saved(rig.h)).includes(level + 1)).toBe(paid);
      expect([UserData.getGold(), saved(rig.h).gold]).toEqual([GOLD, GOLD]);
    },
    afterPaid: (rig) => {
      // the next level's play screen, its skip button offered again
      expect([director.getScene() === rig.entered, rig.h.sceneName()]).toEqual([false, m.scene]);
      expect(rig.h.get(m.skip).activeInHierarchy).toBe(true);
    },
  };
}

function fiveControl(mode: Mode): JuiceControl {
  const m = MODES[mode];
  return {
    name: `${mode}: five times on the win panel`,
    mode,
    level: 4,
    open: (rig) => {
      earnTwoStars(rig.h, mode);
      openWin(rig.h, mode);
      rig.h.step(2);
      closeMoreGames(rig.h);
    },
    press: (rig) => rig.h.tap(`${m.win}/panel/five`),
    expectPaid: (rig, paid) => {
      const gold = GOLD + (paid ? FIVE_TIMES : 0);
      expect([UserData.getGold(), saved(rig.h).gold]).toEqual([gold, gold]);
      expect(rig.scenes).toEqual([]);
      expect(rig.h.get(m.win).activeInHierarchy).toBe(true);
    },
    afterPaid: (rig) => {
      rig.h.tap(`${m.win}/panel/row/${m.next}`);
      rig.h.seconds(1.2);
      expect([UserData.getGold(), rig.scenes]).toEqual([GOLD + FIVE_TIMES + NEXT_PAYS, ['Select']]);
    },
  };
}

const CONTROLS: readonly JuiceControl[] = (['squeeze', 'cut'] as const).flatMap((mode) => [
  skipControl(mode, 'the play screen'),
  skipControl(mode, 'the fail panel'),
  fiveControl(mode),
]);

const CASES = CHANNELS.flatMap((channel) => outcomesOf(channel).map((outcome) => [channel.name, outcome.name, channel, outcome] as const));

describe.each(CONTROLS)('$name', (control) => {
  it.each(CASES)('%s, %s', (_, __, channel, outcome) => {
    const rig = bootJuice({ channel, mode: control.mode, level: control.level, plan: planFor(outcome), gold: GOLD });
    control.open(rig);
    control.press(rig);
    rig.h.step(12);
    control.expectPaid(rig, outcome.pays);
    const waiting = outcome.silent === true;
    // the game waits paused only for the Meizu video that never answers
    expect(running()).toBe(!(waiting && freshVideoEachTime(channel)));
    if (!waiting) expect(volumes()).toEqual([1, 1]);
    expect([saved(rig.h).music, saved(rig.h).sound]).toEqual([1, 1]);
    rig.h.step(30);
    control.expectPaid(rig, outcome.pays);

    if (!outcome.fails) expect(rig.h.errors).toEqual([]);
    if (outcome.pays) {
      control.afterPaid(rig);
      return;
    }
    // the player tries again once the video may be asked for again; the next one is watched
    coolDown(rig.h);
    const tips = rig.h.tips().length;
    control.press(rig);
    rig.h.step(12);
    const answered = !waiting || freshVideoEachTime(channel);
    control.expectPaid(rig, answered);
    expect(rig.h.tips().slice(tips)).toEqual(answered ? [] : [VIDEO_NOT_READY]);
    if (answered) expect(volumes()).toEqual([1, 1]);
    expect(running()).toBe(true);
  });
});
