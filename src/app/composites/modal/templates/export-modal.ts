/*
 * Tells the user that an export is queued and offers a way to the exports list. The scope supplies
 * the title word and the close callback, while the link in the text and the footer button share
 * one method that closes the modal and then changes the router state.
 */
import { Component, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { ModalFrame } from '../../../directives/modal/modal-frame';
import { ModalScope } from '../../../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../../directives/modal/modal-tokens';

export interface ExportModalScope extends ModalScope {
  /** The word after "Export" in the title: "Invoices", "Invoice" or "Plan of Care". */
  exportType: string;
}

/** The exports list, newest first: where a queued export will show up. */
export const EXPORTS_NEWEST_FIRST = { sort: 'date', reverse: 'true' } as const;

/** The notice shown once the server has queued an export. */
@Component({
  selector: 'tn-export-modal',
  imports: [ModalFrame],
  template: `
    <tn-modal-frame title="Export" (dismiss)="scope.closeModal?.()">
      <div class="tn-modal__header">
        <div class="tn-modal__title">Export {{ scope.exportType }}</div>
        <div class="tn-modal__heading">Exporting...</div>
      </div>
      <p class="tn-export-modal__text">
        You will receive an email when this export has been generated and is available for download
        in
        <a href="" class="tn-export-modal__link" (click)="goToExports($event)"><b>Exports</b></a>
        The file will be at the top of the list, marked with "NEW"
      </p>
      <p class="tn-export-modal__text">
        Export times will vary based on how many exports are currently in line.
      </p>
      <div tnModalFooter class="tn-export-modal__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.closeModal?.()">
          Close
        </button>
        <button type="button" class="tn-button tn-button--primary" (click)="goToExports()">
          Go To Exports
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-export-modal__footer {
      flex: 1 1 100%;
      display: flex;
      gap: var(--tn-space-3, 12px);
    }
    .tn-export-modal__footer > .tn-button {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class ExportModal {
  protected readonly scope = inject(MODAL_SCOPE) as ExportModalScope;
  private readonly state = inject(StateService);

  /**
   * Called with the click event by the text link and without one by the footer button, hence the
   * optional parameter.
   */
  protected goToExports(event?: Event): void {
    // The link has an empty href, which the browser would follow by loading the current page
    // again, cancelling the router's move.
    event?.preventDefault();
    // Closes first, so the notice does not stay open over the exports list.
    this.scope.closeModal?.();
    // The spread hands the router a fresh, writable object instead of the shared read-only
    // constant.
    void this.state.go('exports', { ...EXPORTS_NEWEST_FIRST });
  }
}
