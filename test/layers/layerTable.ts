import type { FileImport } from './importGraph';

/** The layers of `src/`, bottom to top; the README's Layout gives the same table. */
export type Layer = 'engine' | 'shared' | 'content' | 'global modules' | 'scripts' | 'platform' | 'root';

const FOLDERS: ReadonlyArray<readonly [string, Layer]> = [
  ['src/engine/', 'engine'],
  ['src/shared/', 'shared'],
  ['src/content/', 'content'],
  ['src/globals/', 'global modules'],
  ['src/lobby/', 'global modules'],
  ['src/juice/', 'global modules'],
  ['src/scripts/', 'scripts'],
  ['src/platform/', 'platform'],
];

/** What each layer may import besides itself. */
export const MAY_IMPORT: Readonly<Record<Layer, readonly Layer[]>> = {
  engine: [],
  shared: ['engine'],
  // the game's component classes it places, and the names and paths their data refers to
  content: ['engine', 'global modules', 'scripts'],
  'global modules': ['engine', 'shared'],
  scripts: ['engine', 'shared'],
  platform: ['engine', 'shared', 'global modules'],
  root: ['engine', 'shared', 'content', 'global modules', 'scripts', 'platform'],
};

/**
 * The imports across the two families (and from the boot to the host bridge) that the game's
 * design makes, and no others. `from` is a file, or a folder ending in "/" for all of its files.
 */
export const CROSSINGS: ReadonlyArray<{ from: string; to: string; why: string }> = [
  { from: 'src/scripts/', to: 'src/globals/SideBridge.ts', why: "the scripts tree's road to the global bus and event target" },
  { from: 'src/scripts/common/GameUserInfo.ts', to: 'src/globals/UserData.ts', why: 'after a save, the other record view re-reads' },
  { from: 'src/globals/UserData.ts', to: 'src/scripts/game/Global.ts', why: 'after a save, the other record view re-reads' },
  { from: 'src/globals/UserData.ts', to: 'src/scripts/utils/EventCenter.ts', why: 'gold changes are announced to the scripts tree' },
  { from: 'src/globals/boot/Main.ts', to: 'src/scripts/common/Config.ts', why: "the ad forwarding starts by the scripts tree's ads flag" },
  { from: 'src/globals/boot/Main.ts', to: 'src/scripts/common/GameUserInfo.ts', why: "the boot initialises the scripts tree's record view" },
  { from: 'src/globals/boot/jindutiao.ts', to: 'src/platform/HostBridge.ts', why: "the loading bar's network check and login" },
  { from: 'src/globals/boot/userAgreement.ts', to: 'src/platform/HostBridge.ts', why: 'accepting the agreement starts the SDK' },
  { from: 'src/lobby/moreGames/jumpToGame.ts', to: 'src/platform/runtimes/access.ts', why: 'a more-games entry opens its game through the Oppo runtime' },
];

/** The layer of a file under `src/`: its folder's, or "root" for the files at the top. */
export function layerOf(path: string): Layer | null {
  const folder = FOLDERS.find(([prefix]) => path.startsWith(prefix));
  if (folder) return folder[1];
  return /^src\/[^/]+\.ts$/.test(path) ? 'root' : null;
}

/** One line per import the table does not allow, naming both files and both layers. */
export function layerViolations(imports: readonly FileImport[]): string[] {
  const out: string[] = [];
  for (const i of imports) {
    if (i.to === null) {
      out.push(`${i.from}: "${i.specifier}" names no file in src`);
      continue;
    }
    if (isAllowed(i.from, i.to)) continue;
    out.push(`${i.from} -> ${i.to}: ${layerOf(i.from) ?? 'outside src'} may not import ${layerOf(i.to) ?? 'outside src'}`);
  }
  return out;
}

/** The crossings that the imports use. */
export function crossingsUsed(imports: readonly FileImport[]): Set<(typeof CROSSINGS)[number]> {
  return new Set(CROSSINGS.filter((c) => imports.some((i) => i.to === c.to && matches(c.from, i.from))));
}

function isAllowed(from: string, to: string): boolean {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a === null || b === null) return false;
  if (a === b || MAY_IMPORT[a].includes(b)) return true;
  return CROSSINGS.some((c) => c.to === to && matches(c.from, from));
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('/') ? path.startsWith(pattern) : path === pattern;
}
