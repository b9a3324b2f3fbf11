import { promises as fs, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ROUTES, type RouteEntry } from '../core/routeManifest';

import { HEAVY_LIBRARIES, heavyLibraryOf, type HeavyLibrary } from './heavyLibraries';

const ROOT = path.join(__dirname, '..');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const MARK = 'data-kivva-screen-chunks';
const SOURCE_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

/** Where "/" usually leads (the feed; onboarding only on the very first start). */
const INDEX_LEADS_TO = '/feed';

function resolveSource(root: string, fromDir: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? path.join(root, specifier.slice(2)) : path.resolve(fromDir, specifier);
  for (const ext of SOURCE_EXTENSIONS) {
    if (existsSync(base + ext)) return base + ext;
  }
  return existsSync(base) && !base.endsWith('/') ? base : null;
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

/** `import('./x')` anywhere inside a node: the module a lazily declared screen loads. */
function dynamicImportsIn(root: string, node: ts.Node, dir: string): string[] {
  const found: string[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = n.arguments;
      if (arg && ts.isStringLiteral(arg)) {
        const resolved = resolveSource(root, dir, arg.text);
        if (resolved) found.push(resolved);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** How a piece of late code is declared (ui/lazyScreen): drawn as its screen stands, or on a tap. */
const DRAWN_WITH_SCREEN = new Set(['lazyScreen', 'lazyWithScreen']);
const DRAWN_ON_TAP = 'lazyOnTap';

function isLazyScreenCall(node: ts.Expression | undefined): node is ts.CallExpression {
  return !!node && ts.isCallExpression(node) && ts.isIdentifier(node.expression) && DRAWN_WITH_SCREEN.has(node.expression.text);
}

const lazyExportsCache = new Map<string, Map<string, string[]>>();

/**
 * The screens a feature's door declares lazily: exported name → the modules it loads. A door
 * may give on a declaration of another of its feature's files (an index re-exporting a screen
 * of its start door), so named re-exports of our own files are followed.
 */
function lazyExportsOf(root: string, doorFile: string): Map<string, string[]> {
  const cached = lazyExportsCache.get(doorFile);
  if (cached) return cached;
  const result = new Map<string, string[]>();
  lazyExportsCache.set(doorFile, result);
  const source = parse(doorFile);
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      const specifier = statement.moduleSpecifier;
      if (!specifier || !ts.isStringLiteral(specifier) || !isOwnSpecifier(specifier.text)) continue;
      const target = resolveSource(root, path.dirname(doorFile), specifier.text);
      if (!target || !/\.tsx?$/.test(target)) continue;
      const given = lazyExportsOf(root, target);
      for (const element of statement.exportClause.elements) {
        const modules = given.get((element.propertyName ?? element.name).text);
        if (modules && !element.isTypeOnly) result.set(element.name.text, modules);
      }
      continue;
    }
    if (!ts.isVariableStatement(statement)) continue;
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && isLazyScreenCall(declaration.initializer)) {
        result.set(declaration.name.text, dynamicImportsIn(root, declaration.initializer, path.dirname(doorFile)));
      }
    }
  }
  return result;
}

/** The modules of the screens a file declares lazily itself or takes from feature doors (start doors, indexes). */
function lazyModulesUsedBy(file: string, root: string, ownDynamicImports: boolean): string[] {
  const source = parse(file);
  const modules = new Set<string>(ownDynamicImports ? dynamicImportsIn(root, source, path.dirname(file)) : []);
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    const isExport = ts.isExportDeclaration(statement);
    if (!isImport && !isExport) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('@/features/')) continue;
    const index = resolveSource(root, path.dirname(file), specifier.text);
    if (!index) continue;
    const lazy = lazyExportsOf(root, index);
    const names: string[] = [];
    if (isImport) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) names.push(...bindings.elements.map((e) => (e.propertyName ?? e.name).text));
    } else if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      names.push(...statement.exportClause.elements.map((e) => (e.propertyName ?? e.name).text));
    }
    for (const name of names) for (const module of lazy.get(name) ?? []) modules.add(module);
  }
  return [...modules];
}

/**
 * The lazily loaded modules a route file draws: those it loads itself, those it takes from the
 * doors of features (start doors, indexes), and so on through what those take (a route body
 * that draws a feature's lazily declared screen). A screen's own later imports (the map library, the player) are not
 * followed: they are meant to come after its first content.
 */
