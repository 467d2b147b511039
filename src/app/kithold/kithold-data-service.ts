import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type {
  ApiRecord,
  ClientLocation,
  Kithold,
  Label,
  LabelCount,
  Note,
} from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { AppEvents } from '../core/events/app-events';
import { Session } from '../core/session/session';
import type { KitholdListSource, KitholdOffices } from '../composites/row/kithold-list-source';
import { ClientsPreferencesService } from './clients-preferences-service';
import { kitholdAddressLabel } from './kithold-address-label';
import { KitholdSearch, kitholdSearchQuery } from './kithold-search';

export type { LabelCount } from '../core/api/models';

/** The tab of the client list: Active ("open") or Archived. */
export type KitholdTab = 'open' | 'archived';

/** How many active and archived clients there are; one record, changed only in its fields. */
export interface KitholdCounts {
  open: number;
  archived: number;
}

export const KITHOLD_PAGE_SIZE = 20;

interface Page {
  status: KitholdTab;
  kitholds: Kithold[];
}

/**
 * The office staff's client list (the Active and Archived tabs, 20 records a page, searched,
 * sorted and narrowed to the session's offices by the server, with both counts) and the server
 * calls on one client that the client's pages make.
 */
@Injectable({ providedIn: 'root' })
export class KitholdDataService implements KitholdOffices, KitholdListSource {
  private readonly kitholdApi = inject(KitholdApi);
  private readonly organizationApi = inject(OrganizationApi);
  private readonly session = inject(Session);
  private readonly analytics = inject(AnalyticsService);
  private readonly preferences = inject(ClientsPreferencesService);

  /** The current tab's cache itself. */
  kitholds: Kithold[] = [];
  status: KitholdTab = 'open';
  readonly openKitholds: Kithold[] = [];
  readonly archivedKitholds: Kithold[] = [];
  /** Screens hold this record; only its fields change. */
  readonly kitholdCounts: KitholdCounts = { open: 0, archived: 0 };
  /** A list request is under way. */
  loading = false;
  /** Paging is finished: the last page came back empty. */
  disabled = false;
  /** The last list request failed: paging waits for a refresh or a new entry into the tab. */
  failed = false;
  search: KitholdSearch = {};
  /** A count has been answered since the last login: a 0 is then a real 0. */
  counted = false;
  /** Rises with every change to the lists' contents, for views that copy them. */
  version = 0;

  // Bumped whenever a tab's cache is emptied or replaced, so an answer asked before is dropped.
  private readonly generation: Record<KitholdTab, number> = { open: 0, archived: 0 };
  // The request that owns `loading`; an older one, answered late, leaves it alone.
  private ticket = 0;

  constructor() {
    this.init();
    inject(AppEvents).onLogout(() => this.init());
  }

  /** Back to the first state: Active tab, empty caches, counts 0, no search. */
  init(): void {
    this.version++;
    this.status = 'open';
    this.openKitholds.splice(0);
    this.archivedKitholds.splice(0);
    this.kitholds = this.openKitholds;
    this.kitholdCounts.open = 0;
    this.kitholdCounts.archived = 0;
    this.counted = false;
    this.loading = false;
    this.disabled = false;
    this.failed = false;
    this.search = {};
    this.generation.open++;
    this.generation.archived++;
    this.ticket++;
  }

  setOpen(): void {
    this.enter('open');
  }

  setArchived(): void {
    this.enter('archived');
  }

  /**
   * A tab entered from its state: the rows it held brought up to date, or, when empty, its first
   * page asked at once, before the list draws (its paging waits while it runs).
   */
  openTab(tab: KitholdTab): void {
    this.enter(tab);
    if (!this.kitholds.length) void this.moreKitholds();
  }

  setSearchQuery(text: string): Promise<void> {
    this.search = kitholdSearchQuery(text);
    return this.refresh();
  }

  clearSearch(): void {
    this.search = {};
  }

  setSortOrder(key: string): Promise<void> {
    this.preferences.setSortType(key);
    return this.refresh();
  }

  /** The next page; resolves once it is applied (at once while a request is under way). */
  async moreKitholds(): Promise<void> {
    if (this.loading || this.disabled || this.failed) return;
    const status = this.status;
    const generation = this.generation[status];
    const ticket = this.startLoading();
    try {
      const page = await this.fetchKitholds(this.kitholds.length, KITHOLD_PAGE_SIZE);
      if (!this.current(page.status, generation)) return;
      page.kitholds.forEach((record) => this.addKitholdToList(record));
      if (!page.kitholds.length) this.disabled = true;
    } catch {
      if (this.current(status, generation)) this.failed = true;
    } finally {
      this.stopLoading(ticket);
    }
  }

