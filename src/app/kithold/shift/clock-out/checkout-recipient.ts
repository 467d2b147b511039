/*
 * Asks the visit questions that the agency collects, with a separate small form for each. On init
 * it picks the questions, points their forms at the shift's own summary object and hangs their
 * groups under one "recipient" control in the wizard's form. That nesting lets the wizard's form
 * see whether the answers are valid, and it is undone when the step is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { FieldRecord, TnFormOptions } from '../../../forms/field-record';
import { ShiftChanges } from '../shift-changes';
import type { VisitShift } from '../models';
import { continenceForm, moodForm, painForm, summaryForm } from '../visit-forms';

/**
 * This list sets the order on screen, whatever the order of collect. Its keys must match the
 * collect entries; unpaidBreaks has no row here, so it is ignored by this step.
 */
const QUESTIONS: readonly { key: string; heading: string; fields: FieldRecord[] }[] = [
  { key: 'mood', heading: 'Mood', fields: moodForm },
  { key: 'pain', heading: 'Pain Level', fields: painForm },
  { key: 'continence', heading: 'Continence', fields: continenceForm },
  { key: 'summary', heading: 'Care Summary', fields: summaryForm },
];

interface Question {
  key: string;
  heading: string;
  fields: FieldRecord[];
  /**
   * A group of its own per question, registered in the parent under the question's key.
   */
  form: FormGroup;
  options: TnFormOptions;
}

/** The client's answers the agency collects: mood, pain, continence and the care summary. */
@Component({
  selector: 'tn-checkout-recipient',
  imports: [ShiftChanges, TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-clock-step" data-testid="step-recipient">
      @if (pageTitle()) {
        <header class="tn-clock-step__header">
          <h3 class="tn-clock-step__title">{{ stepTitle() }}</h3>
          <p class="tn-clock-step__subtitle">{{ pageTitle() }}</p>
        </header>
      }
      @for (question of questions; track question.key; let first = $first) {
        @if (!first) {
          <hr class="tn-clock-step__rule" />
        }
        <h4
          class="tn-clock-step__heading"
          tnShiftChanges
          [changesShift]="shift()"
          [changesKey]="question.key"
          [changesRead]="true"
        >
          {{ question.heading }}
          @if (required()) {
            <span class="tn-form-required" title="Required"> *</span>
          }
        </h4>
        <tn-form
          [form]="question.form"
          [fields]="question.fields"
          [model]="model"
          [options]="question.options"
        ></tn-form>
      }
    </section>
  `,
  styleUrl: '../clock-in/clock-step.scss',
})
export class CheckoutRecipient implements OnInit {
  readonly shift = input.required<VisitShift>();
  readonly stepTitle = input<string>('');
  readonly pageTitle = input<string>('');
  readonly collect = input<readonly string[]>([]);
  readonly required = input<boolean>(false);
  readonly form = input<FormGroup>(new FormGroup({}));

  private readonly destroyRef = inject(DestroyRef);
  protected questions: Question[] = [];
  protected model: Record<string, unknown> = {};

  ngOnInit(): void {
    const shift = this.shift();
    // A shift without a summary gets one first, because the model below must be an object that
    // belongs to the shift.
    shift.shiftSummary ??= {};
    // The same object, not a copy: what is written to the model lands in the shift that is later
    // sent.
    this.model = shift.shiftSummary as Record<string, unknown>;
    const collect = this.collect();
    this.questions = QUESTIONS.filter((question) => collect.includes(question.key)).map(
      (question) => {
        const options = createFormOptions();
        // Read once at init, whereas the star in the template follows the input.
        options.data = { required: this.required() };
        return { ...question, form: new FormGroup({}), options };
      },
    );
    // Kept in a constant so that the cleanup removes the control from the very group it was added
    // to, even if the input changes.
    const form = this.form();
    // setControl replaces a "recipient" group that is already there, where addControl would keep
    // the old one. With collect ['mood', 'summary'] the new group holds just those two keys.
    form.setControl(
      'recipient',
      new FormGroup(Object.fromEntries(this.questions.map((q) => [q.key, q.form]))),
    );
    // Without this, an invalid answer would go on making the wizard's form invalid after the step
    // has gone.
    this.destroyRef.onDestroy(() => form.removeControl('recipient'));
  }
}
