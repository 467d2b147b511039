/*
 * Checks TeamDataService against fake APIs whose page requests stay open until the test settles
 * them, so answers can come in a chosen order and overlap refreshes and status switches. setUp
 * records each page request in asked and each count request in counted; a test calls the service,
 * inspects the recorded options, then answers or fails the request and reads the lists. Many
 * service calls are left unawaited, since their promises wait for those answers.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { User } from '../core/api/models';
import { OnboardingApi } from '../core/api/resources/onboarding-api';
import { OrganizationApi, TeamMemberOptions } from '../core/api/resources/organization-api';
import { AppEvents } from '../core/events/app-events';
import { PermissionLevelService } from '../core/options/permission-level-service';
import { Session } from '../core/session/session';
import { TeamDataService } from './team-data-service';

/**
 * One recorded page request with the handles that settle it; both handles resolve after the
 * service has had time to handle the outcome.
 */
interface Asked {
  options: TeamMemberOptions;
  answer: (members: User[]) => Promise<void>;
  fail: () => Promise<void>;
}

/**
 * A timer callback runs after the queued promise callbacks, so the service's await chain has
 * finished by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Ids run on from the start: members(50, 3) gives u50, u51 and u52, so overlapping ranges stand
 * for repeated members.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `u${from + i}` }) as User);

/**
 * Builds a fresh service per test. AppEvents and TeamPreferencesService are not replaced here, so
 * logout and the sort order go through the real ones.
 */
function setUp() {
  const asked: Asked[] = [];
  const counted: { status?: string; offices?: string[] }[] = [];
  const track = vi.fn();
  const counts: Record<string, number> = { pending: 8, approved: 80, inactive: 12 };
  const onboarding = {
    approveEmployee: vi.fn((_p: unknown, body: { employee: User }) =>
      Promise.resolve(body.employee),
    ),
    denyEmployee: vi.fn(() => Promise.resolve({})),
    reactivateEmployee: vi.fn(() => Promise.resolve({})),
  };
  const organization = {
    getTeamMembers: ({ options }: { options: TeamMemberOptions }) =>
      new Promise<User[]>((resolve, reject) =>
        asked.push({
          options,
          // The comma settles the request first and then returns the wait, so awaiting answer
          // means the page has been applied or dropped.
          answer: (list) => (resolve(list), settle()),
          fail: () => (reject(new Error('down')), settle()),
        }),
      ),
    countTeamMembers: (params: { status?: string; offices?: string[] }) => {
      counted.push(params);
      return Promise.resolve({ count: counts[params.status ?? ''] });
    },
    getTeamMember: vi.fn(({ userId }: { userId: string }) => Promise.resolve({ _id: userId })),
    getOffices: vi.fn(() => Promise.resolve([{ _id: 'o1', name: 'North' }])),
  };
  const levels = { get: vi.fn(() => Promise.resolve([{ _id: 'r1', label: 'Caregiver' }])) };
  TestBed.configureTestingModule({
    providers: [
      { provide: OrganizationApi, useValue: organization },
      { provide: OnboardingApi, useValue: onboarding },
      { provide: AnalyticsService, useValue: { track } },
      { provide: Session, useValue: { orgId: () => 'org-1' } },
      { provide: PermissionLevelService, useValue: levels },
    ],
  });
  const service = TestBed.inject(TeamDataService);
  // Reads teamMembers on each call, because a status switch points that field at another array.
  const ids = () => service.teamMembers.map((m) => m._id);
  return {
    service,
    asked,
    counted,
    track,
    onboarding,
    organization,
    levels,
    ids,
    counts,
    last: () => asked[asked.length - 1],
  };
}

