export { defineMultiPageForm } from './multi-page-form-provider';
export { MultiPageForm, type CurrentWizard, type WizardOutcome } from './multi-page-form';
export { type MultiPageFormDefinition, type WizardPageRecord } from './multi-page-form-registry';
export { ReviewPageController } from './review-page-controller';
