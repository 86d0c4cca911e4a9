/**
 * The cut bot in the game's page, sent by its source text: it may use nothing from outside its
 * own body. It strokes across a whole fruit of the hook's cut state every few frames, with real
 * pointer events on the canvas, on the page's own frames (its work is not the game's).
 */
import type { CutBotPlan } from './cutPlay';

/** What the page's cut bot is given. */
export interface CutPageBot {
  plan: CutBotPlan;
  designWidth: number;
}

export function startCutBot({ plan, designWidth }: CutPageBot): void {
  const hook = window.__testhook!;
  const meters = window.__round!;
  const canvas = document.querySelector('canvas')!;
  const area = hook.node('Canvas')!.rect;
  const scale = area.width / designWidth;
  const last = plan.stroke.length - 1;
  let frame = 0;
  let stage = -1;
  let target = '';
  let finger = 100;
  let at = { x: 0, y: 0 };
  const fire = (type: string, x: number, y: number): void => {
    const init = { pointerId: finger, pointerType: 'touch', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1, clientX: x, clientY: y, bubbles: true, cancelable: true };
    canvas.dispatchEvent(new PointerEvent(type, init));
  };
  const centre = (path: string): { x: number; y: number } | null => {
    const node = hook.node(path);
    return node?.activeInHierarchy ? { x: node.rect.x + node.rect.width / 2, y: node.rect.y + node.rect.height / 2 } : null;
  };
  const aim = (): void => {
    const state = hook.state() as { cut?: { fruits: Array<{ path: string; x: number; y: number }> } | null };
    const fruits = (state.cut?.fruits ?? []).filter((f) => Math.abs(f.x - designWidth / 2) > plan.clearOfJuicer && f.y > plan.lowest && f.x > 0 && f.x < designWidth);
    if (fruits.length === 0) return;
    target = fruits[frame % fruits.length]!.path;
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
    if (stage < 0 && frame % plan.swipeEvery === 0) aim();
    if (stage >= 0) stroke();
    meters.plainRaf(tick);
  };
  meters.plainRaf(tick);
}
