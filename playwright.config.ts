import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Debian's chromium from PATH (or CHROMIUM_PATH): browser downloads are not available here. */
function chromiumExecutable(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return fs.realpathSync(candidate);
    } catch {
      // not in this directory
    }
  }
  throw new Error(
    'No `chromium` on PATH. Install it (apt-get install -y chromium) or set CHROMIUM_PATH; bash scripts/test does the install itself.',
  );
}

const onCI = !!process.env.CI;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.KIVVA_TEST_RESULTS || 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: onCI,
  retries: onCI ? 1 : 0,
  workers: Math.max(1, Math.floor(os.cpus().length / 2)),
  reporter: 'list',
  // A ceiling for slow machines, not a measure: every wait ends as soon as its condition holds.
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    // A refused chunk must meet the network, not the web build's worker; the offline-reload
    // journeys allow workers for themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumExecutable(),
      // The machine refuses outside connections; keep the browser from trying.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // A sandboxed frame otherwise gets a process of its own whose requests the test's
        // routes never see (the stand-in player is served by a route); its origin stays opaque.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
});
