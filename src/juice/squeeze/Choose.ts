import { Component, registerComponent, type Animation, type AudioClip, type Node, type Sprite } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { resize, sizeOfChoice } from './fruitSizes';
import { fruitNumber, type FruitClasses } from './squeezeTable';

/**
 * A fruit button of the squeeze (nodes "choose1" to "choose3"): a tap puts its fruit into the
 * hand, sets the press marker back and plays the carrier's and the press key's clips, which
 * bring the hand back up with the new fruit. A choice in mid-layer keeps the juice.
 */
abstract class ChooseFruit extends Component {
  /** The button's own fruit picture. */
  button: Sprite | null = null;
  /** The fruit in the hand, and its node. */
  sprFruit: Sprite | null = null;
  fruit: Node | null = null;
  /** The press marker. */
  mask1: Node | null = null;
  /** The carrier of hand and fruit; its default clip is played here. */
  nashuiguo: Animation | null = null;
  /** The press key; its default clip is played here. */
  anjianxiayi: Animation | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;
  /** The sizes a choice gives the fruit. */
  classes: FruitClasses | null = null;

  onClickButton(): void {
    AudioMgr.playSound(AudioPath.Click);
    if (this.sprFruit && this.button) this.sprFruit.spriteFrame = this.button.spriteFrame;
    if (this.mask1) this.mask1.y = 0;
    this.nashuiguo?.playAdditive();
    this.anjianxiayi?.playAdditive();
    if (this.classes) resize(this.fruit, sizeOfChoice(this.classes, fruitNumber(this.sprFruit?.spriteFrame?.name)));
  }
}

/** Fruit button 1. */
export class Choose1 extends ChooseFruit {}
/** Fruit button 2. */
export class Choose2 extends ChooseFruit {}
/** Fruit button 3. */
export class Choose3 extends ChooseFruit {}

registerComponent('Choose1', Choose1);
registerComponent('Choose2', Choose2);
registerComponent('Choose3', Choose3);
