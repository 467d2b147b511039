/*
 * Prepares one shift for display: its getters and methods turn the required shift input into the
 * texts, flags and small records that a template can bind to. They read the input afresh on each
 * access and keep no copy, so a new shift shows through without any reset. The one piece of state
 * loaded here is the report preferences, fetched from the session at start and held in a signal.
 * The component changes nothing in the shift itself; edits, label changes and refreshes go to the
 * host as outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import type { Label, ReportPrefs, Shift } from '../../core/api/models';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { shiftStatus } from '../../core/care-notes/shift-status';
import { Session } from '../../core/session/session';
import { Labels } from '../../directives/label/labels';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { FieldRecord } from '../../forms/field-record';
import { moodForm, painForm } from './visit-answer-forms';
import { LocationPin } from '../../locations/location-pin';
import { EarlyLate } from './early-late';
import { ShiftChanges } from './shift-changes';
import { milesText, minutesText, signatureImage } from '../../core/care-notes/summary-rules';
import { scheduleSection, shiftHours, type ScheduleSection } from './report-details-rules';

const TIME = 'h:mmA';
const DATE = 'ddd, MMM D, YYYY';

/** What a care note holds: labels, clock times with lateness and pins, hours, miles, answers. */
@Component({
  selector: 'tn-report-details-summary',
  imports: [EarlyLate, Labels, LocationPin, ShiftChanges, TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './report-details-summary.html',
  styleUrl: './report-details-summary.scss',
})
export class ReportDetailsSummary implements OnInit {
  readonly viewModelReport = input.required<Shift>();
  readonly labels = input<Label[] | null | undefined>(null);
  readonly labelLoading = input(false);
  /** The compact form of the care view. */
  readonly simple = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onEdit = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onAddLabel = output<Label>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onRemoveLabel = output<Label>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onRefresh = output<string>();

  private readonly session = inject(Session);
  /**
   * Null means the settings have not arrived or failed to load; an empty object means they arrived
   * without preferences. Both make collectsClient false.
   */
  readonly reportPrefs = signal<ReportPrefs | null>(null);
  protected readonly painFields: FieldRecord[] = painForm;
  protected readonly moodFields: FieldRecord[] = moodForm;
  protected readonly readOnly = createFormOptions({ readOnly: true });
  protected readonly readOnlyMood = createFormOptions({ readOnly: true });

  /**
   * The load is not awaited, so the first render can come before it settles. The second handler
   * takes a rejection, which would otherwise surface as an unhandled one.
   */
  ngOnInit(): void {
    this.session.getBusiness().then(
      (business) => this.reportPrefs.set(business?.reportPrefs ?? {}),
      // Until the agency's settings are in, every field that depends on them stays hidden.
      () => undefined,
    );
  }

  get report(): Shift {
    return this.viewModelReport();
  }
  /**
   * A missing summary reads as an empty object, so the lookups by key below give undefined instead
   * of throwing.
   */
  get summary(): Record<string, unknown> {
    return (this.report.shiftSummary ?? {}) as Record<string, unknown>;
  }
  /**
   * An empty labels array still counts as given and returns true. Only null or undefined falls
   * through to the shift's own labels, of which one must be enabled.
   */
  get showLabels(): boolean {
    return !!this.labels() || (this.report.reportLabels ?? []).some((label) => label?.enabled);
  }
  /**
   * scheduleSection gives a flex shift no start or end, so there is no planned time to compare its
   * clock times with; an all-day shift is treated the same way.
   */
  get showsNoLateness(): boolean {
    return !!this.report.timeActivity?.['shiftAllDay'] || this.report.shiftType === 'flex';
  }
  get collectsClient(): boolean {
    const p = this.reportPrefs();
    return !!(
      p?.collectPain ||
      p?.collectContinence ||
      p?.collectMood ||
      p?.collectSummary ||
      p?.collectSignature
    );
  }
  get lateLine(): string {
    return formatDatePattern(this.report.timeActivity?.actualTimeOut, 'dddd, MMMM D [at] h:mmA');
  }
  get statusText(): string {
    return shiftStatus(this.report.shiftStatus);
  }
  /**
   * The name comes as plain text or as an object. With only a first name "Jo" the filter drops the
   * missing part, giving "Jo" without a trailing space; with neither part it is "N/A".
   */
  get caregiverText(): string {
    const name = this.report.caregiverName;
    if (!name) return 'N/A';
    if (typeof name === 'string') return name;
    return [name.firstName, name.lastName].filter(Boolean).join(' ') || 'N/A';
  }

  clock(value: unknown): { time: string; date: string } | null {
    if (!value) return null;
    return {
      time: formatDatePattern(value as string, TIME),
      date: formatDatePattern(value as string, DATE),
    };
  }

  /** The shift hours: the server's billable time, else the worked time less breaks. */
  getDuration(): string {
    return shiftHours(this.report);
  }

  get schedule(): ScheduleSection {
    return scheduleSection(this.report);
  }

  breaksText(): string {
    return minutesText(this.report.timeActivity?.['timeBreaks']);
  }
  travelText(): string {
    return minutesText(this.report.travelTime);
  }
  /**
   * Notes are dropped when the miles convert to zero, which covers 0, "0", an empty string and
   * null. An undefined miles converts to NaN, which differs from 0, so such a record keeps its
   * notes.
   */
  miles(kind: 'mileageClient' | 'mileageCaregiver'): { miles: string; notes: string } {
    const record = this.report[kind];
    const miles = milesText(record?.miles);
    const notes = record && Number(record.miles) !== 0 && record.notes ? record.notes : '';
    return { miles, notes };
  }
  /**
   * The type test lets a pain score of 0 count as an answer, which a truthiness test would hide.
   */
  hasPain(): boolean {
    return typeof this.summary['pain'] === 'number';
  }
  hasMood(): boolean {
    return Array.isArray(this.summary['mood']) && (this.summary['mood'] as unknown[]).length > 0;
  }
  /**
   * Only null or undefined becomes "N/A" here, while summaryText also replaces an empty string.
   */
  continenceText(): string {
    return (this.summary['continence'] as { value?: string } | null)?.value ?? 'N/A';
  }
  summaryText(): string {
    return (this.summary['summary'] as string) || 'N/A';
  }
  signature(): { image: string; noSign: boolean } {
    const signature = (this.summary['signature'] ?? {}) as { base64?: string; noSign?: boolean };
    return { image: signatureImage(signature.base64), noSign: !!signature.noSign };
  }
  /**
   * An empty object is truthy, so the key count is what turns a location without data into null.
   */
  location(kind: 'timeInLocation' | 'timeOutLocation'): unknown {
    const value = this.summary[kind];
    return value && typeof value === 'object' && Object.keys(value).length ? value : null;
  }

  goEdit(): void {
    this.onEdit.emit(true);
  }
  /**
   * "edit" and "history" are the words the changes dialog passes to its onSubmit. The first
   * becomes onEdit, and other items go out unchanged through onRefresh.
   */
  goRefresh(item: string): void {
    if (item === 'edit') this.goEdit();
    else this.onRefresh.emit(item);
  }
}
