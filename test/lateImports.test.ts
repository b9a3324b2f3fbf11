/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const APP_FOLDERS = ['core', 'ui', 'features', 'composed', 'routes', 'locales'];

/** The one loader of late code and the declarations built on it. */
const LOADERS = new Set(['lateCode', 'lazyScreen', 'lazyWithScreen', 'lazyOnTap', 'deferredModule']);
/** The language table: each language's entries are fetched together through the loader. */
const LANGUAGE_TABLE = 'locales/index.ts';

function appFiles(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const calleeName = (call: ts.CallExpression) =>
  ts.isIdentifier(call.expression) ? call.expression.text : ts.isPropertyAccessExpression(call.expression) ? call.expression.name.text : '';

/** Each `import()` not handed to the loader, and each use of `lazy`, as "file:line: what". */
function faultsIn(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(path.join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const faults: string[] = [];
  const at = (node: ts.Node, what: string) => faults.push(`${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${what}`);
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && file !== LANGUAGE_TABLE) {
      let up: ts.Node | undefined = node.parent;
      while (up && !(ts.isCallExpression(up) && LOADERS.has(calleeName(up)))) up = up.parent;
      if (!up) at(node, 'import() outside the loader');
    }
    if (ts.isCallExpression(node) && calleeName(node) === 'lazy') at(node, 'lazy() keeps a failed load for good');
    ts.forEachChild(node, visit);
  };
  visit(source);
  return faults;
}

test('every piece of code fetched late goes through the one loader', () => {
  // A layer may hold no file at a time (composed/ when no route puts features together).
  const folders = APP_FOLDERS.filter((dir) => existsSync(path.join(ROOT, dir)));
  expect(folders.flatMap(appFiles).flatMap(faultsIn)).toEqual([]);
});
