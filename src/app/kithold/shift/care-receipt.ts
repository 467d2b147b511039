/*
 * Shows one care result as a list row and, where allowed, lets the viewer remove it after a
 * confirm dialog. On init the result is paired with a catalogue action, and from the two the
 * status, colour, label, author and time texts are worked out into plain fields the template
 * reads. Removal is guarded by one busy signal, set before the dialog opens and cleared on cancel
 * or once the parent's callback settles. The row deletes nothing itself: the callback does the
 * work, and the parent decides whether the button appears.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { CareActionsFactory } from '../../core/care-actions/care-actions-factory';
import { BaseAction } from '../../core/care-actions/care-action-builders';
import { Status } from '../../core/care-actions/status';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { LocaleDatePipe } from '../../core/locale/locale-date-pipe';
import { Dialogs } from '../../core/twins/dialogs';
import { authorName, receiptOptions, ReceiptOptions } from './care-receipt-text';
import type { CareResult, CaregiverName } from './models';

/** One recorded result in a card's list: status, value, time, author, flag and notes. */
@Component({
  selector: 'tn-care-receipt',
  imports: [Status, LocaleDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tn-list__row tn-care-receipt', role: 'listitem' },
  template: `
    <span class="tn-list__main">
      <span class="tn-care-receipt__status tn-care-receipt--{{ options.color }}">
        <tn-status [status]="options.status" />
        <span class="tn-care-receipt__label" data-testid="receipt-label">{{ options.label }}</span>
        @if (receipt().flagged) {
          <svg class="tn-icon tn-care-receipt__flag" role="img" aria-label="Flagged">
            <use href="#tn-i18-flag"></use>
          </svg>
        }
      </span>
      <span class="tn-list__meta">
        at <span [title]="fullTime">{{ clock }}</span> on
        {{ receipt().completedAt | localeDate: 'Trim' }} by {{ displayName }}
      </span>
      @if (receipt().notes) {
        <span class="tn-care-receipt__notes">{{ receipt().notes }}</span>
      }
    </span>
    @if (canDelete()) {
      <span class="tn-list__actions">
        <button
          type="button"
          class="tn-button tn-button--link tn-button--small"
          title="Remove Result"
          [class.tn-button--loading]="removeActionLoading()"
          [disabled]="removeActionLoading()"
          (click)="remove()"
        >
          Remove
        </button>
      </span>
    }
  `,
  styles: `
    :host {
      align-items: flex-start;
    }
    .tn-care-receipt__status {
      display: inline-flex;
      align-items: center;
      gap: var(--tn-space-2);
      font-weight: 500;
    }
    .tn-care-receipt--teal {
      color: var(--tn-teal-text);
    }
    .tn-care-receipt--purple {
      color: var(--tn-purple-text);
    }
    .tn-care-receipt--pink {
      color: var(--tn-pink-text);
    }
    .tn-care-receipt__flag {
      fill: var(--tn-red);
    }
    .tn-care-receipt__notes {
      display: block;
      white-space: pre-line;
      color: var(--tn-text);
    }
  `,
})
export class CareReceipt implements OnInit {
  readonly receipt = input.required<CareResult>();
  readonly actionLabel = input<string | undefined>('');
  /**
   * Turns the label of a declined result from "Declined" into "Not Needed".
   */
  readonly isPrn = input(false);
  /**
   * Adds " (Pending Approval)" to the label, whatever the status.
   */
  readonly isEdit = input(false);
  readonly completedBy = input<CaregiverName | null | undefined>(null);
  readonly canDelete = input(false);
  /** Called once the removal is confirmed; the line stays busy until it settles. */
  readonly onDelete = input<((receipt: CareResult) => unknown) | null>(null);

  private readonly dialogs = inject(Dialogs);
  private readonly catalogue = inject(CareActionsFactory);
  readonly removeActionLoading = signal(false);
  /**
   * Placeholder until ngOnInit fills it, so the template has an object to read from the start.
   */
  options: ReceiptOptions = { status: 'complete', color: 'teal', label: '' };
  displayName = '';
  clock = '';
  fullTime = '';

  /**
   * The inputs are read here and not in field initialisers, because a required input throws when
   * read before it is bound.
   */
  ngOnInit(): void {
    const receipt = this.receipt();
    // An action key the catalogue does not know gets a custom action built from the result's own
    // keys and the given label.
    const definition =
      this.catalogue.getAction(receipt.actionKey) ??
      BaseAction({
        actionKey: receipt.actionKey ?? '',
        actionLabel: this.actionLabel() ?? '',
        categoryKey: receipt.categoryKey ?? '',
        options: { isCustom: true },
      });
    this.options = receiptOptions(receipt, definition, this.isPrn(), this.isEdit());
    // The name stored on the result wins; completedBy steps in only when that name is null or
    // undefined. "Doe, Ann" is shown as "Ann Doe".
    this.displayName = authorName(receipt.caregiverName ?? this.completedBy());
    this.clock = formatDatePattern(receipt.completedAt, 'h:mmA');
    this.fullTime = formatDatePattern(receipt.completedAt, 'dddd, MMMM Do, YYYY h:mmA');
  }

  async remove(): Promise<void> {
    // A second call while the dialog is open or the callback still runs ends here, so one row
    // cannot ask or delete twice at once.
    if (this.removeActionLoading()) return;
    this.removeActionLoading.set(true);
    try {
      await this.dialogs.confirm(
        `Are you sure that you want to remove the care result for ${this.actionLabel() ?? ''}?`,
        'Remove Care Result',
        ['Remove', 'Cancel'],
      );
    } catch {
      // A rejected confirm counts as "no". The callback runs outside this try, so its own failure
      // is not mistaken for a cancel.
      this.removeActionLoading.set(false);
      return;
    }
    try {
      // Await takes a plain return value as well as a promise; without a callback the row just
      // becomes idle again.
      await this.onDelete()?.(this.receipt());
    } finally {
      // Runs on failure too, so the button becomes usable again while the error still reaches the
      // caller.
      this.removeActionLoading.set(false);
    }
  }
}
