/*
 * Runs the real router configuration over a small tree of states and checks where an address ends
 * up for accounts that are approved, pending, unverified or signed out. routerAt builds the router
 * around a given session, opens the address as the browser would and hands over to settle, which
 * waits until downloads and redirects have run out. Tests then compare the current state, its
 * parameters and the address, which may differ on purpose. Some states are future states that load
 * late, because redirects and newer choices have to hold while code is still on its way.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Ng2StateDeclaration, provideUIRouter } from '@uirouter/angular';
import { UIRouter } from '@uirouter/core';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { Security } from '../security/security';
import { authorizationRedirect } from '../security/security-authorization';
import { Session } from '../session/session';
import { NextState } from '../navigation/next-state';
import { RedirectService } from './redirect-service';
import { REDIRECT_STATE } from './redirect-state';
import { preloadStates } from './preload-states';
import { configureRouter, withoutTrailingSlash, withPlainAmpersands } from './router-config';

/**
 * Serves as the component of the states here, since the tests look at state names and addresses
 * and not at what is rendered.
 */
@Component({ selector: 'tn-blank', template: '' })
class Blank {}

/** A lazily loaded feature as features declare one: a future state, its real states on entry. */
function lazyShifts(): Ng2StateDeclaration[] {
  return [
    {
      name: 'shifts.**',
      url: '/shifts',
      // The router swaps 'shifts.**' for the states returned here and then tries the original
      // address again, now with its query parameters declared.
      lazyLoad: () =>
        Promise.resolve({
          states: [
            {
              name: 'shifts',
              parent: 'main',
              url: '/shifts?view&date&caregiver',
              resolve: [authorizationRedirect('requireApprovedUser')],
              component: Blank,
            },
          ],
        }),
    },
  ];
}

describe('trailing-slash rule', () => {
  // undefined means that no rewrite is needed. The root '/' is left alone although it ends in a
  // slash, as cutting it would leave an empty path.
  it.each([
    ['/', undefined],
    ['/clients/', '/clients'],
    ['/clients', undefined],
    ['/a/b/', '/a/b'],
    ['', undefined],
  ])('%s -> %s', (path, expected) => {
    expect(withoutTrailingSlash(path)).toBe(expected);
  });
});

describe('escaped ampersand rule', () => {
  // The first row has two escapes, so replacing just the first one would fail. A link with plain
  // ampersands gives undefined, which tells the caller to leave the address as it is.
  it.each([
    [
      '/redirect?go=allShifts&amp;shift=s-1&amp;client=c-1',
      '/redirect?go=allShifts&shift=s-1&client=c-1',
    ],
    ['/redirect?go=myShifts&date=2026-12-28', undefined],
    ['/a&amp;b', '/a&b'],
  ])('%s -> %s', (url, expected) => {
    expect(withPlainAmpersands(url)).toBe(expected);
  });
});

