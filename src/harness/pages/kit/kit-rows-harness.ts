/*
 * Lists clients, leads and referral sources under five tabs with a count on each. After sign-in it
 * fetches the records in four requests and loads them into a small list source, which is handed to
 * every row. Rows report deletions and updates to that source, and it adjusts its records and
 * counts signals. The template filters the records by the chosen tab, using the same rule that the
 * counts are built on.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { Kithold } from '../../../app/core/api/models';
import { CrmApi } from '../../../app/core/api/resources/crm-api';
import { KitholdApi } from '../../../app/core/api/resources/kithold-api';
import { officeAbbreviation } from '../../../app/core/filters/office-filters';
import { Session } from '../../../app/core/session/session';
import { Row } from '../../../app/composites/row';
import { KitholdListSource } from '../../../app/composites/row/kithold-list-source';
import { KitLogin } from './kit-login';

type Tab = 'active' | 'archived' | 'open' | 'lost' | 'referral';

const TABS: { key: Tab; label: string }[] = [
  { key: 'active', label: 'Active Clients' },
  { key: 'archived', label: 'Archived Clients' },
  { key: 'open', label: 'Open Leads' },
  { key: 'lost', label: 'Lost Leads' },
  { key: 'referral', label: 'Referral Sources' },
];

/** The tab a record is listed under. */
export function tabOf(record: Pick<Kithold, 'status' | 'kitholdType'>): Tab {
  // Type is tested before status, so an archived referral source still counts as a referral. A
  // lead splits into lost and open, and any other type, a missing one included, is treated as a
  // client. A status other than archived means open or active.
  if (record.kitholdType === 'referralSource') return 'referral';
  if (record.kitholdType === 'lead') return record.status === 'archived' ? 'lost' : 'open';
  return record.status === 'archived' ? 'archived' : 'active';
}

/** A small list source: the records by tab with their counts, told of changes by the rows. */
class HarnessListSource implements KitholdListSource {
  /**
   * Records of all tabs sit in one list. The counts are kept beside it, so every change here has
   * to update both.
   */
  readonly records = signal<Kithold[]>([]);
  readonly counts = signal<Record<Tab, number>>({
    active: 0,
    archived: 0,
    open: 0,
    lost: 0,
    referral: 0,
  });

  /**
   * Counts are rebuilt from zero, not added to the old ones. A record passed twice is counted
   * twice.
   */
  load(records: Kithold[]): void {
    this.records.set(records);
    const counts = { active: 0, archived: 0, open: 0, lost: 0, referral: 0 };
    for (const record of records) counts[tabOf(record)] += 1;
    this.counts.set(counts);
  }

  /**
   * The tab comes from the status and type the caller passes, not from the stored record, so they
   * must describe the record as it was listed.
   */
  deleteKithold(id: string, status: string | undefined, kitholdType: string | undefined): void {
    this.records.update((list) => list.filter((k) => k._id !== id));
    const tab = tabOf({
      status: status as Kithold['status'],
      kitholdType: kitholdType as Kithold['kitholdType'],
    });
    // The floor keeps the count from going below zero when a deletion is reported for a tab
    // already at 0.
    this.counts.update((c) => ({ ...c, [tab]: Math.max(0, c[tab] - 1) }));
  }

  /**
   * Takes the record as it was and as it is now, because the old tab can't be worked out from the
   * new version.
   */
  updateKithold(before: Kithold, after: Kithold): void {
    const from = tabOf(before);
    const to = tabOf(after);
    if (from !== to) {
      // A change of tab swaps in the new object, which makes the filtered list move it. An open
      // lead that becomes an active client takes open from 3 to 2 and active from 4 to 5.
      this.records.update((list) => list.map((k) => (k._id === after._id ? after : k)));
      this.counts.update((c) => ({ ...c, [from]: c[from] - 1, [to]: c[to] + 1 }));
    } else {
      // Within the same tab the listed object is kept and just two fields are copied onto it. The
      // row keeps its input reference, and the records signal is not set.
      const listed = this.records().find((k) => k._id === after._id);
      if (listed) {
        listed.locationId = after.locationId;
        listed.referralSource = after.referralSource;
      }
    }
  }
}

/** Rows of the client and lead lists over a small list source with tab counts. */
@Component({
  selector: 'tn-kit-rows-harness',
  imports: [Row],
  template: `
    <main class="tn-page">
      <header class="tn-page__header">
        <h1 class="tn-page__title">Client rows</h1>
        <p class="tn-page__subtitle">
          Signed in as {{ role }} <span class="ready">{{ ready() ? 'ready' : '' }}</span>
        </p>
      </header>
      <div class="tn-tabs tn-page__content" role="tablist">
        @for (tab of tabs; track tab.key) {
          <button
            type="button"
            role="tab"
            class="tn-tabs__tab"
            [class.tn-tabs__tab--active]="shown() === tab.key"
            [attr.aria-selected]="shown() === tab.key"
            [attr.data-tab]="tab.key"
            (click)="shown.set(tab.key)"
          >
            {{ tab.label }} <span class="tn-tabs__count">{{ source.counts()[tab.key] }}</span>
          </button>
        }
      </div>
      <div class="tn-list tn-page__content" role="list">
        @for (record of listed(); track record._id) {
          <tn-row
            [kithold]="record"
            [canArchive]="canArchive"
            [listSource]="source"
            [attr.data-id]="record._id"
          >
            <div class="tn-list__main">
              <strong>{{ record.name || record.recipient?.fullName }}</strong>
              <span class="tn-list__meta office"> {{ office(record) }}</span>
            </div>
          </tn-row>
        }
      </div>
    </main>
  `,
})
export class KitRowsHarness implements OnInit {
  private readonly login = inject(KitLogin);
  private readonly kitholds = inject(KitholdApi);
  private readonly crm = inject(CrmApi);
  private readonly session = inject(Session);
  /**
   * Taken from the address, the same source ready() uses by default, so the heading names the
   * account that is signed in.
   */
  protected readonly role = this.login.asked();
  protected readonly tabs = TABS;
  protected readonly source = new HarnessListSource();
  protected readonly shown = signal<Tab>('active');
  protected readonly ready = signal(false);
  protected canArchive = false;

  async ngOnInit(): Promise<void> {
    await this.login.ready();
    // Permissions are read after sign-in, since they depend on the session. This is a plain field,
    // so it is set before the signals below cause the rows to be drawn.
    this.canArchive = this.session.hasOfficeStaffPermissions();
    const ids = ['kithold-0001', 'kithold-0002', 'kithold-0003', 'kithold-0004', 'kithold-0005'];
    // The requests run side by side, and one failure rejects them all, leaving the list empty and
    // the page not ready.
    const lists = await Promise.all([
      this.kitholds.getKitholdsForIds({ ids }),
      this.crm.getList({ status: 'open', type: 'lead' }),
      this.crm.getList({ status: 'archived', type: 'lead' }),
      this.crm.getList({ status: 'open', type: 'referralSource' }),
    ]);
    this.source.load(lists.flat());
    this.ready.set(true);
  }

  protected listed(): Kithold[] {
    return this.source.records().filter((k) => tabOf(k) === this.shown());
  }

  /**
   * Falls back from the office's abbreviation to the raw location id, then to an empty string. An
   * empty abbreviation also falls through, because the test is on truthiness.
   */
  protected office(record: Kithold): string {
    return (
      officeAbbreviation(
        this.session.userOffices().find((o) => o._id === record.locationId) ?? null,
      ) ||
      record.locationId ||
      ''
    );
  }
}
