import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type NodeTouchEvent } from '../input/NodeTouchEvent';

const TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL] as const;

function stop(e: NodeTouchEvent): void {
  e.stopPropagation();
}

/**
 * Takes every touch that starts on its node's rectangle and stops it there, so panels
 * keep taps from reaching whatever lies below or around them.
 */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const type of TYPES) this.node.on(type, stop, this);
  }

  onDisable(): void {
    for (const type of TYPES) this.node.off(type, stop, this);
  }
}
registerComponent('BlockInputEvents', BlockInputEvents);
