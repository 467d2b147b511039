/*
 * Holds the one current care-note filter, restores it from storage, changes it, announces it and
 * puts it into words. A stored record is untyped, so it is rebuilt field by field on top of a
 * default before the service uses it. Most changes edit the filter and then publish "filtered";
 * the service subscribes to that event itself and writes the record to storage, so publishing is
 * also what saves a change. A reset is the exception: it writes directly and publishes nothing.
 * The functions outside the class hold the rules for ranges, label lists and names and keep no
 * state.
 */
import { inject, Injectable } from '@angular/core';
import type { Label } from '../core/api/models';
import { AppEvents } from '../core/events/app-events';
import { LocaleService } from '../core/locale/locale-service';
import { LocalStorage } from '../core/storage/local-storage';
import { LabelSelection, ReportDateRange, ReportFilter } from './report-filter';
import { ReportsNotificationService } from './reports-notification-service';

export const REPORTS_FILTER_KEY = 'reportsFilter';

/**
 * The range names accepted from storage; any other name makes the stored range give way to
 * today's.
 */
const RANGES = ['today', 'week', 'month', 'custom', 'all'];
/**
 * Reading from storage checks against this list; setStatus takes its value as given.
 */
const STATUSES = ['In-Progress', 'Complete'];

/**
 * Built from the local year, month and day, so a day begins at midnight in the browser's own time
 * zone.
 */
const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
/**
 * The end is the last millisecond of the same day, meant to be read as inclusive.
 */
const endOfDay = (day: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);

/** The default record of a day: that day, nobody, no status, no labels, no switches. */
export function defaultReportFilter(today: Date): ReportFilter {
  // Every call builds new arrays and objects. People are pushed into these lists in place, so a
  // shared constant would carry one filter's people into the next default.
  return {
    dateRange: { start: startOfDay(today), end: endOfDay(today), range: 'today' },
    kitholds: [],
    caregivers: [],
    status: null,
    labels: { in: [], nin: [] },
    kitholdLabels: { in: [], nin: [] },
    advanced: {
      flagged: false,
      outsideGeofence: false,
      insideGeofence: false,
      locationSharingOff: false,
    },
    userId: null,
  };
}

