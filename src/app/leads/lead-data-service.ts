/*
 * Keeps the records and counts behind the lead tabs and derives the rows on screen from them.
 * Entering a tab points `sourceList` at that tab's cache, shows a copy at once and asks for fresh
 * records; the answer refills the cache, and `list` is rebuilt by search and then by sort.
 * `sourceList` must stay the same array as the current tab's cache, so caches are emptied and
 * refilled in place. Changes to `leadCounts` are followed by `countsChanged`, which publishes a
 * copy.
 */
import { inject, Injectable, signal } from '@angular/core';
import type { Kithold } from '../core/api/models';
import { CrmApi } from '../core/api/resources/crm-api';
import { AppEvents } from '../core/events/app-events';
import type { KitholdListSource } from '../composites/row/kithold-list-source';
import { countKey, LeadTab, searchLeads, sortLeads } from './lead-rules';
import { LeadsPreferencesService } from './leads-preferences-service';

/**
 * The first three keys are also the tab names, so a tab's count can be read as
 * `leadCounts[status]`.
 */
export interface LeadCountsRecord {
  open: number;
  lost: number;
  referralSources: number;
  active?: number;
  archived?: number;
  [key: string]: number | undefined;
}

/** What a new lead is made of. */
export interface NewLeadData {
  recipient: { firstName?: string; lastName?: string };
  referralSource?: string;
  locationId?: string;
}

export interface NewReferralSourceData {
  recipient: Record<string, never>;
  name?: string;
  locationId?: string;
}

/**
 * The three tabs of the lead list: each tab's records fetched whole, then searched and sorted
 * here. One service for the app's run; its state starts again at logout.
 */
@Injectable({ providedIn: 'root' })
export class LeadDataService implements KitholdListSource {
  private readonly crm = inject(CrmApi);
  private readonly preferences = inject(LeadsPreferencesService);

  status: LeadTab = 'open';
  openLeads: Kithold[] = [];
  lostLeads: Kithold[] = [];
  referralSources: Kithold[] = [];
  sourceList: Kithold[] = this.openLeads;
  list: Kithold[] = [];
  /** One record from login to logout; screens hold it. */
  readonly leadCounts: LeadCountsRecord = { open: 0, lost: 0, referralSources: 0 };
  /** A copy of the counts after each change, for the bars that redraw on a new value only. */
  readonly counts = signal<LeadCountsRecord>({ ...this.leadCounts });
  loading = false;
  /** The last list request of the current tab was refused. */
  failed = false;
  search = '';

  constructor() {
    this.init();
    inject(AppEvents).onLogout(() => this.init());
  }

  init(): void {
    this.status = 'open';
    this.openLeads = [];
    this.lostLeads = [];
    this.referralSources = [];
    // Must follow the new `openLeads` above; otherwise it would still point at the array from
    // before the reset.
    this.sourceList = this.openLeads;
    this.list = [];
    // Emptied in place because screens hold this object. Keys added by an answer, such as
    // `active`, go as well.
    for (const key of Object.keys(this.leadCounts)) delete this.leadCounts[key];
    Object.assign(this.leadCounts, { open: 0, lost: 0, referralSources: 0 });
    this.countsChanged();
    this.loading = false;
    this.failed = false;
    this.search = '';
  }

  setOpen(): Promise<void> {
    return this.enter('open');
  }

  setLost(): Promise<void> {
    return this.enter('lost');
  }

  setReferralSources(): Promise<void> {
    return this.enter('referralSources');
  }

  setSearchQuery(text: string): void {
    this.search = text ?? '';
    // Search starts again from `sourceList` and replaces `list`, so the sort has to come after it.
    this.applySearch();
    this.applySort();
  }

  clearSearch(): void {
    this.search = '';
  }

  setSortOrder(key: string): void {
    this.preferences.setSortType(key);
    this.applySort();
  }

  /** The office selection changed: every tab is fetched afresh. */
  async refresh(): Promise<void> {
    this.loading = true;
    // Setting the length keeps each array, so `sourceList` still points at the current cache. Only
    // the shown tab is requested below; the other two are fetched when they are entered.
    this.openLeads.length = 0;
    this.lostLeads.length = 0;
    this.referralSources.length = 0;
    this.getLeadCounts().catch(() => undefined);
    await this.load(this.status);
  }

  async getLeadCounts(): Promise<LeadCountsRecord> {
    const answer = (await this.crm.getCounts({})) as Record<string, unknown>;
    for (const [key, value] of Object.entries(answer ?? {})) {
      // Values that are not numbers are skipped, and a key missing from the answer keeps its old
      // count.
      if (typeof value === 'number') this.leadCounts[key] = value;
    }
    this.countsChanged();
    return this.leadCounts;
  }

