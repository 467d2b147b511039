/*
 * Lists a fixed set of clients and leads, each with a button that opens its settings modal. The
 * records are fetched by id after sign-in. Saves and closings are added to one line of text, so it
 * shows which callbacks ran, in what order and with what values.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { Kithold } from '../../../app/core/api/models';
import { KitholdApi } from '../../../app/core/api/resources/kithold-api';
import { KitholdSettingsModal } from '../../../app/composites/modal/kithold-settings/kithold-settings-modal';
import { KitLogin } from './kit-login';

const IDS = ['kithold-0001', 'kithold-0003', 'kithold-0301', 'kithold-0304'];

/** The settings modal of clients and leads; the saved record shows below. */
@Component({
  selector: 'tn-kit-settings-harness',
  template: `
    <main class="tn-page">
      <header class="tn-page__header"><h1 class="tn-page__title">Kithold settings</h1></header>
      <ul class="tn-list tn-page__content">
        @for (record of records(); track record._id) {
          <li class="tn-list__row">
            <span class="tn-list__main"
              >{{ record.recipient?.fullName }} ({{ record.kitholdType }},
              {{ record.status }})</span
            >
            <button
              type="button"
              class="tn-button tn-button--small tn-button--secondary"
              (click)="open(record)"
            >
              Settings of {{ record.recipient?.fullName }}
            </button>
          </li>
        }
      </ul>
      <p class="tn-page__content">
        Saved: <span class="saved">{{ saved() }}</span>
      </p>
    </main>
  `,
})
export class KitSettingsHarness implements OnInit {
  private readonly settings = inject(KitholdSettingsModal);
  private readonly api = inject(KitholdApi);
  private readonly login = inject(KitLogin);
  protected readonly records = signal<Kithold[]>([]);
  protected readonly saved = signal('');

  async ngOnInit(): Promise<void> {
    await this.login.ready();
    const found = await this.api.getKitholdsForIds({ ids: IDS });
    // Walking the ids and not the answer keeps the rows in the order of the constant, whatever
    // order the records come back in. An id without a record is dropped.
    this.records.set(
      IDS.map((id) => found.find((k) => k._id === id)).filter((k): k is Kithold => !!k),
    );
  }

  protected open(record: Kithold): void {
    this.settings.open({
      scope: { kithold: record },
      // Adds to the text instead of replacing it. The trim removes the leading space of the first
      // entry.
      onClose: () => this.saved.update((s) => `${s} closed`.trim()),
      // The id comes from the record before the save and the rest from the one after. A lead saved
      // and then closed could read "kithold-0001 lead open none office-0001 closed", where none
      // means no referral source.
      onSave: (before, after) =>
        this.saved.update((s) =>
          `${s} ${before._id} ${after.kitholdType} ${after.status} ${after.referralSource ?? 'none'} ${after.locationId}`.trim(),
        ),
    });
  }
}
