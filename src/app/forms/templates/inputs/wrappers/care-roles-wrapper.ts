/*
 * Draws the editing control until the form is read-only, then replaces it with one line of text
 * under a fixed heading. The line is built from the options the inherited `chosen` getter picks
 * out, and an empty line falls back to "N/A".
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionListWrapper } from './option-list-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** The care roles of a client's contact: read-only, their titles in one line. */
@Component({
  selector: 'tn-care-roles-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else {
      <div class="tn-form-readonly">
        <h4 class="tn-form-readonly__label">Care Role</h4>
        <p class="tn-form-readonly__value tn-form-readonly__value--big">{{ line || 'N/A' }}</p>
      </div>
    }
  `,
})
export class CareRolesWrapper extends OptionListWrapper {
  get line(): string {
    // Titles follow the order of the options, not the order in which the model stores the chosen
    // ones.
    return this.chosen.map((option) => this.title(option)).join(', ');
  }
}

export const CARE_ROLES_WRAPPER: FieldWrapperDefinition = {
  name: 'careRolesWrapper',
  template: 'careRolesWrapper',
  component: CareRolesWrapper,
};
