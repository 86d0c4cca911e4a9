import { Asset } from './Asset';

/** Draws a picture into a 2D context, in a box of width x height with y down and (0, 0) at the top-left. */
export type Painter = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/** Edge bands of a picture, in its own units, that a sliced sprite keeps unstretched. */
export interface Insets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * A named picture with its native size, and the insets a sliced sprite keeps. Pictures are drawn procedurally by a painter;
 * headless runs never call it, so there a frame is only its name and size.
 */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    readonly width: number,
    readonly height: number,
    readonly painter: Painter | null = null,
    readonly insets: Insets | null = null,
  ) {
    super(name);
  }
}

/** A set of sprite frames, by name and in the atlas's own order. */
export class SpriteAtlas extends Asset {
  private readonly _byName: Map<string, SpriteFrame>;

  constructor(
    name: string,
    private readonly _frames: readonly SpriteFrame[],
  ) {
    super(name);
    this._byName = new Map(_frames.map((f) => [f.name, f] as const));
  }

  /** The frame of that name, or null when the atlas has none. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this._byName.get(name) ?? null;
  }

  getSpriteFrames(): readonly SpriteFrame[] {
    return this._frames;
  }
}
