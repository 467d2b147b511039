import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SubForm } from '../sub-form';
import { ReportPreferencesWrapper } from './report-preferences-wrapper';

/** As the preferences wrapper; the meta text may hold markup (sanitised by the framework). */
@Component({
  selector: 'tn-care-documentation-wrapper',
  imports: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
              <p class="tn-wrapper__meta" [innerHTML]="text"></p>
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
  `,
})
export class CareDocumentationWrapper extends ReportPreferencesWrapper {}
