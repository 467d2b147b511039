import {
  ChangeDetectionStrategy,
  Component,
  Directive,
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

/** Inner fields over a record of their own, whose form group joins the host field's form. */
@Directive()
export abstract class HostedFields implements OnChanges, OnDestroy {
  private readonly registry = inject(FieldRegistry);
  @Input({ required: true }) records: FieldRecord[] = [];
  @Input({ required: true }) model: Record<string, unknown> = {};
  @Input({ required: true }) host!: TnFieldConfig;
  readonly group = new FormGroup({});
  /** The key of the group in the host's form. */
  abstract readonly name: string;
  fields: TnFieldConfig[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['host']) {
      this.onHost();
      (this.host.form as FormGroup | undefined)?.setControl(this.name, this.group);
    }
    if (changes['records']) this.fields = this.registry.adapt(this.records ?? []);
  }

  /** Runs when a host is given, before the group joins its form. */
  protected onHost(): void {}

  ngOnDestroy(): void {
    const parent = this.host.form as FormGroup | undefined;
    if (parent?.get(this.name) === this.group) parent.removeControl(this.name);
  }
}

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
export class SubForm extends HostedFields implements DoCheck {
  private readonly formly = viewChild(FormlyForm);
  readonly name = `tnSubForm${++subForms}`;
  options: TnFormOptions = {};
  private readOnly: boolean | undefined;

  protected override onHost(): void {
    // Reads go through to the host's flags; the host form alone watches them.
    const state = this.host.options?.formState ?? {};
    this.options = { formState: Object.create(state) as FormState };
    this.readOnly = state.readOnly;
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
}
