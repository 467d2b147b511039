/*
 * Renders the notification page with the real form and stubbed services, then works it through the
 * DOM as a user would. The render helper takes a viewer, a member and a locale, and returns
 * element finders together with the spies that saving calls. The cases cover which sections show,
 * who may switch them, how phone verification frees the text switch, and what is saved or put
 * back. Viewer and member ids decide whether the profile counts as the viewer's own.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZoneChangeDetection } from '@angular/core';
import { provideUIRouter } from '@uirouter/angular';
import { TestBed } from '@angular/core/testing';
import type { User } from '../../../core/api/models';
import { NotificationApi } from '../../../core/api/resources/notification-api';
import { UserApi } from '../../../core/api/resources/user-api';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { LocaleService } from '../../../core/locale/locale-service';
import { Session } from '../../../core/session/session';
import { Dialogs } from '../../../core/twins/dialogs';
import { Modal } from '../../../directives/modal/modal';
import { ChatSessionManager } from '../../../chat/lazy';
import { provideTendaraForms } from '../../../forms/provide-tendara-forms';
import { DesktopNotifier } from '../../../notification';
import { TeamProfileNotificationCtrl } from './team-profile-notification-ctrl';
import { chatPreferencesOf } from './notification-page-rules';

interface Setup {
  /**
   * Matching viewer._id with the member's id, 'm' unless overridden, makes this the viewer's own
   * profile.
   */
  viewer: { _id: string; role: string; chat?: boolean };
  member: Partial<User>;
  locale?: string;
}

async function render({ viewer, member, locale = 'en-US' }: Setup) {
  // These spies resolve by default, so a save succeeds unless a test makes one reject.
  const settings = vi.fn().mockResolvedValue({ enabledNotifications: {} });
  const profile = vi.fn().mockResolvedValue({});
  const alert = vi.fn().mockResolvedValue(undefined);
  const sendCode = vi.fn().mockResolvedValue({});
  const openModal = vi.fn();
  // Only the session members this page and its form need; an absent chat flag becomes false
  // through the double negation.
  const session = {
    currentUserId: () => viewer._id,
    get: () => ({ currentUserData: { account: { role: viewer.role } } }),
    hasChatUserId: () => !!viewer.chat,
  };
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      provideTendaraForms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: DeviceBridge,
        useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
      },
      { provide: Session, useValue: session },
      // The waiting text links to the member's About page.
      provideUIRouter({ useHash: true }),
      { provide: NotificationApi, useValue: { setNotificationSettings: settings } },
      { provide: UserApi, useValue: { updateProfile: profile, sendPhoneVerifyCode: sendCode } },
      { provide: Dialogs, useValue: { alert } },
      { provide: Modal, useValue: { open: openModal } },
      // Only the personal session is read; the real manager needs the router and the chat server.
      { provide: ChatSessionManager, useValue: { personalSession: null } },
      {
        provide: DesktopNotifier,
        useValue: { available: () => true, permission: () => 'granted' },
      },
    ],
  });
  // The locale must be set before the first change detection, because the component asks isUS
  // once, in ngOnInit.
  TestBed.inject(LocaleService).setLocale(locale);
  const chat = TestBed.inject(ChatSessionManager);
  // The same object serves as the live session and as the source of the resolved preferences, so
  // what the page shows and what it saves to agree.
  const personal = {
    profile: {
      notify_props: { desktop: 'all', push: 'mention', push_status: 'away', email: 'true' },
    },
    preferences: [],
    updateNotifyProps: vi.fn(),
    updateEmailInterval: vi.fn(),
  };
  // Assigned even when the viewer has no chat flag; hiding the chat sections then rests on
  // hasChatUserId alone.
  chat.personalSession = personal as unknown as typeof chat.personalSession;
  const fixture = TestBed.createComponent(TeamProfileNotificationCtrl);
  // The member's overrides are spread last, so they replace the defaults whole: an account given
  // by a test is not merged with the staff one.
  const record = {
    _id: 'm',
    phone: '5125550102',
    email: 'm@riverbend.example',
    phoneVerified: true,
    account: { role: 'staff' },
    ...member,
  } as User;
  // Inputs go in before settle runs the first change detection, since ngOnInit reads the required
  // member there.
  fixture.componentRef.setInput('teamMember', record);
  fixture.componentRef.setInput('chatPreferences', chatPreferencesOf(personal));
  // Two rounds: the first starts the work and waits for it, the second renders what that work
  // changed and waits again.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  const text = () => element.textContent ?? '';
  // Finds the first toggle whose text contains the label and gives undefined if there is none, so
  // a test that uses the result also fails when the switch is missing.
  const toggle = (label: string) =>
    [...element.querySelectorAll('.tn-toggle')]
      .find((t) => t.textContent?.includes(label))
      ?.querySelector<HTMLInputElement>('input');
  // Matches the whole trimmed text, not a part of it, and nth picks among equal titles. A title
  // that is not on the page makes the click throw.
  const choose = async (title: string, nth = 0) => {
    const options = [
      ...element.querySelectorAll<HTMLElement>('label, button, .tn-checkbox'),
    ].filter((e) => e.textContent?.trim() === title);
    options[nth].click();
    await settle();
  };
  return {
    element,
    text,
    toggle,
    choose,
    settle,
    settings,
    profile,
    alert,
    personal,
    record,
    openModal,
  };
}