export function lazyModulesOfRoute(routeFile: string, root = ROOT): string[] {
  const found = new Set(lazyModulesUsedBy(routeFile, root, true));
  for (const module of found) {
    for (const next of lazyModulesUsedBy(module, root, false)) found.add(next);
  }
  return [...found];
}

interface LazyDeclaration {
  modules: string[];
  /**
   * A screen, or a piece drawn with it (its list), is drawn as the screen stands; a piece
   * drawn on a tap (a sheet, a celebration) only now and then, so it is not preloaded.
   */
  withScreen: boolean;
}

function lazyDeclarationIn(root: string, node: ts.Expression | undefined, dir: string): LazyDeclaration | null {
  if (!node || !ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return null;
  const kind = node.expression.text;
  if (!DRAWN_WITH_SCREEN.has(kind) && kind !== DRAWN_ON_TAP) return null;
  return { modules: dynamicImportsIn(root, node, dir), withScreen: kind !== DRAWN_ON_TAP };
}

interface ModuleFacts {
  /** Exported names declared as late pieces. */
  lazy: Map<string, LazyDeclaration>;
  /** Declared so for the file's own use, not exported. */
  ownLazy: LazyDeclaration[];
  /** Static imports of our own files: the file, the names taken (null: all), the names given on. */
  imports: { file: string; names: string[] | null; reexported: string[] | null }[];
}

const factsCache = new Map<string, ModuleFacts>();

function isOwnSpecifier(specifier: string): boolean {
  return specifier.startsWith('.') || specifier.startsWith('@/');
}

function moduleFacts(root: string, file: string): ModuleFacts {
  const cached = factsCache.get(file);
  if (cached) return cached;
  const facts: ModuleFacts = { lazy: new Map(), ownLazy: [], imports: [] };
  factsCache.set(file, facts);
  if (!/\.tsx?$/.test(file)) return facts;
  const dir = path.dirname(file);
  for (const statement of parse(file).statements) {
    if (ts.isVariableStatement(statement)) {
      const exported = !!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
      for (const declaration of statement.declarationList.declarations) {
        const lazy = ts.isIdentifier(declaration.name) ? lazyDeclarationIn(root, declaration.initializer, dir) : null;
        if (!lazy) continue;
        if (exported) facts.lazy.set((declaration.name as ts.Identifier).text, lazy);
        else facts.ownLazy.push(lazy);
      }
      continue;
    }
    const isImport = ts.isImportDeclaration(statement);
    if (!isImport && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier) || !isOwnSpecifier(specifier.text)) continue;
    const target = resolveSource(root, dir, specifier.text);
    if (!target) continue;
    if (isImport) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const named = !clause?.name && bindings && ts.isNamedImports(bindings);
      const names = named ? bindings.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text) : null;
      if (names?.length === 0) continue;
      facts.imports.push({ file: target, names, reexported: null });
    } else {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (!clause || !ts.isNamedExports(clause)) {
        facts.imports.push({ file: target, names: null, reexported: null });
        continue;
      }
      const elements = clause.elements.filter((e) => !e.isTypeOnly);
      if (elements.length === 0) continue;
      facts.imports.push({
        file: target,
        names: elements.map((e) => (e.propertyName ?? e.name).text),
        reexported: elements.map((e) => e.name.text),
      });
    }
  }
  return facts;
}

export interface NestedLazyModules {
  /** Pieces the screens draw as they stand: their chunks load with the path. */
  drawn: string[];
  /** Pieces drawn only on a later tap: kept out of the start files, not preloaded. */
  later: string[];
}

/**
 * The lazily declared pieces that lazily loaded modules draw in turn (a screen's list, a
 * sheet), found along the static imports of our own files that each module's chunk holds. A
 * feature's door gives on only the names taken from it, as the bundler's tree shaking does.
 */
