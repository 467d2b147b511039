/*
 * Builds the form in which office staff ask a caregiver to correct a care note, and runs the
 * dialog around it. The pure functions choose the keys, build the field records, turn names and
 * prefill open requests; the dialog service combines them into one scope object. That scope is the
 * shared state: open returns it at once, the loaded business fills in its fields later, and save
 * changes its button and messages in place. The caller hears of a successful save through the
 * target's callback.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { Business, Shift } from '../core/api/models';
import type { EditRequest } from '../core/api/records/schedules';
import { ShiftsApi } from '../core/api/resources/shifts-api';
import { reportFieldTitle } from '../core/care-notes/report-fields';
import { escapeHtml } from '../core/filters/escape-html';
import { Session } from '../core/session/session';
import type { FormModalScope } from '../composites/modal/templates/form-modal';
import type { FieldRecord } from '../forms/field-record';
import { FormModals } from '../composites/modal/form-modals';

export const CORRECTION_FAILED = 'An error occurred, please try again.';

export interface CorrectionModel {
  sendNotification: boolean;
  /**
   * The value is the field's title. Entries prefilled from open requests lack it, so save looks it
   * up from the key.
   */
  shiftChanges: { key: string; value?: string; notes?: string }[];
}

/** The optional fields, each offered while the agency collects it. */
const OPTIONAL: readonly [string, keyof NonNullable<Business['reportPrefs']>][] = [
  ['timeBreaks', 'collectUnpaidBreaks'],
  ['travelTime', 'collectTravelTime'],
  ['mileageClient', 'collectClientMileage'],
  ['mileageCaregiver', 'collectCaregiverMileage'],
  ['pain', 'collectPain'],
  ['continence', 'collectContinence'],
  ['mood', 'collectMood'],
  ['summary', 'collectSummary'],
  ['signature', 'collectSignature'],
];

/** The keys a correction may name for the agency, in order. */
export function correctionKeys(org: Pick<Business, 'reportPrefs'> | null | undefined): string[] {
  // A missing agency or missing preferences count as nothing collected, which leaves the two clock
  // times and the tasks.
  const prefs = org?.reportPrefs ?? {};
  return [
    'recordedTimeIn',
    'recordedTimeOut',
    ...OPTIONAL.filter(([, flag]) => !!prefs[flag]).map(([key]) => key),
    'tasks',
  ];
}

/** The correction form: the fields to correct, each with its required notes, and the notice. */
export function requestCorrectionForm(
  org: Pick<Business, 'reportPrefs'> | null | undefined,
): FieldRecord[] {
  // Each option nests its own notes field, so notes are stored in the entry of the key they belong
  // to, as in { key: 'recordedTimeOut', value: 'Clock-Out Time', notes: '...' }.
  return [
    {
      key: 'shiftChanges',
      type: 'checkboxGroup',
      templateOptions: {
        options: correctionKeys(org).map((key) => ({
          key,
          value: reportFieldTitle(key),
          fields: [
            {
              key: 'notes',
              type: 'textarea',
              templateOptions: { label: 'Correction Request', required: true, maxLength: 5000 },
            },
          ],
        })),
      },
    },
    {
      key: 'sendNotification',
      type: 'checkbox',
      templateOptions: { label: 'Send Notification to Caregiver' },
    },
  ];
}

/** "Last, First" turned round: the parts around the comma swapped and joined by a blank. */
export function turnedName(name: unknown): string {
  // Anything but a string is read as a record of first and last name; null and undefined become an
  // empty record and end as an empty text.
  if (typeof name !== 'string') {
    const record = (name ?? {}) as { firstName?: string; lastName?: string };
    return [record.firstName, record.lastName].filter((part) => !!part).join(' ');
  }
  // Only the first comma splits: "Lee, Jo, Jr" gives "Jo, Jr Lee". An empty side is filtered out,
  // so "Lee," gives "Lee" without a leading blank.
  const comma = name.indexOf(',');
  if (comma < 0) return name.trim();
  return [name.slice(comma + 1).trim(), name.slice(0, comma).trim()].filter((p) => !!p).join(' ');
}