  /** Empties both caches, asks both counts and the first page; resolves once it is applied. */
  async refresh(): Promise<void> {
    this.disabled = false;
    this.failed = false;
    this.openKitholds.splice(0);
    this.archivedKitholds.splice(0);
    this.version++;
    this.generation.open++;
    this.generation.archived++;
    this.getOpenKitholdCount();
    this.getArchivedKitholdCount();
    const status = this.status;
    const generation = this.generation[status];
    const ticket = this.startLoading();
    try {
      const page = await this.fetchKitholds(0, KITHOLD_PAGE_SIZE);
      if (!this.current(page.status, generation)) return;
      page.kitholds.forEach((record) => this.addKitholdToList(record));
      if (!page.kitholds.length) this.disabled = true;
    } catch {
      if (this.current(status, generation)) this.failed = true;
    } finally {
      this.stopLoading(ticket);
    }
  }

  /** Brings the rows a tab held up to date in one request; an empty tab waits for paging. */
  async updateList(): Promise<void> {
    const held = this.kitholds.length;
    if (!held) return;
    this.getOpenKitholdCount();
    this.getArchivedKitholdCount();
    const status = this.status;
    const generation = ++this.generation[status];
    const ticket = this.startLoading();
    try {
      const page = await this.fetchKitholds(0, held);
      if (!this.current(page.status, generation)) return;
      this.kitholds.splice(0);
      this.version++;
      page.kitholds.forEach((record) => this.addKitholdToList(record));
    } catch {
      if (this.current(status, generation)) this.failed = true;
    } finally {
      this.stopLoading(ticket);
    }
  }

  async fetchKitholds(skip: number, limit: number): Promise<Page> {
    const status = this.status;
    const kitholds = await this.kitholdApi.getKitholds({
      status,
      options: {
        limit,
        skip: skip || 0,
        order: this.preferences.getOrderQuery(),
        search: this.search ?? {},
      },
    });
    return { status, kitholds: kitholds ?? [] };
  }

  addKitholdToList(record: Kithold): void {
    record.addressLabel = kitholdAddressLabel(record);
    this.kitholds.push(record);
    this.version++;
  }

  async getKitholdCount(status: KitholdTab): Promise<{ count: number }> {
    return this.kitholdApi.countKitholds({ status });
  }

  getOpenKitholdCount(): void {
    this.getKitholdCount('open').then(
      (answer) => {
        this.kitholdCounts.open = Number(answer?.count) || 0;
        this.counted = true;
      },
      () => undefined,
    );
  }

  getArchivedKitholdCount(): void {
    this.getKitholdCount('archived').then(
      (answer) => {
        this.kitholdCounts.archived = Number(answer?.count) || 0;
        this.counted = true;
      },
      () => undefined,
    );
  }

  /** After the row's settings: a record whose state or kind changed leaves this list. */
  updateKithold(before: Kithold, after: Kithold): void {
    if (before.status !== after.status || before.kitholdType !== after.kitholdType) {
      this.removeFromList(after._id);
      this.changeCount(this.getType(before), -1);
      if (after.kitholdType === 'client') this.changeCount(this.getType(after), +1);
      return;
    }
    const listed = this.kitholds.find((k) => k._id === after._id);
    if (!listed) return;
    listed.locationId = after.locationId;
    listed.referralSource = after.referralSource;
    this.version++;
  }

  deleteKithold(id: string, status: string | undefined, _kitholdType?: string): void {
    this.removeFromList(id);
    if (status === 'open' || status === 'archived') this.changeCount(status, -1);
  }

  /** The count a client belongs to. */
  getType(record: Pick<Kithold, 'status'>): KitholdTab {
    return record.status === 'archived' ? 'archived' : 'open';
  }

  async archiveKithold(id: string): Promise<void> {
    await this.kitholdApi.archive({ id });
    this.analytics.track('archived-kithold');
    this.removeFromList(id);
    this.changeCount('open', -1);
    this.changeCount('archived', +1);
  }