  async createNewLead(data: NewLeadData): Promise<Kithold> {
    const lead = await this.crm.createLead({}, { leadData: data as never });
    // Goes into the Open cache whichever tab is shown; the rebuild below reads `sourceList`, so
    // the lead appears at once only on the Open tab.
    this.openLeads.unshift(lead);
    this.leadCounts.open = (this.leadCounts.open ?? 0) + 1;
    this.countsChanged();
    this.applySearch();
    this.applySort();
    return lead;
  }

  async createNewReferralSource(data: NewReferralSourceData): Promise<Kithold> {
    const source = await this.crm.createReferralSource({}, { referralSourceData: data as never });
    this.referralSources.unshift(source);
    this.leadCounts.referralSources = (this.leadCounts.referralSources ?? 0) + 1;
    this.countsChanged();
    this.applySearch();
    this.applySort();
    return source;
  }

  deleteKithold(id: string, status: string | undefined, kitholdType: string | undefined): void {
    this.drop(id);
    // The kind is tested first: a referral source counts as one whatever its status. For other
    // kinds, a status other than `open`, even a missing one, lowers `lost`.
    const key =
      kitholdType === 'referralSource' ? 'referralSources' : status === 'open' ? 'open' : 'lost';
    this.leadCounts[key] = (this.leadCounts[key] ?? 0) - 1;
    this.countsChanged();
  }

  updateKithold(before: Kithold, after: Kithold): void {
    // A change of status or kind moves the record to another count, so it leaves the shown tab. It
    // is not added to another cache; that tab fetches its records when entered.
    if (before.status !== after.status || before.kitholdType !== after.kitholdType) {
      this.drop(after._id);
      const from = countKey(before);
      const to = countKey(after);
      this.leadCounts[from] = (this.leadCounts[from] ?? 0) - 1;
      this.leadCounts[to] = (this.leadCounts[to] ?? 0) + 1;
      this.countsChanged();
      return;
    }
    // Both lists are patched in place, and only these two fields are copied; other edits show
    // after the next fetch.
    for (const list of [this.sourceList, this.list]) {
      const held = list.find((k) => k._id === after._id);
      if (!held) continue;
      held.locationId = after.locationId;
      held.referralSource = after.referralSource;
    }
  }

  getType(record: Kithold): string {
    return countKey(record);
  }

  applySearch(): void {
    this.list = searchLeads(this.sourceList, this.search, this.status);
  }

  applySort(): void {
    this.list = sortLeads(this.list, this.preferences.getSortSelection());
  }

  /** Asks for one tab's records: the lost tab is the archived leads. */
  fetchItems(tab: LeadTab): Promise<{ tab: LeadTab; list: Kithold[] }> {
    this.loading = true;
    this.failed = false;
    // The tab travels with its records so that `addToList` can compare it with the tab shown by
    // then.
    return this.crm
      .getList({
        status: tab === 'lost' ? 'archived' : 'open',
        type: tab === 'referralSources' ? 'referralSource' : 'lead',
        options: { search: {} },
      })
      .then((list) => ({ tab, list }));
  }

  addToList(tab: LeadTab, list: Kithold[]): void {
    if (tab !== this.status) return; // an answer for a tab left meanwhile
    const cache = this.cacheOf(tab);
    cache.length = 0;
    cache.push(...list);
    this.loading = false;
    this.applySearch();
    this.applySort();
  }

  updateList(): Promise<void> {
    // Counts are asked for again only when the tab already holds rows. A failure there is
    // swallowed, so it cannot disturb the list.
    if (this.sourceList.length) this.getLeadCounts().catch(() => undefined);
    return this.load(this.status);
  }

  /**
   * The returned promise is already resolved and does not mean the records are in. `loading` is
   * true again by the time this returns, because the request starts at once.
   */
  private enter(tab: LeadTab): Promise<void> {
    this.status = tab;
    this.sourceList = this.cacheOf(tab);
    this.list = this.sourceList.slice();
    this.loading = false;
    // The tab opens with what it held; its records arrive in the background.
    void this.updateList();
    return Promise.resolve();
  }

  /**
   * Does not reject on a refused request: the outcome is left in `loading` and `failed`, so
   * callers may ignore the promise.
   */
  private async load(tab: LeadTab): Promise<void> {
    try {
      const answer = await this.fetchItems(tab);
      this.addToList(answer.tab, answer.list);
    } catch {
      // A refused list keeps what it showed, and stops its loader.
      if (tab === this.status) {
        // Only for the tab still shown: a late refusal of another tab must not stop the loader of
        // the current one.
        this.loading = false;
        this.failed = true;
      }
    }
  }

  private countsChanged(): void {
    this.counts.set({ ...this.leadCounts });
  }

  private cacheOf(tab: LeadTab): Kithold[] {
    return tab === 'open' ? this.openLeads : tab === 'lost' ? this.lostLeads : this.referralSources;
  }

  private drop(id: string): void {
    const at = this.sourceList.findIndex((k) => k._id === id);
    // The check matters, as `splice(-1, 1)` would remove the last record when the id is not held.
    if (at >= 0) this.sourceList.splice(at, 1);
    this.list = this.list.filter((k) => k._id !== id);
  }
}
