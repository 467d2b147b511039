/*
 * Draws a date field as a text box with a calendar overlay, or as plain text when read-only. The
 * controller puts the calendar settings, the open flag and `close` on the field scope, and the
 * template works on those, so the controller has to run before the calendar is drawn. A click in
 * the input opens the calendar, a picked date is assigned to `scope.value`, and the calendar's
 * `validDate` event calls `close`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { DatePicker, DatePickerConfig } from '../../../directives/date-picker/date-picker';
import { FieldScope } from '../../field-record';
import { toLocalDate } from '../../form/dates';
import { InputPipeline } from '../../form/input-pipeline';
import { TextBoxBase } from './text-box';
import type { FieldTypeDefinition } from '../../field-registry';

/** The calendar settings of a date picker field, and `close`. */
export function datePickerController(scope: FieldScope): void {
  // `dateNoTime` is copied when the controller runs, so a later change of the prop does not alter
  // this object.
  scope['datePickerConfig'] = {
    size: 'small',
    mode: 'picker',
    shortcuts: ['today', 'clear'],
    dateNoTime: !!scope.props.dateNoTime,
  } satisfies DatePickerConfig;
  scope['calendarOpen'] = false;
  // Closing this way marks the control as changed. A click outside or a detached overlay only
  // clears the flag and leaves the control's state alone.
  scope.close = () => {
    scope.formControl?.markAsDirty();
    scope['calendarOpen'] = false;
  };
}

/** The typed date box with a month calendar that opens below it. */
@Component({
  selector: 'tn-date-picker-field',
  imports: [
    ReactiveFormsModule,
    FormlyAttributes,
    InputPipeline,
    DatePicker,
    CdkConnectedOverlay,
    CdkOverlayOrigin,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-form-input tn-form-date" cdkOverlayOrigin #origin="cdkOverlayOrigin">
        <input
          class="tn-form-input__box"
          [class.tn-form-input--has-value]="hasValue"
          [class.tn-form-input--optional]="!required"
          [class.tn-form-input--error]="showError"
          [type]="props.type || 'tel'"
          [formControl]="control"
          [formlyAttributes]="field"
          [tnInput]="pipeline"
          (click)="scope['calendarOpen'] = true"
        />
        <svg class="tn-icon tn-form-date__icon"><use href="#tn-calendar"></use></svg>
        <label class="tn-form-input__label" [attr.for]="id" [class.tn-form-label--error]="showError"
          >{{ label }}
          @if (required) {
            <span class="tn-form-required" title="Required"> *</span>
          }
          @if (message) {
            <span class="tn-form-message"> {{ message }}</span>
          }
        </label>
      </div>
      <ng-template
        cdkConnectedOverlay
        [cdkConnectedOverlayOrigin]="origin"
        [cdkConnectedOverlayOpen]="!!scope['calendarOpen']"
        [cdkConnectedOverlayPositions]="positions"
        (overlayOutsideClick)="outside($event)"
        (detach)="scope['calendarOpen'] = false"
      >
        <div class="tn-form-date__dropdown">
          <tn-date-picker
            [config]="scope['datePickerConfig']"
            [date]="date"
            (dateChange)="scope.value = $event"
            (validDate)="scope.close?.()"
          ></tn-date-picker>
        </div>
      </ng-template>
    } @else if (!data.hideReadOnly) {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        <p
          class="tn-form-readonly__value"
          [class.tn-form-readonly__value--big]="data.bigWhenReadOnly"
        >
          {{ shown || 'N/A' }}
        </p>
      </div>
    }
  `,
})
export class DatePickerField extends TextBoxBase {
  /**
   * The one position offered: the calendar's top start corner meets the box's bottom start corner.
   */
  readonly positions: ConnectedPosition[] = [
    { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  ];

  /**
   * Derived from the scope value at each read, so the calendar follows what the field holds and
   * there is no second copy to keep in step.
   */
  get date(): Date | null {
    return toLocalDate(this.scope.value);
  }

  /**
   * The box is not part of the overlay, so a click on it is reported as outside too. It is let
   * through here, otherwise the closing would compete with the input's own click handler, which
   * opens the calendar.
   */
  outside(event: MouseEvent): void {
    // A target without `closest`, such as the document, leaves `origin` undefined, and the
    // calendar closes.
    const origin = (event.target as Element | null)?.closest?.('.tn-form-date');
    if (!origin) this.scope['calendarOpen'] = false;
  }
}

export const DATE_PICKER_TYPE: FieldTypeDefinition = {
  name: 'datePicker',
  template: 'datePicker',
  component: DatePickerField,
  extends: 'dateInput',
  controller: datePickerController,
};
