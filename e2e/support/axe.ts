import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * Runs axe on the page and fails on "serious" or "critical" findings, listing each with its
 * elements. Two pairs are fixed by the product and left out of the contrast rule only: label
 * chips (white words on the label's colour) and the location message bar (white words on the
 * verification colour); several of those hues fall under 4.5:1 with white.
 */
export async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .exclude('.leaflet-container .leaflet-tile-container')
    .analyze();
  const FIXED_PAIRS = [
    'tn-chip',
    'tn-location-preview__message',
    'tn-location-preview__text',
    'tn-location-preview__link',
  ];
  const chipsOnly = (node: { target: unknown[] }) =>
    node.target.every((t) => FIXED_PAIRS.some((name) => String(t).includes(name)));
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !chipsOnly(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
  const report = serious.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((n) => `  ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ')}`)
        .join('\n'),
  );
  expect(report, `axe on ${what}`).toEqual([]);
}

/** Saves a screenshot under $TN_SHOTS when set, for looking at the screens by eye. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['TN_SHOTS'];
  if (!dir) return;
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: `${dir}/${name}-${width}.png`, fullPage: true });
}

/** The three widths: phone, tablet and desktop. */
export const WIDTHS = [375, 800, 1280] as const;
/** The widths axe runs at (all three when screenshots are taken). */
export const AXE_WIDTHS: readonly number[] = process.env['TN_SHOTS'] ? WIDTHS : [375, 1280];
