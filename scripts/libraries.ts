// Writes the libraries page's list from the packages the app depends on, as installed:
//   node --import tsx scripts/libraries.ts [--check]
// The web export runs it first, so a build names the versions it was built with. With
// --check it writes nothing and fails when the list on disk is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LibraryEntry {
  name: string;
  version: string;
  license: string;
  repository?: string;
}

type Repository = string | { url?: unknown } | undefined;

interface PackageJson {
  name?: unknown;
  version?: unknown;
  license?: unknown;
  licenses?: unknown;
  repository?: unknown;
  dependencies?: Record<string, string>;
}

const ROOT = join(__dirname, '..');
export const LIBRARIES_FILE = join(ROOT, 'features/settings/about/libraries.json');

const HOSTED_SHORTHAND = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/;
const HOSTS: Record<string, string> = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' };

/**
 * The repository as a web page a browser can open: https only, no credentials, no ".git".
 * Anything else is left out, since the page opens the address as it stands.
 */
export function repositoryPage(repository: Repository): string | undefined {
  const raw = typeof repository === 'string' ? repository : typeof repository?.url === 'string' ? repository.url : undefined;
  if (!raw) return undefined;
  const text = raw.trim();
  const shorthand = HOSTED_SHORTHAND.exec(text);
  if (shorthand) return `https://${HOSTS[shorthand[1] ?? 'github']}/${shorthand[2].replace(/\.git$/, '')}`;
  const scp = /^git@([\w.-]+):([\w./-]+?)(?:\.git)?$/.exec(text);
  const candidate = scp ? `https://${scp[1]}/${scp[2]}` : text.replace(/^git\+/, '').replace(/^git:\/\//, 'https://');
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return undefined;
  return `https://${url.host}${url.pathname.replace(/\.git$/, '').replace(/\/+$/, '')}`;
}

/** The licence as the package names it: an SPDX expression, or the old object and list forms. */
export function licenseName(pkg: Pick<PackageJson, 'license' | 'licenses'>): string {
  const one = (value: unknown): string | undefined => {
    if (typeof value === 'string' && value.trim()) return value.trim();
    if (value && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string') {
      return (value as { type: string }).type;
    }
    return undefined;
  };
  const direct = one(pkg.license);
  if (direct) return direct;
  if (Array.isArray(pkg.licenses)) {
    const names = pkg.licenses.map(one).filter((name): name is string => name !== undefined);
    if (names.length > 0) return names.length === 1 ? names[0] : `(${names.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

export function libraryEntry(name: string, pkg: PackageJson): LibraryEntry {
  const repository = repositoryPage(pkg.repository as Repository);
  return {
    name,
    version: typeof pkg.version === 'string' ? pkg.version : '',
    license: licenseName(pkg),
    ...(repository ? { repository } : {}),
  };
}

const readJson = (path: string): PackageJson => JSON.parse(readFileSync(path, 'utf8')) as PackageJson;

/** Every runtime dependency of the app, by name, with what its installed package says of itself. */
export function installedLibraries(root = ROOT): LibraryEntry[] {
  const names = Object.keys(readJson(join(root, 'package.json')).dependencies ?? {}).sort((a, b) =>
    a.localeCompare(b, 'en'),
  );
  return names.map((name) => libraryEntry(name, readJson(join(root, 'node_modules', name, 'package.json'))));
}

export const librariesSource = (entries: readonly LibraryEntry[]) => `${JSON.stringify(entries, null, 2)}\n`;

function main() {
  const next = librariesSource(installedLibraries());
  let current = '';
  try {
    current = readFileSync(LIBRARIES_FILE, 'utf8');
  } catch {
    // first run
  }
  if (current === next) return;
  if (process.argv.includes('--check')) {
    console.error(`${LIBRARIES_FILE} is out of date: run node --import tsx scripts/libraries.ts`);
    process.exit(1);
  }
  writeFileSync(LIBRARIES_FILE, next);
  console.log(`wrote ${LIBRARIES_FILE}`);
}

if (require.main === module) main();
