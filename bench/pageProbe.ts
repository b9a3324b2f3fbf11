import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { promises as fs } from 'node:fs';
import path from 'node:path';

import { START_MARKS } from '../core/startMarks';

import { LIMITS, VIEWPORT, WORK_DIR } from './config';

/** What the probe saw in the page; times are milliseconds from navigation start. */
export interface FirstContent {
  at: number;
  selector: string;
  /** The browser's own first contentful paint, for comparison. */
  fcp: number | null;
}

export interface ResourceEntry {
  url: string;
  kind: 'js' | 'css' | 'font' | 'html' | 'data' | 'image' | 'other';
  /** Body bytes as they came over the wire (gzip where the service compressed them). */
  encodedBytes: number;
  decodedBytes: number;
  responseEnd: number;
}

/** The phase of a visit that is the page's scripts parsed (DOMContentLoaded), beside the app's own marks. */
export const SCRIPTS_PARSED = 'scripts parsed';

export interface PageVisit {
  firstContent: FirstContent;
  /** Every response that had arrived by first content. */
  resources: ResourceEntry[];
  /** Bytes of the JavaScript heap in use at first content. */
  heapUsedBytes: number | null;
  /** ms from navigation start to each moment of the start the page marked (the app's own marks), and to its scripts parsed. */
  phases: Record<string, number>;
  /** Why the visit saw no first content (its figures are then not measured). */
  missed?: string;
}

/** A visit that never reached first content: it counts as not measured, not as a figure. */
function missedVisit(err: unknown): PageVisit {
  return {
    firstContent: { at: Number.NaN, selector: '', fcp: null },
    resources: [],
    heapUsedBytes: null,
    phases: {},
    missed: err instanceof Error ? err.message.split('\n')[0] : String(err),
  };
}

declare global {
  interface Window {
    __benchProbe?: { at: number | null; selector: string | null };
  }
}

/**
 * Runs in the page before any of its scripts: notes the moment the first of the selectors
 * is in the document. Observing mutations sees the element in the same task that adds it.
 * Plain text, so the runner's transpiler adds no helpers the page lacks.
 */
const PROBE_SOURCE = `(selectors) => {
  const probe = { at: null, selector: null };
  window.__benchProbe = probe;
  const observer = new MutationObserver(() => {
    if (probe.at !== null) return;
    for (const selector of selectors) {
      if (document.querySelector(selector)) {
        probe.at = performance.now();
        probe.selector = selector;
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
}`;

function kindOf(url: string, initiator: string): ResourceEntry['kind'] {
  const { pathname } = new URL(url);
  if (initiator === 'navigation') return 'html';
  if (/^\/(api|identity)\//.test(pathname)) return 'data';
  if (/\.m?js$/.test(pathname)) return 'js';
  if (/\.css$/.test(pathname)) return 'css';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(pathname)) return 'image';
  return 'other';
}

export interface VisitOptions {
  url: string;
  selectors: readonly string[];
  /** localStorage the warm start finds (a returning visitor's); empty when not given. */
  warmStorage?: { name: string; value: string }[];
  /** localStorage the cold start finds: a signed-in session without any stored answers. */
  coldStorage?: { name: string; value: string }[];
  cpuSlowdown: number;
  /** Load the page once more before the warm start, so its scripts start from compiled code. */
  compiledCode: boolean;
}

/**
 * The figures are of the network path: the builds leave out the export's service-worker step
 * and every context blocks workers, so a warm start meets the browser's own cache, never a
 * worker's copy of the files. The report says so beside its figures.
 */
export const SERVICE_WORKERS = 'blocked: every start fetches its files through the browser cache, as without the web build\'s service worker';

export async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, locale: 'en-US', serviceWorkers: 'block' });
}

