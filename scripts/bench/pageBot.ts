/**
 * The cutting bot in the game's page, for the round and for a cut level. It is sent to the page
 * by its source text, so it may use nothing from outside its own body: what the two differ in
 * (which fruits it aims at, whether it presses the revive offer) comes in as data. It strokes
 * with real pointer events on the canvas, on the page's own frames (its work is not the game's).
 */

/** The fruits the bot aims at: in the round any but the bomb; on a cut level, whole fruits clear of the juicer. */
export type BotTargets =
  | { mode: 'round'; bomb: string }
  | {
      mode: 'cut';
      /** Fruits within this many design px of the centre line are left alone. */
      clearOfJuicer: number;
      /** Fruits lower than this (world y, design px) are left alone. */
      lowest: number;
    };

/** The round's revive offer: where it and its gold button are, and how many frames apart the bot looks. */
export interface BotRevive {
  offer: string;
  button: string;
  every: number;
}

/** What the page's bot is given. */
export interface PageBot {
  /** Frames between the starts of two strokes, and the design px from the target's centre, along x, of each frame of a stroke. */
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
  const aimable = (): string[] => {
    if (targets.mode === 'round') {
      const state = hook.state() as { fruits?: Array<{ name: string; path: string }> } | null;
      return (state?.fruits ?? []).filter((f) => f.name !== targets.bomb).map((f) => f.path);
    }
    const state = hook.state() as { cut?: { fruits: Array<{ path: string; x: number; y: number }> } | null } | null;
    const { clearOfJuicer, lowest } = targets;
    const fruits = state?.cut?.fruits ?? [];
    return fruits.filter((f) => Math.abs(f.x - designWidth / 2) > clearOfJuicer && f.y > lowest && f.x > 0 && f.x < designWidth).map((f) => f.path);
  };
  const aim = (): void => {
    const paths = aimable();
    if (paths.length === 0) return;
    target = paths[frame % paths.length]!;
    stage = 0;
    finger++;
    meters.swipes++;
  };
  const stroke = (): void => {
    at = centre(target) ?? at;
    fire(stage === 0 ? 'pointerdown' : stage < last ? 'pointermove' : 'pointerup', at.x + plan.stroke[stage]! * scale, at.y);
    stage = stage === last ? -1 : stage + 1;
  };
  const tick = (): void => {
    frame++;
    if (lift) {
      fire('pointerup', lift.x, lift.y);
      lift = null;
    } else if (revive && stage < 0 && frame % revive.every === 0) pressRevive(revive);
    if (!lift && stage < 0 && frame % plan.swipeEvery === 0) aim();
    if (stage >= 0) stroke();
    meters.plainRaf(tick);
  };
  meters.plainRaf(tick);
}
