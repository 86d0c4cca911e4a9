import { collisionManager, Component, instantiate, registerComponent, sys, type Animation, type AudioClip, type Node, type Prefab, type Sprite, type SpriteAtlas } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import type { CutLevel } from './CutLevel';
import type { CutLevelState } from './CutLevelState';
import { FULL_HEIGHT, fillStep, type LayerHeights } from './juiceFill';
import { frameOf, showFrame } from './showFrame';

/** Seconds from a hit to its fill step. */
export const STEP_DELAY = 0.5;
/** Seconds a spray stays. */
export const SPRAY_LIFE = 1;
/** A spray starts this far above its prefab's own place. */
const SPRAY_RISE = 330;
/** The praise comes once the top mask stands this high. */
export const PRAISE_HEIGHT = 170;
/** The praise figures, by the choice drawn at load. */
const FIGURES = ['vrk_yxg_2', 'vrk_yxg_3', 'vrk_yxg_4'] as const;

/**
 * The juicer of the cut mode. Every half that falls in sprays juice and, half a second later,
 * raises the drink one step (`fillStep`); on the praise levels the figure cheers once past its
 * mark; the first hit that finds the glass full hands the level off to the stage: the fruit
 * layer goes and the cup and the camera move over. A failed level counts nothing more.
 */
export class Zhazhi extends Component {
  static override transient = ['_figure'];

  /** The praise figure's picture. */
  kuaren: Sprite | null = null;
  /** A node nothing reads. */
  kuarenPA: Node | null = null;
  kuarenAtlas: SpriteAtlas | null = null;
  /** The praise animation (its default clip). */
  kuajiang: Animation | null = null;
  is_enable = true;
  is_debug = false;
  /** The spray, prefab "juice". */
  juice: Prefab | null = null;
  /** Parent of the sprays. */
  father: Node | null = null;
  glassMask1: Node | null = null;
  glassMask2: Node | null = null;
  glassMask3: Node | null = null;
  glassJuice1: Node | null = null;
  glassJuice2: Node | null = null;
  glassJuice3: Node | null = null;
  /** The cup's animation (clip "beiziyidong"). */
  donghua1: Animation | null = null;
  /** The camera's animation (clip "jingtouyidong"). */
  donghua2: Animation | null = null;
  /** The fruit layer. */
  fruit: Node | null = null;
  /** A node nothing reads. */
  glassAndJuice: Node | null = null;
  /** The level was handed off to the stage. */
  is_Play = false;
  /** 1 once the praise has played. */
  a = 0;
  /** A clip nothing plays. */
  good: AudioClip | null = null;
  /** The level in play. */
  cutLevel: CutLevel | null = null;
  /** The level's one state. */
  state: CutLevelState | null = null;

  private _figure = 0;

  override onLoad(): void {
    this._figure = Math.floor(sys.random() * FIGURES.length);
    if (!this.is_enable) return;
    collisionManager.enabled = true;
    if (this.is_debug) collisionManager.enabledDebugDraw = true;
  }

  /** A hit: spray, a step 0.5 s later, the figure, then the praise and hand-off tests on the top mask as it stands now. */
  onCollisionEnter(): void {
    const level = this.cutLevel;
    if (!level || this._failed()) return;
    this._spray();
    this.scheduleOnce(() => this._step(level), STEP_DELAY);
    showFrame(this.kuaren, frameOf(this.kuarenAtlas, FIGURES[this._figure]!));
    const top = this.glassMask3?.y ?? 0;
    if (level.praise && this.a === 0 && top >= PRAISE_HEIGHT) this._praise();
    if (!this.is_Play && top >= FULL_HEIGHT) this._handOff();
  }

  private _failed(): boolean {
    return this.state?.outcome === 'failed';
  }

  private _spray(): void {
    if (!this.juice || !this.father) return;
    const spray = instantiate(this.juice);
    spray.y += SPRAY_RISE;
    this.father.addChild(spray);
    this.scheduleOnce(() => spray.destroy(), SPRAY_LIFE);
  }

  private _praise(): void {
    this.kuajiang?.playAdditive();
    this.a = 1;
    AudioMgr.playSound(AudioPath.ShowTime);
  }

  private _handOff(): void {
    if (this.state && !this.state.handOff()) return;
    if (this.fruit) this.fruit.active = false;
    this.donghua1?.playAdditive('beiziyidong');
    this.donghua2?.playAdditive('jingtouyidong');
    this.is_Play = true;
  }

  private _step(level: CutLevel): void {
    const [m1, m2, m3] = [this.glassMask1, this.glassMask2, this.glassMask3];
    const [j1, j2, j3] = [this.glassJuice1, this.glassJuice2, this.glassJuice3];
    if (this._failed() || !m1 || !m2 || !m3 || !j1 || !j2 || !j3) return;
    if (level.layers === 2) m1.active = j1.active = false;
    const before: LayerHeights = [m1.y, m2.y, m3.y];
    const after = fillStep(before, level.layers, level.step);
    [m1, m2, m3].forEach((mask, k) => {
      const rise = after[k]! - before[k]!;
      mask.y += rise;
      [j1, j2, j3][k]!.y -= rise;
    });
  }
}

registerComponent('Zhazhi', Zhazhi);
