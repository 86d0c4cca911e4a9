import { Component, director, registerComponent, type AudioClip, type Node } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { Cfg } from '../../globals/Cfg';
import { EventManager } from '../../globals/EventManager';
import { putBackMoreGame, showMoreGame } from './moreGameSlot';
import { skipLevel } from './skipLevel';

/** Where the panel stands when it loads; its opener then raises it above everything. */
const LOADED_Z_INDEX = 2;

/**
 * The fail panel of both juice modes (roots of prefabs "fail" and "shibai"): it plays Fail and
 * tells the platform the level is over; its buttons lead home, retry, or with ads on skip the
 * level for a video. A level shows one: a second panel in the same scene shows nothing.
 */
export class fail extends Component {
  /** The skip button, shown with ads on. */
  tiaoguan: Node | null = null;
  /** The panel's more-games entry. */
  moreGame: Node | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onLoad(): void {
    this.node.zIndex = LOADED_Z_INDEX;
  }

  onEnable(): void {
    if (this._another()) {
      this.node.active = false;
      return;
    }
    AudioMgr.playSound(AudioPath.Fail);
    if (this.tiaoguan) this.tiaoguan.active = Cfg.ADS;
    EventManager.dispatch_event('onGameOver');
    EventManager.dispatch_event('CloseBanner');
    showMoreGame(this.moreGame);
  }

  onDisable(): void {
    putBackMoreGame(this.moreGame, this.node);
    EventManager.dispatch_event('OpenBanner');
  }

  /** The skip button: the director runs on, then the video is asked for. */
  onClick(): void {
    director.resume();
    skipLevel();
  }

  private _another(): boolean {
    const panels = director.getScene()?.getComponentsInChildren(fail) ?? [];
    return panels.some((p) => p !== this && p.enabledInHierarchy);
  }
}

registerComponent('fail', fail);
