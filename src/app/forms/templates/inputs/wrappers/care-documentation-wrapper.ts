/*
 * Reuses the preferences wrapper whole: the inherited getters read the group's options through the
 * field's scope, and the shared template draws them. The single switch set here sends the meta
 * text of a chosen option through innerHTML instead of interpolation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SubForm } from '../sub-form';
import { PREFERENCES_TEMPLATE, ReportPreferencesWrapper } from './report-preferences-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** As the preferences wrapper; the meta text may hold markup (sanitised by the framework). */
@Component({
  selector: 'tn-care-documentation-wrapper',
  imports: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PREFERENCES_TEMPLATE,
})
export class CareDocumentationWrapper extends ReportPreferencesWrapper {
  /**
   * With true, a meta text of "<b>Daily</b> notes" reads "Daily notes" with a bold element.
   */
  protected override readonly metaIsMarkup = true;
}

export const CARE_DOCUMENTATION_WRAPPER: FieldWrapperDefinition = {
  name: 'careDocumentationWrapper',
  template: 'careDocumentationWrapper',
  component: CareDocumentationWrapper,
};
