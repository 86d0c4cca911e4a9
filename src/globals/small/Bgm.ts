import { Component, registerComponent, type AudioClip } from '../../engine';

/** Holds a music clip for scene data; music plays by name through the audio managers. */
export class Bgm extends Component {
  Bgm: AudioClip | null = null;
}
registerComponent('Bgm', Bgm);
