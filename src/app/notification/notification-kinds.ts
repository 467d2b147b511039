import { RoleName } from '../core/api/models';

/** An icon of the 18-pixel set, the size class and the tint of the row's badge. */
export interface NotificationIconRecord {
  svg: string;
  dims: string;
  color: string | null;
}

export type NotificationTint =
  | 'red'
  | 'blue'
  | 'purple'
  | 'green'
  | 'pink'
  | 'teal'
  | 'yellow'
  | 'orange'
  | 'gray'
  | 'pilldrill';

export interface NotificationListHeading {
  heading: string;
  minimumRole: RoleName;
}

export interface NotificationListKind {
  key: string;
  name: string;
  /** Rich text: a bold lead-in, a blank and the text. */
  description?: string;
  minimumRole: RoleName;
  icon: NotificationIconRecord;
}

export type NotificationListEntry = NotificationListHeading | NotificationListKind;

export function iconRecord(symbol: string, color: NotificationTint | null): NotificationIconRecord {
  return { svg: `#${symbol}`, dims: `${symbol}-dims`, color };
}

type KindRow = [
  key: string,
  name: string,
  role: RoleName,
  symbol: string,
  tint: NotificationTint | null,
  lead?: string,
  text?: string,
];
type Group = { heading: string; minimumRole: RoleName; kinds: KindRow[] };

/** The kinds a user can switch on or off, in groups, in the order the settings show them. */
export const SETTINGS_GROUPS: readonly Group[] = [
  {
    heading: 'Clients',
    minimumRole: 'staff',
    kinds: [
      ['openedKithold', 'Kithold was Opened', 'staff', 'tn-i18-kithold', 'blue'],
      ['archivedKithold', 'Kithold was Archived', 'staff', 'tn-i18-kithold', null],
      ['reopenedKithold', 'Kithold was Reopened', 'staff', 'tn-i18-kithold', 'blue'],
    ],
  },
  {
    heading: 'Employees',
    minimumRole: 'staff',
    kinds: [
      ['approveEmployee', 'Employee Approval is Pending', 'staff', 'tn-i18-person-plus', 'purple'],
    ],
  },
  {
    heading: 'Care Tasks',
    minimumRole: 'clinical',
    kinds: [
      ['highVitalSign', 'High Vital Sign was Recorded', 'clinical', 'tn-i18-line-up', 'red'],
      ['lowVitalSign', 'Low Vital Sign was Recorded', 'clinical', 'tn-i18-line-down', 'red'],
      ['careFlagged', 'Care Result was Flagged', 'clinical', 'tn-i18-flag', 'red'],
    ],
  },
  {
    heading: 'PillDrill',
    minimumRole: 'clinical',
    kinds: [
      [
        'pilldrillOnReminder',
        'A Medication is Due Now',
        'clinical',
        'tn-i18-pilldrill',
        'pilldrill',
        'Sent If:',
        'you are working a shift',
      ],
      [
        'pilldrillOnScheduledEvent',
        'Client Scanned a Medication On Schedule',
        'clinical',
        'tn-i18-pilldrill',
        'pilldrill',
      ],
      [
        'pilldrillOnSkippedEvent',
        'Client Skipped a Medication Dose',
        'clinical',
        'tn-i18-pilldrill',
        'gray',
      ],
      [
        'pilldrillOnUnscheduledEvent',
        'Client Scanned an Unscheduled Medication',
        'clinical',
        'tn-i18-pilldrill',
        'yellow',
      ],
      [
        'pilldrillOnLate',
        'Client is Late to Take a Medication',
        'clinical',
        'tn-i18-pilldrill',
        'yellow',
      ],
      [
        'pilldrillUponMissed',
        'Client Missed a Medication Dose Window',
        'clinical',
        'tn-i18-pilldrill',
        'red',
      ],
      [
        'pilldrillOnCubeScan',
        'Client Scanned Mood Cube',
        'clinical',
        'tn-i18-pilldrill',
        'pilldrill',
      ],
      [
        'pilldrillOnChanged',
        "Client's Medication List was Updated",
        'clinical',
        'tn-i18-pilldrill',
        'pilldrill',
      ],
    ],
  },
  {
    heading: 'Shifts',
    minimumRole: 'caregiver',
    kinds: [
      [
        'lateShift',
        'Caregiver is Late to Clock-In for a Shift',
        'staff',
        'tn-i18-warning',
        'yellow',
        'Timing:',
        '15 minutes after shift start time',
      ],
      [
        'lateClockoutShift',
        'Caregiver is Late to Clock-Out for a Shift',
        'staff',
        'tn-i18-warning',
        'yellow',
        'Timing:',
        '15 minutes after shift end time',
      ],
      [
        'missedShift',
        'Caregiver Missed a Shift',
        'staff',
        'tn-i18-shift',
        'red',
        'Timing:',
        'shift end time',
      ],
      ['calloutRequested', 'Caregiver Requested a Callout', 'staff', 'tn-i18-shift', 'pink'],
      ['assignedSchedule', 'Assigned to a Flex Schedule', 'staff', 'tn-i18-shift', 'green'],
      ['unassignedSchedule', 'Unassigned to a Flex Schedule', 'staff', 'tn-i18-shift', 'gray'],
      ['schedulingUpdate', 'Your Schedule has been Updated', 'caregiver', 'tn-i18-schedule', null],
      [
        'upcomingShiftReminder',
        'You have an Upcoming Shift',
        'caregiver',
        'tn-i18-clock',
        null,
        'Timing:',
        '15 minutes before shift start time',
      ],
      [
        'lateShiftCaregiver',
        'You are Late to a Shift',
        'caregiver',
        'tn-i18-warning',
        'yellow',
        'Timing:',
        '3 minutes after shift start time',
      ],
      [
        'checkoutReminder',
        'You need to Clock-Out Reminder',
        'caregiver',
        'tn-i18-warning',
        'yellow',
        'Timing:',
        '60 minutes after shift end time',
      ],
      ['overdueReport', 'You have an Overdue Care Note', 'caregiver', 'tn-i18-shift', 'red'],
      ['calloutApproved', 'Your Callout was Approved', 'caregiver', 'tn-i18-check', 'green'],
      ['calloutDenied', 'Your Callout was Denied', 'caregiver', 'tn-i18-close', 'red'],
    ],
  },
  {
    heading: 'Care Notes',
    minimumRole: 'caregiver',
    kinds: [
      ['editsSubmitted', 'Caregiver Submitted Care Note Edits', 'staff', 'tn-i18-pencil', 'blue'],
      [
        'careTaskEditsSubmitted',
        'Caregiver Submitted Care Task Edits',
        'staff',
        'tn-i18-pencil',
        'blue',
      ],
      ['addedLabel', 'Care Note Label was Added', 'staff', 'tn-i18-report-plus', 'blue'],
      ['removedLabel', 'Care Note Label was Removed', 'staff', 'tn-i18-report-minus', 'red'],
      [
        'requestCorrection',
        'You Need to Correct a Care Note',
        'caregiver',
        'tn-i18-forward',
        'yellow',
      ],
      [
        'editRequestApproved',
        'Your Edit Request was Approved',
        'caregiver',
        'tn-i18-pencil',
        'blue',
      ],
      ['editRequestDenied', 'Your Edit Request was Denied', 'caregiver', 'tn-i18-pencil', 'blue'],
    ],
  },
];

