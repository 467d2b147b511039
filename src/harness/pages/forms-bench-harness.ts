/*
 * Times how long the same number of keys takes to draw, either as mixed fields in tn-form or as
 * bare inputs in formly-form. The class puts a draw function on window. Each call takes the
 * earlier form down, waits, starts the clock, builds model and fields, and mounts the chosen
 * branch in a synchronous tick. Both branches share the form group and the model, so their keys
 * must follow the same f0, f1, f2 pattern.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  FieldType,
  FieldTypeConfig,
  FORMLY_CONFIG,
  FormlyAttributes,
  FormlyFieldConfig,
  FormlyForm,
  provideFormlyCore,
} from '@ngx-formly/core';
import { FieldRecord } from '../../app/forms/field-record';
import { createFormOptions, TendaraForm } from '../../app/forms/tendara-form';

/** The plainest formly input: a box bound to its control. */
@Component({
  selector: 'tn-bench-plain-input',
  imports: [ReactiveFormsModule, FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input [formControl]="formControl" [formlyAttributes]="field" />`,
})
class PlainInput extends FieldType<FieldTypeConfig> {}

/**
 * The keys run from s0 to s4, so the model's `{ key: 's2' }` stands for Arizona.
 */
const OPTIONS = ['Alabama', 'Alaska', 'Arizona', 'Arkansas', 'California'].map((value, i) => ({
  key: `s${i}`,
  value,
}));

/** One of each of the commonly drawn types, in turn. */
function mixedRecord(i: number): FieldRecord {
  const key = `f${i}`;
  const label = `Field ${i}`;
  // The remainder picks the type, so the mix repeats every ten fields: a count of 25 gives three
  // of each type in cases 0 to 4 and two of each of the rest.
  switch (i % 10) {
    case 0:
      return { key, type: 'input', templateOptions: { label, required: true } };
    case 1:
      return { key, type: 'textarea', templateOptions: { label } };
    case 2:
      return {
        key,
        type: 'select',
        templateOptions: { label, options: OPTIONS, optionsTrackBy: 'key' },
      };
    case 3:
      return { key, type: 'checkbox', templateOptions: { label } };
    case 4:
      return { key, type: 'phoneInput', templateOptions: { label } };
    case 5:
      return { key, type: 'dateInput', templateOptions: { label } };
    case 6:
      return { key, type: 'input', templateOptions: { label, type: 'number', min: 0, max: 100 } };
    case 7:
      return { key, type: 'toggle', templateOptions: { label } };
    case 8:
      return {
        key,
        type: 'radioBar',
        templateOptions: {
          options: [
            { key: 'a', value: 'Yes' },
            { key: 'b', value: 'No' },
          ],
        },
      };
    default:
      return { key, type: 'zipInput', templateOptions: { label } };
  }
}

function mixedModel(count: number): Record<string, unknown> {
  const model: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    // These remainders must stay in step with the cases of mixedRecord: f0 and f10 are text
    // inputs, f2 and f12 selects, f4 and f14 phones, f5 and f15 dates. The other keys are left out
    // of the model, so those fields start without a value.
    if (i % 10 === 0) model[`f${i}`] = `Text ${i}`;
    if (i % 10 === 2) model[`f${i}`] = { key: 's2' };
    if (i % 10 === 4) model[`f${i}`] = '5551234567';
    if (i % 10 === 5) model[`f${i}`] = '2020-03-15';
  }
  return model;
}

type Kind = 'tendara' | 'plain';

interface BenchWindow {
  tnBench?: { draw(kind: Kind, count: number): Promise<number> };
}

/**
 * Draws the same number of keys as our mixed fields and as plain formly inputs.
 * `window.tnBench.draw(kind, count)` answers when its timer started; the bench stops it once the
 * frame is painted.
 */
@Component({
  selector: 'tn-forms-bench-harness',
  imports: [TendaraForm, FormlyForm],
  providers: [
    provideFormlyCore(),
    {
      provide: FORMLY_CONFIG,
      multi: true,
      useValue: { types: [{ name: 'benchPlain', component: PlainInput }] },
    },
  ],
  template: `
    <h1>Forms bench</h1>
    <p class="tn-bench__status">{{ status }}</p>
    @if (kind === 'tendara') {
      <tn-form [form]="form" [fields]="records" [model]="model" [options]="options"></tn-form>
    } @else if (kind === 'plain') {
      <formly-form [form]="form" [fields]="plain" [model]="model"></formly-form>
    }
  `,
})
export class FormsBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Null matches neither branch of the template, which is the state on load and between two draws.
   */
  kind: Kind | null = null;
  status = 'ready';
  form = new FormGroup({});
  model: Record<string, unknown> = {};
  options = createFormOptions();
  records: FieldRecord[] = [];
  plain: FormlyFieldConfig[] = [];

  constructor() {
    (window as BenchWindow).tnBench = { draw: (kind, count) => this.draw(kind, count) };
  }

  async draw(kind: Kind, count: number): Promise<number> {
    // Takes the old form out of the page first. Without this, a second draw of the same kind would
    // update the form already standing instead of building a new one.
    this.kind = null;
    // These are plain properties, not signals, so assigning them tells Angular nothing; the view
    // is marked before each tick.
    this.cdr.markForCheck();
    this.app.tick();
    // Lets work left over from the teardown run before the clock starts, so that it isn't counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Formly adds its controls to the group it is given, so a reused group would carry the
    // controls of the previous draw into this one.
    this.form = new FormGroup({});
    this.options = createFormOptions();
    // Building the model and the field records counts towards the time; the teardown, the new
    // group and the new options don't.
    const start = performance.now();
    this.model = mixedModel(count);
    if (kind === 'tendara') {
      this.records = Array.from({ length: count }, (_, i) => mixedRecord(i));
    } else {
      this.plain = Array.from({ length: count }, (_, i) => ({
        key: `f${i}`,
        type: 'benchPlain',
        props: { label: `Field ${i}` },
      }));
    }
    this.kind = kind;
    this.cdr.markForCheck();
    this.app.tick();
    // Style, layout and paint are the browser's, timed by the bench.
    this.status = `${kind} ${count} drawn`;
    // The status changes after the tick that drew the form, so it needs a mark of its own and
    // appears at a later check.
    this.cdr.markForCheck();
    // A performance.now() reading, not a duration. If it is 1200 and the frame is painted at 1450
    // on the same page's clock, the draw took 250 ms.
    return start;
  }
}
