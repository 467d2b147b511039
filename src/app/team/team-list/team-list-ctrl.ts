/*
 * Draws the staff list of one status and passes the user's sorting, filtering, paging and row
 * actions on to the services. TeamDataService owns the list and its loading flags and changes the
 * list in place; ngDoCheck compares the version number and takes a fresh copy for drawing when it
 * moved. The sort lives in TeamPreferencesService, and the dialogs come from TeamDialogs. Offices
 * and permission levels arrive apart from the rows, so cells that need them may be empty at first.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { NgTemplateOutlet } from '@angular/common';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DoCheck,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import type { Office, Role, User } from '../../core/api/models';
import { DeviceBridge } from '../../core/device/device-bridge';
import { officesCount, officesSummary } from '../../core/filters/office-filters';
import { TnInfiniteScroll } from '../../core/lists/tn-infinite-scroll';
import { TnLoadMore } from '../../core/lists/tn-load-more';
import { TnPullToRefresh } from '../../core/lists/tn-pull-to-refresh';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { LocaleService } from '../../core/locale/locale-service';
import { shortRelativeTime } from '../../core/locale/short-relative-time';
import { Session } from '../../core/session/session';
import { Avatar } from '../../directives/avatar/avatar';
import { phonenumber } from '../../forms/form/phone-format';
import { OfficeDropdown } from '../../office-filter';
import { TeamDataService, TeamStatus } from '../team-data-service';
import { TeamPreferencesService, TeamSortType } from '../team-preferences-service';
import { TeamDialogs } from './team-dialogs';
import { SortHeading } from '../../directives/sort-heading/sort-heading';

export const LIST_FAILED = 'An error occurred, please try again.';
/**
 * The fixed-size virtual scroll takes every row to be equally tall, so these numbers have to agree
 * with the row heights actually drawn.
 */
const ROW_HEIGHT = { phone: 64, wide: 60 } as const;

/** "No Pending Employees", "No Approved Employees", "No Inactive Employees". */
export function emptyHeading(status: TeamStatus): string {
  return `No ${status.charAt(0).toUpperCase()}${status.slice(1)} Employees`;
}

/** A column press: the current column again flips the direction, another starts unreversed. */
export function nextReverse(current: string, reverse: boolean, pressed: string): boolean {
  return pressed === current && !reverse;
}

/** The time since the last activity, else the last login, in the short relative words. */
export function lastActivityText(member: User, now: number): string {
  const at = member.lastActivity ?? member.lastLogin;
  return at ? shortRelativeTime(at, now, { withWrapper: true }) : '';
}

/** One status's staff list: sortable header, office filter, rows in a virtual list, dialogs. */
@Component({
  selector: 'tn-team-list',
  imports: [
    SortHeading,
    Avatar,
    NgTemplateOutlet,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    CdkVirtualScrollViewport,
    OfficeDropdown,
    TnInfiniteScroll,
    TnLoadMore,
    TnPullToRefresh,
  ],
  // The service's lists change in place; the default check sees them.
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './team-list-ctrl.html',
  styleUrl: './team-list-ctrl.scss',
})
export class TeamListCtrl implements DoCheck {
  protected readonly data = inject(TeamDataService);
  private readonly preferences = inject(TeamPreferencesService);
  private readonly session = inject(Session);
  protected readonly dialogs = inject(TeamDialogs);
  private readonly locale = inject(LocaleService);
  private readonly state = inject(StateService);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly officeStaff = this.session.hasOfficeStaffPermissions();
  /**
   * The service's own record, not a copy: it is changed in place, so ariaSort and sortBy see a new
   * key without asking again.
   */
  protected readonly sort = this.preferences.getSortSelection();
  /**
   * Read once when the component is made; emptyText and open() go by this value from then on.
   */
  protected readonly status = this.data.status;
  protected readonly locations = signal<Office[]>([]);
  protected readonly permissionLevels = signal<Role[]>([]);
  protected readonly manyOffices = computed(() => this.locations().length > 1);
  protected readonly failedText = LIST_FAILED;
  protected readonly emptyText = emptyHeading(this.status);

  /**
   * Counts as the phone layout until the observer first answers; from 767px up it is wide.
   */
  private readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe('(min-width: 767px)')
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
  protected readonly rowHeight = computed(() => (this.wide() ? ROW_HEIGHT.wide : ROW_HEIGHT.phone));
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly scroller = computed(() => this.viewport()?.elementRef.nativeElement ?? null);

