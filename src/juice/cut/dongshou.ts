import { log, registerComponent, type Label, type Node, type ParticleSystem } from '../../engine';
import { SwingHand } from '../shared/SwingHand';

/** The panel goes over the glass on the stage, as the fail popup does. */
const PANEL_Z_INDEX = 1000;

/**
 * The cut mode's swinging hand: 3.5 px a frame; the snow bursts when the decoration lands, and
 * its panel "win" also clears the play screen.
 */
export class dongshou extends SwingHand {
  protected readonly swingStep = 3.5;

  /** The glass on the stage, whose place in the drawing order is logged. */
  beizi: Node | null = null;
  /** The snow over the stage. */
  xuehua: ParticleSystem | null = null;
  /** The play screen's pause button, order card and level label, cleared when the panel opens. */
  stope: Node | null = null;
  order: Node | null = null;
  level: Label | null = null;

  protected onLanded(): void {
    this.xuehua?.resetSystem();
  }

  protected onPanelOpened(panel: Node): void {
    panel.zIndex = PANEL_Z_INDEX;
    if (this.stope) this.stope.active = false;
    if (this.order) this.order.active = false;
    if (this.level) this.level.string = '';
    log.info('胜利预制体》》》》》' + panel.zIndex);
    log.info('杯子》》》》》' + (this.beizi?.zIndex ?? 0));
  }
}

registerComponent('dongshou', dongshou);
