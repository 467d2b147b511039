/*
 * Checks the plain functions behind a member's Notifications page, without rendering anything. One
 * group varies the facts about viewer and member and compares the hidden sections; the other runs
 * chat session data through chatPreferencesOf and prepareMember and looks at the changed member
 * record.
 */
import type { User } from '../../../core/api/models';
import type { NotificationListEntry } from '../../../notification';
import { chatPreferencesOf, prepareMember, profileHideOptions } from './notification-page-rules';

describe('the hide rules of a profile', () => {
  // With these facts nothing is hidden, so a row that overrides one fact shows that fact's effect
  // alone.
  const facts = { own: true, isUS: true, hasChatUserId: true, memberRole: 'staff' };

  it.each([
    ['the own US office profile with chat', {}, []],
    [
      'another member',
      { own: false },
      ['mobileApps', 'phoneVerification', 'chatNotifications', 'webNotifications'],
    ],
    ['an Australian agency', { isUS: false }, ['phoneVerification', 'phoneNotifications']],
    ['a user without chat', { hasChatUserId: false }, ['chatNotifications']],
    ['a caregiver', { memberRole: 'caregiver' }, ['disableNotifications']],
  ])('%s hides %j', (_, change, hidden) => {
    // The result is reduced to the names that are on, and both sides are sorted, so the order of
    // keys does not matter.
    const hide = profileHideOptions({ ...facts, ...change });
    expect(
      Object.entries(hide)
        .filter(([, on]) => on)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...hidden].sort());
  });
});

describe('the member prepared for the form', () => {
  // The first entry is a heading without a key; it must not end up among the stored kinds.
  const kinds = [
    { heading: 'Shifts' },
    { key: 'shiftChange' },
    { key: 'clockIn' },
  ] as unknown as NotificationListEntry[];

  it('stores every offered kind, on unless switched off', () => {
    // clockIn is already false and has to stay so, while the absent shiftChange is filled in as
    // true.
    const member = { _id: 'u', notificationSettings: { enabledNotifications: { clockIn: false } } };
    prepareMember(member as User, null, kinds);
    expect(member.notificationSettings.enabledNotifications).toEqual({
      shiftChange: true,
      clockIn: false,
    });
  });

  // Row one has 3600 stored but e-mail off, so '0' wins; row two stores nothing and falls back to
  // '900'; row three shows the stored value.
  it.each([
    ['false', [{ category: 'notifications', name: 'email_interval', value: '3600' }], '0'],
    ['true', [], '900'],
    ['true', [{ category: 'notifications', name: 'email_interval', value: '3600' }], '3600'],
  ])('e-mail %s with %j shows the interval %s', (email, preferences, interval) => {
    const chat = chatPreferencesOf({
      profile: { notify_props: { email, desktop: 'all', push: 'none', push_status: 'away' } },
      preferences,
    });
    const member = prepareMember({ _id: 'u' } as User, chat, []) as User & {
      chatPreferences: Record<string, unknown>;
    };
    expect(member.chatPreferences).toEqual({
      desktop: { key: 'all' },
      push: { key: 'none' },
      pushStatus: { key: 'away' },
      email,
      emailInterval: { key: interval },
    });
  });

  it('leaves the chat choices empty without a chat session', () => {
    // An undefined session still yields the default interval but no notify properties, and without
    // those prepareMember copies no chat choice.
    const member = prepareMember({ _id: 'u' } as User, chatPreferencesOf(undefined), []);
    expect((member as { chatPreferences: object }).chatPreferences).toEqual({});
  });
});