  async reopenKithold(id: string): Promise<void> {
    await this.kitholdApi.reopen({ id });
    this.analytics.track('reopened-kithold');
    this.removeFromList(id);
    this.changeCount('open', +1);
    this.changeCount('archived', -1);
  }

  // Server calls on one client: each answers the server's record and changes nothing held here.

  getKithold(_agencyId: string | undefined, id: string): Promise<Kithold> {
    return this.kitholdApi.getKithold({ id });
  }

  /** The agency's client labels; without an id, the signed-in user's agency. */
  getLabels(agencyId?: string): Promise<Label[]> {
    const id = agencyId ?? this.session.orgId() ?? '';
    return this.organizationApi.getLabels({ id, type: 'kithold' });
  }

  getAllLabels(agencyId?: string): Promise<Label[]> {
    return this.getLabels(agencyId);
  }

  async addLabel(id: string, labelId: string): Promise<void> {
    await this.kitholdApi.addLabel({ id }, { labelId });
  }

  async removeLabel(id: string, labelId: string): Promise<void> {
    await this.kitholdApi.removeLabel({ id }, { labelId });
  }

  addClientLocation(id: string, clientLocation: ClientLocation): Promise<ClientLocation> {
    return this.kitholdApi.addClientLocation({ id }, { clientLocation });
  }

  updateClientLocation(id: string, clientLocation: ClientLocation): Promise<ClientLocation> {
    return this.kitholdApi.updateClientLocation({ id }, { clientLocation });
  }

  async removeClientLocation(id: string, clientLocation: ClientLocation): Promise<void> {
    await this.kitholdApi.removeClientLocation({ id }, { clientLocation });
  }

  async setCurrentLocation(id: string, clientLocation: ClientLocation): Promise<void> {
    await this.kitholdApi.setCurrentLocation({ id }, { clientLocation });
  }

  getMembersList(id: string): Promise<ApiRecord[]> {
    return this.kitholdApi.getMembersList({ id });
  }

  async removeFlexCaregiver(id: string, caregiver: string): Promise<void> {
    await this.kitholdApi.removeFlexCaregiver({ id }, { caregiver });
  }

  async editFlexCaregiverRate(id: string, caregiver: string, payrate: unknown): Promise<void> {
    await this.kitholdApi.editFlexPayrate({ id }, { caregiver, payrate });
  }

  /** Moves the record to another office; answers the updated record. */
  changeOffice(id: string, locationId: string): Promise<Kithold> {
    return this.kitholdApi.changeOffice({ id }, { locationId });
  }

  getNotes(id: string): Promise<Note[]> {
    return this.kitholdApi.getNotes({ id });
  }

  addNote(id: string, message: string): Promise<Note[]> {
    return this.kitholdApi.addNote({ id }, { message });
  }

  editNote(id: string, noteId: string, message: string): Promise<Note[]> {
    return this.kitholdApi.editNote({ id, noteId }, { message });
  }

  deleteNote(id: string, noteId: string): Promise<Note[]> {
    return this.kitholdApi.deleteNote({ id, noteId });
  }

  /** How many client records carry each of the labels. */
  getLabelCounts(labelIds: string | string[]): Promise<LabelCount[]> {
    const ids = Array.isArray(labelIds) ? labelIds : [labelIds];
    return this.kitholdApi.getLabelCounts({ labelIds: ids }) as unknown as Promise<LabelCount[]>;
  }

  private enter(status: KitholdTab): void {
    this.version++;
    this.status = status;
    this.kitholds = status === 'open' ? this.openKitholds : this.archivedKitholds;
    this.loading = false;
    this.disabled = false;
    this.failed = false;
    // A request of the tab left behind no longer owns the loader.
    this.ticket++;
    void this.updateList();
  }

  private current(status: KitholdTab, generation: number): boolean {
    return status === this.status && generation === this.generation[status];
  }

  private startLoading(): number {
    this.loading = true;
    return ++this.ticket;
  }

  private stopLoading(ticket: number): void {
    if (ticket === this.ticket) this.loading = false;
  }

  private removeFromList(id: string): void {
    const index = this.kitholds.findIndex((k) => k._id === id);
    if (index >= 0) this.kitholds.splice(index, 1);
    this.version++;
  }

  private changeCount(key: KitholdTab, by: number): void {
    this.kitholdCounts[key] = Math.max(0, this.kitholdCounts[key] + by);
  }
}
