import { inject, Injectable, signal } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { AnyFields } from '../core/api/api-types';
import type { Office, Role, User } from '../core/api/models';
import { PrefetchedAnswer } from '../core/api/prefetched-answer';
import { OnboardingApi } from '../core/api/resources/onboarding-api';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { AppEvents } from '../core/events/app-events';
import { PermissionLevelService } from '../core/options/permission-level-service';
import { Session } from '../core/session/session';
import { TeamPreferencesService } from './team-preferences-service';
import { TeamSearch, teamSearchQuery } from './team-search';

export type TeamStatus = 'pending' | 'approved' | 'inactive';

/** The tabs' counts: one record for the whole run, changed only in its fields. */
export interface TeamCounts {
  pending: number;
  approved: number;
  inactive: number;
}

export const NUM_TO_FETCH = 50;

export interface TeamPage {
  team: User[];
  status: TeamStatus;
}

/**
 * The agency's staff lists by status (pages of 50, searched, sorted and narrowed by office on the
 * server), the tabs' counts and the approve, deny and reactivate calls. One instance serves the
 * team screen, its bar, the lists and the profile.
 */
@Injectable({ providedIn: 'root' })
export class TeamDataService {
  private readonly organizationApi = inject(OrganizationApi);
  private readonly onboardingApi = inject(OnboardingApi);
  private readonly session = inject(Session);
  private readonly analytics = inject(AnalyticsService);
  private readonly preferences = inject(TeamPreferencesService);
  private readonly levels = inject(PermissionLevelService);
  // The offices and permission levels the rows name, asked beside the first page.
  private readonly lookups = new PrefetchedAnswer<string, [Office[] | undefined, Role[]]>((id) =>
    Promise.all([this.organizationApi.getOffices({ id }), this.levels.get()]),
  );

  status: TeamStatus = 'approved';
  readonly pendingTeamMembers: User[] = [];
  readonly approvedTeamMembers: User[] = [];
  readonly inactiveTeamMembers: User[] = [];
  /** The current status's list itself. */
  teamMembers: User[] = this.approvedTeamMembers;
  readonly teamCounts: TeamCounts = { pending: 0, approved: 0, inactive: 0 };
  /** A copy of the counts per change, for views that redraw only on new values. */
  readonly counts = signal<TeamCounts>({ ...this.teamCounts });
  loading = false;
  disabled = false;
  /** The last page failed: paging waits for a refresh or a status switch. */
  failed = false;
  searchQuery: TeamSearch = {};
  searchTerm = '';
  offices: string[] = [];
  /** Rises with every change of the lists' contents, for views that copy them. */
  version = 0;

  // Bumped whenever a list is emptied or refilled, so a page asked for before is dropped.
  private readonly generation: Record<TeamStatus, number> = {
    pending: 0,
    approved: 0,
    inactive: 0,
  };
  // The request that owns `loading`; an older one, answered late, leaves it alone.
  private ticket = 0;
  // The ids each list holds, so a repeated member is found without walking the list.
  private readonly held = new WeakMap<User[], Set<string>>();

  constructor() {
    this.init();
    inject(AppEvents).onLogout(() => this.init());
  }

  /** Back to the start: approved, empty lists, counts 0, no search, no office filter. */
  init(): void {
    this.lookups.clear();
    this.status = 'approved';
    for (const status of ['pending', 'approved', 'inactive'] as const) {
      this.listOf(status).splice(0);
      this.generation[status]++;
    }
    this.teamMembers = this.approvedTeamMembers;
    this.teamCounts.pending = 0;
    this.teamCounts.approved = 0;
    this.teamCounts.inactive = 0;
    this.publishCounts();
    this.loading = false;
    this.disabled = false;
    this.failed = false;
    this.searchQuery = {};
    this.searchTerm = '';
    this.offices = [];
    this.ticket++;
    this.version++;
  }

  setApproved(): void {
    this.enter('approved');
  }

  setPending(): void {
    this.enter('pending');
  }

  setInactive(): void {
    this.enter('inactive');
  }

