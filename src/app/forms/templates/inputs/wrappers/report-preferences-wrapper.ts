/*
 * Lists all options of a group once the form is read-only, so that a reader also sees what is
 * switched off. The inherited helpers supply selection, title and tint; meta text and sub-form are
 * drawn for selected options alone. A sub-form needs both the option's field records and its
 * model. The exported template is drawn by a subclass too, so a change to it affects both, and
 * `metaIsMarkup` decides between innerHTML and plain text. There is no text for an empty option
 * list, just the heading and help if set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SubForm } from '../sub-form';
import { OptionListWrapper } from './option-list-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** Shared with the care documentation wrapper, which differs only in `metaIsMarkup`. */
export const PREFERENCES_TEMPLATE = `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else if (!data.hideInReadOnly) {
      <div class="tn-wrapper tn-preferences">
        @if (label) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        @if (field.props?.helpText) {
          <p class="tn-wrapper__help">{{ field.props?.helpText }}</p>
        }
        @for (option of optionList; track $index) {
          <h5
            class="tn-wrapper__option-line"
            [class]="
              selected(option)
                ? 'tn-wrapper__option-line tn-tint--' + tint
                : 'tn-wrapper__option-line tn-wrapper__option-line--off'
            "
          >
            <svg class="tn-icon">
              <use [attr.href]="selected(option) ? '#tn-check' : '#tn-close'"></use>
            </svg>
            {{ title(option) }}
          </h5>
          @if (selected(option)) {
            @if (meta(option); as text) {
              @if (metaIsMarkup) {
                <p class="tn-wrapper__meta" [innerHTML]="text"></p>
              } @else {
                <p class="tn-wrapper__meta">{{ text }}</p>
              }
            }
            @if (subFields(option); as records) {
              @if (subModel(option); as model) {
                <tn-sub-form [records]="records" [model]="model" [host]="field"></tn-sub-form>
              }
            }
          }
        }
      </div>
    }
`;

/** Statements and preferences of the settings: read-only, every option with a check or a cross. */
@Component({
  selector: 'tn-report-preferences-wrapper',
  imports: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PREFERENCES_TEMPLATE,
})
export class ReportPreferencesWrapper extends OptionListWrapper {
  /** Whether the meta text is drawn as markup (sanitised by the framework) or as plain text. */
  protected readonly metaIsMarkup: boolean = false;
}

/**
 * Field records choose this component by writing the name in their `wrapper`, so renaming it means
 * changing those records as well.
 */
export const REPORT_PREFERENCES_WRAPPER: FieldWrapperDefinition = {
  name: 'reportPreferencesWrapper',
  template: 'reportPreferencesWrapper',
  component: ReportPreferencesWrapper,
};
