/*
 * Checks which commands the analytics service sends to the Intercom widget, for whom, and with
 * what data. A fake function on window records the arguments of its calls, so the tests compare
 * plain arrays instead of loading the real widget. The setup function wires a fake device,
 * environment and session around one user and must run first in each test, since it also empties
 * the record of calls. The cases go from users who are kept out, through a page without the
 * widget, to the browser and phone builds.
 */
import { TestBed } from '@angular/core/testing';
import { User } from '../api/records/users';
import { TendaraAuth } from '../auth/tendara-auth';
import { ENVIRONMENT_INFO, ENVIRONMENT_INFO_VALUE } from '../config/environment-info';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { Session } from '../session/session';
import { AnalyticsService } from './analytics-service';

type Win = Window & { Intercom?: (...args: unknown[]) => void };

/**
 * Builds an eligible staff user. Account overrides go in the second argument, where they are
 * merged; an account passed among the first argument's fields would replace the whole default
 * account, because those fields are spread last.
 */
const office = (fields: Record<string, unknown> = {}, account: Record<string, unknown> = {}) =>
  ({
    _id: 'user-1',
    firstName: 'Sam',
    lastName: 'Ortiz',
    email: 'sam@riverbend.example',
    phone: '5125550103',
    phoneVerified: true,
    emailVerified: true,
    phoneNotifications: true,
    emailNotifications: false,
    // The notification kinds live apart from the two flags the widget is told about.
    notificationSettings: { enabledNotifications: { shiftAssigned: true } },
    account: {
      organizationId: 'org-1',
      role: 'staff',
      title: 'Scheduler',
      pending: false,
      ...account,
    },
    ...fields,
  }) as User;

describe('AnalyticsService', () => {
  let commands: unknown[][];
  let record: TendaraAuth | null;
  let device: FakeDeviceBridge;

  // The first argument tells whether the fake device counts as present, which selects the phone
  // build; with widget false, window has no Intercom function at all.
  function setup(present: boolean, user: User | null, widget = true): AnalyticsService {
    commands = [];
    if (widget) (window as Win).Intercom = (...args: unknown[]) => commands.push(args);
    device = Object.assign(new FakeDeviceBridge(), { present });
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: device },
        {
          provide: ENVIRONMENT_INFO,
          useValue: {
            ...ENVIRONMENT_INFO_VALUE,
            INTERCOM_KEY: 'abcd1234',
            version: '3.1.1',
            MESSAGING_EXCLUDED_EMAILS: '@support\\.example$',
          },
        },
        { provide: Session, useValue: { get: () => record } },
      ],
    });
    // Runs after the providers are configured, as TestBed accepts no further configuration once
    // something has been injected. The session stub reads the record variable when it is called,
    // so assigning it here, after the stub was made, still works.
    const auth = TestBed.inject(TendaraAuth);
    auth.currentUserData = user;
    auth.intercomHash = 'hash-1';
    // Without a user the session returns null, which stands for nobody being signed in.
    record = user ? auth : null;
    return TestBed.inject(AnalyticsService);
  }

  // The function lives on the shared window, so leaving it there would give the next test a widget
  // it did not ask for.
  afterEach(() => delete (window as Win).Intercom);

  it.each([
    ['a caregiver', office({}, { role: 'caregiver' })],
    ['a pending account', office({}, { pending: true })],
    ['an account without a role', office({}, { role: undefined })],
    ['an unverified e-mail', office({ emailVerified: false })],
    ['a support account', office({ email: 'help@support.example' })],
    ['nobody', null],
  ])('keeps %s away from the widget, except for the shutdown', (_case, user) => {
    const analytics = setup(false, user);
    expect(analytics.canIntercom()).toBe(false);
    analytics.boot(record);
    analytics.track('logged-in');
    analytics.update({ a: 1 });
    analytics.hideLauncher(true);
    analytics.shutdown();
    // Five calls leave one command: boot, track, update and hideLauncher are held back, while
    // shutdown goes through even for users who are not eligible.
    expect(commands).toEqual([['shutdown']]);
  });

  it('does nothing at all without the widget', () => {
    // The user is eligible here, so the false answer can come only from the absent widget.
    const analytics = setup(false, office(), false);
    expect(analytics.canIntercom()).toBe(false);
    expect(() => {
      analytics.track('logged-in');
      analytics.shutdown();
    }).not.toThrow();
  });

  it('tracks with an empty metadata record when none is given', () => {
    const analytics = setup(false, office());
    analytics.track('exported-shifts', { type: 'xlsx' });
    analytics.track('logged-in');
    expect(commands).toEqual([
      ['trackEvent', 'exported-shifts', { type: 'xlsx' }],
      ['trackEvent', 'logged-in', {}],
    ]);
  });

  it('boots the browser build with the user attributes only', () => {
    const analytics = setup(false, office());
    analytics.boot(record);
    // Compares the complete command, so an extra attribute with a defined value, such as the
    // notification settings or the pending flag, would fail the test.
    expect(commands).toEqual([
      [
        'boot',
        {
          app_id: 'abcd1234',
          user_id: 'user-1',
          name: 'Sam Ortiz',
          email: 'sam@riverbend.example',
          phone: '5125550103',
          company: { id: 'org-1' },
          user_hash: 'hash-1',
          role: 'staff',
          title: 'Scheduler',
          phone_verified: true,
          phone_notifications: true,
          email_notifications: false,
        },
      ],
    ]);
  });

  it('boots the phone build with its launcher, then tells the device details', async () => {
    const analytics = setup(true, office());
    // The binary's version differs from the environment's 3.1.1, so the test can tell
    // app_version_binary from app_version_build.
    device.info = { version: '3.0.9', build: '7', id: 'com.tendara.app' };
    analytics.boot(record);
    // The device details arrive asynchronously; a zero timeout lets the pending promises settle,
    // so that the second command exists before it is read.
    await new Promise((r) => setTimeout(r, 0));
    // Checks only the attributes that the phone build adds; the test of the browser build covers
    // the user's own.
    expect(commands[0][1]).toMatchObject({
      hide_default_launcher: true,
      custom_launcher_selector: '#intercom-launcher',
      app_version_build: '3.1.1',
    });
    expect(commands[1]).toEqual([
      'update',
      {
        device_manufacturer: 'Fake',
        device_model: 'Phone',
        device_platform: 'android',
        device_version: '14',
        app_version_binary: '3.0.9',
      },
    ]);
  });
});