  /**
   * A list entered from its state: the members it held asked again to their depth, or, when
   * empty, its first page asked at once, before the list draws (its paging waits while it runs).
   */
  openList(status: TeamStatus): void {
    this.enter(status);
    this.lookups.prefetch(this.orgId());
    if (!this.teamMembers.length) void this.moreTeamMembers();
  }

  /** The agency's offices and permission levels for the rows: the ones the list's state asked. */
  rowLookups(): Promise<[Office[] | undefined, Role[]]> {
    return this.lookups.take(this.orgId());
  }

  setSortOrder(type: string): Promise<void> {
    this.preferences.setSortType(type);
    return this.refresh();
  }

  setSearchQuery(text: string): Promise<void> {
    this.searchQuery = teamSearchQuery(text);
    this.searchTerm = Object.keys(this.searchQuery).length ? text : '';
    return this.refresh();
  }

  setOfficeFilter(offices: string[]): Promise<void> {
    this.offices = [...offices];
    return this.refresh();
  }

  getPendingCount(): Promise<number> {
    return this.countInto('pending');
  }

  getApprovedCount(): Promise<number> {
    return this.countInto('approved');
  }

  getInactiveCount(): Promise<number> {
    return this.countInto('inactive');
  }

  /** All three counts, each written as it comes; a failed one keeps its last value. */
  getCounts(): void {
    for (const status of ['pending', 'approved', 'inactive'] as const)
      this.countInto(status).catch(() => undefined);
  }

  getTeamCount(status: TeamStatus): Promise<{ count: number }> {
    return this.organizationApi.countTeamMembers({
      id: this.orgId(),
      status,
      ...(this.offices.length ? { offices: this.offices } : {}),
    }) as Promise<{ count: number }>;
  }

  async fetchTeamMembers(skip: number, limit: number): Promise<TeamPage> {
    const status = this.status;
    const team = await this.organizationApi.getTeamMembers({
      id: this.orgId(),
      options: {
        status,
        limit: limit || null,
        skip: skip || 0,
        order: this.preferences.getOrderQuery(),
        search: this.searchQuery ?? {},
        offices: this.offices,
      },
    });
    return { team: team ?? [], status };
  }

  /** The next page of the current list; at once, empty, while a request runs or paging waits. */
  async moreTeamMembers(): Promise<TeamPage> {
    const status = this.status;
    if (this.loading || this.disabled || this.failed) return { team: [], status };
    const generation = this.generation[status];
    const ticket = this.startLoading();
    try {
      const page = await this.fetchTeamMembers(this.teamMembers.length, NUM_TO_FETCH);
      if (this.current(page.status, generation)) {
        page.team.forEach((member) => this.addTeamMemberToList(member));
        if (!page.team.length) this.disabled = true;
      }
      return page;
    } catch {
      // The list says so and offers to try again; paging waits until then.
      if (this.current(status, generation)) this.failed = true;
      return { team: [], status };
    } finally {
      this.stopLoading(ticket);
    }
  }

  /** The counts and the current list's first page; the lists are emptied when it comes. */
  async refresh(): Promise<void> {
    this.disabled = false;
    this.failed = false;
    this.getCounts();
    const status = this.status;
    const generation = ++this.generation[status];
    const ticket = this.startLoading();
    try {
      const page = await this.fetchTeamMembers(0, NUM_TO_FETCH);
      if (!this.current(page.status, generation)) return;
      for (const s of ['pending', 'approved', 'inactive'] as const) {
        this.listOf(s).splice(0);
        if (s !== status) this.generation[s]++;
      }
      page.team.forEach((member) => this.addTeamMemberToList(member));
      if (!page.team.length) this.disabled = true;
      this.version++;
    } catch {
      if (this.current(status, generation)) this.failed = true;
    } finally {
      this.stopLoading(ticket);
    }
  }

  /** The current list again to its present depth, with the counts; an empty one waits for paging. */
  async updateList(): Promise<void> {
    const held = this.teamMembers.length;
    if (!held) return;
    this.getCounts();
    const status = this.status;
    const generation = ++this.generation[status];
    const ticket = this.startLoading();
    try {
      const page = await this.fetchTeamMembers(0, held);
      if (!this.current(page.status, generation)) return;
      this.teamMembers.splice(0);
      page.team.forEach((member) => this.addTeamMemberToList(member));
      this.version++;
    } catch {
      // The list stays as it was.
    } finally {
      this.stopLoading(ticket);
    }
  }

