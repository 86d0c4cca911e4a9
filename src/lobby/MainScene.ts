import { Component, log, registerComponent, type Node } from '../engine';
import { AudioMgr, AudioPath } from '../globals/AudioMgr';
import { Cfg } from '../globals/Cfg';
import { EventManager } from '../globals/EventManager';
import { placeOf, travelLeg, type Heading } from './ballTravel';
import { requestFreeGold } from './freeGold';
import { askForShortcut, refreshShortcutButton } from './shortcutButton';

/** Seconds after the lobby shows before the free-gold ball appears. */
const BALL_DELAY = 3;

/**
 * The lobby's controller (on "Canvas" of "dating"): announces the lobby, offers the desktop
 * shortcut where it belongs, and with ads on sends the free-gold ball travelling between its
 * aim nodes. The ball's travel lives in `ballTravel`, the free gold in `freeGold`, the
 * shortcut in `shortcutButton`.
 */
export class MainScene extends Component {
  /** The floating free-gold ball. */
  ballBtn: Node | null = null;
  /** Where the ball travels, in turn. */
  aimNodes: Node[] = [];
  /** The desktop-shortcut button. */
  iconBtn: Node | null = null;
  /** The aim node the ball heads for. */
  aimNode: Heading = 0;

  override onEnable(): void {
    log.info('进入大厅');
    EventManager.dispatch_event('onEnterStartScene');
    log.info('进入大厅1');
    if (this.ballBtn) this.ballBtn.active = false;
    this.aimNode = 0;
    if (this.iconBtn) refreshShortcutButton(this.iconBtn);
    if (Cfg.ADS) this.scheduleOnce(this._showBall, BALL_DELAY);
  }

  override start(): void {
    Cfg.levelPage = false;
  }

  /** The ball's tap: Click, and the free-gold video. */
  getFreeGold(): void {
    AudioMgr.playSound(AudioPath.Click);
    requestFreeGold();
  }

  /** The shortcut button's tap. */
  createIcon(): void {
    askForShortcut(this.iconBtn);
  }

  /** The ball appears on the first aim node and sets off; with no aim nodes there is no ball. */
  private _showBall(): void {
    const first = this.aimNodes[0];
    const ball = this.ballBtn;
    if (!ball || !first) return;
    const at = placeOf(first, ball);
    ball.setPosition(at.x, at.y);
    ball.active = true;
    this._travel();
  }

  private _travel(): void {
    if (!this.ballBtn) return;
    const aim = travelLeg(this.ballBtn, this.aimNodes, this.aimNode, () => this._travel());
    if (aim) this.aimNode = aim.name;
  }
}
registerComponent('MainScene', MainScene);