export function nestedLazyModules(modules: readonly string[], root = ROOT): NestedLazyModules {
  const drawn = new Set<string>();
  const later = new Set<string>();
  const visited = new Set<string>();
  const queue: { file: string; names: string[] | null; withScreen: boolean }[] = [];
  const loadLazily = (declaration: LazyDeclaration, withScreen: boolean) => {
    const now = withScreen && declaration.withScreen;
    for (const module of declaration.modules) {
      if (drawn.has(module) || (!now && later.has(module))) continue;
      (now ? drawn : later).add(module);
      if (now) later.delete(module);
      queue.push({ file: module, names: null, withScreen: now });
    }
  };
  for (const module of modules) queue.push({ file: module, names: null, withScreen: true });
  while (queue.length > 0) {
    const { file, names, withScreen } = queue.shift()!;
    const facts = moduleFacts(root, file);
    const barrel = facts.imports.some((i) => i.reexported);
    const key = `${withScreen ? 'now' : 'later'} ${file} ${barrel && names ? names.join(',') : '*'}`;
    if (visited.has(key)) continue;
    visited.add(key);
    for (const own of facts.ownLazy) loadLazily(own, withScreen);
    for (const { file: target, names: taken, reexported } of facts.imports) {
      let passed = taken;
      if (barrel && names && reexported) {
        passed = taken!.filter((_, i) => names.includes(reexported[i]));
        if (passed.length === 0) continue;
      }
      const lazy = moduleFacts(root, target).lazy;
      for (const name of passed ?? [...lazy.keys()]) {
        const declaration = lazy.get(name);
        if (declaration) loadLazily(declaration, withScreen);
      }
      queue.push({ file: target, names: passed, withScreen });
    }
  }
  for (const module of modules) drawn.delete(module);
  return { drawn: [...drawn], later: [...later].filter((m) => !drawn.has(m) && !modules.includes(m)) };
}

function routeFileOf(route: RouteEntry, root: string): string {
  const base = path.join(root, 'routes', route.file);
  const found = ['.tsx', '.ts'].map((ext) => base + ext).find((file) => existsSync(file));
  if (!found) throw new Error(`no route file for ${route.file}`);
  return found;
}

export interface ChunkMap {
  /** Export-relative URL of each JavaScript file → the absolute source files it carries. */
  sourcesByChunk: Map<string, Set<string>>;
  entry: string;
  /** Files the page loads before the entry runs: the runtime, the common chunk, the entry. */
  startFiles: string[];
}

