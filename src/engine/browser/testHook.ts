import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Rect } from '../math/Rect';
import { worldToScreen } from '../render/Camera';
import { log, type LogEntry } from '../sys/log';
import { Label } from '../ui/Label';
import type { GameSurface } from './GameSurface';

/** A rectangle in CSS pixels of the page, top-left origin. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the hook tells about a node. */
export interface NodeInfo {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** The node's world bounding box on the page, for clicking it with real mouse events. */
  rect: PageRect;
}

/** The browser tests' window into the running game (installed only when the page asks for it). */
export interface TestHook {
  sceneName(): string;
  /** The node at a slash path from the scene root, or null; "name[2]" is the third child of that name. */
  node(path: string): NodeInfo | null;
  /** The string of the Label on that node or under it, or null. */
  label(path: string): string | null;
  /** Where that Label's text is drawn on the page (outline included), or null. */
  textRect(path: string): PageRect | null;
  /** Log lines, optionally of one level. */
  logs(level?: LogEntry['level']): string[];
  /** Frames run since the boot. */
  frame(): number;
  /** Whatever the registered state provider returns (null without one). */
  state(): unknown;
}

declare global {
  interface Window {
    __testhook?: TestHook;
  }
}

let stateProvider: (() => unknown) | null = null;

/** Lets the game describe its own state to the browser tests. */
export function registerTestState(provider: () => unknown): void {
  stateProvider = provider;
}

/** Whether the page was opened with the test flag (`?testhook`). */
export function testHookRequested(search: string): boolean {
  return new URLSearchParams(search).has('testhook');
}

/** Puts the hook on the window as `__testhook`. */
export function installTestHook(win: Window, surface: GameSurface): TestHook {
  const find = (path: string): Node | null => {
    const scene = director.getScene();
    return scene ? findIndexed(scene, path) : null;
  };
  const hook: TestHook = {
    sceneName: () => director.getScene()?.name ?? '',
    node: (path) => {
      const node = find(path);
      if (!node) return null;
      return { name: node.name, active: node.active, activeInHierarchy: node.activeInHierarchy, rect: pageRect(node.getBoundingBoxToWorld(), surface) };
    },
    label: (path) => find(path)?.getComponentInChildren(Label)?.string ?? null,
    textRect: (path) => {
      const label = find(path)?.getComponentInChildren(Label);
      return label ? pageRect(label.textBoundsToWorld(), surface) : null;
    },
    logs: (level) => log.lines(level),
    frame: () => director.frameCount,
    state: () => (stateProvider ? stateProvider() : null),
  };
  win.__testhook = hook;
  return hook;
}

/** Like `Node.find`, but a segment may pick among same-named children: "gunItem[2]". */
export function findIndexed(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    const indexed = /^(.*)\[(\d+)\]$/.exec(part);
    if (!indexed) node = node.getChildByName(part);
    else node = node.children.filter((c) => c.name === indexed[1])[Number(indexed[2])] ?? null;
    if (!node) return null;
  }
  return node;
}

/** The path `findIndexed` reads back to this node, with an index on every segment. */
export function indexedPath(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) {
    const same = n.parent.children.filter((c) => c.name === n!.name);
    parts.unshift(`${n.name}[${same.indexOf(n)}]`);
  }
  return parts.join('/');
}

function pageRect(box: Rect, surface: GameSurface): PageRect {
  // the camera only moves the view, so the box's corners move together
  const bottomLeft = worldToScreen({ x: box.x, y: box.y });
  const topLeft = surface.designToPage(bottomLeft.x, bottomLeft.y + box.height, { x: 0, y: 0 });
  const scale = surface.viewport.scale / surface.pixelRatio;
  return { x: topLeft.x, y: topLeft.y, width: box.width * scale, height: box.height * scale };
}
