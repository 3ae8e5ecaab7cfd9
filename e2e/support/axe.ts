import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs the design fixes exactly and that axe reads as too faint. Each entry
 * names the selector and why it is kept; nothing else is excused.
 */
const excusedContrast: readonly { selector: string; why: string }[] = [];

/**
 * Scans what the page shows now (or only `within`) and fails on any serious or
 * critical accessibility violation, listing each with the elements it hit.
 */
export async function expectNoSeriousA11yViolations(page: Page, within?: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (within) builder = builder.include(within);
  for (const { selector } of excusedContrast) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.help}\n  ${violation.nodes.map((node) => node.target.join(' ')).join('\n  ')}`);
  expect(serious, serious.join('\n')).toEqual([]);
}