function escapeText(text: string): string {
  // Replaces all five characters in a single pass, so the ampersands of the new entities are not
  // escaped again: "<" becomes "&#60;" and nothing more.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes here, at the last step, so callers pass plain text. A joined "Late & Fall" therefore
 * comes out with "&#38;" between the names.
 */
const bold = (text: string) => `<b>${escapeText(text)}</b>`;

/**
 * A deep copy that keeps Date objects as dates, which a JSON round trip would turn into strings.
 */
const copyFilter = (filter: ReportFilter): ReportFilter => structuredClone(filter);

/** A "week" is the last seven days, today included. */
export function withWeekRange(filter: ReportFilter, now: Date): ReportFilter {
  // Other ranges return the same object unchanged. For a week the given record itself is modified,
  // so a caller that must keep its own record passes a copy, as setFilter does.
  if (filter.dateRange?.range !== 'week') return filter;
  const start = startOfDay(now);
  // Six and not seven, because today is one of the seven days. setDate rolls over month
  // boundaries: on 3 May the result is day -3 of May, which is 27 April.
  start.setDate(start.getDate() - 6);
  filter.dateRange = { ...filter.dateRange, start, end: endOfDay(now) };
  return filter;
}

/**
 * typeof gives "object" for null and for arrays too, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * All or nothing: one entry that is not a string yields null and the caller keeps its default. An
 * empty array is valid and gives an empty list.
 */
const ids = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((id) => typeof id === 'string') ? [...value] : null;

/**
 * Three outcomes that the caller tells apart: null for an absent date, undefined for an unreadable
 * one, and a Date otherwise.
 */
function storedDate(value: unknown): Date | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function storedRange(value: unknown, today: ReportDateRange): ReportDateRange {
  if (!isRecord(value) || typeof value['range'] !== 'string') return today;
  const range = value['range'];
  if (!RANGES.includes(range) || range === 'all') return today;
  const start = storedDate(value['start']);
  const end = storedDate(value['end']);
  // Only undefined is refused, so a range with an open end survives. A bad date discards the name
  // and the other date as well, so stored and default parts never mix. The stored dates are
  // returned as they are, also for "week".
  if (start === undefined || end === undefined) return today;
  return { start, end, range };
}

function storedLabels(value: unknown): LabelSelection | null {
  if (!isRecord(value)) return null;
  const included = ids(value['in']);
  const excluded = ids(value['nin']);
  // An empty array is truthy, so empty lists pass; the result is null only when one of the two
  // sides is not a list of strings.
  return included && excluded ? { in: included, nin: excluded } : null;
}

/**
 * The stored record as the filter: the record goes to the server whole, so only its own fields
 * of their own types come back; anything else takes the default. A stored "all" becomes today.
 */
export function readStoredFilter(stored: unknown, now: Date): ReportFilter {
  // Starts from a full default and overwrites just the parts that pass their check, so the result
  // is complete whatever was stored.
  const filter = defaultReportFilter(now);
  if (!isRecord(stored)) return filter;
  filter.dateRange = storedRange(stored['dateRange'], filter.dateRange);
  filter.kitholds = ids(stored['kitholds']) ?? filter.kitholds;
  filter.caregivers = ids(stored['caregivers']) ?? filter.caregivers;
  const status = stored['status'];
  if (typeof status === 'string' && STATUSES.includes(status)) filter.status = status;
  filter.labels = storedLabels(stored['labels']) ?? filter.labels;
  filter.kitholdLabels = storedLabels(stored['kitholdLabels']) ?? filter.kitholdLabels;
  const advanced = stored['advanced'];
  if (isRecord(advanced)) {
    // Walks the keys of the default, not those of the stored object, so an unknown stored switch
    // cannot get in.
    for (const key of Object.keys(filter.advanced) as (keyof ReportFilter['advanced'])[]) {
      if (typeof advanced[key] === 'boolean') filter.advanced[key] = advanced[key];
    }
  }
  if (typeof stored['userId'] === 'string') filter.userId = stored['userId'];
  return filter;
}

/** One name, "A & B", or "A, B, C". */
function nameList(names: string[]): string {
  return names.length === 2 ? names.join(' & ') : names.join(', ');
}

/**
 * The spaces at both ends belong to the sentence that summarize builds around the word.
 */
const labelWord = (names: string[]) => (names.length === 1 ? ' the label ' : ' the labels ');

/** A day in the locale's short pattern ("M/D" or "D/M"). */
export function trimDate(value: Date | string, pattern: string): string {
  const day = new Date(value);
  // Each run of M or D is one token, and a run longer than one letter is padded to two digits. For
  // 9 March "M/D" gives "3/9" and "DD/MM" gives "09/03"; the separators stay as they are.
  return pattern.replace(/M+|D+/g, (token) => {
    const part = token.startsWith('M') ? day.getMonth() + 1 : day.getDate();
    return token.length > 1 ? String(part).padStart(2, '0') : String(part);
  });
}

type Advanced = keyof ReportFilter['advanced'];
type PersonRecord = { _id?: string };

/** The care-note filter: one record, stored under "reportsFilter", published as "filtered". */
@Injectable({ providedIn: 'root' })
export class ReportsFilterService {
  private readonly storage = inject(LocalStorage);
  private readonly bus = inject(ReportsNotificationService);
  private readonly locale = inject(LocaleService);
  /**
   * The live record. reset, clearFilter and setFilter put a new object here, so a reference kept
   * from before them no longer follows the filter.
   */
  filter: ReportFilter;

  constructor() {
    const stored = this.storage.get<unknown>(REPORTS_FILTER_KEY);
    this.filter = readStoredFilter(stored, new Date());
    // This is where published changes reach storage; a change made without publishing is not saved
    // until the next publication.
    this.bus.subscribe('filtered', (filter) => this.storage.set(REPORTS_FILTER_KEY, filter));
    const events = inject(AppEvents);
    // Both log-out and a new authentication replace the record in memory and in storage, so a
    // filter does not carry over from one session to the next.
    events.onLogout(() => this.reset());
    events.onUserAuthenticated(() => this.reset());
  }

  /** A fresh default, dated the day it is asked for: a session may outlast midnight. */
  getDefaultFilter(): ReportFilter {
    return defaultReportFilter(new Date());
  }

  /** Back to the default, stored at once, without a publication. */
  reset(): void {
    this.filter = this.getDefaultFilter();
    this.storage.set(REPORTS_FILTER_KEY, this.filter);
  }

  clearFilter(): void {
    // The same default as in reset, but subscribers hear of it, and the save happens through the
    // publication.
    this.filter = this.getDefaultFilter();
    this.publish();
  }

  setFilter(filter: ReportFilter): void {
    // The copy comes first because withWeekRange writes into the record it is given, and later
    // edits by the caller must not reach the filter. Sending a "week" through here also renews its
    // dates.
    this.filter = withWeekRange(copyFilter(filter), new Date());
    this.publish();
  }

  /**
   * Hands out the live record, not a copy.
   */
  getFilter(): ReportFilter {
    return this.filter;
  }

  /** What the care-note queries send as their `where`. */
  getWhereQuery(): ReportFilter {
    // A shallow copy is enough, since the next step replaces a field instead of editing a list.
    // With a user id set, the query goes by that id and sends no caregivers, while the filter
    // keeps them.
    const where = { ...this.filter };
    if (this.filter.userId) where.caregivers = [];
    return where;
  }

  setDateFilter(dateRange: ReportDateRange): void {
    // Copies the range so that the caller's object is not shared; its start and end are taken as
    // given.
    this.filter.dateRange = { ...dateRange };
    this.publish();
  }

  getDateFilter(): ReportDateRange {
    return this.filter.dateRange;
  }

  getStartDate(): Date | string | null {
    return this.filter.dateRange?.start ?? null;
  }

  getEndDate(): Date | string | null {
    return this.filter.dateRange?.end ?? null;
  }

  getDateRange(): string {
    return this.filter.dateRange?.range ?? 'today';
  }

  setUserId(userId: string | null): void {
    this.filter.userId = userId;
  }

  getUserId(): string | null {
    return this.filter.userId;
  }

  hasCaregiver(person: PersonRecord): boolean {
    return !!person._id && this.filter.caregivers.includes(person._id);
  }

  hasRecipient(person: PersonRecord): boolean {
    return !!person._id && this.filter.kitholds.includes(person._id);
  }

  addCaregiver(person: PersonRecord): void {
    this.addPerson(this.filter.caregivers, person);
  }

  addRecipient(person: PersonRecord): void {
    this.addPerson(this.filter.kitholds, person);
  }

  removeCaregiver(id: string): void {
    // Builds a new list and publishes even when the id was not in it.
    this.filter.caregivers = this.filter.caregivers.filter((entry) => entry !== id);
    this.publish();
  }

  removeRecipient(id: string): void {
    this.filter.kitholds = this.filter.kitholds.filter((entry) => entry !== id);
    this.publish();
  }

  numRecipients(): number {
    return this.filter.kitholds.length;
  }

  setStatus(status: string | null): void {
    this.filter.status = status;
    this.publish();
  }

  getStatus(): string | null {
    return this.filter.status;
  }

  setIsFlagged(on: boolean): void {
    this.setSwitch('flagged', on);
  }

  setIsOutsideGeofence(on: boolean): void {
    this.setSwitch('outsideGeofence', on);
  }

  setIsInsideGeofence(on: boolean): void {
    this.setSwitch('insideGeofence', on);
  }

  setIsLocationSharingOff(on: boolean): void {
    this.setSwitch('locationSharingOff', on);
  }

  getIsFlagged(): boolean {
    return this.filter.advanced.flagged;
  }

  getIsOutsideGeofence(): boolean {
    return this.filter.advanced.outsideGeofence;
  }

  getIsInsideGeofence(): boolean {
    return this.filter.advanced.insideGeofence;
  }

  getIsLocationSharingOff(): boolean {
    return this.filter.advanced.locationSharingOff;
  }

  isReportLabelIncluded(label: Label): boolean {
    return isIn(this.filter.labels.in, label);
  }

  isReportLabelExcluded(label: Label): boolean {
    return isIn(this.filter.labels.nin, label);
  }

  isReportLabelOn(label: Label): boolean {
    return this.isReportLabelIncluded(label) || this.isReportLabelExcluded(label);
  }

  toggleReportLabelExclusion(label: Label): void {
    this.filter.labels = toggled(this.filter.labels, label);
    this.publish();
  }

  removeReportLabel(label: Label): void {
    const next = removed(this.filter.labels, label);
    // null means the label was not on, so nothing changes and nobody is told.
    if (!next) return;
    this.filter.labels = next;
    this.publish();
  }

  isKitholdLabelIncluded(label: Label): boolean {
    return isIn(this.filter.kitholdLabels.in, label);
  }

  isKitholdLabelExcluded(label: Label): boolean {
    return isIn(this.filter.kitholdLabels.nin, label);
  }

  isKitholdLabelOn(label: Label): boolean {
    return this.isKitholdLabelIncluded(label) || this.isKitholdLabelExcluded(label);
  }

  toggleKitholdLabelExclusion(label: Label): void {
    this.filter.kitholdLabels = toggled(this.filter.kitholdLabels, label);
    this.publish();
  }

  removeKitholdLabel(label: Label): void {
    const next = removed(this.filter.kitholdLabels, label);
    if (!next) return;
    this.filter.kitholdLabels = next;
    this.publish();
  }

  isFilteringByOnlyOneLabel(): boolean {
    // Counts included labels of both kinds together; excluded ones do not matter.
    return this.filter.kitholdLabels.in.length + this.filter.labels.in.length === 1;
  }

  /** The name of the one label a file name can carry: a client label first. */
  getSingleLabel(kitholdLabels: Label[], reportLabels: Label[]): string | undefined {
    const [kitholdLabel] = this.filter.kitholdLabels.in;
    // Once a client label is included, the answer rests on it: if its name is not in the list the
    // result is undefined, and the note labels are not tried.
    if (kitholdLabel !== undefined) return nameOf(kitholdLabels, kitholdLabel);
    const [reportLabel] = this.filter.labels.in;
    return reportLabel === undefined ? undefined : nameOf(reportLabels, reportLabel);
  }

  /**
   * The date range, the switches and the user id are deliberately no part of this answer.
   */
  hasFilter(): boolean {
    const f = this.filter;
    return (
      f.kitholds.length > 0 ||
      f.caregivers.length > 0 ||
      !!f.status ||
      f.labels.in.length + f.labels.nin.length > 0 ||
      f.kitholdLabels.in.length + f.kitholdLabels.nin.length > 0
    );
  }

  /**
   * One line of status, people, labels and dates. Record values are escaped; the fixed bold
   * markup is the only markup.
   */
  summarize(reportLabels?: Label[], kitholdLabels?: Label[]): string {
    const f = this.filter;
    const status = f.status === 'In-Progress' ? 'In-Progress' : f.status ? 'Complete' : 'All';
    // Note labels come before client labels, and both share one phrase, as in "Late, Fall, VIP".
    const names = (choice: 'in' | 'nin') => [
      ...namesOf(f.labels[choice], reportLabels),
      ...namesOf(f.kitholdLabels[choice], kitholdLabels),
    ];
    const included = names('in');
    const excluded = names('nin');
    let labels = '';
    if (included.length) labels = `that have${labelWord(included)}${bold(nameList(included))}`;
    if (excluded.length) {
      // With both kinds present the second phrase continues the first: "that have the label Late
      // and don't have the label Meds". Alone, it needs its own "that".
      const start = included.length ? `${labels} and don't have` : "that don't have";
      labels = `${start}${labelWord(excluded)}${bold(nameList(excluded))}`;
    }
    const parts = [
      `${bold(status)} Care Notes`,
      this.peoplePart(),
      labels,
      `from ${bold(this.datesText())}`,
    ];
    // Empty people or label parts still get their separators from join, so "Care Notes" and "from"
    // would stand up to three spaces apart; runs of spaces are reduced to one.
    return parts.join(' ').replace(/ {2,}/g, ' ').trim();
  }

  private peoplePart(): string {
    const c = this.filter.kitholds.length;
    const g = this.filter.caregivers.length;
    const clients = bold(`${c} Client${c === 1 ? '' : 's'}`);
    const caregivers = bold(`${g} Caregiver${g === 1 ? '' : 's'}`);
    if (c && g) return `for ${clients} and ${caregivers}`;
    if (c) return `for ${clients}`;
    if (g) return `for ${caregivers}`;
    return '';
  }

  private datesText(): string {
    const { start, end, range } = this.filter.dateRange ?? { start: null, end: null, range: 'all' };
    switch (range) {
      case 'all':
        return 'All Time';
      case 'today':
        return 'Today';
      case 'week':
        return 'the Last 7 Days';
      case 'month':
        return 'the Last 30 Days';
      default: {
        // Only ranges without fixed wording get here and print their dates, in month-day order if
        // the locale has no pattern. A missing date becomes an empty string.
        const pattern = this.locale.getLocaleStr('dateTrim') ?? 'M/D';
        const day = (value: Date | string | null) => (value ? trimDate(value, pattern) : '');
        return `${day(start)} to ${day(end)}`;
      }
    }
  }

  private addPerson(list: string[], person: PersonRecord): void {
    // A person without an id or already in the list changes nothing and causes no publication.
    // Otherwise the push goes into the filter's own list, which the two callers pass by reference.
    if (!person._id || list.includes(person._id)) return;
    list.push(person._id);
    this.publish();
  }

  private setSwitch(key: Advanced, on: boolean): void {
    this.filter.advanced = { ...this.filter.advanced, [key]: on };
    this.publish();
  }

  private publish(): void {
    this.bus.publish('filtered', this.filter);
  }
}

/**
 * A label without an id counts as not in the list.
 */
const isIn = (list: string[], label: Label) => !!label._id && list.includes(label._id);

const nameOf = (labels: Label[], id: string) => labels.find((label) => label._id === id)?.value;

function namesOf(labelIds: string[], labels: Label[] | undefined): string[] {
  if (!labels) return [];
  // Ids without a matching label are dropped, so the summary's singular or plural follows the
  // names found, not the ids selected.
  return labelIds
    .map((id) => nameOf(labels, id))
    .filter((name): name is string => name !== undefined);
}

/** Included goes to excluded; excluded or off goes to included. */
function toggled(selection: LabelSelection, label: Label): LabelSelection {
  const id = label._id;
  if (!id) return selection;
  // The id leaves one list as it enters the other, so it is never in both. From { in: ["l1"], nin:
  // [] } one toggle gives { in: [], nin: ["l1"] }, and the next brings it back. Both results are
  // new objects; the old selection is not edited.
  if (selection.in.includes(id))
    return { in: selection.in.filter((entry) => entry !== id), nin: [...selection.nin, id] };
  return { in: [...selection.in, id], nin: selection.nin.filter((entry) => entry !== id) };
}

/** Off again, or null when the label was neither included nor excluded. */
function removed(selection: LabelSelection, label: Label): LabelSelection | null {
  const id = label._id;
  if (!id) return null;
  if (selection.in.includes(id)) return { ...selection, in: selection.in.filter((e) => e !== id) };
  if (selection.nin.includes(id))
    return { ...selection, nin: selection.nin.filter((e) => e !== id) };
  return null;
}
