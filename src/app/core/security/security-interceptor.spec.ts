/*
 * Sends a request through the interceptor to a testing backend, answers it with a chosen status
 * and checks what follows. A 401 must clear and drop the session, make the guards forget their
 * lookups and open the login with the interrupted state. A 500, or a 401 met while the login is
 * being entered, must reach the caller with no clearing and no redirect.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { firstValueFrom } from 'rxjs';
import { NextState } from '../navigation/next-state';
import { Session } from '../session/session';
import { SessionNotificationService } from '../session/session-notification-service';
import { Security } from './security';
import { SecurityAuthorization } from './security-authorization';
import { SESSION_EXPIRED_MESSAGE, securityInterceptor } from './security-interceptor';

describe('securityInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let go: ReturnType<typeof vi.fn>;
  let cleared: ReturnType<typeof vi.fn<(value: object) => void>>;
  let security: { dropCurrentSession: ReturnType<typeof vi.fn> };
  let guards: { forget: ReturnType<typeof vi.fn> };
  let next: NextState;

  beforeEach(() => {
    go = vi.fn(() => Promise.resolve());
    security = { dropCurrentSession: vi.fn() };
    guards = { forget: vi.fn() };
    // The testing provider comes after `provideHttpClient`, so its backend takes the place of the
    // real one while the interceptor stays in the chain.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([securityInterceptor])),
        provideHttpClientTesting(),
        { provide: StateService, useValue: { go } },
        { provide: Security, useValue: security },
        { provide: SecurityAuthorization, useValue: guards },
        { provide: Session, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    next = TestBed.inject(NextState);
    next.next = { name: 'clients' };
    next.nextParams = { tab: 'open' };
    cleared = vi.fn<(value: object) => void>();
    TestBed.inject(SessionNotificationService).$on('session.clear', cleared);
  });

  // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne` looks
  // for it. The `catch` turns the failure into the resolved value, which lets a test read its
  // status.
  function answer(status: number): Promise<unknown> {
    const call = firstValueFrom(http.get('/api/v2/kitholds')).catch((error) => error);
    backend.expectOne('/api/v2/kitholds').flush({ message: 'no' }, { status, statusText: 'x' });
    return call;
  }

  it('ends the session on a 401 and opens the login over the interrupted state', async () => {
    const failure = await answer(401);
    // Ending the session does not swallow the error: the caller still receives the 401.
    expect((failure as { status: number }).status).toBe(401);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(security.dropCurrentSession).toHaveBeenCalled();
    expect(guards.forget).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(
      'login',
      {
        redirectState: 'clients',
        redirectParams: { tab: 'open' },
        logoutMessage: SESSION_EXPIRED_MESSAGE,
      },
      { location: false },
    );
  });

  // Each row changes one thing from the 401 test above: the state being entered, or the status.
  it.each([
    ['a 401 while the login is being entered', 'login', 401],
    ['another failure', 'clients', 500],
  ])('leaves %s to the caller alone', async (_case, entering, status) => {
    next.next = { name: entering };
    const failure = await answer(status);
    expect((failure as { status: number }).status).toBe(status);
    expect(cleared).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });
});
