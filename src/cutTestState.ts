/** What the browser tests may read of a cut level in play: the pieces flying, the glass, the level's state. */
import { Camera, director, type Node } from './engine';
import { indexedPath } from './engine/browser/nodePaths';
import { CUT_PATHS } from './content/scenes/cut/play';
import { Boom } from './juice/cut/Boom';
import { Chushuiguo } from './juice/cut/Chushuiguo';
import { CutLevelState, type CutOutcome } from './juice/cut/CutLevelState';
import { CUT_SCENE } from './juice/shared/ModelCut';

/** A piece in the air: its hook path and its place in the world. */
export interface FlyingPiece {
  path: string;
  x: number;
  y: number;
}

/** A cut level as the tests see it. */
export interface CutPlayState {
  /** Whole fruits not yet cut, and bombs. */
  fruits: FlyingPiece[];
  bombs: FlyingPiece[];
  /** Fill heights of the three layers. */
  layers: number[];
  outcome: CutOutcome;
  /** The camera's x in Canvas space: 0 over the play, the stage's x once handed off. */
  camera: number;
}

function piece(node: Node): FlyingPiece {
  const at = node.convertToWorldSpaceAR();
  return { path: indexedPath(node), x: at.x, y: at.y };
}

/** The cut level in play, or null on any other scene. */
export function cutPlayState(): CutPlayState | null {
  const scene = director.getScene();
  if (scene?.name !== CUT_SCENE) return null;
  const pieces = scene.find(CUT_PATHS.fruitLayer)?.children.filter((n) => n.activeInHierarchy && !n.isDestroying) ?? [];
  return {
    fruits: pieces.filter((n) => n.getComponent(Chushuiguo)?.is_cut === false).map(piece),
    bombs: pieces.filter((n) => n.getComponent(Boom)).map(piece),
    layers: ([1, 2, 3] as const).map((n) => scene.find(CUT_PATHS.mask(n))?.y ?? 0),
    outcome: scene.find('Canvas')?.getComponent(CutLevelState)?.outcome ?? 'playing',
    camera: Camera.main?.node.x ?? 0,
  };
}
