import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { EditRequest } from '../../core/api/records/schedules';
import { hasChangeValue } from '../../core/care-notes/report-fields';
import { ShiftChangeValuePipe } from '../../core/filters/shift-change-value-pipe';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { LocaleDatePipe } from '../../core/locale/locale-date-pipe';
import { MODAL_SCOPE, ModalFrame, ModalScope, PHONE_SCREENS } from '../../directives/modal';
import { signatureImage } from '../../core/care-notes/summary-rules';

export interface ShiftChangesScope extends ModalScope {
  entry: EditRequest;
  editColor: string;
  correctionColor: string;
  /** No buttons: the care view shows the changes for reading only. */
  readOnly: boolean;
  closeModal: () => void;
}

/** One field's submitted edit and correction request. */
@Component({
  selector: 'tn-shift-changes-dialog',
  imports: [LocaleDatePipe, ModalFrame, ShiftChangeValuePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-modal-frame [title]="scope.entry.title" (dismiss)="scope.closeModal()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Care Note Changes</div>
          <p class="tn-changes__subtitle">{{ scope.entry.title }}</p>
        </div>
      }
      @if (changed) {
        <section class="tn-changes__section" data-testid="edit-submitted">
          <h3 class="tn-changes__heading tn-changes__heading--{{ scope.editColor }}">
            Edit Submitted
          </h3>
          @if (scope.entry.key === 'signature') {
            @if (signature) {
              <img class="tn-changes__signature" [src]="signature" alt="Client's signature" />
            } @else {
              <p>N/A{{ noSign ? ' - Unable to sign' : '' }}</p>
            }
          } @else {
            <p class="tn-changes__value">{{ scope.entry | shiftChangeValue }}</p>
          }
          @if (scope.entry.change?.reason) {
            <p>Edit Reason: {{ scope.entry.change?.reason }}</p>
          }
          <p class="tn-changes__by">
            {{ scope.entry.change?.userName }},
            {{ scope.entry.change?.timestamp | localeDate: 'FullYear' }},
            {{ time(scope.entry.change?.timestamp) }}
          </p>
        </section>
      }
      @if (scope.entry.request) {
        <section
          class="tn-changes__section tn-changes__section--rule"
          data-testid="correction-requested"
        >
          <h3 class="tn-changes__heading tn-changes__heading--{{ scope.correctionColor }}">
            Correction Requested
          </h3>
          <p class="tn-changes__value">{{ scope.entry.request.notes }}</p>
          <p class="tn-changes__by">
            {{ scope.entry.request.userName }},
            {{ scope.entry.request.timestamp | localeDate: 'FullYear' }},
            {{ time(scope.entry.request.timestamp) }}
          </p>
        </section>
      }
    </tn-modal-frame>
  `,
  styles: `
    .tn-changes__section {
      padding: var(--tn-space-3) 0;
    }
    .tn-changes__section--rule {
      border-top: 1px solid var(--tn-border);
    }
    .tn-changes__heading {
      margin: 0 0 var(--tn-space-2);
      font-size: var(--tn-text-m);
    }
    .tn-changes__value {
      white-space: pre-line;
    }
    .tn-changes__by,
    .tn-changes__subtitle {
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
    }
    .tn-changes__signature {
      max-width: 100%;
      border: 1px solid var(--tn-border);
    }
    .tn-changes__heading--teal {
      color: var(--tn-teal-text);
    }
    .tn-changes__heading--purple {
      color: var(--tn-purple-text);
    }
    .tn-changes__heading--orange {
      color: var(--tn-orange-text);
    }
    .tn-changes__heading--pink {
      color: var(--tn-pink-text);
    }
    .tn-changes__heading--red {
      color: var(--tn-red-text);
    }
    .tn-changes__heading--blue {
      color: var(--tn-blue-text);
    }
    .tn-changes__heading--yellow {
      color: var(--tn-yellow-text);
    }
    .tn-changes__heading--green {
      color: var(--tn-green-text);
    }
  `,
})
export class ShiftChangesDialog {
  protected readonly scope = inject(MODAL_SCOPE) as ShiftChangesScope;
  protected readonly phone = inject(PHONE_SCREENS);

  get changed(): boolean {
    return hasChangeValue(this.scope.entry.change?.value);
  }
  get signature(): string {
    return signatureImage((this.scope.entry.change?.value as { base64?: string })?.base64);
  }
  get noSign(): boolean {
    return !!(this.scope.entry.change?.value as { noSign?: boolean })?.noSign;
  }
  time(value: string | undefined): string {
    return formatDatePattern(value, 'h:mm A');
  }
}
