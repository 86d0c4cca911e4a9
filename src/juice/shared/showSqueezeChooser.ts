import { director } from '../../engine';

/** What the select screen's squeeze-mode button offers the win panels. */
interface ChooserOpener {
  showLevel(): void;
}

/** On the freshly loaded "Select": opens the squeeze-mode chooser, when the screen has its button. */
export function showSqueezeChooser(): void {
  const button = director.getScene()?.getComponentInChildren('goGame') as ChooserOpener | null | undefined;
  button?.showLevel();
}