/** Waits for the probe to see first content; when it never comes, keeps a picture of the page. */
async function waitForFirstContent(page: Page, visit: 'cold' | 'warm' | 'compiled'): Promise<void> {
  try {
    await page.waitForFunction(() => window.__benchProbe?.at != null, null, { timeout: LIMITS.firstContentMs, polling: 50 });
  } catch (err) {
    const dir = path.join(WORK_DIR, 'failures');
    await fs.mkdir(dir, { recursive: true });
    const file = path.join(dir, `${visit}-${new URL(page.url()).pathname.replace(/\W+/g, '_')}-${Date.now()}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    throw new Error(`no first content on the ${visit} visit of ${page.url()} (picture: ${path.relative(WORK_DIR, file)}): ${err instanceof Error ? err.message : String(err)}`);
  }
}

async function firstContent(page: Page, cdp: CDPSession, visit: 'cold' | 'warm'): Promise<PageVisit> {
  await waitForFirstContent(page, visit);
  const heap = await cdp.send('Runtime.getHeapUsage').catch(() => null);
  // The paint entry is queued after the frame; two frames later it is there.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const seen = await page.evaluate(({ markNames, parsed }) => {
    const probe = window.__benchProbe!;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const phases: Record<string, number> = {};
    if (navigation) phases[parsed] = navigation.domContentLoadedEventEnd;
    for (const name of markNames) {
      const mark = performance.getEntriesByName(name, 'mark')[0];
      if (mark) phases[name] = mark.startTime;
    }
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      phases,
      firstContent: { at: probe.at!, selector: probe.selector!, fcp },
      entries: entries.map((e) => ({
        url: e.name,
        initiator: e.initiatorType,
        encodedBytes: e.encodedBodySize,
        decodedBytes: e.decodedBodySize,
        responseEnd: e.responseEnd,
      })),
    };
  }, { markNames: Object.values(START_MARKS) as string[], parsed: SCRIPTS_PARSED });
  const resources = seen.entries
    .filter((e) => e.responseEnd > 0 && e.responseEnd <= seen.firstContent.at)
    .map(({ initiator, ...e }) => ({ ...e, kind: kindOf(e.url, initiator) }));
  return { firstContent: seen.firstContent, resources, heapUsedBytes: heap?.usedSize ?? null, phases: seen.phases };
}

type Kept = Map<string, { contentType: string; body: Buffer }>;

/**
 * A first visit in a fresh context (empty storage and HTTP cache, files over the network),
 * then a start of the same page with the browser offline: the bundles come from the HTTP
 * cache the first visit filled (and, by default, from the code cache after one more load),
 * as an installed app has its compiled code on the phone, and the visitor's stored data is
 * in place. The document and the fonts are revalidated on every load, so an offline start
 * gets the copies the first visit fetched.
 */
export async function visitColdThenWarm(browser: Browser, options: VisitOptions): Promise<{ cold: PageVisit; warm: PageVisit }> {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: `(${PROBE_SOURCE})(${JSON.stringify(options.selectors)});` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (options.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });

    const kept: Kept = new Map();
    const keeping: Promise<void>[] = [];
    let keep = true;
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (!keep || (type !== 'document' && type !== 'font')) return;
      const key = type === 'document' ? 'document' : response.url();
      keeping.push(
        response.body().then(
          (body) => void kept.set(key, { contentType: response.headers()['content-type'] ?? 'application/octet-stream', body }),
          () => undefined,
        ),
      );
    });

    const origin = new URL(options.url).origin;
    if (options.coldStorage) {
      // A page of the same origin that runs no app code, so nothing is fetched or cached.
      await page.goto(`${origin}/bench-blank.txt`);
      await page.evaluate((entries) => {
        for (const { name, value } of entries) window.localStorage.setItem(name, value);
      }, options.coldStorage);
    }
    await page.goto(options.url, { waitUntil: 'commit' });
    const cold = await firstContent(page, cdp, 'cold').catch(missedVisit);
    if (cold.missed) return { cold, warm: missedVisit(new Error('no warm start after a cold visit without first content')) };
    await page.waitForLoadState('load');
    keep = false;
    await Promise.all(keeping);
    // The browser compiles a script into its code cache on the second load and reuses that
    // from the third on; an app on a phone starts from compiled code the same way.
    if (options.compiledCode) {
      await page.reload({ waitUntil: 'load' });
      await waitForFirstContent(page, 'compiled');
    }

    // A page of the same origin that runs no app code, so nothing writes the storage back.
    await page.goto(`${origin}/bench-blank.txt`);
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const { name, value } of entries) window.localStorage.setItem(name, value);
    }, options.warmStorage ?? []);

    await cdp.send('Fetch.enable', { patterns: [{ resourceType: 'Document' }, { resourceType: 'Font' }] });
    cdp.on('Fetch.requestPaused', (event) => {
      const copy = kept.get(event.resourceType === 'Document' ? 'document' : event.request.url);
      const answer = copy
        ? cdp.send('Fetch.fulfillRequest', {
            requestId: event.requestId,
            responseCode: 200,
            responseHeaders: [{ name: 'Content-Type', value: copy.contentType }],
            body: copy.body.toString('base64'),
          })
        : cdp.send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'InternetDisconnected' });
      answer.catch(() => undefined);
    });
    await context.setOffline(true);

    await page.goto(options.url, { waitUntil: 'commit' });
    // A warm start that shows no first content is reported as such; the cold one still counts.
    const warm = await firstContent(page, cdp, 'warm').catch(missedVisit);
    return { cold, warm };
  } finally {
    await context.close();
  }
}