describe('TeamDataService', () => {
  afterEach(() => localStorage.clear());

  it('pages by 50: a short page keeps paging, an empty one ends it', async () => {
    const { service, asked, last, ids } = setUp();
    void service.moreTeamMembers();
    void service.moreTeamMembers();
    expect(asked).toHaveLength(1);
    await last().answer(members(0, 50));
    void service.moreTeamMembers();
    await last().answer(members(50, 30));
    void service.moreTeamMembers();
    await last().answer([]);
    // skip is the length of the list held: 0, then 50, then 50 + 30 = 80. The page of 30 did not
    // end paging; the empty one set disabled.
    expect(asked.map((a) => [a.options.skip, a.options.limit])).toEqual([
      [0, 50],
      [50, 50],
      [80, 50],
    ]);
    expect(service.disabled).toBe(true);
    expect(ids()).toHaveLength(80);
    void service.moreTeamMembers();
    expect(asked).toHaveLength(3);
  });

  it('sends status, order, search and offices in the options record', async () => {
    const { service, last, counted } = setUp();
    void service.setOfficeFilter(['o1']);
    void service.setSearchQuery('Jane Doe');
    // The options can be read without an answer, since the service reaches the API before its
    // first pause. The two words are tried in both orders, as first and last name.
    expect(last().options).toEqual({
      status: 'approved',
      limit: 50,
      skip: 0,
      order: 'lastName firstName',
      search: {
        $or: [
          { $and: [{ firstName: 'Jane' }, { lastName: 'Doe' }] },
          { $and: [{ firstName: 'Doe' }, { lastName: 'Jane' }] },
        ],
      },
      offices: ['o1'],
    });
    expect(counted.at(-1)).toMatchObject({ offices: ['o1'] });
    // A lone apostrophe yields a query with no keys, and setSearchQuery then drops the typed text
    // too.
    void service.setSearchQuery("'");
    expect(service.searchTerm).toBe('');
    expect(last().options.search).toEqual({});
  });

  it('drops a page overtaken by a refresh and members a later page repeats', async () => {
    const { service, asked, ids } = setUp();
    void service.moreTeamMembers();
    void service.refresh();
    await asked[1].answer(members(0, 2));
    // This page was asked before the refresh raised the list's generation, so it is dropped even
    // though its status still matches.
    await asked[0].answer(members(100, 50));
    expect(ids()).toEqual(['u0', 'u1']);
    void service.moreTeamMembers();
    // The page holds u1 and u2; u1 is already listed, so u2 alone is appended.
    await asked[2].answer([...members(1, 2)]);
    expect(ids()).toEqual(['u0', 'u1', 'u2']);
  });

  it('a failed page clears loading and waits for a refresh or a switch', async () => {
    const { service, asked, last } = setUp();
    const failed = service.moreTeamMembers();
    await last().fail();
    // moreTeamMembers turns the failure into an empty page and the failed flag, so its promise
    // resolves.
    expect((await failed).team).toEqual([]);
    expect([service.loading, service.failed]).toEqual([false, true]);
    void service.moreTeamMembers();
    expect(asked).toHaveLength(1);
    // The switch clears failed but sends nothing itself, as the pending list is empty; the next
    // paging call makes the second request.
    service.setPending();
    void service.moreTeamMembers();
    expect(asked).toHaveLength(2);
    expect(last().options.status).toBe('pending');
  });

  it('a page for a status left meanwhile is dropped', async () => {
    const { service, asked } = setUp();
    void service.moreTeamMembers();
    service.setInactive();
    void service.moreTeamMembers();
    // Status alone drops this page: entering the empty inactive list did not raise the approved
    // generation, but approved is no longer current.
    await asked[0].answer(members(0, 3));
    await asked[1].answer(members(10, 1));
    expect(service.approvedTeamMembers).toEqual([]);
    expect(service.teamMembers.map((m) => m._id)).toEqual(['u10']);
  });

  it('switching back reloads the list held to its depth, with the counts', async () => {
    const { service, asked, last, counted } = setUp();
    void service.moreTeamMembers();
    await last().answer(members(0, 50));
    void service.moreTeamMembers();
    await last().answer(members(50, 7));
    service.setPending();
    counted.length = 0;
    service.setApproved();
    // One request covers both earlier pages, 50 + 7 = 57, so the reload keeps the depth already
    // reached.
    expect(last().options).toMatchObject({ skip: 0, limit: 57, status: 'approved' });
    expect(counted.map((c) => c.status).sort()).toEqual(['approved', 'inactive', 'pending']);
    await last().answer(members(0, 57));
    // The list is emptied and refilled in place, so a view holding the array keeps the current
    // one.
    expect(service.teamMembers).toBe(service.approvedTeamMembers);
    expect(asked).toHaveLength(3);
  });

  // Each row gives the operation, the counts before and after, and the tracked event. The second
  // approve and the deny start from 0 pending, where the service must hold the count at 0 and not
  // reach -1.
  it.each([
    [
      'approve',
      { pending: 1, approved: 5, inactive: 0 },
      { pending: 0, approved: 6, inactive: 0 },
      'approved-employee',
    ],
    [
      'approve',
      { pending: 0, approved: 5, inactive: 0 },
      { pending: 0, approved: 6, inactive: 0 },
      'approved-employee',
    ],
    [
      'deny',
      { pending: 0, approved: 5, inactive: 0 },
      { pending: 0, approved: 5, inactive: 0 },
      'denied-employee',
    ],
    [
      'reactivate',
      { pending: 0, approved: 5, inactive: 1 },
      { pending: 0, approved: 6, inactive: 0 },
      'reactivated-employee',
    ],
  ] as const)('%s moves the counts %j to %j', async (operation, before, after, event) => {
    const { service, last, track } = setUp();
    void service.moreTeamMembers();
    await last().answer(members(0, 2));
    // Written in place without touching the signal; the operation's publishCounts then brings
    // counts() into line.
    Object.assign(service.teamCounts, before);
    const record = service.teamCounts;
    if (operation === 'approve') await service.approveEmployee({ _id: 'u0' });
    else if (operation === 'deny') await service.denyEmployee('u0');
    else await service.reactivateEmployee('u0');
    expect(record).toEqual(after);
    expect(service.counts()).toEqual(after);
    expect(service.teamMembers.map((m) => m._id)).toEqual(['u1']);
    expect(track).toHaveBeenCalledWith(event);
  });

  it('a refused approval rejects and changes nothing', async () => {
    const { service, last, onboarding, track } = setUp();
    void service.moreTeamMembers();
    await last().answer(members(0, 1));
    service.teamCounts.pending = 1;
    // The service awaits the server before tracking, removing or counting, so a refusal leaves all
    // three untouched.
    onboarding.approveEmployee.mockRejectedValueOnce(new Error('403'));
    await expect(service.approveEmployee({ _id: 'u0' })).rejects.toThrow();
    expect([
      service.teamMembers.length,
      service.teamCounts.pending,
      track.mock.calls.length,
    ]).toEqual([1, 1, 0]);
  });

  it('gives the list own record without asking, else asks the server', async () => {
    const { service, last, organization } = setUp();
    void service.moreTeamMembers();
    await last().answer(members(0, 1));
    expect(await service.getTeamMember('u0')).toBe(service.teamMembers[0]);
    expect(organization.getTeamMember).not.toHaveBeenCalled();
    await service.getTeamMember('u9');
    expect(organization.getTeamMember).toHaveBeenCalledWith({ id: 'org-1', userId: 'u9' });
  });

  it('starts afresh on logout, keeping the counts record', async () => {
    const { service, last } = setUp();
    const record = service.teamCounts;
    void service.setOfficeFilter(['o1']);
    void service.setSearchQuery('Ann');
    // Answers the search's refresh, the newer of two; the count answers have also arrived, so
    // logout has nonzero fields to reset.
    await last().answer(members(0, 3));
    service.setPending();
    TestBed.inject(AppEvents).logout();
    expect(service.status).toBe('approved');
    expect([service.searchTerm, service.offices, service.approvedTeamMembers]).toEqual([
      '',
      [],
      [],
    ]);
    expect(service.teamCounts).toBe(record);
    expect(record).toEqual({ pending: 0, approved: 0, inactive: 0 });
  });
});

