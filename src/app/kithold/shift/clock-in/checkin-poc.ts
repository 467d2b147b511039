/*
 * Draws the client's data and the filled parts of the plan of care as a row of read-only forms. On
 * init, `pocSections` picks the parts that have content, and each gets its fields from a builder,
 * a form group of its own and read-only options. All of them read from one shared copy of the
 * client record.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Kithold } from '../../../core/api/models';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { FieldRecord, TnFormOptions } from '../../../forms/field-record';
import {
  furtherInstructionForm,
  goalsForm,
  mobilityAssistanceForm,
  precautionsForm,
  resuscitationForm,
  routineForm,
  statusForm,
  toiletingForm,
} from '../../poc/poc-forms';
import { KitholdForms } from '../../forms/kithold-forms';
import { PocSectionKey, pocSections } from './checkin-steps';

/**
 * The type demands a builder for each section key but 'recipient', so a new key without one fails
 * to compile. 'recipient' is left out because its fields come from the injected `KitholdForms`.
 */
const BUILDERS: Record<Exclude<PocSectionKey, 'recipient'>, () => FieldRecord[]> = {
  status: statusForm,
  precautions: precautionsForm,
  toileting: toiletingForm,
  mobility: mobilityAssistanceForm,
  routine: routineForm,
  goals: goalsForm,
  resuscitation: resuscitationForm,
  additional: furtherInstructionForm,
};

/**
 * One section ready for the template. It carries no model, since each section reads its own part
 * of the shared one.
 */
interface DrawnSection {
  key: PocSectionKey;
  label: string;
  fields: FieldRecord[];
  form: FormGroup;
  options: TnFormOptions;
}

/** The client's basic data and the parts of the plan of care that say something, read-only. */
@Component({
  selector: 'tn-checkin-poc',
  imports: [TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-clock-step" data-testid="step-poc">
      <header class="tn-clock-step__header">
        <h3 class="tn-clock-step__title">{{ stepTitle() }}</h3>
        <p class="tn-clock-step__subtitle">Plan of Care</p>
      </header>
      @for (section of sections; track section.key; let first = $first) {
        @if (!first) {
          <hr class="tn-clock-step__rule" />
        }
        <h4 class="tn-clock-step__heading" [attr.data-poc]="section.key">{{ section.label }}</h4>
        <tn-form
          [form]="section.form"
          [fields]="section.fields"
          [model]="model"
          [options]="section.options"
        ></tn-form>
      }
    </section>
  `,
  styleUrl: './clock-step.scss',
})
export class CheckinPoc implements OnInit {
  readonly stepTitle = input<string>('');
  readonly kithold = input<Kithold | null | undefined>();

  private readonly forms = inject(KitholdForms);
  /**
   * Empty until `ngOnInit` fills it, once; the template then tracks sections by key, so keys must
   * not repeat.
   */
  protected sections: DrawnSection[] = [];
  protected model: Record<string, unknown> = {};

  ngOnInit(): void {
    const kithold = this.kithold();
    // Read-only forms draw from a copy: nothing the fields write lands on the client record.
    this.model = structuredClone((kithold ?? {}) as Record<string, unknown>);
    // A client with an empty plan still gives one section, 'recipient'. The key test also narrows
    // the type, so the lookup in `BUILDERS` is only reached with keys it holds. Separate groups
    // keep equal field names in two sections from sharing a control.
    this.sections = pocSections(kithold).map((section) => ({
      ...section,
      fields: section.key === 'recipient' ? this.forms.recipientForm() : BUILDERS[section.key](),
      form: new FormGroup({}),
      options: createFormOptions({ readOnly: true }),
    }));
  }
}
