import { Component, registerComponent, type Node } from '../../engine';

/** The cup in front of the stage it is carried onto. */
const CUP_Z = 2;
/** The camera (and what rides on it) in front of the cup. */
const CAMERA_Z = 3;

/** Puts the cup node in front of its siblings on load. */
export class 杯子在前 extends Component {
  beizi: Node | null = null;

  override onLoad(): void {
    if (this.beizi) this.beizi.zIndex = CUP_Z;
  }
}

/** On the scene's camera node: puts the camera in front of the cup on load. */
export class 镜头在前 extends Component {
  override onLoad(): void {
    this.node.zIndex = CAMERA_Z;
  }
}

registerComponent('杯子在前', 杯子在前);
registerComponent('镜头在前', 镜头在前);
