import { Component, director, log, registerComponent, TOUCH_START, type Label, type Node } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { UserData } from '../../globals/UserData';
import { countStars, type StarSource } from '../shared/starCount';
import { SQUEEZE_STARS } from './squeezeStars';
import { unlockNextSqueezeLevel } from './unlockNext';

/**
 * An older squeeze win panel that nothing places: it counts the same stars, pays them at once
 * ("+200" a star), hides the unearned stars by transparency and unlocks the next level.
 */
export class shengli extends Component {
  star1: Node | null = null;
  star2: Node | null = null;
  star3: Node | null = null;
  /** The gold paid, as "+200", "+400" or "+600". */
  label: Label | null = null;

  onEnable(): void {
    AudioMgr.playSound(AudioPath.Win);
  }

  start(): void {
    const sum = countStars(SQUEEZE_STARS);
    const earned = sum >= 1 && sum <= 3 ? sum : 0;
    [this.star1, this.star2, this.star3].forEach((star, i) => {
      if (star && i >= earned) star.opacity = 0;
    });
    if (earned > 0) {
      if (this.label) this.label.string = '+' + 200 * earned;
      UserData.addGold(200 * earned);
    }
    unlockNextSqueezeLevel();
  }
}

/** A debug counter that nothing places: it outlives scene changes and on a tap logs the seven star sources of the squeeze. */
export class starjishu extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
    this.node.on(TOUCH_START, this._log, this);
  }

  onDestroy(): void {
    this.node.off(TOUCH_START, this._log, this);
  }

  private _log(): void {
    const { order, cups, decorations } = SQUEEZE_STARS;
    const sources: StarSource[] = [order!, ...cups, ...decorations];
    const canvas = director.getScene()?.getChildByName('Canvas');
    for (const { path, component } of sources) {
      // Looked up from the Canvas, by the paths below it.
      const below = path === 'Canvas' ? canvas : canvas?.find(path.replace(/^Canvas\//, ''));
      const star = (below?.getComponent(component) as { star?: number } | null | undefined)?.star;
      log.info(`${component}: ${star ?? '无'}`);
    }
  }
}

registerComponent('shengli', shengli);
registerComponent('starjishu', starjishu);