/** The kinds without a switch: symbol and tint. */
export const UNLISTED_KINDS: readonly [
  key: string,
  symbol: string,
  tint: NotificationTint | null,
][] = [
  ['verifyPhone', 'tn-i18-phone', null],
  ['downloadApp', 'tn-logo-mark', null],
  ['addProfilePic', 'tn-i18-photo-profile', null],
  ['accountApproved', 'tn-i18-check', 'green'],
  ['addBusinessLogo', 'tn-i18-photo-biz', null],
  ['inviteEmployees', 'tn-i18-team', null],
  ['addedToKithold', 'tn-i18-plus', 'blue'],
  ['removedFromKithold', 'tn-i18-close', 'pink'],
  ['createdPoc', 'tn-i18-clipboard-plus', 'teal'],
  ['editedPoc', 'tn-i18-clipboard', 'teal'],
  ['editedReport', 'tn-i18-report-outline', null],
  ['shiftCanceled', 'tn-i18-shift', 'orange'],
  ['shiftUncanceled', 'tn-i18-shift', 'gray'],
  ['assignedShift', 'tn-i18-shift', 'green'],
  ['unassignedShift', 'tn-i18-shift', 'gray'],
  ['scheduleChanged', 'tn-i18-shift', 'green'],
  ['reminder', 'tn-i18-bell', 'pink'],
];

export const FALLBACK_ICON = iconRecord('tn-i18-bell', null);

/** Kinds that share one icon record. */
export const SHARED_ICON_KINDS = [
  'editsSubmitted',
  'careTaskEditsSubmitted',
  'editRequestApproved',
  'editRequestDenied',
] as const;

/** Default messages of the schedule-change kinds: with data, then without. */
export const NOTIFICATION_MESSAGES: Readonly<Record<string, readonly [string, string]>> = {
  shiftCanceled: ['A shift has been canceled on {{dates}}.', 'A shift has been canceled.'],
  shiftUncanceled: [
    'A shift on {{dates}} is no longer canceled.',
    'A shift is no longer canceled.',
  ],
  assignedShift: [
    'You have been assigned a shift on {{dates}}.',
    'You have been assigned a shift.',
  ],
  unassignedShift: [
    'You have been unassigned from a shift on {{dates}}.',
    'You have been unassigned from a shift.',
  ],
  scheduleChanged: [
    'Check your upcoming shifts to see what has changed.',
    'Check your upcoming shifts to see what has changed.',
  ],
};
