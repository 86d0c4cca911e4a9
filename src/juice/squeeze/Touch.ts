import {
  Component, director, log, registerComponent, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Animation, type Node,
  type ParticleSystem, type Sprite, type SpriteAtlas,
} from '../../engine';
import { AudioMgr, MusicPath } from '../../globals/AudioMgr';
import { Cfg } from '../../globals/Cfg';
import { SELECT_SCENE } from '../shared/ModelGame';
import { resize, sizeInHand, sizeOnButton } from './fruitSizes';
import { JuiceLayers } from './juiceLayers';
import { squeezeLevelId } from './squeezeLevel';
import { SqueezeRun } from './squeezeRun';
import { fruitNumber, levelOf, type SqueezePlay, type SqueezeTable } from './squeezeTable';

/** The release loop ends once the hand stands above this world height. */
const HAND_TOP = 1700;
/** Seconds from the full top layer to the camera, cup and interface clips. */
const HAND_OFF_DELAY = 0.4;
/** The fruit in the hand is narrowed to this in x. */
const FRUIT_SCALE_X = 0.7;

/**
 * The squeeze controller on "Canvas" of the scene "game": the player presses and holds
 * anywhere outside the buttons to lower the fruit into the juicer, and releases to test the
 * layers (see `SqueezeRun`). When the top layer is full it sets the order star and, 0.4 s
 * later, carries the scene to the cup and decoration stage, once. A lost level stops both
 * loops; the stage's taps no longer squeeze. Each frame it keeps the sizes of the fruit in the
 * hand and of the button pictures.
 */
export class Touch extends Component {
  fruit: Sprite | null = null;
  /** The press marker and the juicer's marker it must pass below before the hand moves. */
  mask1: Node | null = null;
  mask: Node | null = null;
  hand: Sprite | null = null;
  /** The carrier of hand and fruit, with its clip "shoushou". */
  nashuiguo: Animation | null = null;
  juice: ParticleSystem | null = null;
  glassMask1: Node | null = null;
  glassMask2: Node | null = null;
  glassMask3: Node | null = null;
  guozhi1: Sprite | null = null;
  guozhi2: Sprite | null = null;
  guozhi3: Sprite | null = null;
  /** The target cards of the order card. */
  zhishi1: Sprite | null = null;
  zhishi2: Sprite | null = null;
  zhishi3: Sprite | null = null;
  /** The pictures of the three fruit buttons. */
  shuiguoanniu1: Sprite | null = null;
  shuiguoanniu2: Sprite | null = null;
  shuiguoanniu3: Sprite | null = null;
  shuiguoAtlas: SpriteAtlas | null = null;
  gzhiAtlas: SpriteAtlas | null = null;
  anjianshangyi: Animation | null = null;
  /** The hand-off's camera, cup and interface clips (their default clips). */
  jingtouyidong: Animation | null = null;
  shuibeiyidong: Animation | null = null;
  UIwuti: Animation | null = null;
  /** 1 once the top layer filled with the right fruits; read by the win panel. */
  star = 0;
  /** The mode's levels and fruits. */
  squeeze: SqueezeTable | null = null;

  #run: SqueezeRun | null = null;
  #handingOff = false;
  #pressLogged = false;

  onLoad(): void {
    AudioMgr.playMusic(MusicPath.BGM);
    const id = squeezeLevelId();
    const level = this.squeeze ? levelOf(this.squeeze, id) : null;
    if (!level || !this.squeeze) {
      log.error('error, 榨汁关卡未开始（关卡 ' + String(id) + '），回到选择界面');
      director.loadScene(SELECT_SCENE);
      return;
    }
    const run = this._startRun(this.squeeze, level.play);
    if (!run) return;
    this.#run = run;
    if (this.fruit) this.fruit.node.scaleX = FRUIT_SCALE_X;
    this.node.on(TOUCH_START, this._onPress, this);
    this.node.on(TOUCH_MOVE, this._onPress, this);
    this.node.on(TOUCH_END, this._onRelease, this);
    this.node.on(TOUCH_CANCEL, this._onRelease, this);
  }

  onDestroy(): void {
    this.node.off(TOUCH_START, this._onPress, this);
    this.node.off(TOUCH_MOVE, this._onPress, this);
    this.node.off(TOUCH_END, this._onRelease, this);
    this.node.off(TOUCH_CANCEL, this._onRelease, this);
  }

  update(): void {
    const classes = this.squeeze?.classes;
    if (!classes) return;
    if (this.fruit) resize(this.fruit.node, sizeInHand(classes, fruitNumber(this.fruit.spriteFrame?.name)));
    for (const button of this._buttons()) {
      if (button) resize(button.node, sizeOnButton(classes, fruitNumber(button.spriteFrame?.name)));
    }
  }

  /** The run of this level, or null (logged) when the scene lacks a part it moves. */
  private _startRun(table: SqueezeTable, play: SqueezePlay): SqueezeRun | null {
    const { fruit, mask1, mask, nashuiguo } = this;
    if (!fruit || !mask1 || !mask || !nashuiguo) {
      log.error('error, Touch: the fruit, the markers or the carrier are missing');
      return null;
    }
    const layers = new JuiceLayers([this.glassMask1, this.glassMask2, this.glassMask3], [this.guozhi1, this.guozhi2, this.guozhi3], this.gzhiAtlas);
    layers.hideBelow(play.firstLayer);
    const parts = {
      fruit, mask1, mask, nashuiguo, juice: this.juice, anjianshangyi: this.anjianshangyi,
      buttons: this._buttons(), cards: [this.zhishi1, this.zhishi2, this.zhishi3], shuiguoAtlas: this.shuiguoAtlas,
    };
    return new SqueezeRun(parts, play, table.fruits, layers, {
      later: (fn, delay) => this.scheduleOnce(fn, delay),
      topFull: (right) => this._topFull(right),
    });
  }

  private _buttons(): Array<Sprite | null> {
    return [this.shuiguoanniu1, this.shuiguoanniu2, this.shuiguoanniu3];
  }

  private _onPress(): void {
    if (this.#handingOff || !Cfg.gameWin) return;
    this.unschedule(this._up);
    this.schedule(this._down, 0);
  }

  private _onRelease(): void {
    this.unschedule(this._down);
    this.#pressLogged = false;
    if (Cfg.gameWin) this.schedule(this._up, 0);
  }

  /** The press loop's frame; a lost level ends both loops. */
  private readonly _down = (): void => {
    if (!Cfg.gameWin) return this._stopLoops();
    if (!this.#pressLogged) {
      this.#pressLogged = true;
      log.info('mask1 ' + this.mask1!.convertToWorldSpaceAR().y + ' mask: ' + this.mask!.convertToWorldSpaceAR().y);
    }
    this.#run?.press();
  };

  /** The release loop's frame. */
  private readonly _up = (): void => {
    if (!Cfg.gameWin) return this._stopLoops();
    const handY = this.hand?.node.convertToWorldSpaceAR().y ?? Infinity;
    if (this.#run?.release(handY, HAND_TOP)) this.unschedule(this._up);
  };

  private _stopLoops(): void {
    this.unschedule(this._down);
    this.unschedule(this._up);
  }

  /** The top layer is full: the order star, and the hand-off to the stage once. */
  private _topFull(right: boolean): void {
    if (right) this.star = 1;
    if (this.#handingOff) return;
    this.#handingOff = true;
    this.scheduleOnce(() => {
      this.jingtouyidong?.playAdditive();
      this.shuibeiyidong?.playAdditive();
      this.UIwuti?.playAdditive();
    }, HAND_OFF_DELAY);
  }
}

registerComponent('Touch', Touch);
