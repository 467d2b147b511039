import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  viewChild,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { FieldRegistry } from '../../field-registry';
import { FieldRecord, FormState, TnFieldConfig, TnFormOptions } from '../../field-record';
import { notifyModelChange } from '../../field-scope';

let subForms = 0;

/**
 * Fields drawn over a record of their own inside another field (the sub-form of a checkbox
 * group's option): they follow the host form's mode and count toward its validity.
 */
@Component({
  selector: 'tn-sub-form',
  imports: [FormlyForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<formly-form
    [form]="group"
    [fields]="fields"
    [model]="model"
    [options]="options"
    (modelChange)="changed()"
  ></formly-form>`,
})
export class SubForm implements OnChanges, DoCheck, OnDestroy {
  private readonly registry = inject(FieldRegistry);
  private readonly formly = viewChild(FormlyForm);
  @Input({ required: true }) records: FieldRecord[] = [];
  @Input({ required: true }) model: Record<string, unknown> = {};
  @Input({ required: true }) host!: TnFieldConfig;
  readonly group = new FormGroup({});
  readonly name = `tnSubForm${++subForms}`;
  fields: TnFieldConfig[] = [];
  options: TnFormOptions = {};
  private readOnly: boolean | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['host']) {
      // Reads go through to the host's flags; the host form alone watches them.
      const state = this.host.options?.formState ?? {};
      this.options = { formState: Object.create(state) as FormState };
      this.readOnly = state.readOnly;
      (this.host.form as FormGroup | undefined)?.setControl(this.name, this.group);
    }
    if (changes['records']) this.fields = this.registry.adapt(this.records ?? []);
  }

  ngDoCheck(): void {
    const readOnly = this.host.options?.formState?.readOnly;
    if (readOnly === this.readOnly) return;
    this.readOnly = readOnly;
    const form = this.formly();
    const root = (form as unknown as { field?: FormlyFieldConfig } | undefined)?.field;
    if (root) this.options.detectChanges?.(root);
  }

  changed(): void {
    notifyModelChange(this.host);
  }

  ngOnDestroy(): void {
    const parent = this.host.form as FormGroup | undefined;
    if (parent?.get(this.name) === this.group) parent.removeControl(this.name);
  }
}
