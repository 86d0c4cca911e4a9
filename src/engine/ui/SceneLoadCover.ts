import { Component } from '../core/Component';
import { director, SCENE_LOAD_FAILED } from '../core/Director';
import { registerComponent } from '../core/registry';

/**
 * Marks a node as the cover of a scene load (a "loading..." overlay): shown while the next
 * scene is on its way, it hides itself when the load fails, so the screen it covers answers
 * touches again instead of waiting for a scene that never comes.
 */
export class SceneLoadCover extends Component {
  onEnable(): void {
    director.on(SCENE_LOAD_FAILED, this._uncover, this);
  }

  onDisable(): void {
    director.off(SCENE_LOAD_FAILED, this._uncover, this);
  }

  private _uncover(): void {
    this.node.active = false;
  }
}
registerComponent('SceneLoadCover', SceneLoadCover);
