/*
 * Tests the real `Session` together with the real `TendaraAuth`, with doubles for the
 * organization, role and session APIs and for the locale. A test signs in by writing the login's
 * records into `TendaraAuth` and refreshing the session, then calls the session and often reads
 * the result back from `TendaraAuth`. Lookups are counted on the doubles, which shows when an
 * answer is shared, kept or asked for again.
 */
import { TestBed } from '@angular/core/testing';
import { ApiResponseCache } from '../api/api-response-cache';
import { Business, Office } from '../api/records/organization';
import { User } from '../api/records/users';
import { OrganizationApi } from '../api/resources/organization-api';
import { RoleApi } from '../api/resources/role-api';
import { SessionApi } from '../api/resources/session-api';
import { TendaraAuth } from '../auth/tendara-auth';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { LocaleService } from '../locale/locale-service';
import { Session } from './session';
import { SessionNotificationService } from './session-notification-service';

const office = (id: string, name = id): Office => ({ _id: id, name });

/**
 * `account` is merged over the default account, so passing `{ role: undefined }` really removes
 * the role. An `account` inside `fields` would replace the whole default instead, because `fields`
 * is spread last.
 */
function userWith(
  fields: Record<string, unknown> = {},
  account: Record<string, unknown> = {},
): User {
  return {
    _id: 'user-1',
    email: 'sam@riverbend.example',
    emailVerified: true,
    account: { organizationId: 'org-1', role: 'staff', ...account },
    ...fields,
  } as User;
}

