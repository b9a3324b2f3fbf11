import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** The impacts that fail a check; moderate and minor findings are left to judgement. */
const FAILING = new Set(['serious', 'critical']);
// Contrast follows the design system's palette: its findings are reported, never failed on.
const PALETTE_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  /** The offending elements, by selector, with axe's own summary of what is wrong. */
  nodes: { target: string; summary: string }[];
}

function finding(result: Result): A11yFinding {
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help,
    nodes: result.nodes.map((node) => ({
      target: node.target.join(' '),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    })),
  };
}

function describe(findings: A11yFinding[]): string {
  return findings
    .map((f) => `${f.rule} (${f.impact}): ${f.help}\n${f.nodes.map((n) => `  ${n.target}: ${n.summary}`).join('\n')}`)
    .join('\n');
}

export interface A11yCheckOptions {
  /** A name for this state of the page, used in the report. */
  label: string;
  /** Check only this part of the page (an open sheet, say), by CSS selector. */
  include?: string;
}

/**
 * Runs the accessibility checker on the page as it stands and fails on any serious or
 * critical finding. Colour-contrast findings are written to the test's output folder
 * (`a11y-contrast-<label>.json`) and attached to the report instead of failing the test.
 */
export async function expectNoSeriousA11yViolations(page: Page, { label, include }: A11yCheckOptions): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (include) {
    // A dialog of the web build takes its role once its fade has ended: check the part once it is there.
    await expect(page.locator(include).first()).toBeAttached();
    builder = builder.include(include);
  }
  const { violations } = await builder.analyze();

  const palette = violations.filter((v) => PALETTE_RULES.has(v.id)).map(finding);
  const failing = violations.filter((v) => !PALETTE_RULES.has(v.id) && FAILING.has(v.impact ?? '')).map(finding);

  const info = test.info();
  const slug = label.replace(/[^A-Za-z0-9-]+/g, '-').toLowerCase();
  if (palette.length > 0) {
    const file = path.join(info.outputDir, `a11y-contrast-${slug}.json`);
    fs.mkdirSync(info.outputDir, { recursive: true });
    fs.writeFileSync(file, `${JSON.stringify({ label, findings: palette }, null, 2)}\n`);
    await info.attach(`a11y-contrast-${slug}`, { path: file, contentType: 'application/json' });
  }
  if (failing.length > 0) {
    throw new Error(`Accessibility check "${label}" found serious or critical problems:\n${describe(failing)}`);
  }
}
