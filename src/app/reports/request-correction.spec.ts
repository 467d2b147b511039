/*
 * Checks the rules behind a correction request: which keys an agency's preferences offer, how the
 * drawn form validates and fills its model, how open requests prefill it, and how a name around a
 * comma is turned. The form cases draw the real field records through the shared fixture and act
 * on the page by CSS class, so they break when the checkbox group's markup changes.
 */
import { describe, expect, it } from 'vitest';
import { drawForm } from '../forms/testing/form-fixture';
import {
  correctionKeys,
  openRequests,
  requestCorrectionForm,
  turnedName,
} from './request-correction';

const ALL = {
  collectUnpaidBreaks: true,
  collectTravelTime: true,
  collectClientMileage: true,
  collectCaregiverMileage: true,
  collectPain: true,
  collectContinence: true,
  collectMood: true,
  collectSummary: true,
  collectSignature: true,
};

describe('the correction form', () => {
  it.each([
    [
      'an agency that collects nothing optional',
      {},
      ['recordedTimeIn', 'recordedTimeOut', 'tasks'],
    ],
    [
      'one that collects only the summary and pain',
      { collectSummary: true, collectPain: true },
      ['recordedTimeIn', 'recordedTimeOut', 'pain', 'summary', 'tasks'],
    ],
    [
      'one that collects everything',
      ALL,
      [
        'recordedTimeIn',
        'recordedTimeOut',
        'timeBreaks',
        'travelTime',
        'mileageClient',
        'mileageCaregiver',
        'pain',
        'continence',
        'mood',
        'summary',
        'signature',
        'tasks',
      ],
    ],
  ])('offers %s its fields in order', (_case, reportPrefs, keys) => {
    // The second case sets the summary flag before pain yet expects pain first: the order comes
    // from the module's table, not from the preferences.
    expect(correctionKeys({ reportPrefs })).toEqual(keys);
  });

  it('offers the titles, and needs notes for every checked field', async () => {
    const f = await drawForm(requestCorrectionForm({ reportPrefs: {} }), {
      sendNotification: true,
      shiftChanges: [],
    });
    expect(f.queryAll('.tn-checkbox__title').map((t) => t.textContent?.trim())).toEqual([
      'Clock-In Time',
      'Clock-Out Time',
      'Care Tasks',
    ]);
    // Notes are required for each option, yet the form is valid while nothing is checked, so an
    // unchecked option's notes must not count.
    expect(f.form.valid).toBe(true);
    // Index 1 is Clock-Out Time, the second title above.
    f.queryAll('.tn-checkbox__option')[1].querySelector<HTMLInputElement>('input')!.click();
    await f.settle();
    expect(f.form.valid).toBe(false);
    await f.type('textarea', 'Clocked out at 5');
    expect(f.form.valid).toBe(true);
    expect(f.model['shiftChanges']).toEqual([
      { key: 'recordedTimeOut', value: 'Clock-Out Time', notes: 'Clocked out at 5' },
    ]);
  });

  it('starts with the open requests checked and their notes', async () => {
    const model = {
      sendNotification: true,
      shiftChanges: openRequests([
        { key: 'recordedTimeIn', change: { value: 'x' } },
        { key: 'tasks', request: { notes: 'Add the walk' } },
      ]),
    };
    // The first entry holds a change but no request, so it is dropped.
    expect(model.shiftChanges).toEqual([{ key: 'tasks', notes: 'Add the walk' }]);
    const f = await drawForm(requestCorrectionForm({ reportPrefs: {} }), model);
    expect(f.query<HTMLTextAreaElement>('textarea').value).toBe('Add the walk');
    expect(f.form.valid).toBe(true);
  });
});

describe('names turned round', () => {
  it.each([
    ['Lee, Jo', 'Jo Lee'],
    ['Lee,Jo Ann', 'Jo Ann Lee'],
    ['Madonna', 'Madonna'],
    [{ firstName: 'Jo', lastName: 'Lee' }, 'Jo Lee'],
    [undefined, ''],
  ])('%j reads %j', (name, turned) => {
    // A missing name gives an empty text instead of throwing, and the blank after the comma is
    // optional.
    expect(turnedName(name)).toBe(turned);
  });
});
