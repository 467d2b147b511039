import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  Output,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FormlyForm } from '@ngx-formly/core';
import { FieldRegistry } from './field-registry';
import { FieldRecord, FormState, TnFieldConfig, TnFormOptions } from './field-record';
import { pendingDrawWork } from './field-scope';

/** Form options with both flags of `formState` off, or as given. */
export function createFormOptions(state: FormState = {}): TnFormOptions {
  return { formState: { readOnly: false, hasSaved: false, ...state } };
}

/**
 * Draws field records over a model. Once the first draw has settled (fields that write defaults
 * or complete their stored options included), the fields take their values as initial values
 * and `drawn` fires: a screen takes its snapshot for unsaved-changes checks then, so defaults
 * written by the draw never make the form look edited.
 */
@Component({
  selector: 'tn-form',
  imports: [FormlyForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<formly-form
    [form]="form"
    [fields]="drawnFields"
    [model]="model"
    [options]="options"
    (modelChange)="modelChange.emit($event)"
  ></formly-form>`,
})
export class TendaraForm {
  private readonly registry = inject(FieldRegistry);
  @Input() form: FormGroup = new FormGroup({});
  @Input() model: Record<string, unknown> = {};
  @Input() options: TnFormOptions = createFormOptions();
  @Output() readonly modelChange = new EventEmitter<unknown>();
  @Output() readonly drawn = new EventEmitter<void>();
  drawnFields: TnFieldConfig[] = [];

  @Input() set fields(records: FieldRecord[] | null | undefined) {
    this.drawnFields = this.registry.adapt(records ?? []);
  }

  constructor() {
    afterNextRender(() => void this.settleFirstDraw());
  }

  private async settleFirstDraw(): Promise<void> {
    for (
      let work = pendingDrawWork(this.options);
      work.length > 0;
      work = pendingDrawWork(this.options)
    ) {
      await Promise.allSettled(work);
    }
    this.options.updateInitialValue?.();
    this.drawn.emit();
  }
}
