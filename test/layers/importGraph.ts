import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

/** One source file: its path from the project root (posix separators) and its text. */
export interface SourceFile {
  path: string;
  text: string;
}

/**
 * One import of a source file. `to` is the imported file's path, or null when a relative
 * specifier names no known file. A type-only import is erased by the build, so it never
 * orders module loading, but it still ties the file to the imported layer.
 */
export interface FileImport {
  from: string;
  specifier: string;
  to: string | null;
  typeOnly: boolean;
}

/** Every `.ts` file under the folder (a path from the project root), sorted. */
export function readSources(root: string, folder: string): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (path.endsWith('.ts')) out.push({ path, text: readFileSync(join(root, path), 'utf8') });
    }
  };
  walk(folder);
  return out.sort((a, b) => a.path.localeCompare(b.path));
}

/**
 * The relative imports of every file (static, re-exports, dynamic and `import()` types),
 * resolved against the known paths (by default the files' own); packages are left out.
 */
export function importsOf(files: readonly SourceFile[], known: ReadonlySet<string> = new Set(files.map((f) => f.path))): FileImport[] {
  const out: FileImport[] = [];
  for (const file of files) {
    for (const { specifier, typeOnly } of specifiersOf(file)) {
      if (!specifier.startsWith('.')) continue;
      out.push({ from: file.path, specifier, to: resolve(file.path, specifier, known), typeOnly });
    }
  }
  return out;
}

function resolve(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  return [base, `${base}.ts`, `${base}/index.ts`].find((p) => known.has(p)) ?? null;
}

function specifiersOf(file: SourceFile): Array<{ specifier: string; typeOnly: boolean }> {
  const source = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out: Array<{ specifier: string; typeOnly: boolean }> = [];
  const visit = (node: ts.Node): void => {
    const found = specifierOf(node);
    if (found) out.push(found);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

function specifierOf(node: ts.Node): { specifier: string; typeOnly: boolean } | null {
  if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
    return { specifier: node.moduleSpecifier.text, typeOnly: isTypeOnlyImport(node.importClause) };
  }
  if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
    const clause = node.exportClause;
    const allTypes = clause !== undefined && ts.isNamedExports(clause) && allTypeOnly(clause.elements);
    return { specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly || allTypes };
  }
  if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
    const [argument] = node.arguments;
    return argument && ts.isStringLiteralLike(argument) ? { specifier: argument.text, typeOnly: false } : null;
  }
  if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
    return { specifier: node.argument.literal.text, typeOnly: true };
  }
  return null;
}

/** `import type ...`, or named imports that are all marked `type` (the build drops the whole line). */
function isTypeOnlyImport(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return bindings !== undefined && ts.isNamedImports(bindings) && allTypeOnly(bindings.elements);
}

function allTypeOnly(elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>): boolean {
  return elements.length > 0 && elements.every((e) => e.isTypeOnly);
}
