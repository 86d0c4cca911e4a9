import { Component, registerComponent, type Animation, type AudioClip, type Node, type Sprite, type SpriteAtlas } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { HAND_AWAY, JUICER_AWAY, openTab, TAB } from './shopTabs';

/**
 * The lobby shop's hand tab: while the hand page waits out of view it opens the hand tab and
 * slides the pages ("shangc1"). A tap during a slide finds the page between places and does nothing.
 */
export class shouyemian extends Component {
  /** Its own picture. */
  benanniu: Sprite | null = null;
  /** The juicer tab's picture. */
  zhazhijianniu: Sprite | null = null;
  /** Slides the pages. */
  donghua: Animation | null = null;
  huantu: SpriteAtlas | null = null;
  /** The hand page. */
  shouweizhi: Node | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onClick(): void {
    if (this.shouweizhi?.x !== HAND_AWAY) return;
    AudioMgr.playSound(AudioPath.Click);
    openTab(this.huantu, { tab: this.benanniu, picture: TAB.handOpen }, { tab: this.zhazhijianniu, picture: TAB.juicerClosed });
    this.donghua?.play('shangc1');
  }
}
registerComponent('shouyemian', shouyemian);

/**
 * The lobby shop's juicer tab: it always clicks; while the juicer page waits out of view it
 * opens the juicer tab and slides the pages back ("shangc2").
 */
export class zhazhijiyemian extends Component {
  /** Its own picture. */
  benanniu: Sprite | null = null;
  /** The hand tab's picture. */
  shouanniu: Sprite | null = null;
  /** The juicer page. */
  zhazhijiweizhi: Node | null = null;
  /** Slides the pages. */
  donghua: Animation | null = null;
  huantu: SpriteAtlas | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    if (this.zhazhijiweizhi?.x !== JUICER_AWAY) return;
    openTab(this.huantu, { tab: this.benanniu, picture: TAB.juicerOpen }, { tab: this.shouanniu, picture: TAB.handClosed });
    this.donghua?.play('shangc2');
  }
}
registerComponent('zhazhijiyemian', zhazhijiyemian);
