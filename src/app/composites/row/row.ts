/*
 * Shows one client record as a link and builds its options menu from the record, the session's
 * offices and the user's permissions. Choosing an entry opens a modal for settings, an office
 * change or a deletion. The office and delete paths wait for the server before they touch local
 * data, and they keep their modal open with a message when the call fails. Settings and deletions
 * are then reported to the list source, if there is one, so that the surrounding list can follow.
 */
import { Component, computed, inject, input, model } from '@angular/core';
import { UISref } from '@uirouter/angular';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Kithold } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { Session } from '../../core/session/session';
import { bizLocationsForm } from '../modal/kithold-settings/biz-locations-form';
import { KitholdSettingsModal } from '../modal/kithold-settings/kithold-settings-modal';
import { Modal } from '../../directives/modal/modal';
import { ConfirmScope } from '../../directives/modal/modal-scope';
import type { FormModalScope } from '../modal/templates/form-modal';
import { SAVE_FAILED_MESSAGE } from '../modal/templates/save-failed';
import { OptionsButton } from '../../directives/option/options-button';
import { OptionButton, OptionsRecord } from '../../directives/option/options-record';
import { KitholdListSource, KitholdOffices } from './kithold-list-source';
import { deleteCode, ROW_LABELS, RowAction, rowActions, rowOptionsTitle } from './row-options';
import { FormModals } from '../modal/form-modals';

export const DELETE_MESSAGE =
  'Are you sure that you want to delete this Kithold? This cannot be undone.';

/** One row of a list of client records: a link to the record, and its options at the right. */
@Component({
  selector: 'tn-row',
  imports: [OptionsButton, UISref],
  template: `
    <a
      class="tn-row__link"
      [uiSref]="'kithold.info.nav'"
      [uiParams]="{ id: kithold()._id }"
      [uiOptions]="{ inherit: false }"
    >
      <ng-content />
    </a>
    @if (options().buttons.length) {
      <tn-options class="tn-row__options tn-list__actions" [options]="options()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2, 8px);
    }
    .tn-row__link {
      flex: 1;
      min-width: 0;
      color: inherit;
      text-decoration: none;
    }
  `,
  host: { class: 'tn-list__row tn-row', role: 'listitem' },
})
export class Row {
  readonly kithold = model.required<Kithold>();
  readonly canArchive = input(false);
  /**
   * Optional: without a source the server calls still run, but no list is told of the change.
   */
  readonly listSource = input<KitholdListSource | null | undefined>();

  private readonly session = inject(Session);
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly settings = inject(KitholdSettingsModal);
  private readonly kitholds = inject(KitholdApi);
  private readonly offices = inject(KitholdOffices);
  private readonly analytics = inject(AnalyticsService);

  /** Built again whenever the row's record is replaced. */
  protected readonly options = computed<OptionsRecord>(() => {
    // Reading the signals here makes the menu follow a replaced record or a changed canArchive. A
    // change made inside the same record object does not trigger a rebuild.
    const record = this.kithold();
    const actions = rowActions(record, {
      canArchive: this.canArchive(),
      officeCount: this.session.userOffices().length,
      isAdmin: this.session.hasBusinessAdminPermissions(),
    });
    return {
      title: rowOptionsTitle(record),
      buttons: actions.map(
        (action): OptionButton => ({
          label: ROW_LABELS[action],
          ...(action === 'delete' ? { class: 'dropdown-item--red' } : {}),
          // Each button keeps the record it was built from, so a modal goes on working with that
          // object even if the row is given another one meanwhile.
          action: () => this.run(action, record),
        }),
      ),
      addCancelButtonWithLabel: 'Cancel',
    };
  });

  /**
   * The last branch takes whatever is not settings or office, so a new RowAction needs its own
   * test ahead of it or it would open the delete dialog.
   */
  private run(action: RowAction, record: Kithold): void {
    if (action === 'settings') this.openSettings(record);
    else if (action === 'office') this.changeOffice(record);
    else this.delete(record);
  }

  private openSettings(record: Kithold): void {
    this.settings.open({
      scope: { kithold: record },
      // The source gets both versions because it compares their states to decide whether the
      // record moves to another tab.
      onSave: (before, after) => {
        this.analytics.track('edited-kithold-settings');
        this.listSource()?.updateKithold(before, after);
      },
    });
  }

  private changeOffice(record: Kithold): void {
    const r = record.recipient ?? {};
    // The button callbacks refer to the scope constant itself; that works because they run on a
    // click, after the assignment is complete.
    const scope: FormModalScope<{ locationId?: string }> = {
      title: 'Change Office',
      heading: `${r.firstName ?? ''} ${r.lastName ?? ''}`,
      model: { locationId: record.locationId },
      formFields: bizLocationsForm(this.session.userOffices()),
      messages: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        // The form modal does not await this, so failures are caught here. The record changes only
        // after the server has answered; on failure it keeps its old office and the form stays
        // open for another try.
        action: async (m) => {
          const primary = scope.btnPrimary!;
          // Set before the first await, since this flag is what makes the form modal ignore
          // further clicks.
          primary.loading = true;
          // Removes the message of an earlier failed try, so it is not shown during the new one.
          scope.messages = [];
          try {
            const answer = await this.offices.changeOffice(record._id, m.locationId ?? '');
            this.analytics.track('edited-kithold-office');
            // The modal works on the record it was opened for.
            record.locationId = answer.locationId;
            primary.loading = false;
            this.modal.close();
          } catch {
            primary.loading = false;
            scope.messages = [{ color: 'pink', message: SAVE_FAILED_MESSAGE }];
          }
        },
      },
    };
    // A static backdrop keeps a click beside the modal from closing it and losing the choice.
    void this.formModals.open({ scope, backdrop: 'static' });
  }

  private delete(record: Kithold): void {
    const scope: ConfirmScope = {
      continue: async () => {
        // Ignores a repeated confirmation while the first deletion is still running. The flag is
        // cleared only on failure, because success closes the modal.
        if (scope.continueLoading) return;
        scope.continueLoading = true;
        scope.warnings = null;
        try {
          await this.kitholds.deleteKithold({ id: record._id });
        } catch {
          // Frees the button for another try; the return keeps the list and the event tracking
          // untouched when nothing was deleted.
          scope.continueLoading = false;
          scope.warnings = [{ color: 'pink', message: SAVE_FAILED_MESSAGE }];
          return;
        }
        this.analytics.track('deleted-kithold');
        // Status and type go along with the id so that the source can lower the count of the right
        // tab.
        this.listSource()?.deleteKithold(record._id, record.status, record.kitholdType);
        this.modal.close();
      },
    };
    // The code is the record's name or else the recipient's full name, so "Margaret J. Ellis" for
    // a client without a name of its own.
    this.modal.openConfirm(scope, 'Delete Kithold', DELETE_MESSAGE, deleteCode(record), null);
  }
}
