import type { Animation, Node, ParticleSystem, Sprite, SpriteAtlas } from '../../engine';
import { JuiceLayers } from './juiceLayers';
import { orderIsRight } from './orderStar';
import { fruitName, fruitNumber, type FruitJuice, type Layer, type SqueezePlay } from './squeezeTable';

/** Px a press frame moves the press marker or the carrier down, and a release frame moves them up. */
const PRESS_STEP = 4;
const RELEASE_STEP = 3;

/** The scene parts a squeeze moves and reads. */
export interface SqueezeParts {
  readonly fruit: Sprite;
  readonly mask1: Node;
  readonly mask: Node;
  readonly nashuiguo: Animation;
  readonly juice: ParticleSystem | null;
  readonly anjianshangyi: Animation | null;
  readonly buttons: ReadonlyArray<Sprite | null>;
  readonly cards: ReadonlyArray<Sprite | null>;
  readonly shuiguoAtlas: SpriteAtlas | null;
}

/** What the run asks of its component: a one-shot timer, and what to do once the top layer is full. */
export interface SqueezeHost {
  later(fn: () => void, delay: number): void;
  /** The top layer is full: `right` tells the order star. */
  topFull(right: boolean): void;
}

/**
 * One level's squeeze: the press and release frames and the state they keep (the current layer,
 * the fruit recorded per layer, the clip flags). The press lowers the press marker until it has
 * passed the juicer's, then the carrier; while the fruit stands in the juicer each frame records it
 * and starts a fill step. A release lifts the carrier once the fruit is out, else the marker, and
 * tests the layers: a full layer moves the level on with its clips, a full top layer ends it.
 */
export class SqueezeRun {
  /** The layer being filled; only the release tests raise it. */
  layer: Layer;
  /** The picture name of the fruit last squeezed into each layer. */
  readonly recorded: Array<string | null> = [null, null, null];
  /** Whether each layer's full clips have played (the first is cleared by every press). */
  readonly played = [false, false, false];

  constructor(
    private readonly _parts: SqueezeParts,
    private readonly _play: SqueezePlay,
    private readonly _fruits: Readonly<Record<number, FruitJuice>>,
    private readonly _layers: JuiceLayers,
    private readonly _host: SqueezeHost,
  ) {
    this.layer = _play.firstLayer;
  }

  /** Whether the fruit stands in the juicer: its top less than its height above the press marker. */
  fruitIsIn(): boolean {
    const { fruit, mask1 } = this._parts;
    const gap = fruit.node.convertToWorldSpaceAR().y - mask1.convertToWorldSpaceAR().y;
    return gap < fruit.node.height + mask1.height / 2;
  }

  /** One press frame. */
  press(): void {
    const { mask1, mask, nashuiguo } = this._parts;
    this.played[0] = false;
    if (mask1.convertToWorldSpaceAR().y >= mask.convertToWorldSpaceAR().y) {
      mask1.y -= PRESS_STEP;
      return;
    }
    nashuiguo.node.y -= PRESS_STEP;
    if (this.fruitIsIn()) this._flow();
  }

  /**
   * One release frame of a level still to be won (a lost one releases nothing); true once the
   * loop may stop, the hand standing above `handTop`.
   */
  release(handY: number, handTop: number): boolean {
    const { mask1, nashuiguo, juice } = this._parts;
    if (!this.fruitIsIn()) {
      nashuiguo.node.y += RELEASE_STEP;
    } else {
      mask1.y += RELEASE_STEP;
      juice?.stopSystem();
      this._testLayers();
    }
    return handY > handTop;
  }

  /** Juice flows: the stream, the next layer's buttons, the record and one fill step. */
  private _flow(): void {
    const { juice, fruit } = this._parts;
    if (juice && juice.particleCount === 0) juice.resetSystem();
    this._switchButtons();
    const name = fruit.spriteFrame?.name ?? null;
    const layer = this.layer;
    this.recorded[layer - 1] = name;
    const number = fruitNumber(name);
    const facts = number === null ? undefined : this._fruits[number];
    if (!facts) return;
    const amount = this._play.rate * facts.factors[layer - 1]!;
    this._host.later(() => this._layers.fill(layer, amount, facts.juice), facts.delays[layer - 1]!);
  }

  /** While layer 1 or 2 flows, the buttons show the fruits of the layer after it. */
  private _switchButtons(): void {
    const next = this.layer === 1 ? this._play.afterLayer1 : this.layer === 2 ? this._play.afterLayer2 : null;
    if (!next) return;
    const { buttons, shuiguoAtlas } = this._parts;
    next.forEach((n, i) => {
      const frame = shuiguoAtlas?.getSpriteFrame(fruitName(n));
      if (buttons[i] && frame) buttons[i]!.spriteFrame = frame;
    });
  }

  /** The release's tests of layers 1, 2 and 3, in order. */
  private _testLayers(): void {
    const { anjianshangyi, nashuiguo } = this._parts;
    const targets = this._play.targets;
    for (const n of [1, 2] as const) {
      if (!this._layers.isFull(n, targets[n - 1])) continue;
      if (!this.played[n - 1]) {
        anjianshangyi?.playAdditive('anjianshangyi');
        this.played[n - 1] = true;
        nashuiguo.playAdditive('shoushou');
      }
      this.layer = Math.max(this.layer, n + 1) as Layer;
    }
    if (!this._layers.isFull(3, targets[2])) return;
    if (!this.played[2]) {
      nashuiguo.playAdditive('shoushou');
      this.played[2] = true;
    }
    this._host.topFull(orderIsRight(this._play.layers, this.recorded, this._parts.cards));
  }
}