/** The open requests of a note, checked with their notes. */
export function openRequests(
  changes: readonly EditRequest[] | null | undefined,
): CorrectionModel['shiftChanges'] {
  // Entries that carry only a change are skipped. A request without notes gets an empty text, so
  // the notes are a string in each result.
  return (changes ?? [])
    .filter((entry) => !!entry?.request)
    .map((entry) => ({ key: entry.key, notes: entry.request?.notes ?? '' }));
}

/** Where the dialog came from and what to do with the answer. */
export interface CorrectionTarget {
  shiftId: string;
  caregiverName: unknown;
  recipientName: unknown;
  shiftChanges: readonly EditRequest[] | null | undefined;
  /** "carenote" or "payroll", for the usage event. */
  context: string;
  /**
   * Called with the server's answer just before the dialog closes; a failed request does not reach
   * it.
   */
  onSaved: (answer: Shift) => void;
}

/** The "Request Correction" dialog over the kit's form modal. */
@Injectable({ providedIn: 'root' })
export class RequestCorrectionDialog {
  private readonly formModals = inject(FormModals);
  private readonly session = inject(Session);
  private readonly api = inject(ShiftsApi);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Returns the scope while the business is still loading, so its form fields are empty at first
   * and are set on the same object later.
   */
  open(target: CorrectionTarget): FormModalScope<CorrectionModel> {
    // Both names are escaped because they are placed inside the description's HTML; the heading
    // receives the turned name as plain text.
    const caregiver = escapeHtml(turnedName(target.caregiverName));
    const client = escapeHtml(turnedName(target.recipientName));
    // The button actions read the scope when clicked, not when it is built, because closeModal is
    // not part of this literal and must be looked up late.
    const scope: FormModalScope<CorrectionModel> = {
      title: 'Request Correction',
      heading: turnedName(target.caregiverName),
      description:
        `Select what needs corrected in this Care Note for <b>${client}</b> and add notes to ` +
        `<b>${caregiver}</b> for each correction. The "Correction Requested" label is automatically applied.`,
      loading: true,
      model: { sendNotification: true, shiftChanges: openRequests(target.shiftChanges) },
      formFields: [],
      messages: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: { label: 'Save', action: (model) => void this.save(scope, target, model) },
    };
    this.session.getBusiness().then(
      (business) => {
        // The fields are set before loading ends, so the form is not shown as ready while still
        // empty.
        scope.formFields = requestCorrectionForm(business);
        scope.loading = false;
      },
      () => {
        // When the business cannot be loaded, loading still has to end, or the message would sit
        // behind an endless wait.
        scope.loading = false;
        scope.messages = [{ color: 'red', message: CORRECTION_FAILED }];
      },
    );
    // Opens without waiting for the business, so the user sees the dialog in its loading state
    // first.
    void this.formModals.open({ scope, backdrop: 'static' });
    return scope;
  }

  private async save(
    scope: FormModalScope<CorrectionModel>,
    target: CorrectionTarget,
    model: CorrectionModel,
  ): Promise<void> {
    const primary = scope.btnPrimary;
    // The button's loading flag doubles as the lock: a second click while a request is under way
    // returns here and sends nothing.
    if (!primary || primary.loading) return;
    primary.loading = true;
    // Clears the message of an earlier failed attempt before trying again.
    scope.messages = [];
    // Declared outside the try so that the follow-up steps run outside it too; an error thrown by
    // the caller's callback is then not reported as a failed request.
    let answer: Shift;
    try {
      // The body is rebuilt entry by entry. A prefilled { key: 'tasks', notes: 'Add the walk' }
      // has no value, so it is sent with the title 'Care Tasks'.
      answer = await this.api.requestCorrection(
        { shiftId: target.shiftId },
        {
          sendNotification: !!model.sendNotification,
          shiftChanges: model.shiftChanges.map((entry) => ({
            key: entry.key,
            value: entry.value ?? reportFieldTitle(entry.key),
            notes: entry.notes ?? '',
          })),
        },
      );
    } catch {
      // The dialog stays with what was typed.
      primary.loading = false;
      scope.messages = [{ color: 'red', message: CORRECTION_FAILED }];
      return;
    }
    // The usage event comes last, so only saved corrections are counted.
    target.onSaved(answer);
    primary.loading = false;
    scope.closeModal?.();
    this.analytics.track('requested-carenote-correction', { context: target.context });
  }
}