/** Reads the export's source maps: which chunk carries which of our source files. */
export async function readChunkMap(exportDir: string, root = ROOT): Promise<ChunkMap> {
  const jsDir = path.join(exportDir, JS_DIR);
  const files = (await fs.readdir(jsDir)).filter((file) => file.endsWith('.js'));
  const sourcesByChunk = new Map<string, Set<string>>();
  for (const file of files) {
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!existsSync(mapFile)) throw new Error(`${file} has no source map: export with --source-maps external`);
    const map = JSON.parse(await fs.readFile(mapFile, 'utf8')) as { sources: string[]; sourceRoot?: string };
    const url = `/${path.posix.join(JS_DIR.split(path.sep).join('/'), file)}`;
    // The bundler names sources from the project root, with a leading slash.
    sourcesByChunk.set(url, new Set(map.sources.map((s) => path.join(root, map.sourceRoot ?? '', s))));
  }
  const html = await fs.readFile(path.join(exportDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const entry = startFiles.find((file) => /\/entry-[^/]+\.js$/.test(file));
  if (!entry) throw new Error('the page names no entry script');
  return { sourcesByChunk, entry, startFiles };
}

export interface ScreenChunkTable {
  /** Path pattern (a regular expression) → the chunks its screens load, most specific first. */
  paths: [pattern: string, chunks: string[]][];
  /** Lazily declared modules (screens and the pieces they load) that a start file carries anyway: the split is broken there. */
  eager: { module: string; chunk: string }[];
  /** Routes that draw a screen but declare none lazily: their code sits in the entry. */
  unsplit: string[];
  /** Heavy libraries a start file carries, each with the start files holding it. */
  heavy: { library: string; chunks: string[] }[];
}

/** Routes that draw no screen of their own: "/" and the unmatched path only send the visitor on. */
const SENDS_ON = new Set(['index', '+not-found']);

export function pathPattern(routePath: string): string {
  if (routePath === '/') return '^/$';
  const body = routePath
    .split('/')
    .map((segment) => (/^\[[^.\]]+\]$/.test(segment) ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')))
    .join('/');
  return `^${body}/?$`;
}

/** The heavy libraries the start files carry: the first download should hold none of them. */
export function heavyInStart(chunks: ChunkMap, root = ROOT, libraries: readonly HeavyLibrary[] = HEAVY_LIBRARIES): ScreenChunkTable['heavy'] {
  const found = new Map<string, Set<string>>();
  for (const chunk of chunks.startFiles) {
    for (const source of chunks.sourcesByChunk.get(chunk) ?? []) {
      const library = heavyLibraryOf(path.relative(root, source).split(path.sep).join('/'), libraries);
      if (!library) continue;
      if (!found.has(library.name)) found.set(library.name, new Set());
      found.get(library.name)!.add(chunk);
    }
  }
  return [...found].map(([library, held]) => ({ library, chunks: [...held] }));
}

export function buildScreenChunkTable(chunks: ChunkMap, routes: readonly RouteEntry[] = ROUTES, root = ROOT): ScreenChunkTable {
  const start = new Set(chunks.startFiles);
  const chunkOf = (module: string) => [...chunks.sourcesByChunk].find(([, sources]) => sources.has(module))?.[0];
  const eager: ScreenChunkTable['eager'] = [];
  const unsplit: string[] = [];
  const chunksByPath = new Map<string, string[]>();
  for (const route of routes) {
    const modules = lazyModulesOfRoute(routeFileOf(route, root), root);
    if (modules.length === 0 && !SENDS_ON.has(route.file)) unsplit.push(route.file);
    const nested = nestedLazyModules(modules, root);
    const needed = new Set<string>();
    for (const module of [...modules, ...nested.drawn, ...nested.later]) {
      const chunk = chunkOf(module);
      if (!chunk) throw new Error(`no chunk of the export carries ${path.relative(root, module)}`);
      if (start.has(chunk)) {
        const name = path.relative(root, module);
        if (!eager.some((e) => e.module === name)) eager.push({ module: name, chunk });
      }
      else if (!nested.later.includes(module)) needed.add(chunk);
    }
    if (!route.path.includes('[...')) chunksByPath.set(route.path, [...needed]);
  }
  const leadsTo = chunksByPath.get(INDEX_LEADS_TO);
  if (leadsTo && chunksByPath.get('/')?.length === 0) chunksByPath.set('/', leadsTo);
  // Fixed segments before parameters, so "/clips/tutorial" is not read as a clip's id.
  const paths = [...chunksByPath]
    .filter(([, list]) => list.length > 0)
    .sort(([a], [b]) => (a.match(/\[/g)?.length ?? 0) - (b.match(/\[/g)?.length ?? 0))
    .map(([routePath, list]) => [pathPattern(routePath), list.sort()] as [string, string[]]);
  return { paths, eager, unsplit, heavy: heavyInStart(chunks, root) };
}

/**
 * The page head's few lines that start the opened path's screen chunks downloading beside the
 * entry, instead of after it has run. Plain old syntax: it runs before any of our scripts.
 */
export function withScreenPreloads(html: string, table: ScreenChunkTable): string {
  const cleaned = html.replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>\\n?`, 'g'), '');
  const data = JSON.stringify(table.paths).replace(/</g, '\\u003c');
  const script =
    `<script ${MARK}>(function(t){var p=location.pathname;for(var i=0;i<t.length;i++){if(new RegExp(t[i][0]).test(p)){` +
    `for(var j=0;j<t[i][1].length;j++){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=t[i][1][j];` +
    `document.head.appendChild(l);}return;}}})(${data});</script>\n`;
  // First in the head: a script after a stylesheet waits for it, and this one must not wait.
  const head = /<head[^>]*>\n?/.exec(cleaned);
  if (!head) throw new Error('the page has no <head> to put the screen preloads in');
  const at = head.index + head[0].length;
  return cleaned.slice(0, at) + script + cleaned.slice(at);
}

/** Writes the preloads into the export's page; gives the table. Fails when the split is broken. */
export async function addScreenPreloads(exportDir: string): Promise<ScreenChunkTable> {
  const table = buildScreenChunkTable(await readChunkMap(exportDir));
  const faults = [
    ...table.eager.map(({ module, chunk }) => `  ${module} is declared to load on its own but is in ${path.basename(chunk)}`),
    ...table.unsplit.map((file) => `  routes/${file} draws a screen that no feature declares with lazyScreen`),
    ...table.heavy.map(({ library, chunks }) => `  ${library} is in ${chunks.map((chunk) => path.basename(chunk)).join(', ')}: a start file reaches it`),
  ];
  if (faults.length > 0) throw new Error(`the web build is not split by screen:\n${faults.join('\n')}`);
  const page = path.join(exportDir, 'index.html');
  await fs.writeFile(page, withScreenPreloads(await fs.readFile(page, 'utf8'), table));
  return table;
}