describe('TeamDataService.openList, from the list state before the list draws', () => {
  afterEach(() => localStorage.clear());

  it('asks an empty list its first page at once; the list drawn meanwhile takes it without asking', async () => {
    const { service, asked, last, ids } = setUp();
    service.openList('pending');
    expect(asked.map((a) => [a.options.status, a.options.skip, a.options.limit])).toEqual([
      ['pending', 0, 50],
    ]);
    // The list's paging while the page is under way.
    void service.moreTeamMembers();
    expect(asked).toHaveLength(1);
    await last().answer(members(0, 50));
    expect([service.loading, ids().length]).toEqual([false, 50]);
    // A list holding members is asked again to its depth instead.
    service.openList('approved');
    await last().answer(members(100, 3));
    service.openList('pending');
    // slice(2) skips the first pending page and the approved one. The limit of 50 left is the
    // number of members held, which here equals the page size.
    expect(asked.slice(2).map((a) => [a.options.status, a.options.skip, a.options.limit])).toEqual([
      ['pending', 0, 50],
    ]);
  });

  it("asks the rows' offices and levels beside the first page; the list takes them once", async () => {
    const { service, organization, levels } = setUp();
    service.openList('approved');
    expect(organization.getOffices).toHaveBeenCalledExactlyOnceWith({ id: 'org-1' });
    const [offices, roles] = await service.rowLookups();
    expect([offices?.[0]._id, roles[0]._id]).toEqual(['o1', 'r1']);
    // rowLookups took the answers openList had asked for, so neither API was called a second time.
    expect([organization.getOffices, levels.get].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // A list drawn again without its state asks afresh.
    await service.rowLookups();
    expect(organization.getOffices).toHaveBeenCalledTimes(2);
  });

  it('a failed first page says so, asks nothing more, and Try Again asks it once', async () => {
    const { service, asked, last, ids } = setUp();
    service.openList('approved');
    await last().fail();
    expect([service.loading, service.failed]).toEqual([false, true]);
    expect((await service.moreTeamMembers()).team).toEqual([]);
    expect(asked).toHaveLength(1);
    // refresh clears failed before it asks, which is what lets paging resume after an error.
    void service.refresh();
    expect(asked).toHaveLength(2);
    await last().answer(members(0, 2));
    expect([service.failed, ids()]).toEqual([false, ['u0', 'u1']]);
  });
});
