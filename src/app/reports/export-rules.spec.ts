import { describe, expect, it } from 'vitest';
import {
  countText,
  kebabCase,
  labelCounts,
  pdfCounts,
  reportExportXlsxForm,
  reviewFileName,
  signatureOptions,
  singleNoteFileName,
} from './export-rules';

/**
 * Keeps the first ten characters, which turns 2016-03-09T10:00:00 into 2016-03-09.
 */
const day = (value: unknown) => String(value).slice(0, 10);

// Words are split before lower-casing, as the case change is itself a boundary: lateEntry becomes
// "late Entry", and Visit2Week becomes "Visit 2 Week". Runs of blanks and punctuation count as one
// cut, and empty words at the ends are dropped.
describe('export file names', () => {
  it.each([
    ['Needs Review', 'needs-review'],
    ['Weekly Visits', 'weekly-visits'],
    ['lateEntry', 'late-entry'],
    ['Visit2Week', 'visit-2-week'],
    ['  Hold / Billing!! ', 'hold-billing'],
  ])('cuts %j into %j', (label, kebab) => {
    expect(kebabCase(label)).toBe(kebab);
  });

  // The start date decides the form: with one, the name carries both dates; without one, it
  // carries the fixed text and today's date. A label only adds a prefix.
  it.each([
    [
      'a one-label filter with dates',
      'Needs Review',
      '2016-03-03',
      '2016-03-09',
      'needs-review_2016-03-03_2016-03-09',
    ],
    ['no label, dates', null, '2016-03-03', '2016-03-09', '2016-03-03_2016-03-09'],
    ['no dates', null, null, null, 'care-notes_exported_2016-03-21'],
    [
      'a label, no dates',
      'Weekly Visits',
      null,
      null,
      'weekly-visits_care-notes_exported_2016-03-21',
    ],
  ])('names a review export with %s', (_case, label, start, end, name) => {
    expect(reviewFileName(label, start, end, '2016-03-21', day)).toBe(name);
  });

  // Only the comma is removed and blanks become hyphens, so a name of several words keeps them all
  // in order.
  it.each([
    ['Lastname, Firstname', 'lastname-firstname_2016-03-09'],
    ['De la Cruz, Mary Ann', 'de-la-cruz-mary-ann_2016-03-09'],
    ['Solo', 'solo_2016-03-09'],
  ])('names the single note of %j', (recipientName, name) => {
    const report = { recipientName, timeActivity: { recordedTimeIn: '2016-03-09T10:00:00' } };
    expect(singleNoteFileName(report, day)).toBe(name);
  });
});

describe('the PDF step', () => {
  const notes = [
    {
      _id: 'a',
      caregiver: 'c1',
      kithold: 'k1',
      shiftStatus: 'complete',
      reportLabels: ['l1', 'l2'],
    },
    { _id: 'b', caregiver: 'c1', kithold: 'k2', shiftStatus: 'complete', reportLabels: ['l1'] },
    { _id: 'c', caregiver: 'c2', kithold: 'k2', shiftStatus: 'inprogress', reportLabels: ['l2'] },
  ];

  // The people are counted over all three notes, not just the complete ones: c2 appears only on
  // the in-progress note c, yet makes the second caregiver.
  it('counts complete and in-progress notes and the people of all', () => {
    const counts = pdfCounts(notes);
    expect(counts.completeReports.map((n) => n._id)).toEqual(['a', 'b']);
    expect([counts.numInProgress, counts.numCaregivers, counts.numRecipients]).toEqual([1, 2, 2]);
  });

  // Note c also carries l2 but is in progress, so Late counts 1, from note a. Mileage is on no
  // note and drops out, and the order follows the labels array.
  it('counts the labels of the complete notes in the labels order', () => {
    const labels = [
      { _id: 'l2', value: 'Late' },
      { _id: 'l3', value: 'Mileage' },
      { _id: 'l1', value: 'Reviewed' },
    ];
    expect(labelCounts(pdfCounts(notes).completeReports, labels)).toEqual([
      { value: 'Late', count: 1 },
      { value: 'Reviewed', count: 2 },
    ]);
  });

  it.each([
    [0, '0 Complete Care Notes'],
    [1, '1 Complete Care Note'],
    [12, '12 Complete Care Notes'],
  ])('writes %i as %j', (count, text) => {
    expect(countText(count, 'Complete Care Note')).toBe(text);
  });

  it.each([
    [false, ['reviewed', 'none']],
    [true, ['reviewed', 'current', 'none']],
  ])('offers clinical=%s the signatures %j', (clinical, keys) => {
    expect(signatureOptions(clinical).map((o) => o.key)).toEqual(keys);
  });
});

describe('the spreadsheet columns', () => {
  // Position 1 is the column checkbox group; position 0 holds the sort field. The helper returns
  // the keys offered there beside the keys preselected from the stored choice.
  const columns = (prefs: object, stored: { key: string }[] | null = null) => {
    const form = reportExportXlsxForm({ reportPrefs: prefs }, stored);
    const options = form.fields[1].templateOptions?.options as { key: string }[];
    return { offered: options.map((o) => o.key), chosen: form.fieldOptions.map((o) => o.key) };
  };

  // These four carry no preference, so they are offered whatever the agency collects.
  it('offers an agency that collects nothing optional the four times', () => {
    expect(columns({}).offered).toEqual([
      'scheduledTimeIn',
      'scheduledTimeOut',
      'recordedTimeIn',
      'recordedTimeOut',
    ]);
  });

  // Two orders meet here: offered columns follow the field table, so timeBreaks precedes pain,
  // while the chosen ones follow the stored list, so pain precedes recordedTimeIn.
  it('offers the collected columns in table order and keeps a remembered choice in its order', () => {
    const found = columns({ collectPain: true, collectUnpaidBreaks: true }, [
      { key: 'pain' },
      { key: 'mood' },
      { key: 'recordedTimeIn' },
    ]);
    expect(found.offered).toEqual([
      'scheduledTimeIn',
      'scheduledTimeOut',
      'recordedTimeIn',
      'recordedTimeOut',
      'timeBreaks',
      'pain',
    ]);
    // Mood is no longer collected: it leaves the choice, the rest stays in its order.
    expect(found.chosen).toEqual(['pain', 'recordedTimeIn']);
  });

  it('starts with nothing chosen when nothing is remembered', () => {
    expect(columns({ collectPain: true }).chosen).toEqual([]);
  });
});
