/*
 * Checks the text given for a requested shift change, one key and value per row. Duration rows
 * compare with `durationHumanizer` itself, so they pin the conversion from minutes and not the
 * wording.
 */
import { durationHumanizer } from '../locale/duration-humanizer';
import { shiftChangeValue } from './shift-change-value';

const change = (key: string, value: unknown) => ({ key, change: { value } });

describe('shiftChangeValue', () => {
  // Dates are built from local parts, month index 2 being March. 90 minutes must reach the
  // humanizer as 90 * 60_000 = 5_400_000 ms. A zero is a value and keeps its text, while `false`,
  // '' and null give none.
  it.each<[string, unknown, string]>([
    ['recordedTimeIn', new Date(2019, 2, 5, 15, 5).toISOString(), '3:05PM\nTue, Mar 5, 2019'],
    ['recordedTimeOut', new Date(2019, 2, 5, 9, 0).getTime(), '9:00AM\nTue, Mar 5, 2019'],
    ['timeBreaks', 0, durationHumanizer(0)],
    ['timeBreaks', 90, durationHumanizer(5_400_000)],
    ['travelTime', 45, durationHumanizer(2_700_000)],
    ['mileageClient', { miles: 0 }, '0.0'],
    ['mileageCaregiver', { miles: 12.34, notes: 'Pharmacy run' }, '12.3\nPharmacy run'],
    ['mileageClient', { notes: 'none' }, 'N/A'],
    ['pain', 4, ''],
    ['mood', 'happy', ''],
    ['signature', 'data:image/png;base64,xx', ''],
    ['continence', { key: 'c', value: 'Continent' }, 'Continent'],
    ['summary', 'Went for a walk', 'Went for a walk'],
    ['anything', 0, '0'],
    ['summary', '', ''],
    ['summary', false, ''],
    ['summary', null, ''],
    ['summary', undefined, ''],
  ])('%s of %j gives %j', (key, value, text) =>
    expect(shiftChangeValue(change(key, value))).toBe(text),
  );

  it('gives nothing for a field without a change', () => {
    expect(shiftChangeValue({ key: 'summary' })).toBe('');
    expect(shiftChangeValue(null)).toBe('');
  });
});
