/** The sections a Notifications page hides; an absent flag shows its section. */
export interface NotificationHideOptions {
  disableNotifications?: boolean;
  mobileApps?: boolean;
  phoneVerification?: boolean;
  phoneNotifications?: boolean;
  emailNotifications?: boolean;
  webNotifications?: boolean;
  chatNotifications?: boolean;
}

/** A chat choice as the form keeps it: the option's key (and its shown text once chosen). */
export interface ChatChoice {
  key: string;
  value?: string;
}

export interface ChatPreferencesModel {
  emailInterval?: ChatChoice;
  desktop?: ChatChoice;
  push?: ChatChoice;
  pushStatus?: ChatChoice;
  /** "true" or "false". */
  email?: string;
}

/** Which sections show, each flag read once; the e-mail heading follows the phone verification. */
export function shownSections(hide: NotificationHideOptions | null | undefined) {
  const h = hide ?? {};
  return {
    kinds: !h.disableNotifications,
    mobileApps: !h.mobileApps,
    sms: !h.phoneVerification,
    phoneSwitch: !h.phoneNotifications,
    emailHeading: !h.phoneVerification,
    emailSwitch: !h.emailNotifications,
    chatEmail: !h.emailNotifications && !h.chatNotifications,
    web: !h.webNotifications,
    chatWeb: !h.webNotifications && !h.chatNotifications,
  };
}

export const EMAIL_INTERVALS: readonly ChatChoice[] = [
  { key: '30', value: 'Immediately' },
  { key: '900', value: 'Every 15 minutes' },
  { key: '3600', value: 'Every hour' },
  { key: '0', value: 'Never' },
];
export const ACTIVITY_CHOICES: readonly ChatChoice[] = [
  { key: 'all', value: 'All Activity' },
  { key: 'mention', value: 'Only Mentions and Direct Messages' },
  { key: 'none', value: 'Never' },
];
export const PUSH_STATUS_CHOICES: readonly ChatChoice[] = [
  { key: 'online', value: 'Online, Away, or Offline' },
  { key: 'away', value: 'Away or Offline' },
  { key: 'offline', value: 'Offline' },
];

/** The chat server's e-mail switch for an interval: on for every interval above 0 seconds. */
export function chatEmailFlag(intervalKey: string | undefined): 'true' | 'false' {
  return parseInt(intervalKey ?? '', 10) > 0 ? 'true' : 'false';
}

/** The notify properties sent for the form's four chat choices. */
export function notifyPropsOf(prefs: ChatPreferencesModel) {
  return {
    push: prefs.push?.key,
    push_status: prefs.pushStatus?.key,
    email: prefs.email,
    desktop: prefs.desktop?.key,
  };
}

/** The key under which the phone's pending verification waits, per user. */
export const pendingKey = (userId: string) => `${userId}.pendingPhoneVerification`;

/** The chat account's notify properties the page shows. */
export interface NotifyProps {
  desktop?: string;
  push?: string;
  push_status?: string;
  email?: string;
}

/** A saved choice of a chat account. */
export interface ChatPreferenceRecord {
  category: string;
  name: string;
  value: string;
}
