import { inject, Injectable } from '@angular/core';
import type { PayRate } from '../../core/api/models';
import { Modal } from '../../directives/modal/modal';
import { PayrateModalScope, PayrateModalView } from './payrate-modal-view';
import type { PayrateMessage } from './tn-payrate-modal';

export type { PayrateMessage } from './tn-payrate-modal';

export const SAVE_ERROR = 'An error occurred, please try again.';

/**
 * The caller's save: it calls `done` once its save has finished. A save that returns a promise
 * and fails gets its busy button back and a message, with the chosen rate kept.
 */
export type PayrateSave = (rate: PayRate, done: () => void) => void | Promise<unknown>;

/** The "Edit Pay Rate" modal over a caregiver's enabled pay rates. */
@Injectable({ providedIn: 'root' })
export class PayrateModal {
  private readonly modal = inject(Modal);

  /** `payrate` is a copy of the edited rate, or a record with the empty id. */
  init(
    payrate: PayRate,
    caregiverId: string,
    messages: PayrateMessage[] | null | undefined,
    save: PayrateSave,
  ): { open(): void } {
    const scope: PayrateModalScope = {
      model: { payrate },
      caregiverId,
      messages: messages ?? [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        loading: false,
        action: () => {
          if (scope.btnPrimary.loading) return;
          scope.btnPrimary.loading = true;
          scope.error = undefined;
          const done = () => {
            scope.btnPrimary.loading = false;
            this.modal.close();
          };
          const fail = () => {
            scope.btnPrimary.loading = false;
            scope.error = SAVE_ERROR;
          };
          try {
            const work = save(scope.model.payrate ?? { _id: '' }, done);
            if (work && typeof work.then === 'function') work.then(undefined, fail);
          } catch {
            fail();
          }
        },
      },
    };
    return {
      open: () =>
        this.modal.open({ template: PayrateModalView, scope, backdrop: true, size: 'md' }),
    };
  }
}
