// The medication service's records under the app's own names, and their display texts.

/** A reminder schedule of the service. */
export interface PillDrillScheduleGroup {
  /** Alarm times in minutes after midnight. */
  TimeOfDayMins?: number[];
  /** Weekdays of the alarm, 0 Sunday to 6 Saturday. */
  IntervalDays?: number[];
  /** Minutes before and after the alarm. */
  DoseWindowEndOffsetMins?: number;
  DoseCountExpected?: number;
}

/** A medication record as the platform relays it, with the service's field names. */
export interface PillDrillApiMedication {
  Name?: string;
  ArticleScheduleGroups?: PillDrillScheduleGroup[];
  IsChildArticle?: boolean;
  IsParentArticle?: boolean;
  IsScheduled?: boolean;
  IsPillBox?: boolean;
  ContainerCompartmentId?: number;
  ContainerWeekdayId?: number;
  IsTagged?: boolean;
  Tag?: string;
  IsCube?: boolean;
}

export interface PillDrillApiAnswer {
  medicationList?: PillDrillApiMedication[];
  devices?: unknown[];
}

export class PillDrillMedication {
  constructor(
    readonly name: string,
    readonly schedules: PillDrillScheduleGroup[],
    readonly isChildArticle: boolean,
    readonly isParentArticle: boolean,
    readonly isScheduled: boolean,
    readonly isPillBox: boolean,
    readonly containerId: number | undefined,
    readonly containerDay: number | undefined,
    readonly isTagged: boolean,
    readonly tag: string,
    readonly isCube: boolean,
  ) {}

  /**
   * Missing texts become empty, missing flags false and a missing schedule list empty, so later
   * code needs no checks for them. The two container numbers stay undefined and get their default
   * where the strips are built.
   */
  static build(record: PillDrillApiMedication): PillDrillMedication {
    return new PillDrillMedication(
      record.Name ?? '',
      Array.isArray(record.ArticleScheduleGroups) ? record.ArticleScheduleGroups : [],
      !!record.IsChildArticle,
      !!record.IsParentArticle,
      !!record.IsScheduled,
      !!record.IsPillBox,
      record.ContainerCompartmentId,
      record.ContainerWeekdayId,
      !!record.IsTagged,
      record.Tag ?? '',
      !!record.IsCube,
    );
  }
}

/** One weekly strip: its pods in weekday order. */
export class PillDrillStrip {
  constructor(
    readonly number: string,
    readonly pods: PillDrillMedication[],
  ) {}

  static build(number: string, pods: PillDrillMedication[]): PillDrillStrip {
    return new PillDrillStrip(number, pods);
  }
}

/**
 * A pod without a weekday sorts as day 0, with the Sunday pods.
 */
const dayOf = (m: PillDrillMedication) => m.containerDay ?? 0;

export class PillDrillMedicationList {
  constructor(
    readonly pillStrips: PillDrillStrip[],
    readonly taggedMedications: PillDrillMedication[],
    readonly moodCube: PillDrillMedication | undefined,
  ) {}

  /** Strips by ascending container, pods by weekday (stable); tagged parents; the first cube. */
  static build(medications: readonly PillDrillMedication[]): PillDrillMedicationList {
    // Pods are sorted by weekday before they are grouped, so each group fills up in weekday order
    // and needs no sort of its own. The index from the filtered list decides between equal days.
    const pods = medications
      .filter((m) => m.isPillBox && m.isChildArticle)
      .map((m, index) => ({ m, index }))
      .sort((a, b) => dayOf(a.m) - dayOf(b.m) || a.index - b.index)
      .map(({ m }) => m);
    const groups = new Map<number, PillDrillMedication[]>();
    for (const pod of pods) {
      // Pods without a container number gather in one strip numbered 0.
      const id = pod.containerId ?? 0;
      groups.set(id, [...(groups.get(id) ?? []), pod]);
    }
    // The map holds containers in order of first appearance: a Monday pod of strip 2 before a
    // Tuesday pod of strip 1 creates 2 first. Sorting the keys as numbers puts 1 in front, and
    // would put 10 after 2; they become text only afterwards.
    const strips = [...groups.entries()]
      .sort(([a], [b]) => a - b)
      .map(([id, group]) => PillDrillStrip.build(String(id), group));
    return new PillDrillMedicationList(
      strips,
      medications.filter((m) => m.isTagged && m.isParentArticle),
      medications.find((m) => m.isCube && m.isParentArticle),
    );
  }
}

export class PillDrillDevices {
  constructor(readonly devices: unknown[]) {}

  /**
   * Anything but an array, null included, counts as no devices.
   */
  static build(devices: unknown): PillDrillDevices {
    return new PillDrillDevices(Array.isArray(devices) ? devices : []);
  }

  hasConnectedDevices(): boolean {
    return this.devices.length > 0;
  }
}

export class PillDrillData {
  transformApiResponse(answer: PillDrillApiAnswer | null | undefined): {
    medicationList: PillDrillMedicationList;
    devices: PillDrillDevices;
  } {
    // A null answer or a list that is not an array gives empty results instead of an exception.
    const list = Array.isArray(answer?.medicationList) ? answer.medicationList : [];
    return {
      medicationList: PillDrillMedicationList.build(list.map((r) => PillDrillMedication.build(r))),
      devices: PillDrillDevices.build(answer?.devices),
    };
  }
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Minutes after midnight as "8:00 AM". */
export function alarmTime(minutes: number): string {
  // The remainder by 24 wraps a time of a full day: 1440 is hour 24 and reads as 12:00 AM.
  const hour = Math.floor(minutes / 60) % 24;
  const minute = Math.floor(minutes % 60);
  // Hours 0 and 12 both leave 0 when divided by 12, which is falsy and becomes 12. So 735 gives
  // hour 12, minute 15 and "12:15 PM", and 485 gives "8:05 AM" through the padding.
  return `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function pillDrillHubStatus(online: boolean): string {
  return online ? 'Online' : 'Not Connected';
}

export function pillDrillPodTime(medication: PillDrillMedication): string {
  // The test below is against undefined because 0 is a real alarm time, midnight, and must read
  // "12:00 AM".
  const first = medication.schedules[0]?.TimeOfDayMins?.[0];
  return first === undefined ? '' : alarmTime(first);
}

export function pillDrillDoseWindow(group: PillDrillScheduleGroup): string {
  const m = group.DoseWindowEndOffsetMins ?? 0;
  // The unit changes at 60: 45 reads "45 mins" and 90 reads "1.5 hrs", with the quotient left
  // unrounded.
  return `${m < 60 ? `${m} mins` : `${m / 60} hrs`} before/after alarm`;
}

export function pillDrillNumDoses(group: PillDrillScheduleGroup): number | undefined {
  return group.DoseCountExpected;
}

export function pillDrillSchedule(group: PillDrillScheduleGroup): string {
  const times = (group.TimeOfDayMins ?? []).map(alarmTime).join(', ');
  const days = group.IntervalDays ?? [];
  // The number of entries decides on "Daily", not their content. Otherwise each entry is an index
  // into DAY_NAMES, so [1, 3, 5] reads "Mon, Wed, Fri", and one outside 0 to 6 gives an empty
  // name.
  const when = days.length === 7 ? 'Daily' : days.map((d) => DAY_NAMES[d] ?? '').join(', ');
  return `${times} ${when}`;
}
