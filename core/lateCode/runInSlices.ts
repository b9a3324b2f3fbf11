/**
 * Running a late chunk's modules ahead of their first use, a few at a time while the browser is
 * idle, instead of in the one long task the first `import()` of it would take. The web build's
 * bundler wraps each module of a chunk in a call of the global `__d(factory, id, dependencies)`
 * and runs one with `__r(id)`: loading the chunk's script only defines its modules (its code
 * is compiled off the main thread), and the modules are then run one by one, each after the
 * ones it depends on, so no module runs before its dependencies, as with one `import()`.
 */

type Define = (factory: unknown, id: number, dependencies?: unknown) => void;
type Run = (id: number) => unknown;

interface Bundler {
  __d?: Define;
  __r?: Run;
}

/** A module of the chunk and the modules it depends on (of this chunk or of the start files). */
export type DefinedModule = [id: number, dependencies: number[]];

const SLICE_MS = 8;

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 1000 }) : (run) => setTimeout(run, 16);

// A list of module ids, or, for a module that imports code late itself, an object of them by
// position beside the paths of their chunks.
function dependencyIds(dependencies: unknown): number[] {
  if (dependencies == null || typeof dependencies !== 'object') return [];
  const listed = Array.isArray(dependencies)
    ? dependencies
    : Object.keys(dependencies)
        .filter((key) => /^\d+$/.test(key))
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => (dependencies as Record<string, unknown>)[key]);
  return listed.filter((dependency): dependency is number => typeof dependency === 'number');
}

/**
 * The order to run a chunk's modules in so that each runs only once everything it depends on
 * has: from each module nothing in the chunk depends on (the one the app imports), depth
 * first along the dependencies in their order, each module after its dependencies. A cycle
 * is left to the module it is entered by, which runs its members as one `import()` would, in
 * the same order; running another member first would hand the entry half a module.
 */
export function runOrder(modules: readonly DefinedModule[]): number[] {
  const dependencies = new Map(modules.map(([id, deps]) => [id, deps]));
  const dependedOn = new Set(modules.flatMap(([, deps]) => deps));
  const roots = modules.map(([id]) => id).filter((id) => !dependedOn.has(id));
  // Tarjan's strongly connected components: each comes out after those it depends on.
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const order: number[] = [];
  let next = 0;
  const visit = (id: number) => {
    index.set(id, next);
    low.set(id, next);
    next += 1;
    stack.push(id);
    onStack.add(id);
    for (const dep of dependencies.get(id) ?? []) {
      if (!dependencies.has(dep)) continue;
      if (!index.has(dep)) {
        visit(dep);
        low.set(id, Math.min(low.get(id)!, low.get(dep)!));
      } else if (onStack.has(dep)) low.set(id, Math.min(low.get(id)!, index.get(dep)!));
    }
    if (low.get(id) !== index.get(id)) return;
    let member: number;
    do {
      member = stack.pop()!;
      onStack.delete(member);
    } while (member !== id);
    order.push(id);
  };
  for (const root of roots) if (!index.has(root)) visit(root);
  return order;
}

/** Loads one script, noting the modules it defines. */
function defineFrom(src: string, bundler: Bundler, define: Define): Promise<DefinedModule[]> {
  return new Promise((resolve, reject) => {
    const defined: DefinedModule[] = [];
    const script = document.createElement('script');
    bundler.__d = (factory, id, dependencies) => {
      // Another chunk run meanwhile (a screen the idle round fetched) keeps its own course.
      if (document.currentScript === script) defined.push([id, dependencyIds(dependencies)]);
      define(factory, id, dependencies);
    };
    const done = () => {
      bundler.__d = define;
      script.remove();
    };
    script.src = src;
    script.onload = () => {
      done();
      resolve(defined);
    };
    script.onerror = () => {
      done();
      reject(new Error(`${src} could not be fetched`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Loads the chunks a list of the page head names and runs their modules, a slice at a time
 * while the browser is idle. Resolves once all have run; rejects when a chunk cannot be
 * fetched (its modules are then fetched and run by the first `import()` that wants them).
 */
export async function runHeadNamedChunksInSlices(meta: string): Promise<void> {
  if (typeof document === 'undefined') return;
  const bundler = globalThis as Bundler;
  const define = bundler.__d;
  const run = bundler.__r;
  // Not the bundler this is written for (a development server): the first import runs it all.
  if (typeof define !== 'function' || typeof run !== 'function') return;
  const named = document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content') ?? '';
  for (const src of named.split(/\s+/).filter(Boolean)) {
    const order = runOrder(await defineFrom(src, bundler, define));
    await new Promise<void>((resolve) => {
      let at = 0;
      const slice = () => {
        const until = performance.now() + SLICE_MS;
        try {
          do run(order[at++]);
          while (at < order.length && performance.now() < until);
        } catch {
          // A module that fails to run fails again for the import that wants it, which tells.
          return resolve();
        }
        if (at < order.length) whenIdle(slice);
        else resolve();
      };
      whenIdle(slice);
    });
  }
}
