/*
 * Summarises the labels held in the field's value once the form is read-only. Visibility,
 * permission text and colour come from optional functions on the field's scope, while title and
 * selection go through the inherited option helpers. A selected label gets the tint, a check and a
 * colour swatch; an unselected one gets a cross and the "off" style. "No Labels" also appears when
 * labels exist but all of them are hidden.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionRecord } from '../../../field-record';
import { OptionListWrapper } from './option-list-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** The label editor; read-only, each visible label with who may apply it and its colour. */
@Component({
  selector: 'tn-label-edit-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else if (!data.hideInReadOnly) {
      <div class="tn-wrapper tn-label-summary">
        @if (label) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        @if (field.props?.helpText) {
          <p class="tn-wrapper__help">{{ field.props?.helpText }}</p>
        }
        @for (item of visibleLabels; track $index) {
          <div class="tn-label-summary__line">
            <h5
              [class]="
                selected(item)
                  ? 'tn-wrapper__option-line tn-tint--' + tint
                  : 'tn-wrapper__option-line tn-wrapper__option-line--off'
              "
            >
              <svg class="tn-icon">
                <use [attr.href]="selected(item) ? '#tn-check' : '#tn-close'"></use>
              </svg>
              {{ title(item) }}
            </h5>
            <p class="tn-wrapper__meta">{{ scope.permissionSummary?.(item) }}</p>
            @if (selected(item)) {
              <span
                class="tn-label-summary__swatch"
                [class]="'tn-label-summary__swatch tn-color__swatch--' + scope.labelColor?.(item)"
                [class.tn-label-summary__swatch--alternate]="field.props?.alternate"
              ></span>
            }
          </div>
        } @empty {
          <p class="tn-form-readonly__value">No Labels</p>
        }
      </div>
    }
  `,
})
export class LabelEditWrapper extends OptionListWrapper {
  /**
   * Taken from the field's value, not from the group's options; a value that is no array counts as
   * empty.
   */
  get labels(): OptionRecord[] {
    return Array.isArray(this.scope.value) ? this.scope.value : [];
  }
  /**
   * Only an explicit false hides a label, so all of them show when the scope has no `isVisible`.
   */
  get visibleLabels(): OptionRecord[] {
    return this.labels.filter((item) => this.scope.isVisible?.(item) !== false);
  }
}

export const LABEL_EDIT_WRAPPER: FieldWrapperDefinition = {
  name: 'labelEditWrapper',
  template: 'labelEditWrapper',
  component: LabelEditWrapper,
};
