import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * For a script whose output is committed: writes each file as `make` gives it, or with
 * `--check` on the command line, writes nothing and exits non-zero naming every file that
 * differs from what the script makes (or is missing).
 */
export async function writeOrCheckGenerated<T extends { file: string }>(
  entries: readonly T[],
  make: (entry: T) => Buffer | Promise<Buffer>,
  script: string,
): Promise<void> {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const entry of entries) {
    const file = join(ROOT, entry.file);
    const made = await make(entry);
    if (check) {
      let onDisk: Buffer | null = null;
      try {
        onDisk = readFileSync(file);
      } catch {
        onDisk = null;
      }
      if (!onDisk || !onDisk.equals(made)) stale.push(entry.file);
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, made);
  }
  if (stale.length > 0) {
    console.error(`out of date, run node --import tsx ${script}: ${stale.join(', ')}`);
    process.exit(1);
  }
}