describe('TeamProfileNotificationCtrl', () => {
  // The phone's waiting state is kept in local storage.
  afterEach(() => localStorage.clear());

  it('shows every section on the own US profile with chat', async () => {
    // Own profile, US locale and chat account together are the one combination here in which no
    // section is hidden.
    const r = await render({ viewer: { _id: 'm', role: 'staff', chat: true }, member: {} });
    for (const heading of [
      'Available Notifications',
      'Mobile Apps',
      'SMS Text Message',
      'Text Notifications',
      'Email Notifications',
      'Send chat email notifications:',
      'Web Notifications',
      'Send chat web notifications for:',
      'Chat Push Notifications',
      'Trigger chat push notifications when my status is:',
    ]) {
      expect(r.text()).toContain(heading);
    }
  });

  it.each([
    ['an administrator', 'admin', false],
    ['office staff', 'staff', true],
  ])("%s on another member's profile: kind switches disabled %s", async (_, role, disabled) => {
    // Viewer 'v' differs from member 'm', so the personal sections go; the viewer's role then
    // decides only whether the remaining switches can be used.
    const r = await render({ viewer: { _id: 'v', role }, member: {} });
    expect(r.text()).not.toContain('Mobile Apps');
    expect(r.text()).not.toContain('SMS Text Message');
    expect(r.text()).not.toContain('Web Notifications');
    expect(r.text()).not.toContain('Send chat email notifications:');
    const kinds = [
      ...r.element.querySelectorAll<HTMLInputElement>('.tn-settings-notify__kinds input'),
    ];
    // Needed because every() is true for an empty list, which would let the next check pass with
    // no switches rendered.
    expect(kinds.length).toBeGreaterThan(0);
    expect(kinds.every((k) => k.disabled === disabled)).toBe(true);
    expect(r.toggle('Email Notifications')!.disabled).toBe(disabled);
  });

  it('offers a caregiver no notification kinds', async () => {
    // The viewer is an administrator, so the missing kinds come from the member's role and not
    // from the viewer's rights.
    const r = await render({
      viewer: { _id: 'v', role: 'admin' },
      member: { account: { role: 'caregiver' } as User['account'] },
    });
    expect(r.text()).not.toContain('Available Notifications');
    expect(r.element.querySelectorAll('.tn-settings-notify__kinds input')).toHaveLength(0);
  });

  it('hides the phone parts outside the US', async () => {
    // The profile is the viewer's own, so the locale is what removes both phone sections.
    const r = await render({ viewer: { _id: 'm', role: 'staff' }, member: {}, locale: 'en-AU' });
    expect(r.text()).not.toContain('SMS Text Message');
    expect(r.text()).not.toContain('Text Notifications');
  });

  it('keeps Text Notifications off while the phone is unverified', async () => {
    // An administrator on their own profile is not held back by role, which leaves the unverified
    // phone as the reason for the disabled switch.
    const r = await render({
      viewer: { _id: 'm', role: 'admin' },
      member: { phoneVerified: false },
    });
    expect(r.toggle('Text Notifications')!.disabled).toBe(true);
    expect(r.text()).toContain('Verify Mobile Phone');
  });

  it('frees Text Notifications once the texted code is confirmed', async () => {
    const r = await render({
      viewer: { _id: 'm', role: 'staff' },
      member: { phoneVerified: false },
    });
    // Asking for the code has to come first: it brings up the button that opens the code entry.
    await r.choose('Verify Mobile Phone');
    await r.choose('Enter Verification Code');
    // The modal is a spy and shows nothing, so the test takes the scope passed to it and calls
    // confirmed itself, as an accepted code would.
    const { scope } = r.openModal.mock.calls[0][0] as { scope: { confirmed: () => void } };
    scope.confirmed();
    await r.settle();
    expect(r.toggle('Text Notifications')!.disabled).toBe(false);
    expect(r.text()).not.toContain('Enter Verification Code');
    // The shared member record is updated too, not just the form's copy, so the profile's other
    // pages see the verified phone.
    expect(r.record.phoneVerified).toBe(true);
  });

  it('"Never" turns chat e-mails off and saves the interval "0"', async () => {
    const r = await render({ viewer: { _id: 'm', role: 'staff', chat: true }, member: {} });
    await r.choose('Never');
    // The full set of properties is sent: email turns from 'true' to 'false' while the other three
    // keep the session's values.
    expect(r.personal.updateNotifyProps).toHaveBeenCalledWith({
      push: 'mention',
      push_status: 'away',
      email: 'false',
      desktop: 'all',
    });
    expect(r.personal.updateEmailInterval).toHaveBeenCalledWith('0');
  });

  it('puts a refused switch back and says so', async () => {
    const r = await render({
      viewer: { _id: 'm', role: 'staff' },
      member: { emailNotifications: true },
    });
    // Set after rendering and for one call only, so it is the click below that gets refused.
    r.profile.mockRejectedValueOnce({ status: 500 });
    const box = r.toggle('Email Notifications')!;
    box.click();
    await r.settle();
    // The alert follows the rejected promise, so the test polls for it instead of counting on a
    // single settle.
    await vi.waitFor(() =>
      expect(r.alert).toHaveBeenCalledWith('An error occurred, please try again.', 'Save Failed'),
    );
    await r.settle();
    // The toggle is looked up again rather than reusing box, in case the form has rendered a new
    // input. The request did carry false, which shows that the switch moved and was then put back.
    expect(r.toggle('Email Notifications')!.checked).toBe(true);
    expect(r.profile).toHaveBeenCalledWith({ id: 'm', userData: { emailNotifications: false } });
  });
});
