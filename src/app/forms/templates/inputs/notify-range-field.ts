/*
 * Lets the user ask for a notice and set a lower and an upper bound, as numbers or as blood
 * pressures. The controller makes sure the model holds a record and that the control holds that
 * same object; ticking and typing then change the record in place and go through `changed`, which
 * reruns the checks and reports the change. Validity and messages are worked out from the record
 * by `validNotifyRange` and `boundMessage`, while the component also remembers the last typed text
 * of each bound, so a refused entry stays visible.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { FieldTypeDefinition } from '../../field-registry';
import { FieldRecord, FieldScope } from '../../field-record';
import { notifyModelChange } from '../../field-scope';
import { isBlank } from '../../model-utils';
import {
  MeasureEntry,
  readMeasure,
  storedMeasureValid,
  validBloodPressure,
  validNumberRange,
} from '../../rules/measurements';

import { TnFieldType } from './field-base';

export interface NotifyRangeRecord {
  notify?: boolean;
  /**
   * A number for the number kind, a string such as "90/60" for pressure, and null after an entry
   * that was refused.
   */
  min?: number | string | null;
  max?: number | string | null;
  /** "number" or "pressure", written each time the field is drawn. */
  inputKey?: string;
  [extra: string]: unknown;
}

export interface NotifyRangeLabels {
  placeholder?: string;
  min?: string;
  max?: string;
  units?: string;
}

type Bound = 'min' | 'max';
type Kind = 'number' | 'pressure';

/**
 * A missing or unknown data type counts as "number".
 */
function kindOf(scope: FieldScope): Kind {
  return scope.props['dataType'] === 'pressure' ? 'pressure' : 'number';
}

/** The upper bound against the lower one, by the field's data type. */
function upperInRange(record: NotifyRangeRecord, kind: Kind): boolean {
  // For pressure, 90/60 up to 140/50 is out of range, since the second figure drops below the
  // lower bound's; for numbers, equal bounds pass.
  return kind === 'pressure'
    ? validBloodPressure(record.min, record.max)
    : validNumberRange(record.min, record.max);
}

/** While "Notify Office" is ticked, both bounds must be held and in range. */
export function validNotifyRange(
  record: NotifyRangeRecord | null | undefined,
  kind: Kind,
): boolean {
  // Unticked records pass whatever their bounds hold, even 99 to 97.
  if (!record?.notify) return true;
  // Each bound is checked alone first, so the comparison gets two well-formed values.
  return (
    storedMeasureValid(record.min, kind) &&
    storedMeasureValid(record.max, kind) &&
    upperInRange(record, kind)
  );
}

/** The message of one bound, shown only while the record holds a value for it. */
export function boundMessage(
  record: NotifyRangeRecord,
  bound: Bound,
  kind: Kind,
): string | undefined {
  const value = record[bound];
  // A blank bound has no message although it makes a ticked record invalid; `inError` marks its
  // box instead.
  if (isBlank(value)) return undefined;
  if (kind === 'pressure') {
    if (!storedMeasureValid(value, 'pressure')) return '(Invalid)';
  } else {
    if (!Number.isFinite(Number(value))) return '(Invalid number)';
    // A typed "0" is already stored as null, so this speaks for a record that came with such a
    // number.
    if (Number(value) < 1) return '(Invalid amount)';
  }
  // The range message belongs to the upper bound alone and needs a lower one to compare with: with
  // 96 and 95 it shows at the 95.
  if (bound === 'max' && !isBlank(record.min) && !upperInRange(record, kind))
    return '(Invalid range)';
  return undefined;
}

/**
 * The field edits the record in the model in place; its control holds that same record (the form
 * would otherwise keep a copy), so the checks see every change and nothing writes a stale copy.
 */
function holdRecord(scope: FieldScope): void {
  // `setValue` runs the validators even when handed the object it already holds, which is how a
  // change made in place gets checked. `emitEvent: false` keeps `valueChanges` silent, so
  // listeners do not take this for an edit.
  scope.formControl?.setValue(scope.value, { emitEvent: false });
}

export function notifyRangeController(scope: FieldScope): void {
  const value = scope.value;
  // Arrays are objects to `typeof`, hence their own test. Null, text and arrays are replaced by an
  // empty record, so the write below has an object to land on.
  if (!value || typeof value !== 'object' || Array.isArray(value)) scope.value = {};
  (scope.value as NotifyRangeRecord).inputKey = kindOf(scope);
  holdRecord(scope);
  // Bound before the property is replaced, so the wrapper calls the former function and not
  // itself.
  const reset = scope.resetModel.bind(scope);
  scope.resetModel = () => {
    reset();
    // Runs after the reset, so the control takes the record the scope holds by then.
    holdRecord(scope);
  };
}

export const NOTIFY_RANGE_DEFAULTS: FieldRecord = {
  validators: {
    notifyRange: {
      // The kind is read at each check, so a changed `dataType` counts from the next one on.
      expression: (value, _model, scope) => validNotifyRange(value, kindOf(scope)),
    },
  },
};

