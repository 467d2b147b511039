/*
 * Builds the confirmation form for cancelling one or more shifts and sends the request when its
 * primary button is pressed. `init` prepares a scope and leaves the opening to the caller, while
 * `open` does both. After a successful request the modal closes first, then the caller receives
 * the server's answer.
 */
import { inject, Injectable } from '@angular/core';
import type { Shift, ShiftParams } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { Modal } from '../../directives/modal/modal';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import type { FieldRecord } from '../../forms/field-record';
import { formModal, savingButton } from './schedule-save';

interface CancellationModel {
  reason?: string;
}

/**
 * The key ties the textarea to `reason` in the model.
 */
const FIELDS: FieldRecord[] = [
  { key: 'reason', type: 'textarea', templateOptions: { label: 'Cancellation Reason' } },
];

/** Asks before cancelling shifts, with an optional reason; hands the canceled shifts on. */
@Injectable({ providedIn: 'root' })
export class ShiftCancellationModal {
  private readonly modal = inject(Modal);
  private readonly api = inject(ScheduleApiV2);

  init(
    shifts: ShiftParams[],
    onSaved: (canceled: Shift[]) => void,
  ): { readonly scope: FormModalScope<CancellationModel>; openModal(): Promise<void> } {
    const scope = this.modal.getNewScope<FormModalScope<CancellationModel>>();
    const which = shifts.length > 1 ? 'multiple shifts' : 'this shift';
    // Filled in place, because the button actions keep a reference to this same object:
    // `savingButton` writes its error messages there.
    Object.assign(scope, {
      title: 'Cancel Shift',
      heading: 'Confirmation',
      description: `Are you sure you want to cancel <b>${which}</b>?`,
      model: { reason: '' },
      messages: [],
      formFields: FIELDS,
      btnSecondary: { label: "Don't Cancel", action: () => scope.closeModal?.() },
      btnPrimary: savingButton<CancellationModel>(scope, 'Continue', async (model) => {
        // A blank reason is left out of the request; any other is sent as typed, outer spaces
        // included.
        const reason = (model.reason ?? '').trim() ? model.reason : undefined;
        // A rejection here skips the close and the callback, so the form stays open with its text
        // and `savingButton` shows the error.
        const canceled = await this.api.cancelShifts({
          shifts,
          ...(reason !== undefined ? { reason } : {}),
        });
        this.modal.close();
        onSaved(canceled);
      }),
    } satisfies Partial<FormModalScope<CancellationModel>>);
    return {
      scope,
      openModal: async () => {
        this.modal.open({ template: await formModal(), scope, backdrop: 'static' });
      },
    };
  }

  /** Prepares and opens it at once. */
  open(shifts: ShiftParams[], onSaved: (canceled: Shift[]) => void): void {
    void this.init(shifts, onSaved).openModal();
  }
}
