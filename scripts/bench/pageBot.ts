/**
 * The cutting bot in the game's page, for the round and for a cut level. It is sent to the page
 * by its source text, so it may use nothing from outside its own body: what the two differ in
 * (which fruits it aims at and how it strokes them, whether it presses the revive offer) comes
 * in as data. It strokes with real pointer events on the canvas, on the page's own frames (its
 * work is not the game's).
 */

/**
 * The fruits the bot aims at: in the round any but the bomb; on a cut level, whole fruits it can
 * stroke with the blade kept clear of the juicer and of the bombs (as `CutBotPlan` has it: the
 * stroke comes in from the screen's edge, and lifts early once its fruit is cut or the blade's
 * next place is not clear).
 */
export type BotTargets = { mode: 'round'; bomb: string } | CutTargets;

/** What the bot keeps to on a cut level. */
export interface CutTargets {
  mode: 'cut';
  /** The blade stays this many design px from the centre line. */
  clearOfJuicer: number;
  /** Fruits lower than this (world y, design px) are left alone. */
  lowest: number;
  /** The blade stays this many design px from every bomb's centre. */
  bombClear: number;
}

/** The round's revive offer: where it and its gold button are, and how many frames apart the bot looks. */
export interface BotRevive {
  offer: string;
  button: string;
  every: number;
}

/** What the page's bot is given. */
export interface PageBot {
  /**
   * Frames between the starts of two strokes, and the design px from the target's centre, along
   * x, of each frame of a stroke (on a cut level, away from the centre line: see `CutBotPlan`).
   */
  plan: { swipeEvery: number; stroke: readonly number[] };
  designWidth: number;
  targets: BotTargets;
  revive?: BotRevive;
}

/** Starts the cutting bot on the page's own frames. */
export function startBot({ plan, designWidth, targets, revive }: PageBot): void {
  const hook = window.__testhook!;
  const meters = window.__round!;
  const canvas = document.querySelector('canvas')!;
  const scale = hook.node('Canvas')!.rect.width / designWidth;
  const last = plan.stroke.length - 1;
  let frame = 0;
  let stage = -1;
  let target = '';
  let finger = 100;
  let lift: { x: number; y: number } | null = null;
  let at = { x: 0, y: 0 };
  const fire = (type: string, x: number, y: number): void => {
    const init = { pointerId: finger, pointerType: 'touch', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1, clientX: x, clientY: y, bubbles: true, cancelable: true };
    canvas.dispatchEvent(new PointerEvent(type, init));
  };
  const centre = (path: string): { x: number; y: number } | null => {
    const node = hook.node(path);
    return node?.activeInHierarchy ? { x: node.rect.x + node.rect.width / 2, y: node.rect.y + node.rect.height / 2 } : null;
  };
  const pressRevive = ({ offer, button }: BotRevive): void => {
    const spot = centre(button);
    if (!spot || !hook.node(offer)?.activeInHierarchy) return;
    finger++;
    fire('pointerdown', spot.x, spot.y);
    lift = spot;
    meters.revives++;
  };
  const aimRound = (bomb: string): void => {
    const state = hook.state() as { fruits?: Array<{ name: string; path: string }> } | null;
    const paths = (state?.fruits ?? []).filter((f) => f.name !== bomb).map((f) => f.path);
    if (paths.length === 0) return;
    target = paths[frame % paths.length]!;
    stage = 0;
    finger++;
    meters.swipes++;
  };
  const strokeRound = (): void => {
    at = centre(target) ?? at;
    fire(stage === 0 ? 'pointerdown' : stage < last ? 'pointermove' : 'pointerup', at.x + plan.stroke[stage]! * scale, at.y);
    stage = stage === last ? -1 : stage + 1;
  };
  type Spot = { x: number; y: number };
  const cutNow = (): { fruits: Array<Spot & { path: string }>; bombs: Spot[] } => {
    const state = hook.state() as { cut?: { fruits: Array<Spot & { path: string }>; bombs: Spot[] } | null } | null;
    return state?.cut ?? { fruits: [], bombs: [] };
  };
  /** Where the blade is, in the world, at a frame of a stroke across a fruit at `spot` coming in from the side `side`. */
  const bladeAt = (spot: Spot, step: number, side: number): Spot => ({ x: spot.x + side * plan.stroke[step]!, y: spot.y });
  const bladeMayBe = (blade: Spot, bombs: Spot[], { clearOfJuicer, bombClear }: CutTargets): boolean => {
    const clearOfBombs = bombs.every((b) => Math.hypot(b.x - blade.x, b.y - blade.y) > bombClear);
    return blade.x > 0 && blade.x < designWidth && Math.abs(blade.x - designWidth / 2) > clearOfJuicer && clearOfBombs;
  };
  const sideOf = (spot: Spot): number => (spot.x < designWidth / 2 ? -1 : 1);
  const reach = plan.stroke.indexOf(0);
  let side = 1;
  let touched = { x: 0, y: 0 };
  const aimCut = (cut: CutTargets): void => {
    const { fruits, bombs } = cutNow();
    const fit = fruits.filter((f) => f.y > cut.lowest && [0, reach].every((step) => bladeMayBe(bladeAt(f, step, sideOf(f)), bombs, cut)));
    if (fit.length === 0) return;
    const chosen = fit[frame % fit.length]!;
    target = chosen.path;
    side = sideOf(chosen);
    stage = 0;
    finger++;
    meters.swipes++;
  };
  const strokeCut = (cut: CutTargets): void => {
    const { fruits, bombs } = cutNow();
    const whole = fruits.find((f) => f.path === target);
    const blade = whole && stage < plan.stroke.length ? bladeAt(whole, stage, side) : null;
    const spot = centre(target);
    if (!blade || !spot || (stage > 0 && !bladeMayBe(blade, bombs, cut))) {
      if (stage > 0) fire('pointerup', touched.x, touched.y);
      stage = -1;
      return;
    }
    touched = { x: spot.x + side * plan.stroke[stage]! * scale, y: spot.y };
    fire(stage === 0 ? 'pointerdown' : 'pointermove', touched.x, touched.y);
    stage++;
  };
  const tick = (): void => {
    frame++;
    if (lift) {
      fire('pointerup', lift.x, lift.y);
      lift = null;
    } else if (revive && stage < 0 && frame % revive.every === 0) pressRevive(revive);
    if (!lift && stage < 0 && frame % plan.swipeEvery === 0) {
      if (targets.mode === 'cut') aimCut(targets);
      else aimRound(targets.bomb);
    }
    if (stage >= 0) {
      if (targets.mode === 'cut') strokeCut(targets);
      else strokeRound();
    }
    meters.plainRaf(tick);
  };
  meters.plainRaf(tick);
}
