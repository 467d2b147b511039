// The care-note exports' rules: file names, what a PDF or spreadsheet may hold, the columns.
import type { Business, ReportMeta } from '../core/api/models';
import type { FieldRecord } from '../forms/field-record';

export const MAX_PDF_PAGES = 300;
export const MAX_XLSX_NOTES = 1000;

/** A note as the exports read it: the list's entry, or the full note. */
export type ExportNote = Pick<ReportMeta, '_id' | 'caregiver' | 'kithold' | 'shiftStatus'> & {
  reportLabels?: readonly unknown[];
};

/**
 * A name cut into words (at blanks, punctuation, lower to upper case and letters to digits), in
 * lower case, joined by "-".
 */
export function kebabCase(text: string): string {
  return text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/(\d)([A-Za-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => !!word)
    .map((word) => word.toLowerCase())
    .join('-');
}

/** The single note's PDF: "lastname-firstname_" and the clock-in date. */
export function singleNoteFileName(
  report: { recipientName?: unknown; timeActivity?: { recordedTimeIn?: unknown } | null },
  date: (value: unknown) => string = (value) => String(value ?? ''),
): string {
  const name = String(report.recipientName ?? '')
    .toLowerCase()
    .replace(',', '')
    .trim()
    .split(/\s+/)
    .filter((word) => !!word)
    .join('-');
  return `${name}_${date(report.timeActivity?.recordedTimeIn)}`;
}

/** The review's file name: the one label of the filter, then its dates or today's. */
export function reviewFileName(
  singleLabel: string | null | undefined,
  start: unknown,
  end: unknown,
  today: unknown,
  date: (value: unknown) => string,
): string {
  const prefix = singleLabel ? `${kebabCase(singleLabel)}_` : '';
  if (start) return `${prefix}${date(start)}_${date(end)}`;
  return `${prefix}care-notes_exported_${date(today)}`;
}

export interface PdfCounts {
  completeReports: ExportNote[];
  numInProgress: number;
  numCaregivers: number;
  numRecipients: number;
}

export function pdfCounts(notes: readonly ExportNote[]): PdfCounts {
  return {
    completeReports: notes.filter((note) => note.shiftStatus === 'complete'),
    numInProgress: notes.filter((note) => note.shiftStatus === 'inprogress').length,
    numCaregivers: new Set(notes.map((note) => note.caregiver)).size,
    numRecipients: new Set(notes.map((note) => note.kithold)).size,
  };
}

/** "1 Complete Care Note", "0 Complete Care Notes". */
export function countText(count: number, what: string): string {
  return `${count} ${what}${count === 1 ? '' : 's'}`;
}

const labelId = (label: unknown) =>
  typeof label === 'string' ? label : ((label as { _id?: string } | null)?._id ?? '');

/** Every label at least one complete note carries, with its count, in the labels' order. */
export function labelCounts(
  complete: readonly ExportNote[],
  labels: readonly { _id?: string; value?: string }[],
): { value: string; count: number }[] {
  return labels
    .map((label) => ({
      value: label.value ?? '',
      count: complete.filter((note) =>
        (note.reportLabels ?? []).some((l) => labelId(l) === label._id),
      ).length,
    }))
    .filter((entry) => entry.count > 0);
}

export const SIGNATURE_OPTIONS = [
  { key: 'reviewed', value: 'Add "Care Reviewed" electronic signatures' },
  { key: 'current', value: 'Add your electronic signature', clinicalOnly: true },
  { key: 'none', value: 'Add blank signature line' },
] as const;

export function signatureOptions(clinical: boolean): { key: string; value: string }[] {
  return SIGNATURE_OPTIONS.filter((option) => clinical || !('clinicalOnly' in option)).map(
    ({ key, value }) => ({ key, value }),
  );
}

type Prefs = NonNullable<Business['reportPrefs']>;

/** The spreadsheet's columns in order, each with the preference that offers it. */
export const ReportExportFields: readonly { key: string; value: string; pref?: keyof Prefs }[] = [
  { key: 'scheduledTimeIn', value: 'Scheduled Start Time' },
  { key: 'scheduledTimeOut', value: 'Scheduled End Time' },
  { key: 'recordedTimeIn', value: 'Clock-In Time' },
  { key: 'recordedTimeOut', value: 'Clock-Out Time' },
  { key: 'timeBreaks', value: 'Unpaid Breaks', pref: 'collectUnpaidBreaks' },
  { key: 'travelTime', value: 'Travel Time', pref: 'collectTravelTime' },
  { key: 'mileageClient', value: 'Client Miles', pref: 'collectClientMileage' },
  { key: 'mileageCaregiver', value: 'Caregiver Miles', pref: 'collectCaregiverMileage' },
  { key: 'pain', value: 'Pain', pref: 'collectPain' },
  { key: 'continence', value: 'Continent / Incontinent', pref: 'collectContinence' },
  { key: 'mood', value: 'Mood', pref: 'collectMood' },
  { key: 'summary', value: 'Care Summary', pref: 'collectSummary' },
];

export const XLSX_SORTS = [
  { key: 'client', value: 'Client' },
  { key: 'caregiver', value: 'Caregiver' },
  { key: 'recordedTimeIn', value: 'Clock-In Time' },
];

export type ColumnChoice = { key: string; value?: string };

/** The spreadsheet form, and the remembered columns the agency still collects, in their order. */
export function reportExportXlsxForm(
  business: Pick<Business, 'reportPrefs'> | null | undefined,
  stored: readonly ColumnChoice[] | null | undefined,
): { fields: FieldRecord[]; fieldOptions: ColumnChoice[] } {
  const prefs = business?.reportPrefs ?? {};
  const offered = ReportExportFields.filter((field) => !field.pref || !!prefs[field.pref]);
  const keys = new Set(offered.map((field) => field.key));
  const fields: FieldRecord[] = [
    {
      key: 'sortBy',
      type: 'select',
      templateOptions: {
        label: 'Sort Export By',
        required: true,
        options: XLSX_SORTS,
      },
    },
    {
      key: 'fieldOptions',
      type: 'checkboxGroup',
      templateOptions: {
        label: 'Spreadsheet Columns',
        required: true,
        options: offered.map(({ key, value }) => ({ key, value })),
      },
    },
  ];
  const fieldOptions = (Array.isArray(stored) ? stored : [])
    .filter((choice) => keys.has(choice?.key))
    .map((choice) => ({
      key: choice.key,
      value: offered.find((f) => f.key === choice.key)?.value,
    }));
  return { fields, fieldOptions };
}
