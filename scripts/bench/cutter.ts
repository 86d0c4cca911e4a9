/**
 * The cutting bot, headless: between frames it feeds the engine's input a stroke across a
 * whole fruit in play every few frames, and a tap on the gold revive when it is offered.
 */
import { director, input, Label, worldToScreen, type Node, type PointLike } from '../../src/engine';
import { BOMB, ROUND_PATHS, type BotPlan } from './player';

/** The whole fruits in play, one per name, in the play area's order (as the browser hook lists them). */
function wholeFruits(area: Node): Node[] {
  const seen = new Set<string>();
  const out: Node[] = [];
  for (const child of area.children) {
    if (seen.has(child.name)) continue;
    seen.add(child.name);
    if (child.name !== BOMB && child.getComponent('Fruit') && child.getChildByName('icon')?.active) out.push(child);
  }
  return out;
}

function centreOf(node: Node): PointLike {
  const box = node.getBoundingBoxToWorld();
  return { x: box.centerX, y: box.centerY };
}

const find = (path: string): Node | null => director.getScene()?.find(path) ?? null;

/** Plays the round by its plan, one call before each frame; counts its strokes and revives. */
export class Cutter {
  swipes = 0;
  revives = 0;
  private _frame = 0;
  /** The frame of the stroke under way, -1 between strokes. */
  private _stage = -1;
  private _target: Node | null = null;
  private _last: PointLike = { x: 0, y: 0 };
  private _finger = 100;
  private _lift: PointLike | null = null;

  constructor(private readonly _plan: BotPlan) {}

  /** The round's score label, as shown. */
  static score(): string {
    return find(ROUND_PATHS.score)?.getComponent(Label)?.string ?? '';
  }

  /** Queues this frame's touches. */
  beforeFrame(): void {
    this._frame++;
    if (this._lift) this._liftFinger();
    else if (this._stage < 0 && this._frame % this._plan.reviveEvery === 0) this._pressRevive();
    if (!this._lift && this._stage < 0 && this._frame % this._plan.swipeEvery === 0) this._aim();
    if (this._stage >= 0) this._stroke();
  }

  private _liftFinger(): void {
    input.touchEnd(this._finger, this._lift!.x, this._lift!.y);
    this._lift = null;
  }

  private _pressRevive(): void {
    const button = find(ROUND_PATHS.goldRevive);
    if (!button?.activeInHierarchy || !find(ROUND_PATHS.revive)?.activeInHierarchy) return;
    const p = worldToScreen(centreOf(button));
    this._finger++;
    input.touchStart(this._finger, p.x, p.y);
    this._lift = p;
    this.revives++;
  }

  private _aim(): void {
    const area = find(ROUND_PATHS.playArea);
    const fruits = area ? wholeFruits(area) : [];
    if (fruits.length === 0) return;
    this._target = fruits[this._frame % fruits.length]!;
    this._stage = 0;
    this._finger++;
    this.swipes++;
  }

  private _stroke(): void {
    const target = this._target;
    if (target?.parent) this._last = centreOf(target);
    const { stroke } = this._plan;
    const p = worldToScreen({ x: this._last.x + stroke[this._stage]!, y: this._last.y });
    if (this._stage === 0) input.touchStart(this._finger, p.x, p.y);
    else if (this._stage < stroke.length - 1) input.touchMove(this._finger, p.x, p.y);
    else input.touchEnd(this._finger, p.x, p.y);
    this._stage = this._stage === stroke.length - 1 ? -1 : this._stage + 1;
  }
}
