/*
 * Runs the real `Security` with the real `TendaraAuth`, `AppEvents` and `LocalStorage` over a fake
 * device bridge, while the API, session, router and analytics are doubles. The doubles and two
 * event listeners write into one shared list, `steps`, so a test can check the order of effects
 * across collaborators and not just that each happened. Tests interested only in what follows a
 * login sign in first and then assign a fresh list. Server answers that must arrive late are
 * promises the test settles by hand, which opens the window between a request and its answer.
 */
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { AnalyticsService } from '../analytics/analytics-service';
import { ApiFailure } from '../api/api-types';
import { AccessToken } from '../api/records/session';
import { SecurityApi } from '../api/resources/security-api';
import { TendaraAuth } from '../auth/tendara-auth';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { AppEvents } from '../events/app-events';
import { Session } from '../session/session';
import { LocalStorage } from '../storage/local-storage';
import { Security } from './security';

/**
 * `emailVerified` picks between the two ends of `login`: true resolves it, false leads to
 * `verify-email`. The id `t-1` is the one the tests also put into `TendaraAuth` by hand, so
 * comparisons of token ids match.
 */
const token = (emailVerified = true): AccessToken =>
  ({
    token: 't-1',
    created: new Date().toISOString(),
    ttl: 1000,
    user: { _id: 'user-1', email: 'sam@riverbend.example', emailVerified },
    selectedOffices: [],
    availableOffices: [],
    intercomHash: 'h',
  }) as AccessToken;

