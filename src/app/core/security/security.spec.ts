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

    it('initialises the session, reports it and announces the user', async () => {
      api.login.mockResolvedValue(token());
      await expect(security.login('sam@riverbend.example', 'pw')).resolves.toBe(true);
      expect(session.init).toHaveBeenCalled();
      expect(steps).toEqual(['session init', 'logged-in', 'userAuthenticated']);
      expect(security.isAuthenticated()).toBe(true);
    });

    it('sends an unverified user to verify-email without announcing and without settling', async () => {
      api.login.mockResolvedValue(token(false));
      let settled = false;
      void security.login('sam@riverbend.example', 'pw').finally(() => (settled = true));
      await new Promise((r) => setTimeout(r, 0));
      expect(steps).toEqual(['session init', 'logged-in', 'go verify-email']);
      expect(settled).toBe(false);
    });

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

  describe('requestCurrentSession', () => {
    it('fails at once, without a request, when no login is stored', async () => {
      await expect(security.requestCurrentSession()).rejects.toBeUndefined();
      expect(api.getCurrent).not.toHaveBeenCalled();
    });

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

    it('announces nobody while the address is still unverified', async () => {
      session.hasVerifiedEmail.mockReturnValue(false);
      await security.adoptStoredLogin();
      expect(steps).toEqual(['session init']);
    });
  });
});
