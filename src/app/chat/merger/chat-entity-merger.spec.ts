/*
 * Runs the merger against a fake chat api and a fake people lookup that note their requests in one
 * list. The tests read that list to see how lookups are batched, which source is asked first and
 * what is answered without a request. Others cover failure, cancelling on flush and the filters
 * and paging of the team list.
 */
import type { ChatApi } from '../api/chat-api';
import { fakeChatServices } from '../testing/fake-chat-services';
import { ChatEntityMerger } from './chat-entity-merger';
import { ChatLookupQueues } from './chat-lookup-queues';
import type { ChatMember } from './chat-member';

/**
 * Its chat id and username match the 'mm-co' and 'riverbend' entries of the fake api, so the tests
 * can tell when the company account is recognised.
 */
const company: ChatMember = {
  _id: 'co',
  mattermost: { userId: 'mm-co' },
  username: 'riverbend',
  name: 'Riverbend',
  avatar: {},
  title: '',
  offices: [],
  status: 'offline',
};

/**
 * Person n has the app id u1, u2 and so on, but the chat id mm1, mm2; lookups go by the chat id.
 * Without offices given, the person belongs to none.
 */
function appUser(n: number, offices: string[] = []) {
  return {
    _id: `u${n}`,
    mattermost: { userId: `mm${n}` },
    fullName: `Person ${n}`,
    firstName: `P${n}`,
    account: { offices, role: 'caregiver', title: 'Aide' },
  };
}

/**
 * People default to mm1 to mm3, and the signed-in user has no offices unless a test names some.
 */
function setUp(options: { users?: ReturnType<typeof appUser>[]; offices?: string[] } = {}) {
  const requests: string[] = [];
  const users = options.users ?? [appUser(1), appUser(2), appUser(3)];
  const api = {
    getStatusesByIds: vi.fn(async (ids: string[]) => {
      requests.push('statuses ' + ids.join(','));
      return ids.map((id) => ({ user_id: id, status: 'online' }));
    }),
    getProfilesByIds: vi.fn(async (ids: string[]) => {
      // Only ids starting with "chat" have a chat profile here, so the mm ids must be found among
      // the app's people.
      requests.push('profiles ' + ids.join(','));
      return ids
        .filter((id) => id.startsWith('chat'))
        .map((id) => ({ id, username: 'name-' + id, delete_at: 0 }));
    }),
    getProfilesByUsernames: vi.fn(async (names: string[]) =>
      names
        .filter((n) => n !== 'nobody')
        .map((n) => ({ id: n === 'riverbend' ? 'mm-co' : 'mm1', username: n, delete_at: 0 })),
    ),
    getProfilesInTeam: vi.fn(async (_team: string, page: number) =>
      page === 0
        ? [
            { id: 'mm1', username: 'a', delete_at: 0 },
            { id: 'mm2', username: 'b', delete_at: 5 },
            { id: 'mm-co', username: 'riverbend', delete_at: 0 },
          ]
        : [{ id: 'mm3', username: 'c', delete_at: 0 }],
    ),
  };
  const queues = new ChatLookupQueues();
  // Batches go out without a noticeable delay, so most tests can simply await real timers.
  queues.waitMs = 0;
  const services = fakeChatServices({
    queues,
    findUsers: async (ids) => {
      requests.push('users ' + ids.join(','));
      return users.filter((u) => ids.includes(u.mattermost.userId)) as never;
    },
    userOffices: () => options.offices ?? [],
  });
  const merger = new ChatEntityMerger('team', api as unknown as ChatApi, company, services);
  return { merger, requests, api, services };
}

describe('ChatEntityMerger', () => {
  afterEach(() => vi.useRealTimers());

  it('gathers the lookups of many posts into one request per kind', async () => {
    const { merger, requests } = setUp();
    // Twenty ids cycle through mm1, mm2 and mm3, so every person is asked for six or seven times.
    const ids = Array.from({ length: 20 }, (_, i) => `mm${(i % 3) + 1}`);
    const members = await Promise.all(ids.map((id) => merger.matchMemberById(id)));
    // No profile request appears, because all three are found among the app's people. Status
    // follows in a second batch, since it is asked for only once a person is known.
    expect(requests).toEqual(['users mm1,mm2,mm3', 'statuses mm1,mm2,mm3']);
    expect(new Set(members).size).toBe(3);
    expect(members[0]).toMatchObject({ name: 'Person 1', status: 'online', title: 'Aide' });
    // mm2 is already listed by now, so the request count must stay at two.
    await merger.matchMemberById('mm2');
    expect(requests).toHaveLength(2);
  });

  it('falls back to the chat profile, and resolves the company account without a request', async () => {
    const { merger, requests } = setUp();
    expect(await merger.matchMemberById('mm-co')).toBe(company);
    expect(await merger.matchMemberByUserName('riverbend')).toBe(company);
    expect(requests).toEqual([]);
    // chat9 is no app user, so the merger goes on to the chat profile and uses its username as the
    // name and its id as the member id.
    const bare = await merger.matchMemberById('chat9');
    expect(bare).toMatchObject({
      _id: 'chat9',
      name: 'name-chat9',
      username: 'name-chat9',
      title: '',
      avatar: { url: '/images/blank.gif' },
    });
    await expect(merger.matchMemberByUserName('nobody')).rejects.toThrow('Username not found');
  });

  it('fails every call of a failed batch', async () => {
    const { merger, services } = setUp();
    // Replacing the function after set-up works because the merger reads findUsers from the
    // services when a batch is sent.
    services.findUsers = async () => {
      throw new Error('down');
    };
    const calls = [merger.matchMemberById('mm1'), merger.matchMemberById('mm2')];
    await expect(Promise.all(calls)).rejects.toThrow('down');
  });

  it('fails its queued calls on flush and sends no batch for them', async () => {
    const { merger, requests, services } = setUp();
    // A wait of 100 ms keeps the lookup in the queue while flush runs. Moving the clock on by 200
    // ms then passes the moment at which the batch would have gone out.
    services.queues.waitMs = 100;
    vi.useFakeTimers();
    const call = merger.matchMemberById('mm1');
    merger.flush();
    vi.advanceTimersByTime(200);
    await expect(call).rejects.toThrow('Lookup cancelled');
    expect(requests).toEqual([]);
  });

  // In both cases mm2 drops out as deactivated and mm-co as the company account. mm3 belongs to
  // office B, so only a user without offices sees it; mm1 has no office and stays in both lists.
  it.each([
    ['no offices of my own: everyone', [], ['mm1', 'mm3']],
    ['office A: those of A and those without offices', ['A'], ['mm1']],
  ])(
    'lists the chat team without the deactivated and the company account (%s)',
    async (_case, mine, expected) => {
      const { merger } = setUp({ users: [appUser(1), appUser(3, ['B'])], offices: mine });
      // 201 is the smallest count that brings in the second page, the one that holds mm3.
      merger.setTotalTeamCount(201);
      const members = await merger.fetchTeamMembersPage();
      expect(members.map((m) => m.mattermost.userId)).toEqual(expected);
    },
  );

  it('asks the second page only above 200 team members', async () => {
    const { merger, api } = setUp();
    // Exactly 200 still fits one page, so this pins the boundary.
    merger.setTotalTeamCount(200);
    await merger.fetchTeamMembersPage();
    expect(api.getProfilesInTeam).toHaveBeenCalledTimes(1);
  });
});