describe('Security', () => {
  let security: Security;
  let api: {
    login: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
    getCurrent: ReturnType<typeof vi.fn>;
  };
  let session: {
    init: ReturnType<typeof vi.fn>;
    clear: ReturnType<typeof vi.fn>;
    hasVerifiedEmail: ReturnType<typeof vi.fn>;
  };
  let go: ReturnType<typeof vi.fn>;
  let steps: string[];
  let auth: TendaraAuth;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    // The inner function looks up `steps` when it is called, not when it is made. That is why a
    // test may assign a new array and still collect the later entries.
    const record = (name: string) => () => void steps.push(name);
    api = { login: vi.fn(), logout: vi.fn(), getCurrent: vi.fn() };
    session = {
      init: vi.fn(async () => void steps.push('session init')),
      clear: vi.fn(record('session cleared')),
      hasVerifiedEmail: vi.fn(() => true),
    };
    go = vi.fn((name: string) => {
      steps.push('go ' + name);
      return Promise.resolve();
    });
    // `present: false` has to be in place before `Security` is injected, because it reads the flag
    // once while being constructed. It keeps the view history calls out of these tests.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: SecurityApi, useValue: api },
        { provide: Session, useValue: session },
        { provide: StateService, useValue: { go } },
        {
          provide: AnalyticsService,
          useValue: {
            track: vi.fn((e: string) => steps.push(e)),
            shutdown: vi.fn(record('shutdown')),
          },
        },
      ],
    });
    // Replaces the first implementation with one that also resolves with the double. `Security`
    // only awaits the call and hands out its own injected session.
    session.init.mockImplementation(async () => {
      steps.push('session init');
      return session;
    });
    security = TestBed.inject(Security);
    auth = TestBed.inject(TendaraAuth);
    const events = TestBed.inject(AppEvents);
    events.onUserAuthenticated(record('userAuthenticated'));
    events.onLogout(record('security:logout'));
  });

  describe('login', () => {
    // Another address has `office-9` stored in both cases, so the second one proves that the key
    // is built per address: sam has nothing saved and null is sent, not `office-9`.
    it.each([
      ['saved for that address', ['office-1'], ['office-1']],
      ['saved for another address only', null, null],
    ])('sends the office selection %s', async (_case, saved, sent) => {
      const storage = TestBed.inject(LocalStorage);
      storage.set('other@riverbend.example.selectedOffices', ['office-9']);
      if (saved) storage.set('sam@riverbend.example.selectedOffices', saved);
      api.login.mockResolvedValue(token());
      await security.login('sam@riverbend.example', 'pw');
      expect(api.login).toHaveBeenCalledWith({
        email: 'sam@riverbend.example',
        password: 'pw',
        selectedOffices: sent,
      });
    });

    // The announcement comes last because its listeners may use the session, which `login` has
    // built and stored by then.
    it('initialises the session, reports it and announces the user', async () => {
      api.login.mockResolvedValue(token());
      await expect(security.login('sam@riverbend.example', 'pw')).resolves.toBe(true);
      expect(session.init).toHaveBeenCalled();
      expect(steps).toEqual(['session init', 'logged-in', 'userAuthenticated']);
      expect(security.isAuthenticated()).toBe(true);
    });

    // `login` returns a promise that never settles here, so awaiting it would hang the test. The
    // zero timeout lets the pending promise steps run before the list is read.
    it('sends an unverified user to verify-email without announcing and without settling', async () => {
      api.login.mockResolvedValue(token(false));
      let settled = false;
      void security.login('sam@riverbend.example', 'pw').finally(() => (settled = true));
      await new Promise((r) => setTimeout(r, 0));
      expect(steps).toEqual(['session init', 'logged-in', 'go verify-email']);
      expect(settled).toBe(false);
    });

    // `login` unwraps an `ApiFailure` and throws its `data`, so the form gets the server's body
    // without the status. The account is marked open only after the call succeeded, so a refusal
    // leaves nothing to end.
    it('fails with the error body of a refusal', async () => {
      api.login.mockRejectedValue(new ApiFailure(401, { message: 'Incorrect password' }));
      await expect(security.login('sam@riverbend.example', 'x')).rejects.toEqual({
        message: 'Incorrect password',
      });
      expect(security.isAuthenticated()).toBe(false);
    });
  });

  describe('logout', () => {
    it('without a session only opens the state, sending nothing', async () => {
      await security.logout('login');
      expect(api.logout).not.toHaveBeenCalled();
      expect(steps).toEqual(['go login']);
    });

    // `go login` comes first because `logout` starts the transition before it calls `endAccount`,
    // which gives the last three entries. The list is emptied after the login to leave its steps
    // out.
    it('after the server agreed, ends everything in order', async () => {
      api.login.mockResolvedValue(token());
      await security.login('sam@riverbend.example', 'pw');
      steps = [];
      api.logout.mockResolvedValue({});
      await security.logout('login');
      expect(steps).toEqual([
        'go login',
        'logged-out',
        'shutdown',
        'security:logout',
        'session cleared',
      ]);
      expect(security.isAuthenticated()).toBe(false);
    });

    // `logout` returns from its catch before it navigates or ends anything, so the empty list also
    // shows that the user stays on the same screen.
    it('changes nothing when the call fails', async () => {
      api.login.mockResolvedValue(token());
      await security.login('sam@riverbend.example', 'pw');
      steps = [];
      api.logout.mockRejectedValue(new ApiFailure(500, null));
      await security.logout('login');
      expect(steps).toEqual([]);
      expect(security.isAuthenticated()).toBe(true);
    });
  });

  describe('a sign-in over an account still in memory', () => {
    const ended = ['shutdown', 'security:logout', 'session cleared'];
    // Dropping the session clears only `currentSession`. The account still counts as open, so
    // `endAccount` runs in the second case too. The callbacks are functions because the table is
    // built before `beforeEach` assigns `security`.
    it.each([
      ['a current session', () => undefined],
      ['a session an expired login dropped', () => security.dropCurrentSession()],
    ])('ends %s before the new login is sent', async (_case, before) => {
      api.login.mockResolvedValue(token());
      await security.login('sam@riverbend.example', 'pw');
      before();
      steps = [];
      // Recording the request itself places it in the list, which shows that the old account ended
      // before the new credentials went out.
      api.login.mockImplementation(async () => {
        steps.push('login sent');
        return token();
      });
      await security.login('carmen@riverbend.example', 'pw');
      expect(steps).toEqual([
        ...ended,
        'login sent',
        'session init',
        'logged-in',
        'userAuthenticated',
      ]);
    });

    it('ends nothing on a first sign-in', async () => {
      api.login.mockResolvedValue(token());
      await security.login('sam@riverbend.example', 'pw');
      expect(steps).not.toContain('security:logout');
    });
  });

  describe('signOut (the login screen drawn over a held login)', () => {
    const device = () => TestBed.inject(DeviceBridge) as FakeDeviceBridge;
    const ended = ['shutdown', 'security:logout', 'session cleared'];
    // `signOut` asks the server only when `TendaraAuth` holds a token id, so this login double
    // stores the token as well as returning it.
    async function signedIn(): Promise<void> {
      api.login.mockImplementation(async () => {
        auth.setUser(token());
        await auth.save();
        return token();
      });
      await security.login('sam@riverbend.example', 'pw');
      steps = [];
    }
    // Gives the test control over when an answer arrives. The promise executor runs synchronously,
    // so `settle` is assigned before the function returns it.
    function later<T>(): { promise: Promise<T>; settle: (ok: boolean, value?: T) => void } {
      let settle!: (ok: boolean, value?: T) => void;
      const promise = new Promise<T>((resolve, reject) => {
        settle = (ok, value) => (ok ? resolve(value as T) : reject(new ApiFailure(401, null)));
      });
      return { promise, settle };
    }

    // `signOut` swallows a failed call and drops the login either way, so both rows expect the
    // same result. Meanwhile `revoking` holds `t-1`, and `requestCurrentSession` rejects for that
    // token without asking the server.
    it.each([
      ['agrees', true],
      ['fails (expired or offline)', false],
    ])('ends the account at once and drops the login when the server %s', async (_case, ok) => {
      await signedIn();
      const answer = later<object>();
      api.logout.mockReturnValue(answer.promise);
      security.signOut();
      // Checked without awaiting anything: the account in memory must be gone by the time
      // `signOut` returns, before the server has answered.
      expect(steps).toEqual(ended);
      expect(security.isAuthenticated()).toBe(false);
      // Until the server answered, nothing resumes the ended login.
      await expect(security.requestCurrentSession()).rejects.toBeUndefined();
      expect(api.getCurrent).not.toHaveBeenCalled();
      answer.settle(ok, {});
      // The drop runs in promise steps after the answer and empties memory before storage, so each
      // is waited for separately.
      await vi.waitFor(() => expect(auth.accessTokenId).toBeNull());
      await vi.waitFor(() => expect(device().secure.get('auth.accessTokenId')).toBeUndefined());
      expect(api.logout).toHaveBeenCalledTimes(1);
      // The phone build offers the address again.
      expect(security.lastEmail).toBe('sam@riverbend.example');
    });

    // The one login call counted before the answer is the one made by `signedIn`. Both logins use
    // the id `t-1`, so if the new one did not wait, the late drop would find a matching id and
    // erase it.
    it('holds a new sign-in until the ended login is answered', async () => {
      await signedIn();
      const answer = later<object>();
      api.logout.mockReturnValue(answer.promise);
      security.signOut();
      const next = security.login('carmen@riverbend.example', 'pw');
      await new Promise((r) => setTimeout(r, 0));
      expect(api.login).toHaveBeenCalledTimes(1);
      answer.settle(true, {});
      await next;
      expect(api.login).toHaveBeenCalledTimes(2);
      expect(auth.accessTokenId).toBe('t-1');
    });

    it('sends nothing and ends nothing while signed out', () => {
      security.signOut();
      expect(api.logout).not.toHaveBeenCalled();
      expect(steps).toEqual([]);
    });

    // No account is open in memory, so `endAccount` returns early. The held token id alone is
    // enough for the server call and the drop.
    it('ends a login only stored (a tab that has not resumed it yet)', async () => {
      auth.accessTokenId = 't-1';
      auth.currentUserId = 'user-1';
      api.logout.mockResolvedValue({});
      security.signOut();
      expect(api.logout).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(auth.accessTokenId).toBeNull());
    });

    // The resume notes epoch 0 before it waits, and `signOut` raises it to 1. When the answer
    // arrives the numbers differ, so the login it stored again is dropped and the session is never
    // built.
    it('a resume the server answers after the sign-out lands on nothing', async () => {
      auth.accessTokenId = 't-1';
      auth.currentUserId = 'user-1';
      const current = later<AccessToken>();
      api.getCurrent.mockImplementation(async () => {
        const answer = await current.promise;
        // As the call's own answer does: the login goes back into the store.
        auth.setUser(answer);
        await auth.save();
        return answer;
      });
      api.logout.mockResolvedValue({});
      const resumed = security.requestCurrentSession();
      security.signOut();
      await vi.waitFor(() => expect(auth.accessTokenId).toBeNull());
      current.settle(true, token());
      await expect(resumed).rejects.toBeUndefined();
      expect(session.init).not.toHaveBeenCalled();
      expect(security.isAuthenticated()).toBe(false);
      expect(auth.accessTokenId).toBeNull();
      expect(device().secure.get('auth.accessTokenId')).toBeUndefined();
    });

    // The sign-out sets `lastEmail` and only the later `logout` resets it to null, so the test
    // needs both in this order.
    it('after a logout offers no address again', async () => {
      await signedIn();
      api.logout.mockResolvedValue({});
      security.signOut();
      await signedIn();
      await security.logout('login');
      expect(security.lastEmail).toBeNull();
    });
  });

  describe('another tab changes the stored login', () => {
    const device = () => TestBed.inject(DeviceBridge) as FakeDeviceBridge;
    // Stands in for the other tab by changing the store directly. A browser sends the storage
    // event only to the other documents, so it is dispatched by hand here.
    const storeLogin = (id: string | null) => {
      if (id) device().secure.set('auth.accessTokenId', id);
      else device().secure.delete('auth.accessTokenId');
      globalThis.dispatchEvent(new StorageEvent('storage', { key: 'auth.accessTokenId' }));
    };

    beforeEach(async () => {
      api.login.mockImplementation(async () => {
        auth.setUser(token());
        return token();
      });
      await security.login('sam@riverbend.example', 'pw');
      steps = [];
    });

    // `followStoredLogin` compares the id before and after loading the store: `t-1` against `t-2`,
    // or against null. A difference ends the account first and only then navigates, so the new
    // screen starts without the old data.
    it.each([
      ['signs in as someone else', 't-2', 'go dashboard'],
      ['signs out', null, 'go login'],
    ])('this tab ends its account when the other %s, then follows', async (_case, id, goes) => {
      storeLogin(id);
      await vi.waitFor(() => expect(steps).toContain(goes));
      expect(steps).toEqual(['shutdown', 'security:logout', 'session cleared', goes]);
      expect(auth.accessTokenId).toBe(id);
      // `slice(3)` cuts off the `go ` prefix, turning `go dashboard` into `dashboard`. The reload
      // makes the router enter the state afresh even when it is already the current one.
      expect(go).toHaveBeenLastCalledWith(goes.slice(3), {}, { reload: true });
    });

    it('keeps its account when the stored login is still its own', async () => {
      storeLogin('t-1');
      // Nothing is expected to happen, so there is no condition to wait for; the pause gives an
      // unwanted reaction time to show up.
      await new Promise((r) => setTimeout(r, 250));
      expect(steps).toEqual([]);
      expect(security.isAuthenticated()).toBe(true);
    });
  });

  describe('requestCurrentSession', () => {
    it('fails at once, without a request, when no login is stored', async () => {
      await expect(security.requestCurrentSession()).rejects.toBeUndefined();
      expect(api.getCurrent).not.toHaveBeenCalled();
    });

    // Both the token id and the user id must be present for a resume. The second lookup is served
    // from memory, so the count stays at 1 until the session is dropped and the third lookup
    // raises it to 2.
    it('resumes a stored login, then answers from the current session', async () => {
      auth.accessTokenId = 't-1';
      auth.currentUserId = 'user-1';
      api.getCurrent.mockResolvedValue(token());
      await expect(security.requestCurrentSession()).resolves.toBe(session);
      await security.requestCurrentSession();
      expect(api.getCurrent).toHaveBeenCalledTimes(1);
      security.dropCurrentSession();
      await security.requestCurrentSession();
      expect(api.getCurrent).toHaveBeenCalledTimes(2);
    });
  });

  describe('adoptStoredLogin', () => {
    // Unlike `login`, this path tracks no `logged-in` event, so the list holds only two entries.
    it('builds the session of the confirmed user, then announces the user', async () => {
      await expect(security.adoptStoredLogin()).resolves.toBe(session);
      expect(steps).toEqual(['session init', 'userAuthenticated']);
      expect(security.isAuthenticated()).toBe(true);
    });

    it('ends everything of a previous login first', async () => {
      api.login.mockResolvedValue(token());
      await security.login('sam@riverbend.example', 'pw');
      steps = [];
      await security.adoptStoredLogin();
      expect(steps).toEqual([
        'shutdown',
        'security:logout',
        'session cleared',
        'session init',
        'userAuthenticated',
      ]);
    });

    // Here the verified flag comes from the session and not from a token. The session is still
    // built and kept; only the announcement is left out.
    it('announces nobody while the address is still unverified', async () => {
      session.hasVerifiedEmail.mockReturnValue(false);
      await security.adoptStoredLogin();
      expect(steps).toEqual(['session init']);
    });
  });
});
