import type { User } from '../../../core/api/models';
import { hasRoleRequirement } from '../../../core/security/role-ladder';
import type { NotificationListEntry } from '../../../notification';
import type {
  ChatPreferenceRecord as ChatPreference,
  NotificationHideOptions,
  NotifyProps as ChatNotifyProps,
} from '../../../settings/lazy';

export interface ProfileFacts {
  /** The member is the signed-in user. */
  own: boolean;
  isUS: boolean;
  /** The signed-in user has a chat account. */
  hasChatUserId: boolean;
  memberRole: string;
}

/** The sections a member's Notifications page hides. */
export function profileHideOptions(facts: ProfileFacts): NotificationHideOptions {
  return {
    mobileApps: !facts.own,
    phoneVerification: !facts.own || !facts.isUS,
    phoneNotifications: !facts.isUS,
    emailNotifications: false,
    chatNotifications: !facts.own || !facts.hasChatUserId,
    webNotifications: !facts.own,
    disableNotifications: !hasRoleRequirement('staff', facts.memberRole),
  };
}

/** The personal chat session's choices as the page reads them. */
export interface ChatPreferencesResolve {
  notifyProps?: ChatNotifyProps;
  emailInterval: ChatPreference;
}

const DEFAULT_INTERVAL: ChatPreference = {
  category: 'notifications',
  name: 'email_interval',
  value: '900',
};

/** The notify properties and the e-mail interval of a chat session, or their defaults. */
export function chatPreferencesOf(
  session:
    | { profile?: { notify_props?: ChatNotifyProps }; preferences?: ChatPreference[] }
    | undefined,
): ChatPreferencesResolve {
  const interval = (session?.preferences ?? []).find(
    (p) => p.category === 'notifications' && p.name === 'email_interval',
  );
  return {
    ...(session?.profile?.notify_props ? { notifyProps: session.profile.notify_props } : {}),
    emailInterval: interval ?? { ...DEFAULT_INTERVAL },
  };
}

type Member = User & { chatPreferences?: Record<string, unknown> };

/**
 * Readies the shared member record in place: every offered kind stored (on unless switched
 * off) and the chat choices of the personal session; chat e-mails off read as "Never".
 */
export function prepareMember(
  member: Member,
  chat: ChatPreferencesResolve | null | undefined,
  kinds: readonly NotificationListEntry[],
): Member {
  const settings = (member.notificationSettings ??= {} as NonNullable<
    User['notificationSettings']
  >);
  const enabled = (settings.enabledNotifications ??= {});
  member.chatPreferences ??= {};
  const props = chat?.notifyProps;
  if (props) {
    Object.assign(member.chatPreferences, {
      desktop: { key: props.desktop },
      push: { key: props.push },
      pushStatus: { key: props.push_status },
      email: props.email,
      emailInterval: { key: props.email === 'true' ? chat.emailInterval.value : '0' },
    });
  }
  for (const entry of kinds) {
    if ('key' in entry && typeof enabled[entry.key] !== 'boolean') enabled[entry.key] = true;
  }
  return member;
}