  /** Appends the member, unless a page before already brought it (offset paging over a changed list). */
  addTeamMemberToList(member: User): void {
    const ids = this.idsOf(this.teamMembers);
    if (ids.has(member._id)) return;
    ids.add(member._id);
    this.teamMembers.push(member);
    this.version++;
  }

  clearPending(): void {
    this.clear('pending');
  }

  clearApproved(): void {
    this.clear('approved');
  }

  clearInactive(): void {
    this.clear('inactive');
  }

  /** Approves the edited copy; a refusal rejects and changes nothing. */
  async approveEmployee(employee: User & AnyFields): Promise<User> {
    const answer = await this.onboardingApi.approveEmployee({ orgId: this.orgId() }, { employee });
    this.analytics.track('approved-employee');
    this.removeFromList(answer?._id ?? employee._id);
    this.teamCounts.approved += 1;
    if (this.teamCounts.pending > 0) this.teamCounts.pending -= 1;
    this.publishCounts();
    return answer;
  }

  async denyEmployee(userId: string): Promise<User> {
    const answer = await this.onboardingApi.denyEmployee({ orgId: this.orgId() }, { userId });
    this.analytics.track('denied-employee');
    this.removeFromList(userId);
    if (this.teamCounts.pending > 0) this.teamCounts.pending -= 1;
    this.publishCounts();
    return answer;
  }

  async reactivateEmployee(userId: string): Promise<User> {
    const answer = await this.onboardingApi.reactivateEmployee({ orgId: this.orgId() }, { userId });
    this.analytics.track('reactivated-employee');
    this.removeFromList(userId);
    this.teamCounts.approved += 1;
    if (this.teamCounts.inactive > 0) this.teamCounts.inactive -= 1;
    this.publishCounts();
    return answer;
  }

  /** The list's own record when it holds the member, else the server's. */
  async getTeamMember(userId: string): Promise<User> {
    const listed = this.teamMembers.find((m) => m._id === userId);
    if (listed) return listed;
    return this.organizationApi.getTeamMember({ id: this.orgId(), userId });
  }

  private enter(status: TeamStatus): void {
    this.status = status;
    this.teamMembers = this.listOf(status);
    this.loading = false;
    this.disabled = false;
    this.failed = false;
    this.ticket++;
    this.version++;
    void this.updateList();
  }

  private async countInto(status: TeamStatus): Promise<number> {
    const counts = this.teamCounts;
    const answer = await this.getTeamCount(status);
    counts[status] = Number(answer?.count) || 0;
    this.publishCounts();
    return counts[status];
  }

  private publishCounts(): void {
    this.counts.set({ ...this.teamCounts });
  }

  private idsOf(list: User[]): Set<string> {
    let ids = this.held.get(list);
    if (!ids || ids.size !== list.length) {
      // Rebuilt whenever the list was changed elsewhere (emptied in place).
      ids = new Set(list.map((m) => m._id));
      this.held.set(list, ids);
    }
    return ids;
  }

  private listOf(status: TeamStatus): User[] {
    return status === 'pending'
      ? this.pendingTeamMembers
      : status === 'inactive'
        ? this.inactiveTeamMembers
        : this.approvedTeamMembers;
  }

  private clear(status: TeamStatus): void {
    this.listOf(status).splice(0);
    this.generation[status]++;
    this.version++;
  }

  private removeFromList(id: string): void {
    for (let i = this.teamMembers.length - 1; i >= 0; i--)
      if (this.teamMembers[i]._id === id) this.teamMembers.splice(i, 1);
    this.held.delete(this.teamMembers);
    this.version++;
  }

  private current(status: TeamStatus, generation: number): boolean {
    return status === this.status && generation === this.generation[status];
  }

  private startLoading(): number {
    this.loading = true;
    return ++this.ticket;
  }

  private stopLoading(ticket: number): void {
    if (ticket === this.ticket) this.loading = false;
  }

  private orgId(): string {
    return this.session.orgId() ?? '';
  }
}
