import { collisionManager, Component, instantiate, registerComponent, type Animation, type AudioClip, type Node, type Prefab, type Sprite } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { Cfg } from '../../globals/Cfg';

/** The fail panel is added this long after the contact, above everything under `father`. */
const PANEL_DELAY = 0.2;
const PANEL_Z_INDEX = 1000;

/** The hurt voice of each hand picture; any other picture is silent. */
const VOICES: Readonly<Record<string, string>> = {
  vrk_shou_1: AudioPath.Man,
  vrk_shou_2: AudioPath.WomanHurt,
  vrk_shou_3: AudioPath.Man,
  vrk_shou_4: AudioPath.WomanHurt,
  vrk_shou_5: AudioPath.Man,
  vrk_shou_6: AudioPath.Man,
};

/**
 * The squeeze's one way to fail: the hand's collider meets the juicer's blade. The hand cries
 * out by its picture, the level is lost and the fail panel opens 0.2 s later. A level fails
 * once: later contacts do nothing.
 */
export class CutHand extends Component {
  /** Switches the collision manager on at load. */
  is_enable = true;
  /** The hurt clip (its default clip). */
  donghua: Animation | null = null;
  /** The fail panel "shibai" and where it goes. */
  shibai: Prefab | null = null;
  father: Node | null = null;
  /** The hand picture; its name picks the voice. */
  shou: Sprite | null = null;
  /** Clips nothing plays: the voices go by name. */
  man: AudioClip | null = null;
  woman: AudioClip | null = null;

  onLoad(): void {
    if (this.is_enable) collisionManager.enabled = true;
  }

  onCollisionEnter(): void {
    if (!Cfg.gameWin) return;
    const voice = VOICES[this.shou?.spriteFrame?.name ?? ''];
    if (voice) AudioMgr.playSound(voice);
    Cfg.gameWin = false;
    this.donghua?.playAdditive();
    if (!this.shibai || !this.father) return;
    const panel = instantiate(this.shibai);
    const father = this.father;
    this.scheduleOnce(() => {
      father.addChild(panel);
      panel.zIndex = PANEL_Z_INDEX;
    }, PANEL_DELAY);
  }
}

registerComponent('CutHand', CutHand);
