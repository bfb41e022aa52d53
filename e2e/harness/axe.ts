// Accessibility scans of the page with axe-core: what assistive technology meets on it.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { screenshot } from './person';
import { timed } from './timings';

// Beyond the serious and critical findings: the structure every screen keeps, one main landmark,
// a first-level heading, no empty heading and nothing outside a landmark.
const structureRules = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'page-has-heading-one',
  'empty-heading',
  'region',
]);

const blocks = (violation: Result) =>
  violation.impact === 'serious' || violation.impact === 'critical' || structureRules.has(violation.id);

/** One line per element that breaks a rule: "rule (impact) target: what is wrong". */
function describeViolations(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}) ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
    ),
  );
}

/**
 * Scans the page as it is now, saves a picture of it under the state's name, and fails on any
 * serious or critical finding and on any break of the screens' structure.
 */
export async function scanFinds(page: Page, state: string): Promise<void> {
  await screenshot(page, `scan-${state}`);
  const { violations } = await timed('axe scan', () => new AxeBuilder({ page }).analyze());
  assert.deepEqual(describeViolations(violations.filter(blocks)), [], `what the scan finds on ${state}`);
}
