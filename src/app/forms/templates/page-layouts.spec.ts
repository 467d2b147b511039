/*
 * Checks which container, nav and page templates the two choosers return for a build and a parent
 * state. Each table row is one call, and its expected triple is compared in the order container,
 * nav, page, so a row with two paths swapped fails.
 */
import { PageBuild } from './page-build';
import { PAGE_TEMPLATES as T, sectionTemplates, wizardTemplates } from './page-layouts';

/**
 * With `tabletAtLoad` true, the browser rows also show that `isApp` is tested first: the tablet
 * flag alone must not bring in the tablet layouts.
 */
const web: PageBuild = { isApp: false, tabletAtLoad: true };
const tablet: PageBuild = { isApp: true, tabletAtLoad: true };
const phone: PageBuild = { isApp: true, tabletAtLoad: false };

describe('the templates of a wizard', () => {
  it.each([
    ['the browser build', web, 'main', [T.mpfContainer, T.mpfNav, T.mpfPage]],
    ['a tablet, under the shell', tablet, 'main', [T.mpfContainerTablet, T.mpfNav, T.mpfPage]],
    [
      'a phone, under the shell',
      phone,
      'main',
      [T.mpfContainerPhone, T.mpfNavAppview, T.mpfPageAppview],
    ],
    ['a phone, in a section', phone, 'settings.nav', [T.mpfContainerEmbedded, T.mpfNav, T.mpfPage]],
    [
      'a tablet, in a section',
      tablet,
      'settings.nav',
      [T.mpfContainerEmbedded, T.mpfNav, T.mpfPage],
    ],
  ])('on %s', (_case, build, parent, expected) => {
    const chosen = wizardTemplates(build, parent);
    expect([chosen.container, chosen.nav, chosen.page]).toEqual(expected);
  });
});

describe('the templates of a section', () => {
  // Differs from every path in `PAGE_TEMPLATES`, so a row shows whether the section's own
  // container or the embedded default was taken.
  const own = 'settings/templates/settings-mobile-container';
  // The phone row under the shell passes `own` and still expects an undefined container, because
  // that branch ignores it. The last row gives no parent, which counts as another state.
  it.each([
    ['the browser build', web, { parent: 'main' }, [T.ncContainer, T.ncNav, T.ncPage]],
    [
      'a tablet, under the shell',
      tablet,
      { parent: 'main' },
      [T.ncContainerTablet, T.ncNavAppview, T.ncPageAppview],
    ],
    [
      'a tablet, under the shell, embedded by option',
      tablet,
      { parent: 'main', options: { forceTabletEmbedded: true }, app: { containerTemplate: own } },
      [own, T.ncNav, T.ncPage],
    ],
    [
      'a tablet, under another state',
      tablet,
      { parent: 'kithold' },
      [T.ncContainerEmbedded, T.ncNav, T.ncPage],
    ],
    [
      'a phone, under the shell',
      phone,
      { parent: 'main', app: { containerTemplate: own } },
      [undefined, T.ncNavAppview, T.ncPageAppview],
    ],
    [
      'a phone, under another state',
      phone,
      { app: { containerTemplate: own } },
      [own, T.ncNav, T.ncPageAppview],
    ],
  ])('on %s', (_case, build, section, expected) => {
    const chosen = sectionTemplates(build, section);
    expect([chosen.container, chosen.nav, chosen.page]).toEqual(expected);
  });
});
