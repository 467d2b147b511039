/*
 * Measures the team list against an in-memory organization API, in one of two ways set by the
 * page's mode parameter. In data mode the bench calls data(), which drives TeamDataService through
 * paging, search, sort and tab changes with no list drawn, and returns the milliseconds. In rows
 * mode the constructor fills the service first and the list is drawn once the login is ready;
 * stop(i) then scrolls and counts rows.
 */
import { ApplicationRef, Component, inject, NgZone, signal } from '@angular/core';
import { AnalyticsService } from '../../app/core/analytics/analytics-service';
import type { User } from '../../app/core/api/models';
import { OnboardingApi } from '../../app/core/api/resources/onboarding-api';
import { OrganizationApi, TeamMemberOptions } from '../../app/core/api/resources/organization-api';
import { TeamListCtrl } from '../../app/team/team-list/team-list-ctrl';
import { TeamDataService } from '../../app/team/team-data-service';
import { KitLogin } from './kit/kit-login';

/** `count` members with names, phones, addresses and activity. */
export function benchMembers(count: number, from = 0): User[] {
  return Array.from({ length: count }, (_, i) => {
    // Numbering continues from the given offset, so lists with separate ranges get separate ids.
    // For n = 100 the name is First 3 Last 100, and lastActivity is 100 minutes into 2024.
    const n = from + i;
    return {
      _id: `member-${n}`,
      firstName: `First ${n % 97}`,
      lastName: `Last ${n}`,
      fullName: `First ${n % 97} Last ${n}`,
      email: `member.${n}@bench.example`,
      phone: `512555${String(n % 10_000).padStart(4, '0')}`,
      lastActivity: new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString(),
      account: { title: 'Home Health Aide', roleId: 'role-0004', offices: ['office-0001'] },
    };
  });
}

/** A staff-list server answering slices of prepared arrays, in constant time per page. */
export function fakeOrganizationApi(lists: Record<string, User[]>) {
  return {
    // Only status, skip and limit are read, so a search or sort gets the same members in the same
    // order. With skip 50 and limit 50 the slice is 50 to 100; without a limit it runs to the end,
    // and past the end it is empty.
    getTeamMembers: ({ options }: { options: TeamMemberOptions }) => {
      const list = lists[options.status] ?? [];
      const skip = options.skip ?? 0;
      return Promise.resolve(list.slice(skip, options.limit ? skip + options.limit : undefined));
    },
    countTeamMembers: ({ status }: { status?: string }) =>
      Promise.resolve({ count: (lists[status ?? ''] ?? []).length }),
    getOffices: () => Promise.resolve([]),
    getTeamMember: () => Promise.resolve({ _id: 'x' }),
  };
}

const quiet = { track: () => undefined };
const STOPS = [0.1, 0.3, 0.5, 0.7, 0.9, 1, 0.75, 0.5, 0.25, 0];

/**
 * The Active list's speed: `?mode=data&count=N` times paging to the end, search and sort
 * refreshes and tab switches over N members; `?mode=rows&count=N` draws a list holding N rows
 * for the bench to scroll to its fixed stops. All on window.tnBench.
 */
@Component({
  selector: 'tn-team-bench-harness',
  imports: [TeamListCtrl],
  providers: [
    TeamDataService,
    { provide: AnalyticsService, useValue: quiet },
    { provide: OnboardingApi, useValue: {} },
    {
      provide: OrganizationApi,
      useFactory: () => {
        const count = Number(new URLSearchParams(location.search).get('count') ?? 500);
        // The ranges do not overlap: with a count of 500, approved takes 0 to 499, pending 500 to
        // 549 and inactive 1000 to 1049.
        return fakeOrganizationApi({
          approved: benchMembers(count),
          pending: benchMembers(Math.ceil(count / 10), count),
          inactive: benchMembers(Math.ceil(count / 10), count * 2),
        });
      },
    },
  ],
  template: `
    <p data-testid="ms">{{ ms() }}</p>
    @if (mode === 'rows' && signedIn()) {
      <tn-team-list />
    }
  `,
})
export class TeamBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private readonly data = inject(TeamDataService);
  readonly mode = new URLSearchParams(location.search).get('mode') ?? 'data';
  readonly ms = signal('');
  readonly signedIn = signal(false);

  constructor() {
    const bench = {
      data: () => this.timeData(),
      stops: STOPS.length,
      stop: (i: number) => this.stop(i),
    };
    (window as unknown as { tnBench: typeof bench }).tnBench = bench;
    if (this.mode === 'rows') {
      this.loadAll();
      // inject works only while the constructor is running, so it is called here and not inside
      // the then callback.
      void inject(KitLogin)
        .ready('staff')
        .then(() => this.signedIn.set(true));
    }
  }

  private async timeData(): Promise<number> {
    const data = this.data;
    data.init();
    const started = performance.now();
    const toEnd = async () => {
      // Pages are fetched one after another until the service's disabled flag is true, which must
      // happen for this loop to end.
      while (!data.disabled) await data.moreTeamMembers();
    };
    data.setApproved();
    await toEnd();
    await data.setSearchQuery('Last');
    await toEnd();
    await data.setSortOrder('email');
    await toEnd();
    data.setPending();
    await toEnd();
    data.setApproved();
    await data.updateList();
    const ms = performance.now() - started;
    this.ms.set(ms.toFixed(2));
    return ms;
  }

  private loadAll(): void {
    const data = this.data;
    data.setApproved();
    const count = Number(new URLSearchParams(location.search).get('count') ?? 500);
    benchMembers(count).forEach((member) => data.addTeamMemberToList(member));
    // Marks the list as complete, with the same flag that ends the paging loop in timeData.
    data.disabled = true;
  }

  private frames(n = 2): Promise<void> {
    return new Promise((resolve) => {
      const step = (left: number) =>
        left ? requestAnimationFrame(() => step(left - 1)) : resolve();
      step(n);
    });
  }

  private async stop(i: number): Promise<{ drawn: number; viewRows: number }> {
    const height = document.documentElement.scrollHeight - innerHeight;
    this.zone.run(() => scrollTo(0, Math.round(height * STOPS[i])));
    await this.frames();
    // Forces a change detection pass before the count, so the DOM reflects state set during the
    // scroll.
    this.app.tick();
    // With no row drawn, or one of zero height, 64 pixels are assumed, which avoids a division by
    // zero; a window 800 high then holds 13 rows.
    const row =
      document.querySelector('[data-testid="team-row"]')?.getBoundingClientRect().height || 64;
    return {
      drawn: document.querySelectorAll('[data-testid="team-row"]').length,
      viewRows: Math.ceil(innerHeight / row),
    };
  }
}
