import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Modal } from '../../directives/modal/modal';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import type { FieldRecord } from '../../forms/field-record';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';

/** What the pages that add and edit pay or bill rates put on the modal's scope. */
export interface ServiceItemsModalScope<
  M extends object = Record<string, unknown>,
> extends ModalScope {
  /** "Pay Rate" or "Bill Rate". */
  title: string;
  mode: 'Add' | 'Edit';
  vm: { model: M; fields: FieldRecord[] };
  saveLoading: boolean;
  save: () => void;
  /** Said above the form after a refused save. */
  error?: string;
}

/**
 * The field list of a rate: its name, checked against the names already in use when `taken` is
 * given, and the rate per unit.
 */
export function serviceItemFields(
  nameLabel: string,
  taken?: (name: unknown) => boolean,
): FieldRecord[] {
  return [
    {
      key: 'name',
      type: 'input',
      templateOptions: { label: nameLabel, required: true },
      ...(taken
        ? { validators: { uniqueName: { expression: (value: unknown) => !taken(value) } } }
        : {}),
    },
    { type: 'ratePerUnit' },
  ];
}

/** The add and edit modal of a pay or bill rate. */
@Component({
  selector: 'tn-settings-serviceitems-modal',
  imports: [ModalFrame, TendaraForm],
  template: `
    <tn-modal-frame [title]="scope.title" (dismiss)="scope.closeModal?.()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">{{ scope.mode }}</div>
          <div class="tn-modal__heading">{{ scope.title }}</div>
        </div>
      }
      <form class="tn-serviceitems__body" novalidate (submit)="$event.preventDefault()">
        @if (scope.error) {
          <div class="tn-alert tn-alert--error tn-message tn-message--pink" role="alert">
            {{ scope.error }}
          </div>
        }
        <tn-form
          [form]="form"
          [fields]="scope.vm.fields"
          [model]="$any(scope.vm.model)"
          [options]="options"
        />
      </form>
      <div tnModalFooter class="tn-serviceitems__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.closeModal?.()">
          Cancel
        </button>
        <button
          type="button"
          class="tn-button"
          data-testid="rate-save"
          [class.tn-button--primary]="form.valid"
          [class.tn-button--loading]="scope.saveLoading"
          [attr.aria-busy]="scope.saveLoading || null"
          [disabled]="form.invalid || scope.saveLoading"
          (click)="save()"
        >
          Save
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-serviceitems__body {
      padding-top: var(--tn-space-4);
    }
    .tn-serviceitems__footer {
      flex: 1 1 100%;
      display: flex;
      gap: var(--tn-space-3);
    }
    .tn-serviceitems__footer > .tn-button {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class SettingsServiceitemsModal {
  protected readonly scope = inject(MODAL_SCOPE) as ServiceItemsModalScope<object>;
  protected readonly phone = inject(PHONE_SCREENS);
  protected readonly form = new FormGroup({});
  protected readonly options = createFormOptions();

  protected save(): void {
    if (this.form.invalid || this.scope.saveLoading) return;
    this.scope.save();
  }
}

const SAVE_FAILED = 'An error occurred, please try again.';

/** One add or edit of a rate from a rates page. */
export interface ServiceItemEdit<M extends object> {
  /** "Pay Rate" or "Bill Rate". */
  title: string;
  /** The name field's label. */
  nameLabel: string;
  /** The form's model: a fresh rate, or a copy of the listed one. */
  model: M;
  /** The listed rate an edit changes; none for an addition. */
  listed?: M;
  /** Whether a name is already used by another rate. */
  taken?: (name: unknown) => boolean;
  /** Stores the model: the edit of `listed`, or the creation. */
  store: (model: M, listed?: M) => Promise<M>;
  /** What the page does with the stored rate before the modal closes. */
  stored: (stored: M, listed?: M) => void | Promise<void>;
}

/**
 * Opens the rate modal: one save at a time, a refused save keeps the modal and its values and
 * says so, a stored one is handed to the page and closes it.
 */
export function openServiceItemModal<M extends object>(
  modal: Modal,
  edit: ServiceItemEdit<M>,
): void {
  const scope: ServiceItemsModalScope<M> = {
    title: edit.title,
    mode: edit.listed ? 'Edit' : 'Add',
    vm: { model: edit.model, fields: serviceItemFields(edit.nameLabel, edit.taken) },
    saveLoading: false,
    save: () => void save(),
  };
  const save = async (): Promise<void> => {
    if (scope.saveLoading) return;
    scope.saveLoading = true;
    scope.error = undefined;
    let stored: M;
    try {
      stored = await edit.store(scope.vm.model, edit.listed);
    } catch {
      scope.saveLoading = false;
      scope.error = SAVE_FAILED;
      return;
    }
    await edit.stored(stored, edit.listed);
    scope.saveLoading = false;
    scope.closeModal?.();
  };
  modal.open({ template: SettingsServiceitemsModal, scope, backdrop: 'static' });
}
