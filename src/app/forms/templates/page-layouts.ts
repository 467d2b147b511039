/*
 * Picks the container, nav and page template paths for wizards and sections out of one table. The
 * browser build is settled first; the phone build then splits by whether the parent is `main` and
 * by the window size at load. That size comes from the `PageBuild` passed in, so resizing the
 * window later does not change the choice.
 */
import { PageBuild } from './page-build';

const MPF = 'forms/multiPageForm/templates/';
const NC = 'forms/navContent/templates/';

/** The template paths of the framework's own screens. */
export const PAGE_TEMPLATES = {
  mpfContainer: `${MPF}multiPageForm-container`,
  mpfContainerEmbedded: `${MPF}multiPageForm-container-embedded`,
  mpfContainerPhone: `${MPF}multiPageForm-container-phone`,
  mpfContainerTablet: `${MPF}multiPageForm-container-tablet`,
  mpfNav: `${MPF}multiPageForm-nav`,
  mpfNavAppview: `${MPF}multiPageForm-nav-appview`,
  mpfPage: `${MPF}multiPageForm-page`,
  mpfPageAppview: `${MPF}multiPageForm-page-appview`,
  ncContainer: `${NC}navContent-container`,
  ncContainerEmbedded: `${NC}navContent-container-embedded`,
  ncContainerTablet: `${NC}navContent-container-tablet`,
  ncNav: `${NC}navContent-nav`,
  ncNavAppview: `${NC}navContent-nav-appview`,
  ncPage: `${NC}navContent-page`,
  ncPageAppview: `${NC}navContent-page-appview`,
} as const;

export interface ScreenTemplates {
  /** Absent: the container state carries its controller alone. */
  container: string | undefined;
  nav: string;
  page: string;
}

/** A wizard's templates: the phone build's own layouts only for wizards under the shell. */
export function wizardTemplates(build: PageBuild, parent: string | undefined): ScreenTemplates {
  const t = PAGE_TEMPLATES;
  if (!build.isApp) return { container: t.mpfContainer, nav: t.mpfNav, page: t.mpfPage };
  // An undefined parent lands here too. Tablet and phone get the same result, so `tabletAtLoad`
  // matters only for wizards directly under `main`.
  if (parent !== 'main')
    return { container: t.mpfContainerEmbedded, nav: t.mpfNav, page: t.mpfPage };
  return build.tabletAtLoad
    ? { container: t.mpfContainerTablet, nav: t.mpfNav, page: t.mpfPage }
    : { container: t.mpfContainerPhone, nav: t.mpfNavAppview, page: t.mpfPageAppview };
}

export interface SectionLayoutKeys {
  parent?: string;
  options?: { forceTabletEmbedded?: boolean };
  app?: { containerTemplate?: string };
}

/** A section's templates by build, device at load, parent and options. */
export function sectionTemplates(build: PageBuild, section: SectionLayoutKeys): ScreenTemplates {
  const t = PAGE_TEMPLATES;
  const underShell = section.parent === 'main';
  // Read only by the embedded branches below; the browser build ignores a section's own container.
  const own = section.app?.containerTemplate ?? t.ncContainerEmbedded;
  if (!build.isApp) return { container: t.ncContainer, nav: t.ncNav, page: t.ncPage };
  if (build.tabletAtLoad) {
    // With `forceTabletEmbedded`, a section under `main` gets the same three templates as one
    // under `kithold`.
    return underShell && !section.options?.forceTabletEmbedded
      ? { container: t.ncContainerTablet, nav: t.ncNavAppview, page: t.ncPageAppview }
      : { container: own, nav: t.ncNav, page: t.ncPage };
  }
  // A phone takes the appview page either way; the parent decides only container and nav.
  // `forceTabletEmbedded` has no effect here, and under the shell even a section with its own
  // container gets undefined, which callers must handle.
  return underShell
    ? { container: undefined, nav: t.ncNavAppview, page: t.ncPageAppview }
    : { container: own, nav: t.ncNav, page: t.ncPageAppview };
}
