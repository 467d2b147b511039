import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  inject,
  Input,
} from '@angular/core';
import type { FieldTypeDefinition } from '../../field-registry';
import { FieldRecord, FieldScope } from '../../field-record';
import { isBlank } from '../../model-utils';
import {
  MeasureEntry,
  MeasureKind,
  quantityMinus,
  quantityPlus,
  readMeasure,
  storedMeasureValid,
} from '../../rules/measurements';
import { TnFieldType } from './field-base';

function kindOf(scope: FieldScope): MeasureKind {
  const kind = scope.props['dataType'];
  return kind === 'pressure' || kind === 'quantity' ? kind : 'number';
}

/** A new quantity starts at 1; `plus` and `minus` step it, never below 0. */
export function careResultController(scope: FieldScope): void {
  if (kindOf(scope) === 'quantity' && isBlank(scope.value)) scope.value = 1;
  scope['plus'] = () => {
    scope.value = quantityPlus(scope.value);
    scope.formControl?.markAsDirty();
  };
  scope['minus'] = () => {
    scope.value = quantityMinus(scope.value);
    scope.formControl?.markAsDirty();
  };
}

/** The stored value must be one the input takes; an entry that fails its check is not stored. */
export const CARE_RESULT_DEFAULTS: FieldRecord = {
  validators: {
    required: { expression: (value, _model, scope) => storedMeasureValid(value, kindOf(scope)) },
  },
};

const MESSAGES: Partial<Record<NonNullable<MeasureEntry['error']>, string>> = {
  number: '(Invalid number)',
  pattern: '(Invalid)',
};

/**
 * Puts a text into its box only when the box holds another. Writing the same text again, as a
 * plain value binding does when a check runs between fast keys, resets a number box: a typed
 * trailing point is dropped and the caret jumps to the start ("142." then "5" gave "5142").
 */
@Directive({ selector: 'input[tnBoxText]' })
export class BoxText {
  private readonly box = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  @Input({ required: true }) set tnBoxText(text: string) {
    if (this.box.value !== text) this.box.value = text;
  }
}

/** The measured or counted value of one care task during a visit. */
@Component({
  selector: 'tn-care-result-input-field',
  imports: [BoxText],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @switch (kind) {
      @case ('quantity') {
        <div class="tn-care-result tn-care-result--quantity">
          <button
            type="button"
            class="tn-button tn-care-result__minus"
            aria-label="Minus"
            (click)="scope['minus']()"
          >
            &minus;
          </button>
          <input
            class="tn-form-input__box tn-care-result__box"
            [class.tn-form-input--error]="inError"
            type="number"
            min="0"
            step="1"
            [id]="id"
            [tnBoxText]="text"
            (input)="typed($event)"
            (blur)="formControl.markAsTouched()"
          />
          <button
            type="button"
            class="tn-button tn-care-result__plus"
            aria-label="Plus"
            (click)="scope['plus']()"
          >
            +
          </button>
        </div>
      }
      @default {
        <div class="tn-form-input tn-care-result">
          <input
            class="tn-form-input__box"
            [class.tn-form-input--has-value]="text !== ''"
            [class.tn-form-input--error]="inError"
            [type]="kind === 'number' ? 'number' : 'text'"
            [attr.min]="kind === 'number' ? 1 : null"
            [attr.step]="kind === 'number' ? 1 : null"
            [id]="id"
            [tnBoxText]="text"
            (input)="typed($event)"
            (blur)="formControl.markAsTouched()"
          />
          <label class="tn-form-input__label" [attr.for]="id" [class.tn-form-label--error]="inError"
            >{{ label }}<span class="tn-form-required" title="Required"> *</span>
            @if (message) {
              <span class="tn-form-message"> {{ message }}</span>
            }
          </label>
        </div>
      }
    }
  `,
})
export class CareResultInputField extends TnFieldType {
  private entry: MeasureEntry | null = null;
  private shownValue: unknown = undefined;
  private shownText = '';

  get kind(): MeasureKind {
    return kindOf(this.scope);
  }

  /** The box's text: what was typed, until the value changes from elsewhere (plus, minus). */
  get text(): string {
    const value = this.scope.value;
    if (!Object.is(value, this.shownValue)) {
      this.shownValue = value;
      this.shownText = isBlank(value) ? '' : String(value);
      this.entry = null;
    }
    return this.shownText;
  }

  override get message(): string | undefined {
    const error = this.entry?.error;
    return error ? MESSAGES[error] : undefined;
  }

  get inError(): boolean {
    if (this.message) return true;
    return (
      this.formControl.invalid &&
      (this.formControl.touched || this.formControl.dirty || !!this.showError)
    );
  }

  typed(event: Event): void {
    const box = event.target as HTMLInputElement;
    const entry = readMeasure(box.value, this.kind, !!box.validity?.badInput);
    this.entry = entry;
    this.shownText = box.value;
    this.shownValue = entry.value;
    this.scope.value = entry.value;
    this.formControl.markAsDirty();
  }
}

export const CARE_RESULT_INPUT_TYPE: FieldTypeDefinition = {
  name: 'careResultInput',
  template: 'careResultInput',
  component: CareResultInputField,
  defaults: CARE_RESULT_DEFAULTS,
  controller: careResultController,
};
