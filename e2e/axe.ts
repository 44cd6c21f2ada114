import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe-core over the page and fails on any critical or serious finding. Colour contrast
 * can be left out where the palette fixes the colours.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options: { skipContrast?: boolean; include?: string } = {},
): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (options.include !== undefined) builder = builder.include(options.include);
  if (options.skipContrast === true) builder = builder.disableRules(['color-contrast']);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  expect(serious).toEqual([]);
}