  /** The rows drawn: a copy of the service's list, taken whenever that list changed. */
  protected rows: User[] = [];
  /**
   * The last version copied; -1 makes the first check copy a list whose version counts up from
   * zero.
   */
  private seen = -1;
  /**
   * Null until the first check, so opening on a narrow screen is not taken for narrowing.
   */
  private wasWide: boolean | null = null;

  protected readonly more = () => this.data.moreTeamMembers();
  protected readonly refresh = () => this.data.refresh();

  constructor() {
    // Both are stored once both have come; a failure leaves the cells empty.
    this.data.rowLookups().then(
      ([offices, levels]) => {
        this.locations.set(offices ?? []);
        this.permissionLevels.set(levels ?? []);
      },
      () => undefined,
    );
  }

  ngDoCheck(): void {
    if (this.seen !== this.data.version) {
      this.seen = this.data.version;
      // A new array each time, because the service keeps changing its own in place; the rows drawn
      // stay put until the version moves.
      this.rows = this.data.teamMembers.slice();
    }
    // Narrowing to the phone layout drops the office filter (its column is gone).
    const wide = this.wide();
    // Only a step from true to false counts: null to false or false to false leaves the filter
    // alone. An empty filter needs no reset, which spares a call.
    if (this.wasWide === true && !wide && this.data.offices.length)
      void this.data.setOfficeFilter([]);
    this.wasWide = wide;
  }

  /**
   * Identifies a row by _id, so a fresh copy in rows does not turn the same member into a new row.
   */
  protected byId = (_index: number, member: User) => member._id;

  protected get pagingPaused(): boolean {
    // A failed load also holds paging, so scrolling does not repeat the request; tryAgain starts
    // over with refresh.
    return this.data.loading || this.data.disabled || this.data.failed;
  }

  protected get showEmpty(): boolean {
    // Waits out loading and failure, so a list that has not come is not reported as empty.
    return !this.data.loading && !this.data.failed && this.data.teamMembers.length === 0;
  }

  protected name(member: User): string {
    return `${member.lastName ?? ''}, ${member.firstName ?? ''}`;
  }

  permisionLabel(id: string | undefined): string {
    return this.permissionLevels().find((level) => level._id === id)?.label ?? '';
  }

  protected officesOf(member: User): string {
    return officesSummary(member.account?.offices, this.locations());
  }

  protected officesCount(): string {
    // The bare name here means the imported function, not this method, so there is no recursion.
    return officesCount(this.data.offices);
  }

  protected phone(member: User): string {
    return phonenumber(member.phone, this.locale.getLocale());
  }

  protected activity(member: User): string {
    return lastActivityText(member, Date.now());
  }

  protected activityTitle(member: User): string {
    const at = member.lastActivity ?? member.lastLogin;
    return at ? formatDatePattern(at, 'dddd, MMMM Do YYYY, h:mm a') : '';
  }

  protected ariaSort(key: TeamSortType): 'ascending' | 'descending' | null {
    if (this.sort.key !== key) return null;
    return this.reversed ? 'descending' : 'ascending';
  }

  protected get reversed(): boolean {
    return this.preferences.getSortReverse();
  }

  sortBy(type: TeamSortType): void {
    // The press is judged against the current key, so this comes before a new type is set;
    // setSortType also picks its order text by the stored reverse. On name unreversed, pressing
    // name stores true, and pressing email after that stores false.
    this.preferences.setSortReverse(
      nextReverse(this.sort.key, this.preferences.getSortReverse(), type),
    );
    void this.data.setSortOrder(type);
  }

  onFilter(offices: string[]): void {
    void this.data.setOfficeFilter(offices);
  }

  protected open(member: User): void {
    // Profiles open only from the approved list, and not for an account still pending.
    if (this.status !== 'approved' || member.account?.pending) return;
    void this.state.go('team.profile', { teamMemberId: member._id });
  }

  approveEmployee(member: User): void {
    // Passes whatever has arrived: empty arrays if the lookups are still out or have failed.
    void this.dialogs.approve(member, this.locations(), this.permissionLevels());
  }

  denyEmployee(member: User): void {
    void this.dialogs.deny(member);
  }

  reactivateEmployee(member: User): void {
    void this.dialogs.reactivate(member);
  }

  protected tryAgain(): void {
    void this.data.refresh();
  }
}
