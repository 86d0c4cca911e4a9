import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { componentClassByName } from '../core/registry';
import type { Rect } from '../math/Rect';
import { worldToScreen } from '../render/Camera';
import { log, type LogEntry } from '../sys/log';
import { Label } from '../ui/Label';
import type { GameSurface } from './GameSurface';
import { toJsonValue, type JsonValue } from './hookValue';
import { findIndexed, indexedPath } from './nodePaths';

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

/** A child as the hook lists it. */
export interface ChildInfo {
  name: string;
  /** Its path with an index on every segment, for the hook's other readers. */
  path: string;
  active: boolean;
}

/**
 * The browser tests' window into the running game, installed as `window.__testhook` only when
 * the page's address has the test flag (`?testhook`); the game may read further test settings
 * from the same address. Paths are slash paths from the scene root; "name[2]" is the third
 * child of that name.
 */
export interface TestHook {
  sceneName(): string;
  /** The node at a path, or null. */
  node(path: string): NodeInfo | null;
  /** The string of the Label on that node or under it, or null. */
  label(path: string): string | null;
  /** The children of the node at a path, in order, or null without that node. */
  children(path: string): ChildInfo[] | null;
  /**
   * A field of the component registered as `component` on the node at a path, as plain data
   * (see `toJsonValue`); null while there is no such node or no such component on it. An
   * unregistered component name or a field the component lacks throws: it is a test's typo.
   */
  field(path: string, component: string, field: string): JsonValue;
  /** Where that Label's text is drawn on the page (outline included), or null. */
  textRect(path: string): PageRect | null;
  /** Log lines, optionally of one level. */
  logs(level?: LogEntry['level']): string[];
  /** Frames run since the boot. */
  frame(): number;
  /** Whatever the registered state provider returns (null without one). */
  state(): unknown;
  /** Ends the game as its own exit does, for tests of what the page shows then. */
  end(): void;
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
    children: (path) => find(path)?.children.map(childInfo) ?? null,
    field: (path, component, field) => fieldOf(find(path), component, field),
    textRect: (path) => {
      const label = find(path)?.getComponentInChildren(Label);
      return label ? pageRect(label.textBoundsToWorld(), surface) : null;
    },
    logs: (level) => log.lines(level),
    frame: () => director.frameCount,
    state: () => (stateProvider ? stateProvider() : null),
    end: () => director.end(),
  };
  win.__testhook = hook;
  return hook;
}

function childInfo(node: Node): ChildInfo {
  return { name: node.name, path: indexedPath(node), active: node.active };
}

/** A component's field as plain data; the node may be missing (null), the names may not. */
export function fieldOf(node: Node | null, component: string, field: string): JsonValue {
  if (!componentClassByName(component)) throw new Error(`no component is registered as "${component}"`);
  const comp = node?.getComponent(component);
  if (!comp) return null;
  if (!(field in comp)) throw new Error(`component "${component}" has no field "${field}"`);
  return toJsonValue((comp as unknown as Record<string, unknown>)[field]);
}

function pageRect(box: Rect, surface: GameSurface): PageRect {
  // the camera only moves the view, so the box's corners move together
  const bottomLeft = worldToScreen({ x: box.x, y: box.y });
  const topLeft = surface.designToPage(bottomLeft.x, bottomLeft.y + box.height, { x: 0, y: 0 });
  const scale = surface.viewport.scale / surface.pixelRatio;
  return { x: topLeft.x, y: topLeft.y, width: box.width * scale, height: box.height * scale };
}
