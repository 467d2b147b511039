/*
 * Exercises the two remembered sorts, the one for care notes and the one for people, against real
 * local storage and the real notification service. Presses go through the service, and the result
 * is checked in its field, in storage and among the published events. The two guards that read
 * stored values are then called directly with malformed input. The service reads storage only
 * while it is being constructed, so a stored value has to be written before the service is
 * injected.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorage } from '../core/storage/local-storage';
import { ReportsNotificationService } from './reports-notification-service';
import {
  readPeopleSort,
  readReportsSort,
  REPORTS_PEOPLE_SORT_KEY,
  REPORTS_SORT_KEY,
  ReportsSortService,
} from './reports-sort-service';

describe('the care-note sort', () => {
  // The service saves at every press, so a sort left by an earlier case would become the next
  // one's starting point: a leftover recipientName at 1 would turn "Client once" into -1.
  beforeEach(() => localStorage.clear());
  // Writes in the form LocalStorage reads back, a prefixed key and JSON text, without constructing
  // any service first.
  const store = (key: string, value: unknown) =>
    localStorage.setItem(LocalStorage.PREFIX + key, JSON.stringify(value));

  // The presses in "before" build up the state, and the last press is the one checked. "Another
  // column" starts from recipientName at -1 and still expects 1, since the direction is not
  // carried over to a new field.
  it.each([
    ['"Client" once', [], 'recipientName', { field: 'recipientName', order: 1 }],
    ['"Client" twice', ['recipientName'], 'recipientName', { field: 'recipientName', order: -1 }],
    [
      '"Client" three times',
      ['recipientName', 'recipientName'],
      'recipientName',
      { field: 'recipientName', order: 1 },
    ],
    [
      '"Clocked In/Out" after the default',
      [],
      'timeActivity.recordedTimeIn',
      { field: 'timeActivity.recordedTimeIn', order: 1 },
    ],
    [
      'another column',
      ['recipientName', 'recipientName'],
      'shiftStatus',
      { field: 'shiftStatus', order: 1 },
    ],
  ])('sorts the notes by %s', (_case, before, field, expected) => {
    const service = TestBed.inject(ReportsSortService);
    const published: unknown[] = [];
    TestBed.inject(ReportsNotificationService).subscribe('sorted', (sort) => published.push(sort));
    before.forEach((earlier) => service.sortReportsBy(earlier));
    expect(service.sortReportsBy(field)).toBe(field);
    expect(service.reportsSort).toEqual(expected);
    expect(service.isReportsSortedBy(field)).toBe(true);
    // Earlier presses publish as well, so only the last event is compared.
    expect(published.at(-1)).toEqual(expected);
    expect(TestBed.inject(LocalStorage).get(REPORTS_SORT_KEY)).toEqual(expected);
  });

  // The default is name with reverse false, so one press on name gives reverse true. The third
  // case shows totalTime starting at false after that.
  it.each([
    ['the first press', [], 'totalTime', { field: 'totalTime', reverse: false }],
    ['a second press', ['totalTime'], 'totalTime', { field: 'totalTime', reverse: true }],
    [
      '"Shift Hours" after name descending',
      ['name'],
      'totalTime',
      { field: 'totalTime', reverse: false },
    ],
  ])('sorts the people by %s, publishing nothing', (_case, before, field, expected) => {
    const service = TestBed.inject(ReportsSortService);
    const published: unknown[] = [];
    TestBed.inject(ReportsNotificationService).subscribe('sorted', (sort) => published.push(sort));
    before.forEach((earlier) => service.sortPeopleBy(earlier));
    service.sortPeopleBy(field);
    expect(service.reportsPeopleSort).toEqual(expected);
    expect(service.isPeopleSortedBy(field)).toBe(true);
    expect(published).toEqual([]);
    expect(TestBed.inject(LocalStorage).get(REPORTS_PEOPLE_SORT_KEY)).toEqual(expected);
  });

  it('starts from storage, and from the defaults without it', () => {
    expect(TestBed.inject(ReportsSortService).reportsSort).toEqual({ field: 'timeIn', order: -1 });
    expect(TestBed.inject(ReportsSortService).isReportsSortedBy('recipientName')).toBe(false);
    // Without the reset the same service instance would come back, still holding the defaults it
    // read from empty storage.
    TestBed.resetTestingModule();
    store(REPORTS_SORT_KEY, { field: 'caregiverName', order: -1 });
    store(REPORTS_PEOPLE_SORT_KEY, { field: 'mileageClient', reverse: true });
    const service = TestBed.inject(ReportsSortService);
    expect(service.reportsSort).toEqual({ field: 'caregiverName', order: -1 });
    expect(service.reportsPeopleSort).toEqual({ field: 'mileageClient', reverse: true });
  });

  // The note sort goes to the server with every query.
  it.each([
    ['an unknown field', { field: '$where', order: 1 }, null],
    ['an order of 2', { field: 'shiftStatus', order: 2 }, null],
    ['an order as text', { field: 'shiftStatus', order: '-1' }, null],
    ['a list', ['shiftStatus', 1], null],
    [
      'extra fields',
      { field: 'shiftStatus', order: -1, x: 1 },
      { field: 'shiftStatus', order: -1 },
    ],
  ])('reads a stored note sort with %s as %j', (_case, stored, expected) => {
    // The guard builds a new object from field and order, which is why the extra x is gone. An
    // order of '-1' fails because the comparison is strict and converts nothing.
    expect(readReportsSort(stored)).toEqual(expected);
  });

  it.each([
    ['an unknown field', { field: 'salary', reverse: true }, null],
    ['a reverse as text', { field: 'name', reverse: 'true' }, null],
    ['a good record', { field: 'name', reverse: true }, { field: 'name', reverse: true }],
  ])('reads a stored people sort with %s', (_case, stored, expected) => {
    expect(readPeopleSort(stored)).toEqual(expected);
  });
});
