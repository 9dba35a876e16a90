// Which pictures the code loaded at start draws: the app's modules reached from its entry through static imports
// (a dynamic `import()` starts a later chunk), and in them every picture key they name.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { IMAGE_FILES, type ImageKey } from '../../src/assets/images/imageFiles';

const root = path.resolve(__dirname, '..', '..');

export type Platform = 'web' | 'android' | 'ios';

const SOURCE_EXTENSIONS = ['.tsx', '.ts'];

/** The file an import names, as the bundler picks it for the platform; null for a package or a non-source file. */
function resolveImport(specifier: string, from: string, platform: Platform): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const platforms = platform === 'web' ? ['.web'] : [`.${platform}`, '.native'];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of [...platforms, '']) {
      for (const extension of SOURCE_EXTENSIONS) {
        const file = `${stem}${suffix}${extension}`;
        if (existsSync(file)) return file;
      }
    }
  }
  return null;
}

/** The modules a file imports for use at run time: no type-only imports, no dynamic ones. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        !clause.name &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

const KEYS = new Set<string>(Object.keys(IMAGE_FILES));

/** `IMAGES.key`, and a key written as a text (a table of keys read later as `IMAGES[key]`). */
function keysNamedIn(file: string): ImageKey[] {
  const code = readFileSync(file, 'utf8');
  const named = [
    ...[...code.matchAll(/\bIMAGES\.(\w+)/g)].map((m) => m[1]),
    ...[...code.matchAll(/['"](\w+)['"]/g)].map((m) => m[1]),
  ];
  return named.filter((key): key is ImageKey => KEYS.has(key));
}

/** The app's modules loaded at start on a platform, from its entry. */
export function startModules(platform: Platform): string[] {
  const seen = new Set<string>();
  const pending = [path.join(root, 'index.ts')];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(file)) {
      const target = resolveImport(specifier, file, platform);
      if (target && !seen.has(target)) pending.push(target);
    }
  }
  return [...seen];
}

/** Each picture drawn by start-up code, with a module that names it. */
export function picturesNamedAtStart(platform: Platform): Map<ImageKey, string> {
  const pictures = new Map<ImageKey, string>();
  for (const file of startModules(platform)) {
    // The table itself names every key.
    if (file.includes(`${path.sep}assets${path.sep}images${path.sep}`)) continue;
    for (const key of keysNamedIn(file)) {
      if (!pictures.has(key)) pictures.set(key, path.relative(root, file));
    }
  }
  return pictures;
}
