import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';

/**
 * Runs axe on the page and fails on "serious" or "critical" findings, listing each with its
 * elements. One pair is fixed by the product and left out of the contrast rule only: label
 * chips (white words on the label's colour); several of those hues fall under 4.5:1 with white.
 */
export async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  // Colours are judged as they end, not halfway through a fade (a button just enabled, say).
  const settled = await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const results = await new AxeBuilder({ page })
    .exclude('.leaflet-container .leaflet-tile-container')
    .analyze();
  await settled.evaluate((style) => style.remove());
  const FIXED_PAIRS = [
    'tn-chip',
    'tn-labels__chip',
    // The words inside the schedule's person and status chips.
    'tn-scheduling-filter__kind',
    'tn-status-filter__word',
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

/**
 * Texts that are cut off or stick out: the page scrolls sideways, an element reaches past the
 * window's right edge, or a clipped element's text is wider than its box.
 */
export async function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) {
      found.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);
    }
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (style.display === 'none' || style.visibility === 'hidden' || box.width <= 1) continue;
      if (el.closest('.tn-visually-hidden, svg, .leaflet-container, pre')) continue;
      const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!text) continue;
      if (box.right > width + 1) found.push(`${describe(el)} reaches past the window`);
      const clips =
        ['hidden', 'clip'].includes(style.overflowX) || style.textOverflow === 'ellipsis';
      if (clips && el.scrollWidth > el.clientWidth + 1) found.push(`${describe(el)} is cut off`);
    }
    return found;
  });
}

/** The login draws in the system face: no file of the type is fetched before its first input. */
export async function expectNoFaceFetched(page: Page): Promise<void> {
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /\.woff2$|\/faces\.css$/.test(name)),
  );
  expect(fetched).toEqual([]);
}

/** The self-hosted face is the one in use, loaded from the app's own origin. */
export async function expectOwnFace(page: Page): Promise<void> {
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^Inter\b/);
  // The faces' stylesheet comes with the signed-in shell: wait until its files are in use.
  const faces = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /\.woff2$/.test(name));
    });
  await expect.poll(async () => (await faces()).length).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.fonts.check('500 16px Inter'))).toBe(true);
  for (const file of await faces()) expect(new URL(file).origin).toBe(new URL(page.url()).origin);
}

/** Tabs forward until the element has focus, as a keyboard user does. */
export async function tabTo(page: Page, selector: string): Promise<void> {
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`${selector} never took the keyboard focus`);
}

/** The ring a keyboard focus draws: an outline or a box shadow in the focus colour. */
export async function focusRing(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((el) => {
    const style = getComputedStyle(el);
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
      return style.outlineColor;
    }
    return style.boxShadow;
  });
}

/**
 * How an icon button draws: whether its icon names a symbol of the page's sprite, the icon's
 * size, and whether the button kept the browser's own grey face.
 */
export async function iconButtonFace(button: Locator) {
  return button.evaluate((el) => {
    const use = el.querySelector('svg use');
    const href = use?.getAttribute('href') ?? use?.getAttribute('xlink:href') ?? '';
    const icon = el.querySelector('svg')?.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      symbol: href.startsWith('#') && !!document.getElementById(href.slice(1)),
      icon: icon ? Math.round(Math.min(icon.width, icon.height)) : 0,
      browserGrey: style.backgroundColor === 'rgb(239, 239, 239)' || style.borderStyle === 'outset',
    };
  });
}
