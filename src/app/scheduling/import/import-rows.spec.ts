/*
 * Checks the texts, counts, order and recipients worked out from import rows, and which file names
 * pass as sheets. Four fixed rows feed most cases; controllers get a `structuredClone` of them,
 * because display texts are written onto the rows in place and would otherwise leak from one test
 * into the next.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { actionText, ImportRow, importCounts, recipientsOf } from './import-rows';
import { acceptedSheet } from './import-zones';
import { SchedulingImportBaseCtrl } from './scheduling-import-base-ctrl';

/**
 * Reads the text as local time and adds the machine's offset, so "9:00am" can be expected in
 * whatever zone the tests run.
 */
const at = (text: string) => DateTime.fromISO(text).toISO()!;
/**
 * The rows differ on purpose: the name sits in `clientName` or in `client`, one error has two
 * reasons, and the last row has no caregiver and a reason that is plain text.
 */
const ROWS: ImportRow[] = [
  {
    action: 'create',
    clientName: { firstName: 'Harold', lastName: 'Whitaker' },
    scheduledTimeIn: at('2026-12-14T09:00'),
    scheduledTimeOut: at('2026-12-14T13:00'),
    caregiver: 'u1',
    caregiverFullName: 'Aisha Bennett',
  },
  {
    action: 'delete',
    client: { firstName: 'Eleanor', lastName: 'Vance' },
    scheduledTimeIn: at('2026-12-15T09:00'),
    scheduledTimeOut: at('2026-12-15T10:30'),
    caregiver: 'u1',
    caregiverFullName: 'Aisha Bennett',
  },
  {
    action: 'error',
    importErrorReasons: ['client', 'caregiver'],
    clientName: { firstName: 'Nobody', lastName: 'Here' },
    scheduledTimeIn: at('2026-12-13T08:00'),
    scheduledTimeOut: at('2026-12-13T20:00'),
    caregiver: 'u2',
    caregiverFullName: 'Pat Unknown',
  },
  {
    action: 'error',
    importErrorReasons: ['Shift has already started'],
    clientName: { firstName: 'Ruth', lastName: 'Abernathy' },
    scheduledTimeIn: at('2026-12-16T08:00'),
    scheduledTimeOut: at('2026-12-16T09:00'),
  },
];

describe('import rows', () => {
  it.each([
    [ROWS[0], false, 'Will Create'],
    [ROWS[1], true, 'Deleted'],
    [ROWS[2], false, 'Error: Client, Caregiver'],
    [ROWS[3], true, 'Error: Shift has already started'],
  ])('%#: action text', (row, summary, text) => {
    expect(actionText(row, summary)).toBe(text);
  });

  it('texts, counts, heading and the first order by client', () => {
    const ctrl = new SchedulingImportBaseCtrl(
      { list: structuredClone(ROWS), range: { start: at('2026-12-14'), end: at('2026-12-20') } },
      false,
      'en-US',
    );
    expect(ctrl.heading).toBe('Dec 14 - Dec 20, 2026');
    // Both the client and the caregiver count come from the third row, which carries both reasons;
    // the fourth row's reason adds to neither.
    expect(ctrl.counts).toEqual({ delete: 1, create: 1, client: 1, caregiver: 1 });
    expect(ctrl.shown.map((r) => r.clientStr)).toEqual([
      'Abernathy, Ruth',
      'Here, Nobody',
      'Vance, Eleanor',
      'Whitaker, Harold',
    ]);
    // Harold's row is last in `shown`, which is sorted by client, but first in `rows`, which keeps
    // the order of the input.
    expect(ctrl.shown[3].dateStr).toBe('12/14/26 9:00am - 1:00pm');
    expect(
      new SchedulingImportBaseCtrl({ list: structuredClone(ROWS) }, false, 'en-AU').rows[0].dateStr,
    ).toBe('14/12/26 9:00am - 1:00pm');
  });

  it('the same column twice reverses, another one sorts ascending', () => {
    const ctrl = new SchedulingImportBaseCtrl({ list: structuredClone(ROWS) }, false, 'en-US');
    ctrl.sortBy('actionStr');
    const once = ctrl.shown.map((r) => r.actionStr);
    ctrl.sortBy('actionStr');
    expect(ctrl.reverse).toBe(true);
    // A plain reversal is a fair expectation because the four action texts all differ, leaving no
    // ties.
    expect(ctrl.shown.map((r) => r.actionStr)).toEqual([...once].reverse());
    ctrl.sortBy('scheduledTimeIn');
    expect(ctrl.reverse).toBe(false);
    expect(ctrl.shown.map((r) => r.clientStr)[0]).toBe('Here, Nobody');
  });

  it('a preview without a list is no import', () => {
    const ctrl = new SchedulingImportBaseCtrl({ statusCode: 400 }, true, 'en-US');
    expect(ctrl.hasList).toBe(false);
    expect(ctrl.heading).toBe('No Import');
  });

  it('tells each caregiver of created and deleted rows once, none of error rows', () => {
    // "u1" appears on a created and a deleted row yet is listed once; "u2" appears on an error row
    // alone and is left out.
    expect(recipientsOf(ROWS)).toEqual([{ name: 'Aisha Bennett', id: 'u1' }]);
    // Counts are of rows, not of distinct people, so the same row given twice counts as 2.
    expect(importCounts([ROWS[2], ROWS[2]])).toMatchObject({ client: 2, caregiver: 2 });
  });

  // The ending is matched with its case, and what follows the last dot decides: "week.2026.xls"
  // passes, "plan.xlsx.pdf" does not.
  it.each([
    ['plan.xls', true],
    ['plan.xlsx', true],
    ['Budget.XLSX', false],
    ['plan.xlsx.pdf', false],
    ['xlsx', false],
    ['plan.', false],
    ['week.2026.xls', true],
  ])('%s accepted: %s', (name, accepted) => {
    expect(acceptedSheet(name)).toBe(accepted);
  });
});