/** "Notify Office" and, while it is ticked, the lowest and highest values to be told about. */
@Component({
  selector: 'tn-notify-range-field',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-notify-range">
      <label class="tn-checkbox" [class.tn-checkbox--on]="!!record.notify">
        <input
          type="checkbox"
          class="tn-checkbox__input"
          [checked]="!!record.notify"
          (change)="toggle($event)"
        />
        <span class="tn-checkbox__mark"></span>
        <span class="tn-checkbox__label">Notify Office</span>
      </label>
      @if (record.notify) {
        <div class="tn-form-row">
          @for (bound of bounds; track bound) {
            <div class="tn-form-input tn-notify-range__bound">
              <input
                class="tn-form-input__box"
                [class.tn-form-input--has-value]="text(bound) !== ''"
                [class.tn-form-input--error]="inError(bound)"
                [type]="kind === 'number' ? 'number' : 'text'"
                [attr.min]="kind === 'number' ? 1 : null"
                [attr.step]="kind === 'number' ? 1 : null"
                [id]="id + '-' + bound"
                [value]="text(bound)"
                (input)="typed(bound, $event)"
                (blur)="touched[bound] = true"
              />
              <label
                class="tn-form-input__label"
                [attr.for]="id + '-' + bound"
                [class.tn-form-label--error]="inError(bound)"
                >{{ labels[bound] }} *
                @if (boundText(bound); as text) {
                  <span class="tn-form-message"> {{ text }}</span>
                }
              </label>
            </div>
          }
        </div>
        @if (labels.placeholder) {
          <p class="tn-notify-range__placeholder">{{ labels.placeholder }}</p>
        }
      }
    </div>
  `,
})
export class NotifyRangeField extends TnFieldType {
  /**
   * Sets the drawing order: lower bound first.
   */
  readonly bounds: Bound[] = ['min', 'max'];
  readonly touched: Record<Bound, boolean> = { min: false, max: false };
  /**
   * The last entry of each bound with the value it put in the record. Comparing that value with
   * the record's tells whether the text still belongs to it.
   */
  private readonly entries: Partial<
    Record<Bound, { text: string; entry: MeasureEntry; stored: unknown }>
  > = {};

  get kind(): Kind {
    return kindOf(this.scope);
  }

  /**
   * The fallback is a new object on every read, so writes through this getter last only when the
   * scope has a record, which the controller provides.
   */
  get record(): NotifyRangeRecord {
    return (this.scope.value ?? {}) as NotifyRangeRecord;
  }

  get labels(): NotifyRangeLabels {
    return (this.props['labels'] ?? {}) as NotifyRangeLabels;
  }

  /** What was typed, while the record still holds what that entry stored. */
  text(bound: Bound): string {
    const typed = this.entries[bound];
    const stored = this.record[bound];
    // After "1200/80" both sides are null and the typed text stays; if the record later gets 95
    // from elsewhere, they differ and the box shows 95. `?? null` makes an absent bound equal to a
    // stored null.
    if (typed && Object.is(typed.stored, stored ?? null)) return typed.text;
    return isBlank(stored) ? '' : String(stored);
  }

  boundText(bound: Bound): string | undefined {
    return boundMessage(this.record, bound, this.kind);
  }

  /**
   * Messages and refused entries mark the box at once. A bound that is merely missing waits until
   * the box was left, typed in, or the field shows its errors, so a freshly ticked field is not
   * red.
   */
  inError(bound: Bound): boolean {
    if (this.boundText(bound)) return true;
    const typed = this.entries[bound];
    // A refused entry leaves null in the record and hence no message, so the entry itself has to
    // tell. "Required" is left to the checks below.
    if (typed && typed.entry.error && typed.entry.error !== 'required') return true;
    const shown = this.touched[bound] || !!typed || !!this.showError;
    if (!shown) return false;
    const value = this.record[bound];
    return (
      !storedMeasureValid(value, this.kind) ||
      (bound === 'max' && !upperInRange(this.record, this.kind))
    );
  }

  toggle(event: Event): void {
    this.record.notify = (event.target as HTMLInputElement).checked;
    this.changed();
  }

  typed(bound: Bound, event: Event): void {
    const box = event.target as HTMLInputElement;
    // A number box reports an empty string for text it cannot parse; `badInput` tells that apart
    // from a box that is really empty.
    const entry = readMeasure(box.value, this.kind, !!box.validity?.badInput);
    this.entries[bound] = { text: box.value, entry, stored: entry.value };
    this.record[bound] = entry.value;
    this.changed();
  }

  private changed(): void {
    // The control is brought up to date first, so whoever is notified finds its validity already
    // matching the record.
    holdRecord(this.scope);
    this.formControl.markAsDirty();
    notifyModelChange(this.field);
  }
}

export const NOTIFY_RANGE_TYPE: FieldTypeDefinition = {
  name: 'notifyRange',
  template: 'notifyRange',
  component: NotifyRangeField,
  defaults: NOTIFY_RANGE_DEFAULTS,
  controller: notifyRangeController,
};
