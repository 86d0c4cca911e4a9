import { BoxCollider, collisionManager, instantiate, log, registerComponent, sys, type AudioClip, type Node, type Prefab, type Sprite, type SpriteAtlas } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { UserData } from '../../globals/UserData';
import type { ThrowRule } from './CutLevel';
import { leaveCutPieces, type CutMaterial } from './cutPieces';
import { showFrame } from './showFrame';
import { Thrown, type LaunchPoint } from './Thrown';

/** Fruits start at this height in the fruit layer, 32-47 degrees on the left, 132-147 on the right. */
const FRUIT_LAUNCH: LaunchPoint = { y: 230, leftAngle: 32, rightAngle: 132 };
/** The help popup is drawn above the whole scene. */
const HELP_Z = 1000;

/**
 * A thrown whole fruit of the cut mode (the scene's one fruit node and every clone of it): it
 * launches on load, throws its successor on enable, flies, and is cut once by the blade, leaving
 * two halves, a stain and a burst (`cutPieces`). The first fruit a player ever sees opens the help.
 */
export class Chushuiguo extends Thrown implements CutMaterial {
  /** The help popup, prefab "first_wanfa". */
  first: Prefab | null = null;
  firstFather: Node | null = null;
  /** The 13 whole fruits, in kind order. */
  myAtlas: SpriteAtlas | null = null;
  mySprite: Sprite | null = null;
  /** Switch the collision manager on at launch. */
  enable = true;
  left_half: Prefab | null = null;
  right_half: Prefab | null = null;
  /** Kind index, drawn at launch. */
  key = 0;
  halfAtlas: SpriteAtlas | null = null;
  is_cut = false;
  /** The layer receiving the halves. */
  fatherNode: Node | null = null;
  yellow: Prefab | null = null;
  red: Prefab | null = null;
  white: Prefab | null = null;
  blue: Prefab | null = null;
  green: Prefab | null = null;
  /** The stain, prefab "color". */
  backJuice: Prefab | null = null;
  /** The backdrop receiving the stains. */
  bg: Node | null = null;
  /** The stain pictures. */
  juiceAtlas: SpriteAtlas | null = null;
  /** A clip nothing plays (the cut sound is played by name). */
  cutMusic: AudioClip | null = null;

  protected rule(): ThrowRule | null {
    return this.cutLevel?.fruit ?? null;
  }

  override onLoad(): void {
    const level = this.cutLevel;
    if (!level) return;
    log.info('关卡Id=' + level.id);
    this._showHelpOnce();
    this.is_cut = false;
    this.node.opacity = 255;
    this._collider(true);
    if (this.enable) collisionManager.enabled = true;
    this.launch(level.fruit, FRUIT_LAUNCH);
    this.key = Math.floor(sys.random() * level.kinds);
    showFrame(this.mySprite, this.myAtlas?.getSpriteFrames()[this.key]);
  }

  onCollisionEnter(): void {
    if (this.is_cut) return;
    AudioMgr.playSound(AudioPath.CutFruit);
    this.is_cut = true;
    this.node.opacity = 0;
    log.info('已切割');
    this._collider(false);
    leaveCutPieces(this.node, this.key, this);
  }

  private _showHelpOnce(): void {
    if (UserData.isFirst() !== 0 || !this.first || !this.firstFather) return;
    this.firstFather.addChild(instantiate(this.first), HELP_Z);
    UserData.upDateFirst();
  }

  private _collider(on: boolean): void {
    const collider = this.getComponent(BoxCollider);
    if (collider) collider.enabled = on;
  }
}

registerComponent('Chushuiguo', Chushuiguo);
