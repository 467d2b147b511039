/*
 * Tests the service against a fake API and a fake login, both renewed before each test. It covers
 * what is sent, the login that follows, and that the account isn't kept in the service afterwards.
 * The sample data at the top is shared by the tests, and the mixed case of its e-mail address is
 * there to show the lower-casing.
 */
import { TestBed } from '@angular/core/testing';
import { ApiFailure } from '../core/api/api-types';
import { OnboardingApi } from '../core/api/resources/onboarding-api';
import { Security } from '../core/security/security';
import { NO_USER_DATA, OnboardingService } from './onboarding-service';

const USER = {
  firstName: 'Robin',
  lastName: 'Hale',
  phone: '5125559900',
  email: 'Robin@Hale.example',
  password: 'Abcdefg1',
};

describe('OnboardingService', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let login: ReturnType<typeof vi.fn>;
  let service: OnboardingService;

  beforeEach(() => {
    api = {
      onboardOrganization: vi.fn(() => Promise.resolve({})),
      onboardEmployee: vi.fn(() => Promise.resolve({})),
    };
    login = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: OnboardingApi, useValue: api },
        { provide: Security, useValue: { login } },
      ],
    });
    service = TestBed.inject(OnboardingService);
  });

  const business = { name: 'Hale Home Care' };
  const location = { businessAddress: { city: 'Austin' } };
  const employee = { title: 'Owner' };
  // Functions rather than promises: the object is built while the tests are collected, when
  // service is still unset, and it.each needs its keys at that point.
  const calls = {
    organization: () => service.onboardOrganization(business, location, employee),
    employee: () => service.onboardEmployee({ _id: 'org-1', name: 'Riverbend' }, 'INVITE1'),
  };

  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    'a sign-up as %s fails before any request without user data',
    async (kind) => {
      // The methods are async, so the missing account shows up as a rejection and not as a direct
      // throw.
      await expect(calls[kind]()).rejects.toThrow(NO_USER_DATA);
      expect(api['onboardOrganization']).not.toHaveBeenCalled();
      expect(api['onboardEmployee']).not.toHaveBeenCalled();
    },
  );

  it('sends the account without its confirmation, lower-cased, then logs in with it', async () => {
    // The sign-up form's model carries a confirmation that the service's type doesn't name, hence
    // the cast.
    service.setUserData({ ...USER, passwordConfirm: 'Abcdefg1' } as never);
    await expect(calls.organization()).resolves.toBe(true);
    const sent = { ...USER, email: 'robin@hale.example' };
    expect(api['onboardOrganization']).toHaveBeenCalledWith({
      user: sent,
      organization: business,
      location,
      employee,
    });
    expect(login).toHaveBeenCalledWith('robin@hale.example', 'Abcdefg1');
  });

  it('names the invited agency by its id, with the invitation code', async () => {
    service.setUserData(USER);
    await calls.employee();
    expect(api['onboardEmployee']).toHaveBeenCalledWith({
      user: { ...USER, email: 'robin@hale.example' },
      organizationId: 'org-1',
      inviteCode: 'INVITE1',
    });
  });

  // Each arrange function runs inside the test, after beforeEach has made new mocks, and changes
  // at most the next call of one of them.
  it.each([
    [
      'a refused sign-up',
      () => api['onboardOrganization'].mockRejectedValueOnce(new ApiFailure(409, {})),
    ],
    ['a refused login', () => login.mockRejectedValueOnce({ message: 'Incorrect password' })],
    [
      'a login still waiting for the verification',
      () => login.mockReturnValueOnce(new Promise(() => undefined)),
    ],
    ['a sign-up that went through', () => undefined],
  ])('keeps no password after %s', async (_case, arrange) => {
    arrange();
    service.setUserData(USER);
    // Not awaited, since the case with the waiting login never settles. The catch keeps the
    // refused cases from ending as unhandled rejections.
    void calls.organization().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The service empties the field before it sends the request, so the outcome makes no
    // difference here.
    expect(service.userData).toBeNull();
  });

  it('passes a failed login on', async () => {
    login.mockRejectedValueOnce({ message: 'Incorrect password' });
    service.setUserData(USER);
    await expect(calls.organization()).rejects.toEqual({ message: 'Incorrect password' });
  });
});