describe('root router', () => {
  // An approved office account that passes the checks used here. Tests spread it and override one
  // answer, so that a refusal has a single cause.
  const signedIn = {
    hasVerifiedEmail: () => true,
    hasChatUserId: () => true,
    isAccountPending: () => false,
    hasOfficeStaffPermissions: () => true,
    currentUserId: () => 'user-1',
  };
  /** The screens whose data was asked for. */
  let fetched: string[] = [];
  beforeEach(() => (fetched = []));
  let security: { requestCurrentSession: ReturnType<typeof vi.fn>; isAuthenticated: () => boolean };

  // Opens the address in a new router and returns once it is at rest. The same session object
  // serves Security, the injected Session and the userSession resolve, so guards reading it in
  // different ways agree. The optional watch callback can add hooks before the first change
  // starts.
  async function routerAt(
    url: string,
    session = signedIn,
    watch?: (router: UIRouter) => void,
  ): Promise<UIRouter> {
    security = {
      requestCurrentSession: vi.fn(() => Promise.resolve(session)),
      isAuthenticated: () => true,
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: Security, useValue: security },
        { provide: Session, useValue: session },
        provideUIRouter({
          states: [
            {
              name: 'main',
              abstract: true,
              component: Blank,
              resolve: [
                { token: 'userSession', resolveFn: () => session },
                { token: 'business', resolveFn: () => ({ _id: 'org-1' }) },
              ],
            },
            { name: 'dashboard', parent: 'main', url: '/dashboard', component: Blank },
            { name: 'pending', parent: 'main', url: '/pending', component: Blank },
            { name: 'notifications', parent: 'main', url: '/notifications', component: Blank },
            { name: 'team', parent: 'main', url: '/team', component: Blank },
            { name: 'team.profile', url: '/profile/:teamMemberId', component: Blank },
            { name: 'settings', parent: 'main', url: '/settings', component: Blank },
            { name: 'settings.business', url: '/business', component: Blank },
            {
              name: 'help',
              parent: 'main',
              url: '/help',
              data: { openToPending: true },
              component: Blank,
            },
            { name: 'help.topic', url: '/topic', component: Blank },
            {
              // Downloaded on first entry, as the real one: the redirect to it must still win.
              name: 'verify-email.**',
              url: '/verify/email',
              lazyLoad: async () => {
                // The delay leaves time for the screen first asked for to open, if nothing holds
                // it back while this code downloads.
                await new Promise((r) => setTimeout(r, 20));
                return {
                  states: [{ name: 'verify-email', url: '/verify/email', component: Blank }],
                };
              },
            },
            {
              name: 'schedule',
              parent: 'main',
              url: '/schedule?view&date&status&client&caregiver&shift',
              component: Blank,
            },
            {
              // A screen's data, fetched by a resolve that waits for no guard.
              name: 'clients',
              parent: 'main',
              url: '/clients',
              resolve: [{ token: 'count', resolveFn: () => void fetched.push('clients') }],
              component: Blank,
            },
            {
              name: 'office',
              parent: 'main',
              url: '/office',
              resolve: [
                authorizationRedirect('requireOfficeStaffUser'),
                { token: 'names', resolveFn: () => void fetched.push('office') },
              ],
              component: Blank,
            },
            { name: 'login', url: '/login', component: Blank },
            REDIRECT_STATE,
            // The router marks a future state as loaded on its declaration: each test gets its own.
            ...lazyShifts(),
          ],
          config: configureRouter,
        }),
      ],
    });
    const router = TestBed.inject(UIRouter);
    // The spy still runs the real handle and just counts its calls. It has to be set before the
    // address is synced, or the first check would go uncounted.
    vi.spyOn(TestBed.inject(RedirectService), 'handle');
    watch?.(router);
    // The browser's address outlives a test, so each one starts from the same neutral path.
    // Replacing it adds no history entry, which keeps the count in the escaped-link test
    // meaningful.
    history.replaceState(null, '', '/start');
    router.urlService.url(url);
    // Matching starts here: the line before only sets the address.
    router.urlService.sync();
    await settle(router);
    return router;
  }

  // Waits for five quiet rounds in a row, each at least 5 ms long. After 600 rounds it returns
  // without an error, so a router that never comes to rest shows up as a failed expectation in the
  // test.
  async function settle(router: UIRouter): Promise<void> {
    // Let the rules, the lazy loads and the redirects run out: a lazy load runs before its
    // change counts as started, so wait until nothing new has started for a while.
    let quiet = 0;
    let last = router.globals.lastStartedTransitionId;
    for (let i = 0; i < 600 && quiet < 5; i++) {
      // A change that was replaced or refused rejects its promise; that is an expected outcome
      // here and must not end the wait.
      await router.globals.transition?.promise.catch(() => undefined);
      await new Promise((r) => setTimeout(r, 5));
      const now = router.globals.lastStartedTransitionId;
      // A future state that matches the address is still being downloaded.
      const path = router.urlService.path();
      // Once loaded, a future state gives way to its real states and its '.**' name leaves the
      // registry, so a match here means that the download is not finished.
      const loading = router.stateRegistry
        .get()
        .some((st) => st.name?.endsWith('.**') && !!st.url && path.startsWith(st.url));
      // The root state has an empty name, so a router that has not entered its first screen does
      // not count as settled.
      const settled =
        !loading && !router.globals.transition && now === last && !!router.globals.current.name;
      // Any sign of activity starts the count again, which covers the short gap between one change
      // ending and its redirect starting.
      quiet = settled ? quiet + 1 : 0;
      last = now;
    }
  }

  it('opens a deep link into a lazily loaded feature with its parameters', async () => {
    const router = await routerAt('/shifts?date=2026-12-28');
    expect(router.globals.current.name).toBe('shifts');
    expect(router.globals.params['date']).toBe('2026-12-28');
    // NextState must name the real state, not the 'shifts.**' placeholder that matched first.
    expect(TestBed.inject(NextState).next?.name).toBe('shifts');
  });

  it("keeps the user's newer choice when an earlier change's screen downloads later", async () => {
    const router = await routerAt('/dashboard');
    // Set when the router calls lazyLoad, so the state has to be asked for before the test can
    // release its download.
    let loaded!: () => void;
    router.stateRegistry.register({
      name: 'late.**',
      url: '/late',
      lazyLoad: () =>
        new Promise((done) => (loaded = () => done(undefined))).then(() => ({
          states: [{ name: 'late', parent: 'main', url: '/late', component: Blank }],
        })),
    } as Ng2StateDeclaration);
    // The first screen is asked for, then the user picks another before its code is in.
    void router.stateService.go('late', {}, { location: 'replace' }).catch(() => undefined);
    // This change is awaited to its end while the earlier one still hangs on its download, which
    // makes the order of the two certain.
    await router.stateService.go('schedule', { client: 'k-1' });
    expect(router.globals.current.name).toBe('schedule');
    loaded();
    await settle(router);
    // Both values are compared because the late change was asked for with location 'replace': it
    // could leave the screen alone and still overwrite the address.
    expect([router.globals.current.name, router.urlService.path()]).toEqual([
      'schedule',
      '/schedule',
    ]);
    // Asked for on its own, the downloaded screen opens.
    await router.stateService.go('late');
    // Rules out that the state was simply broken or blocked: it lost above just because a newer
    // choice stood.
    expect(router.globals.current.name).toBe('late');
  });

  it("a preload of a screen's states keeps a link to it followed while they download", async () => {
    const router = await routerAt('/dashboard');
    let loaded!: () => void;
    router.stateRegistry.register({
      name: 'late.**',
      url: '/late',
      lazyLoad: () =>
        new Promise((done) => (loaded = () => done(undefined))).then(() => ({
          states: [{ name: 'late', parent: 'main', url: '/late/:id', component: Blank }],
        })),
    } as Ng2StateDeclaration);
    // The link is followed, then the screen's preload starts before the code is in.
    const followed = router.stateService.go('late', { id: 'k-1' }).catch(() => undefined);
    // The preload rides on the finished change to the dashboard and must join the download the
    // link began. A second call of lazyLoad would overwrite loaded, and the followed link would
    // wait for ever.
    preloadStates(router, 'late.**');
    loaded();
    await followed;
    await settle(router);
    // The id has to survive too: the link was followed before the state that declares ':id' was
    // known.
    expect([router.globals.current.name, router.urlService.path()]).toEqual(['late', '/late/k-1']);
  });

  it('sends an unknown path to the dashboard', async () => {
    const router = await routerAt('/nowhere');
    expect(router.globals.current.name).toBe('dashboard');
  });

  it('matches "/dashboard/" as "/dashboard"', async () => {
    const router = await routerAt('/dashboard/');
    expect(router.globals.current.name).toBe('dashboard');
    // The address itself is corrected, not just matched loosely.
    expect(router.urlService.path()).toBe('/dashboard');
  });

  it('repairs an escaped link in place and opens All Shifts with its client and shift', async () => {
    // Taken before the router opens the link, since setting the address in routerAt may itself add
    // one entry.
    const entries = history.length;
    const router = await routerAt('/redirect?go=allShifts&amp;shift=s-1&amp;client=c-1');
    expect(router.globals.current.name).toBe('schedule');
    expect(router.globals.params).toMatchObject({ client: 'c-1', shift: 's-1' });
    // The query follows the order in which the schedule state declares its parameters, so client
    // comes before shift although the link had them the other way round.
    expect(router.urlService.url()).toBe('/schedule?client=c-1&shift=s-1');
    // The escaped link and the redirect replaced their entries instead of adding new ones.
    expect(history.length - entries).toBeLessThanOrEqual(1);
  });

  it('opens My Shifts in the day view of the linked date', async () => {
    const router = await routerAt('/redirect?go=myShifts&date=2026-12-28');
    expect(router.globals.current.name).toBe('shifts');
    // The link carries just the date; 'day' is added by redirectTarget. The target is also a
    // future state, so the redirect has to survive its download.
    expect(router.globals.params).toMatchObject({ view: 'day', date: '2026-12-28' });
  });

  // A missing go and an unknown one both reach the default branch of redirectTarget.
  it.each(['/redirect', '/redirect?go=nowhere'])(
    'sends the signed-in user of %s to the dashboard',
    async (url) => {
      const router = await routerAt(url);
      expect(router.globals.current.name).toBe('dashboard');
    },
  );

  describe('a pending account', () => {
    const pending = { ...signedIn, isAccountPending: () => true };

    // '/team' is closed while 'team.profile' is open by name, and 'settings.business' is open
    // because it contains 'settings'. 'help.topic' has no data of its own and inherits
    // openToPending from 'help'. '/shifts' also carries its own guard, which arrives with its
    // download.
    it.each([
      ['/schedule', 'dashboard'],
      ['/shifts', 'dashboard'],
      ['/team', 'dashboard'],
      ['/pending', 'pending'],
      ['/notifications', 'notifications'],
      ['/team/profile/user-1', 'team.profile'],
      ['/settings/business', 'settings.business'],
      ['/help/topic', 'help.topic'],
    ])('opening %s ends on %s', async (url, state) => {
      const router = await routerAt(url, pending);
      expect(router.globals.current.name).toBe(state);
    });

    it('is sent on without the address changing', async () => {
      const router = await routerAt('/schedule?client=c-1', pending);
      expect(router.globals.current.name).toBe('dashboard');
      // The dashboard is shown under the address that was asked for, so screen and path differ
      // here on purpose.
      expect(router.urlService.path()).toBe('/schedule');
    });
  });

  describe('a refused screen asks for none of its data', () => {
    // '/clients' declares no guard, so the refusal has to come from the shared configuration
    // before its resolves start. '/office' lists a guard beside a resolve that does not depend on
    // it, so that guard must not merely run alongside. The first column serves just the test
    // title.
    it.each([
      ['a pending account', { isAccountPending: () => true }, '/clients', 'dashboard'],
      ['a pending account', { isAccountPending: () => true }, '/office', 'dashboard'],
      ['an unverified account', { hasVerifiedEmail: () => false }, '/clients', 'verify-email'],
      ['a caregiver', { hasOfficeStaffPermissions: () => false }, '/office', 'dashboard'],
    ])('%s on %s', async (_who, change, url, state) => {
      const router = await routerAt(url, { ...signedIn, ...change });
      expect(router.globals.current.name).toBe(state);
      // The resolves add their name the moment they run, so even a fetch whose result was thrown
      // away would show here.
      expect(fetched).toEqual([]);
    });

    it.each(['/clients', '/office'])('an approved office account gets %s', async (url) => {
      await routerAt(url);
      // The counterpart to the refusals: it proves that the recording works, and that the data is
      // asked for once and not again by a repeated change.
      expect(fetched).toEqual([url.slice(1)]);
    });
  });

  it.each(['/schedule', '/team', '/shifts'])('an approved account opens %s', async (url) => {
    const router = await routerAt(url);
    expect(router.urlService.path()).toBe(url);
    expect(router.globals.current.name).toBe(url.slice(1));
  });

  describe('an account whose e-mail is not verified', () => {
    const unverified = { ...signedIn, hasVerifiedEmail: () => false };

    it.each(['/schedule', '/shifts', '/dashboard'])(
      'opening %s ends on the verification, never on the screen asked for',
      async (url) => {
        // Collects each change that succeeds. The final state alone would not reveal a screen that
        // opened briefly before the redirect won.
        const entered: string[] = [];
        // The hook goes in through watch because by the time routerAt returns the first changes
        // are over.
        const router = await routerAt(url, unverified, (r) =>
          r.transitionService.onSuccess({}, (t) => void entered.push(t.to().name ?? '')),
        );
        expect(router.globals.current.name).toBe('verify-email');
        expect(router.urlService.path()).toBe('/verify/email');
        expect(entered).toEqual(['verify-email']);
      },
    );
  });

  it('sends a link opened signed out to the login, to come back to it afterwards', async () => {
    TestBed.resetTestingModule();
    const router = await routerAtSignedOut('/redirect?go=myShifts&date=2026-12-28');
    expect(router.globals.current.name).toBe('login');
    // A partial match, as the redirect state also declares shift and client, which this link
    // leaves out.
    expect(router.globals.params).toMatchObject({
      redirectState: 'redirect',
      redirectParams: { go: 'myShifts', date: '2026-12-28' },
    });
    // The login opens with location false, so the address stays on the link.
    expect(router.urlService.path()).toBe('/redirect');
  });

  // A smaller setup for a visitor without a session. The lookup rejects and TendaraAuth is left as
  // it is, with no stored login, which leads redirectSession to the login instead of failing the
  // link. The login state has to declare redirectState and redirectParams, or the way back could
  // not be handed to it; the one in routerAt has no need of them.
  async function routerAtSignedOut(url: string): Promise<UIRouter> {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: Security, useValue: { requestCurrentSession: () => Promise.reject() } },
        { provide: Session, useValue: {} },
        provideUIRouter({
          states: [
            {
              name: 'login',
              url: '/login',
              params: { redirectState: { value: 'dashboard' }, redirectParams: { value: {} } },
              component: Blank,
            },
            REDIRECT_STATE,
          ],
          config: configureRouter,
        }),
      ],
    });
    const router = TestBed.inject(UIRouter);
    router.urlService.url(url);
    router.urlService.sync();
    await settle(router);
    return router;
  }

  // 'login' is one of the public roots, so the check is skipped for it. For the dashboard a count
  // of 1 also shows that opening one screen does not run the check twice.
  it.each([
    ['/dashboard', 1],
    ['/login', 0],
  ])('runs the redirect check before %s: %s time(s)', async (url, times) => {
    await routerAt(url);
    // The injector returns the same instance that routerAt spied on, so its calls can be read here
    // afterwards.
    expect(TestBed.inject(RedirectService).handle).toHaveBeenCalledTimes(times);
  });
});
