import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TnFieldConfig } from '../../../field-record';
import { readFieldValue } from '../../../field-scope';
import { TnWrapper } from '../field-base';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** The value of one inner field of a group, read where that field edits it. */
export function innerValue(field: TnFieldConfig | undefined): unknown {
  return field ? readFieldValue(field) : undefined;
}

/** Also drawn by the role variant, which differs only in `caption`. */
export const FULL_NAME_TEMPLATE = `
    @if (!readOnly) {
      <div class="tn-form-row"><ng-container #fieldComponent></ng-container></div>
    } @else if (!data.hideReadOnly) {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ caption }}</h4>
        }
        <p class="tn-form-readonly__value" [class.tn-form-readonly__value--big]="big">
          {{ name || 'N/A' }}
        </p>
      </div>
    }
`;

/** First and last name side by side; read-only, "Name" and both joined by a blank. */
@Component({
  selector: 'tn-full-name-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: FULL_NAME_TEMPLATE,
})
export class FullNameWrapper extends TnWrapper {
  get caption(): string {
    return 'Name';
  }
  get inner(): TnFieldConfig[] {
    return this.field.fieldGroup ?? [];
  }
  get big(): boolean {
    return !!this.inner[0]?.props?.data?.bigWhenReadOnly;
  }
  get name(): string {
    return [innerValue(this.inner[0]), innerValue(this.inner[1])]
      .filter((part) => part !== null && part !== undefined && part !== '')
      .join(' ');
  }
}

export const FULL_NAME_WRAPPER: FieldWrapperDefinition = {
  name: 'fullNameWrapper',
  template: 'fullNameWrapper',
  component: FullNameWrapper,
};
