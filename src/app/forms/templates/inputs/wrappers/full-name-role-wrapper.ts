import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FullNameWrapper, innerValue } from './full-name-wrapper';

/** A contact's name; read-only, headed by the shown text of the contact's relationship. */
@Component({
  selector: 'tn-full-name-role-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
  `,
})
export class FullNameRoleWrapper extends FullNameWrapper {
  override get caption(): string {
    const relationship = this.field.model?.relationship;
    return (
      (relationship && typeof relationship === 'object' ? relationship.value : relationship) ?? ''
    );
  }
  override get name(): string {
    return [innerValue(this.inner[0]), innerValue(this.inner[1])]
      .filter((part) => part !== null && part !== undefined && part !== '')
      .join(' ');
  }
}
