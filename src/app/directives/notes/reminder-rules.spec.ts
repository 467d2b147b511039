/*
 * Checks the rules that date, order and name reminders, using plain data and a fixed "now" passed
 * in as an argument, so no clock has to be faked.
 */
import type { Note } from '../../core/api/models';
import { orderNotes, reminderOwnerName, reminderState, reminderText } from './reminder-rules';

// 14 March 2026, 15:00 local time.
const NOW = new Date(2026, 2, 14, 15, 0);
/**
 * Days past the end of March roll over: `at(40, 12)` is noon on 9 April. The string is in UTC but
 * names the same instant, so the local-day comparisons hold in any time zone.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0).toISOString();

describe('reminder state', () => {
  // The edges are calendar days, not hours: 23:00 yesterday is only 16 hours before `NOW` yet
  // inactive, while 23:00 today is still ahead and already active.
  it.each([
    ['earlier today', at(14, 9), 'Reminder!', 'active'],
    ['later today', at(14, 23), 'Reminder!', 'active'],
    ['yesterday', at(13, 23), 'Reminded on', 'inactive'],
    ['tomorrow just after midnight', at(15, 0), 'Remind on', ''],
    ['next month', at(40, 12), 'Remind on', ''],
  ])('%s reads "%s"', (_case, date, text, state) => {
    expect(reminderText(date, NOW)).toBe(text);
    expect(reminderState(date, NOW)).toBe(state);
  });

  it('follows the clock: the same reminder a day later is greyed', () => {
    const date = at(14, 20);
    expect(reminderState(date, new Date(2026, 2, 15, 8, 0))).toBe('inactive');
  });
});

describe('note order', () => {
  it('lists notes newest first and their reminders earliest first, leaving the records alone', () => {
    const notes: Note[] = [
      {
        _id: 'old',
        createdAt: at(1, 9),
        reminders: [
          { _id: 'late', date: at(20, 9) },
          { _id: 'soon', date: at(15, 9) },
        ],
      },
      { _id: 'new', createdAt: at(10, 9) },
    ];
    const ordered = orderNotes(notes);
    expect(ordered.map((n) => n._id)).toEqual(['new', 'old']);
    expect(ordered[1].reminders?.map((r) => r._id)).toEqual(['soon', 'late']);
    // The input still has its later reminder first, which shows that the sort worked on a copy.
    expect(notes[0].reminders?.[0]._id).toBe('late');
  });
});

describe('the name a reminder carries', () => {
  it.each([
    [{ name: 'Dr. Helen Marsh', recipient: {} }, 'Dr. Helen Marsh'],
    [{ recipient: { fullName: 'Walter Jensen', firstName: 'W' } }, 'Walter Jensen'],
    [{ recipient: { firstName: 'Walter', lastName: 'Jensen' } }, 'Walter Jensen'],
  ])('%j', (record, name) => {
    expect(reminderOwnerName(record)).toBe(name);
  });
});
