export * from './page-definitions';
export { namedValues } from './named-values';
export { PAGE_HOST, type PageHost } from './page-host';
export {
  registerLazyPageTemplates,
  registerPageTemplates,
  PageTemplateRegistry,
} from './page-template-registry';
export { PageBuild } from './page-build';
export { defineSinglePageForm } from './single-page-form-provider';
export { defineReviewPage } from './review-page-provider';
export { SinglePageFormController, type PageFormOptions } from './single-page-form-controller';
export { UNSAVED_TITLE, UNSAVED_MESSAGE, LEAVE_BUTTON, STAY_BUTTON } from './leave-guard';
