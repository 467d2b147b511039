import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Injector,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { FormGroup, ValidatorFn } from '@angular/forms';
import { FORMLY_CONFIG, FormlyForm, provideFormlyCore } from '@ngx-formly/core';
import { FieldRegistry } from './field-registry';
import { FieldRecord, FormState, TnFieldConfig, TnFormOptions } from './field-record';
import { pendingDrawWork } from './field-scope';
import { loadFieldLibrary } from './load-field-library';

/** Form options with both flags of `formState` off, or as given. */
export function createFormOptions(state: FormState = {}): TnFormOptions {
  return { formState: { readOnly: false, hasSaved: false, ...state } };
}

/** Keeps a form invalid while its field types are still loading: nothing can be saved empty. */
const typesLoading: ValidatorFn = () => ({ loading: true });

/**
 * Draws field records over a model. Once the first draw has settled (fields that write defaults
 * or complete their stored options included), the fields take their values as initial values
 * and `drawn` fires: a screen takes its snapshot for unsaved-changes checks then, so defaults
 * written by the draw never make the form look edited.
 *
 * The field types come from the app's one registry; the first form of a session waits for them
 * to load, its form invalid meanwhile.
 */
@Component({
  selector: 'tn-form',
  imports: [FormlyForm],
  // formly reads its types per form: those of the registry, wherever the form is drawn.
  providers: [
    provideFormlyCore(),
    { provide: FORMLY_CONFIG, multi: true, useFactory: () => inject(FieldRegistry).formlyConfig() },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (ready()) {
    <formly-form
      [form]="form"
      [fields]="drawnFields"
      [model]="model"
      [options]="options"
      (modelChange)="modelChange.emit($event)"
    ></formly-form>
  }`,
})
export class TendaraForm implements OnInit {
  private readonly registry = inject(FieldRegistry);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  @Input() form: FormGroup = new FormGroup({});
  @Input() model: Record<string, unknown> = {};
  @Input() options: TnFormOptions = createFormOptions();
  @Output() readonly modelChange = new EventEmitter<unknown>();
  @Output() readonly drawn = new EventEmitter<void>();
  drawnFields: TnFieldConfig[] = [];
  protected readonly ready = signal(this.registry.loaded);
  private records: FieldRecord[] = [];

  @Input() set fields(records: FieldRecord[] | null | undefined) {
    this.records = records ?? [];
    if (this.registry.loaded) this.drawnFields = this.registry.adapt(this.records);
  }

  constructor() {
    if (this.registry.loaded) afterNextRender(() => void this.settleFirstDraw());
  }

  ngOnInit(): void {
    if (!this.ready()) void this.drawWhenLoaded();
  }

  private async drawWhenLoaded(): Promise<void> {
    const form = this.form;
    form.addValidators(typesLoading);
    form.updateValueAndValidity();
    try {
      await this.registry.load(loadFieldLibrary);
    } catch (error) {
      console.error(error);
      return;
    }
    form.removeValidators(typesLoading);
    this.drawnFields = this.registry.adapt(this.records);
    this.ready.set(true);
    this.changes.markForCheck();
    afterNextRender(
      () => {
        form.updateValueAndValidity();
        void this.settleFirstDraw();
      },
      { injector: this.injector },
    );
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
