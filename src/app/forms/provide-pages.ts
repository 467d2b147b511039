import { Provider } from '@angular/core';
import { makeChildProviders } from '@uirouter/angular';
import { MpfMainController } from './multiPageForm/mpf-main-controller';
import { MpfNavController } from './multiPageForm/mpf-nav-controller';
import { MpfPageController } from './multiPageForm/mpf-page-controller';
import { NcMainController } from './navContent/nc-main-controller';
import { NcNavController } from './navContent/nc-nav-controller';
import { NcPageController } from './navContent/nc-page-controller';
import { PAGE_TEMPLATES } from './templates/page-layouts';
import { configurePageStates } from './templates/page-states';
import { registerPageTemplates } from './templates/page-template-registry';
import { REVIEW_PAGE_TEMPLATE } from './templates/review-page-provider';
import { ReviewPageController } from './multiPageForm/review-page-controller';
import { SINGLE_PAGE_FORM_TEMPLATE } from './templates/single-page-form-provider';
import { SinglePageFormController } from './templates/single-page-form-controller';

const t = PAGE_TEMPLATES;
registerPageTemplates({
  [SINGLE_PAGE_FORM_TEMPLATE]: SinglePageFormController,
  [REVIEW_PAGE_TEMPLATE]: ReviewPageController,
  [t.mpfContainer]: MpfMainController,
  [t.mpfContainerEmbedded]: MpfMainController,
  [t.mpfContainerPhone]: MpfMainController,
  [t.mpfContainerTablet]: MpfMainController,
  [t.mpfNav]: MpfNavController,
  [t.mpfNavAppview]: MpfNavController,
  [t.mpfPage]: MpfPageController,
  [t.mpfPageAppview]: MpfPageController,
  [t.ncContainer]: NcMainController,
  [t.ncContainerEmbedded]: NcMainController,
  [t.ncContainerTablet]: NcMainController,
  [t.ncNav]: NcNavController,
  [t.ncNavAppview]: NcNavController,
  [t.ncPage]: NcPageController,
  [t.ncPageAppview]: NcPageController,
});

/**
 * The pages framework: wizards, single form pages, review pages and sections. Must come before
 * the states that use it (the router's root providers, or a lazily loaded module's states), so
 * the states of the sections take the running build's views.
 */
export function providePages(): Provider[] {
  return makeChildProviders({ config: configurePageStates });
}
