/*
 * Checks careActionSummary by comparing whole lines: a table of tasks with the notes hidden, then
 * a separate test for the notes. The helpers build the parts that several rows share, so a row
 * shows mainly what sets it apart. A changed separator, order of parts or day name therefore fails
 * here as a plain text difference.
 */
import { careActionSummary } from './care-action-summary';
import { CareTask } from './models';

const perform = { key: 'perform', value: 'Perform' };
/**
 * Called without a number it leaves times undefined, which the summary treats like 0: the count is
 * dropped, and 'Add Frequency' is not printed in its place.
 */
const times = (n?: number) => ({
  frequencyType: { key: 'frequency', value: 'Add Frequency' },
  times: n,
});
// Sunday first.
const days = (...set: number[]) => [0, 1, 2, 3, 4, 5, 6].map((d) => set.includes(d));
const ALL = days(0, 1, 2, 3, 4, 5, 6);
const am = { key: 'am', value: 'AM' };

describe('careActionSummary', () => {
  // In the weekend row, days(6, 0) is true at 0 and 6; turned to start on Monday, these land at 6
  // and 5, which gives 'Sat, Sun'.
  it.each<[string, CareTask, string]>([
    [
      'times, days and time of day',
      { performedBy: perform, frequency: times(2), days: days(1, 3), meridiem: am },
      'Perform 2 Times Mon, Wed - AM',
    ],
    [
      'one time on all days',
      { performedBy: perform, frequency: times(1), days: ALL, meridiem: am },
      'Perform 1 Time Everyday - AM',
    ],
    [
      'as needed, no day chosen',
      { frequency: { frequencyType: { key: 'prn', value: 'As Needed' } }, days: days() },
      'As Needed Everyday',
    ],
    [
      'a reminder for Thursday',
      { performedBy: { key: 'remind', value: 'Remind' }, days: days(4) },
      'Remind Thr',
    ],
    [
      'an interval on the weekend',
      {
        performedBy: { key: 'assist', value: 'Assist' },
        actionType: 'Every 2 hours',
        days: days(6, 0),
        meridiem: { key: 'allday', value: 'AM & PM' },
      },
      'Assist Every 2 hours Sat, Sun - AM & PM',
    ],
    ['no times', { performedBy: perform, frequency: times(0), days: ALL }, 'Perform Everyday'],
    ['absent times', { performedBy: perform, frequency: times() }, 'Perform'],
    ['an empty day list', { days: [] }, 'Everyday'],
    ['Sunday moved to the end', { days: days(0, 1) }, 'Mon, Sun'],
    [
      'another frequency type',
      { frequency: { frequencyType: { key: 'weekly', value: 'Weekly' } } },
      'Weekly',
    ],
    ['time of day alone', { meridiem: { key: 'pm', value: 'PM' } }, 'PM'],
    ['nothing', {}, ''],
  ])('%s', (_name, task, line) => expect(careActionSummary(task, true)).toBe(line));

  it('adds the notes only when they are not hidden', () => {
    // With no part before them, the notes get no ' - ' in front.
    expect(careActionSummary({ notes: 'Use the blue towel' })).toBe('Use the blue towel');
    expect(careActionSummary({ notes: 'Use the blue towel' }, true)).toBe('');
    expect(careActionSummary({ meridiem: am, notes: 'Slowly' })).toBe('AM - Slowly');
  });
});
