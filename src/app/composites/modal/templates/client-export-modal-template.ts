/*
 * Draws the export dialog of a client list: label chips that work as a filter, a generated form,
 * an error line and the Close and Export buttons. The component holds no filter state of its own.
 * It asks the scope whether a label is included or excluded and passes each click back to the
 * scope, so a chip looks different only once the scope answers differently. The form works on the
 * scope's filter object, and Export stays disabled while the form is invalid or an export is
 * running.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FieldRecord } from '../../../forms/field-record';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { ModalFrame } from '../../../directives/modal/modal-frame';
import { ModalScope } from '../../../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../../directives/modal/modal-tokens';

/** A client label as the export filter shows it. */
export interface ExportLabel {
  _id: string;
  value: string;
  color: string;
}

type Label = ExportLabel;

/** What the client list's export controller puts on the scope of this template. */
export interface ClientExportScope extends ModalScope {
  onClose: () => void;
  kitholdLabels: Label[];
  /**
   * Inclusion and exclusion are two separate questions: when both answer false, the chip shows a
   * plus sign and has no remove button.
   */
  isLabelIncluded: (label: Label) => boolean;
  isLabelExcluded: (label: Label) => boolean;
  toggleLabel: (label: Label) => void;
  removeLabel: (label: Label) => void;
  filter: Record<string, unknown>;
  formFields: FieldRecord[];
  export: () => void;
  /**
   * While true, the Export button is disabled and announced as busy; the template only reads it,
   * so the scope's owner sets and clears it.
   */
  exportLoading?: boolean;
  /** Why the last export failed; absent while none did. */
  errorMessage?: string | null;
}

/** The client export modal's template; its controller belongs to the client list. */
@Component({
  selector: 'tn-client-export-modal',
  imports: [ModalFrame, TendaraForm],
  template: `
    <tn-modal-frame title="Export" (dismiss)="scope.onClose()">
      <div class="tn-modal__header">
        <div class="tn-modal__title">Export Clients</div>
        <div class="tn-modal__heading">Confirm Export</div>
      </div>
      @if (labels.length) {
        <h4 class="tn-client-export__heading">Kithold Labels</h4>
        <div class="tn-client-export__chips">
          @for (label of labels; track label._id) {
            <span class="tn-chip" [style.color]="label.color">
              <button
                type="button"
                class="tn-client-export__chip"
                [attr.aria-label]="chipName(label)"
                (click)="scope.toggleLabel(label)"
              >
                {{ label.value }}
                @if (scope.isLabelIncluded(label) || scope.isLabelExcluded(label)) {
                  <span [class.tn-client-export__on]="scope.isLabelIncluded(label)">Yes</span>
                  <span [class.tn-client-export__on]="scope.isLabelExcluded(label)">No</span>
                } @else {
                  <span aria-hidden="true">+</span>
                }
              </button>
              @if (scope.isLabelIncluded(label) || scope.isLabelExcluded(label)) {
                <button
                  type="button"
                  class="tn-client-export__remove"
                  title="Remove Filter"
                  aria-label="Remove Filter"
                  (click)="scope.removeLabel(label)"
                >
                  ×
                </button>
              }
            </span>
          }
        </div>
      }
      @if (scope.errorMessage) {
        <div class="tn-alert tn-alert--error" role="alert">{{ scope.errorMessage }}</div>
      }
      <tn-form
        [form]="form"
        [fields]="scope.formFields"
        [model]="scope.filter"
        [options]="options"
      />
      <div tnModalFooter class="tn-client-export__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.onClose()">
          Close
        </button>
        <button
          type="button"
          class="tn-button tn-button--primary"
          [class.tn-button--loading]="scope.exportLoading"
          [attr.aria-busy]="scope.exportLoading ? 'true' : null"
          [disabled]="scope.exportLoading || form.invalid"
          (click)="scope.export()"
        >
          Export
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-client-export__chips {
      display: flex;
      flex-wrap: wrap;
      gap: var(--tn-space-2, 8px);
      margin-bottom: var(--tn-space-4, 16px);
    }
    .tn-client-export__chip,
    .tn-client-export__remove {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .tn-client-export__on {
      font-weight: 700;
      text-decoration: underline;
    }
    .tn-client-export__footer {
      flex: 1 1 100%;
      display: flex;
      gap: var(--tn-space-3, 12px);
    }
    .tn-client-export__footer > .tn-button {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class ClientExportModalTemplate {
  protected readonly scope = inject(MODAL_SCOPE) as ClientExportScope;
  /**
   * Starts without controls, and Angular counts an empty group as valid, so until controls are
   * added only exportLoading can hold Export back.
   */
  protected readonly form = new FormGroup({});
  protected readonly options = createFormOptions();

  /** The label and, once chosen, whether it is required or excluded. */
  protected chipName(label: Label): string {
    // The result becomes the button's aria-label, which replaces its visible text for screen
    // readers, so the state has to be spelled out here. A label "VIP" reads "VIP, required" when
    // included and plain "VIP" when neither applies. Inclusion is tested first and wins if both
    // answers are true.
    if (this.scope.isLabelIncluded(label)) return `${label.value}, required`;
    if (this.scope.isLabelExcluded(label)) return `${label.value}, excluded`;
    return label.value;
  }

  protected get labels(): Label[] {
    // Sorts a copy, because sort works in place and would reorder the scope's own array. A missing
    // list gives an empty one, which hides the whole chip section, and a label without a value
    // sorts as empty text, ahead of the others. The getter builds a new array at each read; the
    // template tracks chips by _id, so their elements survive that.
    return [...(this.scope.kitholdLabels ?? [])].sort((a, b) =>
      String(a.value ?? '').localeCompare(String(b.value ?? '')),
    );
  }
}
