/*
 * Holds the imports of the real `src` tree to the layer table and to the short list of permitted
 * cycles. The tree is read and parsed once, as the module loads, and the cases share the result
 * without changing it. Beside the checks on real files, invented files with known imports go
 * through the same functions, which shows that a forbidden import or a cycle is really reported
 * and a permitted one is not.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles } from './importCycles';
import { importsOf, readSources, type SourceFile } from './importGraph';
import { CROSSINGS, crossingsUsed, layerOf, layerViolations } from './layerTable';

/**
 * Two folders up from this one is the project root. Paths are built from there, so they begin with
 * "src/", as the prefixes in the layer table do.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const sources = readSources(ROOT, 'src');
const imports = importsOf(sources);

/** The only cycles between files: modules that the design makes call each other. */
const ALLOWED_CYCLES: ReadonlyArray<{ files: string[]; why: string }> = [
  {
    files: ['src/globals/UserData.ts', 'src/scripts/common/GameUserInfo.ts', 'src/scripts/game/Global.ts'],
    why: 'each record view makes the other re-read after its save (UserData through Global)',
  },
];

/** What the table says of one more file, whose imports resolve against the real tree. */
function withFile(path: string, text: string): string[] {
  // Only the invented file is scanned, so the answer holds its violations alone, while the real
  // paths let its imports resolve. For `src/engine/core/Fake.ts`, "../../scripts/game/Fruit"
  // becomes "src/scripts/game/Fruit" and matches once ".ts" is added.
  const known = new Set([...sources.map((f) => f.path), path]);
  return layerViolations(importsOf([{ path, text }], known));
}

describe('the layer table', () => {
  it('places every file of src in a layer', () => {
    // Guards the other checks: with a wrong root or an empty list, "no violations" would hold
    // without anything having been looked at.
    expect(sources.length).toBeGreaterThan(200);
    expect(sources.filter((f) => layerOf(f.path) === null).map((f) => f.path)).toEqual([]);
  });

  it('reads static, type-only and re-exporting imports of the real files', () => {
    expect(imports).toContainEqual({ from: 'src/globals/EventManager.ts', specifier: '../shared/EventBus', to: 'src/shared/EventBus.ts', typeOnly: false });
    expect(imports).toContainEqual({ from: 'src/shared/rewardedRequest.ts', specifier: './releaseCodes', to: 'src/shared/releaseCodes.ts', typeOnly: true });
    expect(imports).toContainEqual({ from: 'src/globals/release.ts', specifier: '../shared/releaseCodes', to: 'src/shared/releaseCodes.ts', typeOnly: false });
  });

  it('allows every import in src', () => {
    // An empty list also means that every relative import resolves, since one that names no known
    // file gets a line of its own.
    expect(layerViolations(imports)).toEqual([]);
  });

  it('lists no crossing that no import makes', () => {
    // The set holds the very entries of `CROSSINGS`, so `has` works by identity. An entry whose
    // import has been removed from the code fails here and must be deleted from the list.
    const used = crossingsUsed(imports);
    expect(CROSSINGS.filter((c) => !used.has(c))).toEqual([]);
  });

  // The targets named in the forbidden rows must exist in the real tree; if one is moved or
  // renamed, its row reports "names no file in src" instead of the layer message. An empty
  // expectation means the import is allowed, either by the layer's own row or, for `SideBridge`,
  // by a crossing.
  it.each([
    [
      'an engine file importing game code',
      'src/engine/core/Fake.ts',
      "import { Fruit } from '../../scripts/game/Fruit';",
      ['src/engine/core/Fake.ts -> src/scripts/game/Fruit.ts: engine may not import scripts'],
    ],
    [
      'an engine file importing only a type of game code',
      'src/engine/Fake.ts',
      "import type { UserData } from '../globals/UserData';",
      ['src/engine/Fake.ts -> src/globals/UserData.ts: engine may not import global modules'],
    ],
    [
      'an engine file loading game code on demand',
      'src/engine/Fake.ts',
      "export const later = () => import('../content/register');",
      ['src/engine/Fake.ts -> src/content/register.ts: engine may not import content'],
    ],
    [
      'a shared file re-exporting the scripts tree',
      'src/shared/Fake.ts',
      "export * from '../scripts/common/enums';",
      ['src/shared/Fake.ts -> src/scripts/common/enums.ts: shared may not import scripts'],
    ],
    [
      'the scripts tree importing a global module other than the bridge',
      'src/scripts/game/Fake.ts',
      "import { Cfg } from '../../globals/Cfg';",
      ['src/scripts/game/Fake.ts -> src/globals/Cfg.ts: scripts may not import global modules'],
    ],
    [
      'a global module importing the scripts tree',
      'src/lobby/Fake.ts',
      "import { Global } from '../scripts/game/Global';",
      ['src/lobby/Fake.ts -> src/scripts/game/Global.ts: global modules may not import scripts'],
    ],
    [
      'the platform importing the scripts tree',
      'src/platform/Fake.ts',
      "import { SoundMgr } from '../scripts/common/SoundMgr';",
      ['src/platform/Fake.ts -> src/scripts/common/SoundMgr.ts: platform may not import scripts'],
    ],
    [
      'content importing the platform',
      'src/content/Fake.ts',
      "import { HostBridge } from '../platform/HostBridge';",
      ['src/content/Fake.ts -> src/platform/HostBridge.ts: content may not import platform'],
    ],
    [
      'a game module importing the composition root',
      'src/globals/Fake.ts',
      "import { startGame } from '../game';",
      ['src/globals/Fake.ts -> src/game.ts: global modules may not import root'],
    ],
    ['an import of a file that is not there', 'src/shared/Fake.ts', "import { x } from './missing';", ['src/shared/Fake.ts: "./missing" names no file in src']],
    ['the scripts tree using the bridge', 'src/scripts/start/Fake.ts', "import { SideBridge } from '../../globals/SideBridge';", []],
    ['a global module using shared helpers', 'src/juice/Fake.ts', "import { dayText } from '../shared/dayText';", []],
    ['the composition root importing every layer', 'src/Fake.ts', "import './content/register';\nimport './platform/HostBridge';\nimport './scripts/game/Global';", []],
  ])('judges %s', (_what, path, text, expected) => {
    expect(withFile(path, text)).toEqual(expected);
  });
});

describe('import cycles', () => {
  it('exist only where the design makes modules call each other', () => {
    // The comparison is order-sensitive. Each group comes back sorted, and the groups are sorted
    // by their first file, so `ALLOWED_CYCLES` has to be written in that same order.
    expect(importCycles(imports)).toEqual(ALLOWED_CYCLES.map((c) => c.files));
  });

  // A type-only import adds no edge. In the last two rows only a -> b remains, each file forms a
  // group of one, and such groups are dropped.
  it.each([
    ['a cycle through value imports', "import { b } from './b';", "import { a } from './a';", [['src/shared/a.ts', 'src/shared/b.ts']]],
    ['a cycle closed only by a type import', "import { b } from './b';", "import type { A } from './a';", []],
    ['a cycle closed by an inline type-only import', "import { b } from './b';", "import { type A } from './a';", []],
  ])('finds %s', (_what, a, b, expected) => {
    const files: SourceFile[] = [
      { path: 'src/shared/a.ts', text: a },
      { path: 'src/shared/b.ts', text: b },
    ];
    // With no known paths given, the imports resolve against these two files alone, so the real
    // tree has no part in the result.
    expect(importCycles(importsOf(files))).toEqual(expected);
  });
});