describe('Session', () => {
  let session: Session;
  let auth: TendaraAuth;
  let organization: { findById: ReturnType<typeof vi.fn> };
  let roles: { getRoles: ReturnType<typeof vi.fn> };
  let sessionApi: { setSelectedOffices: ReturnType<typeof vi.fn> };
  let locale: { setLocale: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    organization = { findById: vi.fn() };
    roles = { getRoles: vi.fn() };
    sessionApi = { setSelectedOffices: vi.fn() };
    locale = { setLocale: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        { provide: OrganizationApi, useValue: organization },
        { provide: RoleApi, useValue: roles },
        { provide: SessionApi, useValue: sessionApi },
        { provide: LocaleService, useValue: locale },
      ],
    });
    session = TestBed.inject(Session);
    auth = TestBed.inject(TendaraAuth);
  });

  // The records must be in `TendaraAuth` before `refresh` is called. For `selected`, null means
  // that no selection is held, while an empty array is a selection of no office.
  function signIn(
    user: User = userWith(),
    offices: Office[] = [],
    selected: string[] | null = null,
  ) {
    auth.currentUserData = user;
    auth.availableOffices = offices;
    auth.selectedOffices = selected;
    session.refresh();
  }

  describe('permission tests', () => {
    // The columns follow the calls below, from admin down to caregiver. `clinical` fails only the
    // first, as it stands just under `admin` on the ladder; `owner` is not on the ladder and
    // passes none.
    it.each([
      ['admin', [true, true, true, true]],
      ['clinical', [false, true, true, true]],
      ['staff', [false, false, true, true]],
      ['caregiver', [false, false, false, true]],
      ['owner', [false, false, false, false]],
      [undefined, [false, false, false, false]],
    ])('role %s', (role, expected) => {
      signIn(userWith({}, { role }));
      expect([
        session.hasBusinessAdminPermissions(),
        session.hasClinicalPermissions(),
        session.hasOfficeStaffPermissions(),
        session.hasCaregiverPermissions(),
      ]).toEqual(expected);
    });

    // Callers must have a session before they ask about permissions or a pending account, since
    // those calls throw. The other readers can be used at any time and give undefined, false or an
    // empty list.
    it('fail without a session, while the plain readers answer nothing', () => {
      expect(() => session.hasOfficeStaffPermissions()).toThrow();
      expect(() => session.isAccountPending()).toThrow();
      expect(session.orgId()).toBeUndefined();
      expect(session.hasChatUserId()).toBe(false);
      expect(session.userOffices()).toEqual([]);
      expect(session.getSelectedOffices()).toEqual([]);
    });
  });

  describe('offices', () => {
    it('selects every available office when no selection is held, and keeps an empty one', () => {
      signIn(userWith(), [office('a'), office('b')], null);
      expect(session.getSelectedOffices()).toEqual(['a', 'b']);
      // Set without another `refresh`, which shows that the selection is read from `TendaraAuth`
      // at the time of the call.
      auth.selectedOffices = [];
      expect(session.getSelectedOffices()).toEqual([]);
    });

    // Office `c` disappears from three places: the selection, the account's own office list and
    // the offices offered to the user.
    it('drops selected offices that are no longer available', () => {
      signIn(userWith(), [office('a'), office('b'), office('c')], ['a', 'b', 'c']);
      session.updateAvailableOffices([office('a'), office('b')]);
      expect(auth.selectedOffices).toEqual(['a', 'b']);
      expect(auth.currentUserData?.account?.offices).toEqual(['a', 'b']);
      expect(session.userOffices().map((o) => o._id)).toEqual(['a', 'b']);
    });

    // `z` matches no office of the user and is not added, while `b` takes its new name and keeps
    // its position.
    it('merges edited offices only into the user offices of the same id', () => {
      signIn(userWith(), [office('a', 'North'), office('b', 'Lake')]);
      session.updateEditedOffices([office('z', 'Elsewhere'), office('b', 'Lakeside')]);
      expect(session.userOffices()).toEqual([office('a', 'North'), office('b', 'Lakeside')]);
    });

    // The selection changes only once the server has answered. The failed request for `a`
    // therefore leaves `b`, the result of the first call, in place.
    it('takes the stored selection from the answer, and keeps the old one on failure', async () => {
      signIn(userWith(), [office('a'), office('b')], ['a']);
      sessionApi.setSelectedOffices.mockResolvedValueOnce(['b']);
      await expect(session.setSelectedOffices(['b'])).resolves.toEqual(['b']);
      expect(sessionApi.setSelectedOffices).toHaveBeenCalledWith({ offices: ['b'] });
      sessionApi.setSelectedOffices.mockRejectedValueOnce(new Error('down'));
      await expect(session.setSelectedOffices(['a'])).rejects.toThrow();
      expect(auth.selectedOffices).toEqual(['b']);
    });
  });

  // A caller passing a partial record loses the avatar unless the record includes it: the second
  // call brings only a first name, and the avatar is gone. Nested records keep their other fields,
  // so `role` survives next to the new `title`.
  it('setUser removes the avatar unless the record brings one, and merges nested records', () => {
    signIn(userWith({ avatar: { url: 'old.png' }, firstName: 'Sam' }));
    session.setUser({ avatar: { url: 'new.png' }, account: { title: 'Lead' } });
    expect(auth.currentUserData).toMatchObject({
      avatar: { url: 'new.png' },
      firstName: 'Sam',
      account: { role: 'staff', title: 'Lead', organizationId: 'org-1' },
    });
    session.setUser({ firstName: 'Samuel' });
    expect(auth.currentUserData?.avatar).toBeUndefined();
    expect(auth.currentUserData?.firstName).toBe('Samuel');
  });

  it.each<[string, (s: Session, record: never) => void]>([
    ['setUser', (s, record) => s.setUser(record)],
    ['setAccount', (s, record) => s.setAccount(record)],
  ])('%s never writes a server record onto a prototype', (_name, apply) => {
    signIn(userWith());
    // `JSON.parse` creates `__proto__` as an ordinary own key, as a parsed server answer would,
    // whereas an object literal would set the prototype. The key appears at the top and inside
    // `account` to cover the nested merge too.
    const record = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}},' +
        ' "account": {"__proto__": {"polluted": true}}, "title": "Lead"}',
    );
    apply(session, record as never);
    // A new empty object inherits from `Object.prototype`, so it would show the key if the merge
    // had written there. The checks after it make sure that the records' own prototypes were not
    // swapped.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(auth.currentUserData)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(auth.currentUserData?.account)).toBe(Object.prototype);
    expect((auth.currentUserData?.account as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  describe('agency', () => {
    const business: Business = { _id: 'org-1', locale: 'en-AU' };

    // `getBusiness` is called while the lookup started by `init` is still pending, so both must
    // share one request.
    it('init looks the agency up once, sets its locale and completes with the session', async () => {
      signIn();
      organization.findById.mockResolvedValue(business);
      const [first, second] = await Promise.all([session.init(), session.getBusiness()]);
      expect(first).toBe(session);
      expect(second).toBe(business);
      expect(organization.findById).toHaveBeenCalledTimes(1);
      expect(organization.findById).toHaveBeenCalledWith({ id: 'org-1', populate: 'offices' });
      expect(locale.setLocale).toHaveBeenCalledWith('en-AU');
    });

    // `init` rejects with undefined and not with the original error, so callers cannot read a
    // reason from it. A remembered rejection would make every later call fail, which the second
    // lookup rules out.
    it('does not keep a failed lookup: the next call asks again', async () => {
      signIn();
      organization.findById.mockRejectedValueOnce(new Error('down'));
      await expect(session.init()).rejects.toBeUndefined();
      organization.findById.mockResolvedValueOnce(business);
      await expect(session.getBusiness()).resolves.toBe(business);
      expect(organization.findById).toHaveBeenCalledTimes(2);
    });

    // No lookup has run before, so the zero calls at the end show that the given record alone
    // serves `getBusiness` and the schedule preferences.
    it('setBusiness replaces the agency and announces it', async () => {
      signIn();
      const heard: unknown[] = [];
      TestBed.inject(SessionNotificationService).$on('businessUpdated', (b) => heard.push(b));
      const saved = { ...business, schedulePrefs: { importEnabled: true } };
      session.setBusiness(saved);
      await expect(session.getBusiness()).resolves.toBe(saved);
      expect(session.getSchedulePrefs()).toEqual({ importEnabled: true });
      expect(heard).toEqual([saved]);
      expect(organization.findById).not.toHaveBeenCalled();
    });
  });

  // The failed call counts as one request and the two simultaneous calls share another, which
  // makes two. Both callers receive the same array, so a change made by one would be seen by the
  // other.
  it('shares the role list lookup and asks again after a failure', async () => {
    roles.getRoles.mockRejectedValueOnce(new Error('down'));
    await expect(session.getRoleList()).rejects.toThrow();
    roles.getRoles.mockResolvedValue([{ _id: 'r1', name: 'staff', label: 'Staff' }]);
    const [a, b] = await Promise.all([session.getRoleList(), session.getRoleList()]);
    expect(a).toBe(b);
    expect(roles.getRoles).toHaveBeenCalledTimes(2);
  });

  // `Session` was created in `beforeEach`, so it is already listening when the topic is published.
  // All effects are checked right after the publish without waiting, so clearing has to be
  // synchronous.
  it('clears on "session.clear" and announces "session.didClear"', async () => {
    signIn();
    organization.findById.mockResolvedValue({ _id: 'org-1' });
    await session.init();
    session.setDevice({ token: 'push' });
    const bus = TestBed.inject(SessionNotificationService);
    const cleared = vi.fn();
    bus.$on('session.didClear', cleared);
    const downloads = vi.spyOn(TestBed.inject(ApiResponseCache), 'clear');
    bus.$publish('session.clear');
    expect(cleared).toHaveBeenCalledTimes(1);
    // An expired login takes the downloaded documents with it, as a logout does.
    expect(downloads).toHaveBeenCalledTimes(1);
    expect(session.get()).toBeNull();
    expect(session.getDevice()).toBeNull();
    // Signing in again with the same agency id still leads to a second lookup, which proves that
    // the clear also discarded the agency found earlier.
    signIn();
    await session.getBusiness();
    expect(organization.findById).toHaveBeenCalledTimes(2);
  });
});
