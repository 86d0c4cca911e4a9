/** What the browser tests may read of the squeeze scene "game": its level, layers, buttons, hands and stars. */
import { director, Sprite, type Node, type Scene } from './engine';
import { GAME_PATHS as P, GAME_SCENE, TRIO } from './content/scenes/game/paths';
import { SQUEEZE_STARS } from './juice/squeeze/squeezeStars';
import { squeezeLevelId } from './juice/squeeze/squeezeLevel';

/** The squeeze scene's state as plain data. */
export interface SqueezeState {
  level: number | null;
  /** Fill heights of layers 1 to 3 (design px). */
  fills: number[];
  /** The fruit pictures on the three buttons and in the hand. */
  buttons: Array<string | null>;
  fruit: string | null;
  /** The stage's swinging hand's x in its swing space (350 to 650), and the carried decoration's y. */
  swing: number;
  carried: number;
  /** The order's star and each cup and decoration button's. */
  stars: { order: number; cups: number[]; decorations: number[] };
}

const worldY = (node: Node | null): number => node?.convertToWorldSpaceAR().y ?? 0;
const frameOf = (scene: Scene, path: string): string | null => scene.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? null;
const starAt = (scene: Scene, path: string, component: string): number =>
  ((scene.find(path)?.getComponent(component) as { star?: number } | null | undefined)?.star ?? 0);

/** The squeeze scene's state, or null in any other scene. */
export function squeezeState(): SqueezeState | null {
  const scene = director.getScene();
  if (!scene || scene.name !== GAME_SCENE) return null;
  const { order, cups, decorations } = SQUEEZE_STARS;
  return {
    level: squeezeLevelId(),
    fills: TRIO.map((n) => worldY(scene.find(P.glassMask(n))) - worldY(scene.find(P.layer(n)))),
    buttons: TRIO.map((n) => frameOf(scene, P.buttonFruit(n))),
    fruit: frameOf(scene, P.fruit),
    swing: scene.find(P.swingHand)?.x ?? 0,
    carried: scene.find(P.carried)?.y ?? 0,
    stars: {
      order: order ? starAt(scene, order.path, order.component) : 1,
      cups: cups.map((s) => starAt(scene, s.path, s.component)),
      decorations: decorations.map((s) => starAt(scene, s.path, s.component)),
    },
  };
}
