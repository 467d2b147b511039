/*
 * Checks the reminder's proposed and combined dates, the search for people and the cutting of
 * names into highlighted parts. The dates are written without an offset, so both sides of each
 * comparison are read as local time.
 */
import { User } from '../../../core/api/models';
import { highlightPieces, reminderDate, reminderDefaults, suggestPeople } from './reminder-rules';

/**
 * Odd numbers are coordinators and even ones schedulers, so twelve people hold six of each.
 */
const person = (n: number, extra: Partial<User> = {}): User => ({
  _id: `u${n}`,
  fullName: `Person ${n}`,
  email: `p${n}@riverbend.example`,
  account: { title: n % 2 ? 'Coordinator' : 'Scheduler' } as User['account'],
  ...extra,
});

describe('reminder dates', () => {
  // The day moves on by one, across the end of a month or year, and the time falls on that new day
  // with its minutes cut: 14:37:12 becomes 14:00.
  it.each([
    ['2024-05-03T14:37:12', '2024-05-04T14:37:12', '2024-05-04T14:00:00'],
    ['2024-05-31T23:59:00', '2024-06-01T23:59:00', '2024-06-01T23:00:00'],
    ['2024-12-31T00:10:00', '2025-01-01T00:10:00', '2025-01-01T00:00:00'],
  ])('opened at %s proposes %s, the time %s', (now, date, time) => {
    const proposed = reminderDefaults(new Date(now));
    expect(proposed.date.getTime()).toBe(new Date(date).getTime());
    expect(proposed.time.getTime()).toBe(new Date(time).getTime());
  });

  it('takes the day of one and the hour and minute of the other, seconds zero', () => {
    const at = reminderDate(
      new Date('2024-06-05T08:15:44.120'),
      new Date('2024-01-01T21:30:59.999'),
    );
    expect(at.getTime()).toBe(new Date('2024-06-05T21:30:00.000').getTime());
  });
});

describe('people suggestions', () => {
  const people = Array.from({ length: 12 }, (_, i) => person(i + 1));

  // One letter finds nobody, though "p" is in each name. "pe" matches all twelve and is cut to
  // eight, and "person 1" finds 1, 10, 11 and 12. "RIVERBEND" is found in the emails whatever the
  // case.
  it.each([
    ['', 0],
    ['p', 0],
    ['pe', 8],
    ['RIVERBEND', 8],
    ['coordinator', 6],
    ['person 1', 4],
    ['nobody', 0],
  ])('%j suggests %i', (typed, count) => {
    expect(suggestPeople(people, typed)).toHaveLength(count);
  });

  it('keeps the order of the list and searches nested fields', () => {
    const nested = [person(1), person(2, { mailingAddress: { city: 'Springfield' } })];
    expect(suggestPeople(nested, 'spring').map((p) => p._id)).toEqual(['u2']);
    expect(suggestPeople(people, 'pe').map((p) => p._id)).toEqual(
      people.slice(0, 8).map((p) => p._id),
    );
  });

  // Matching ignores case, but the parts keep the name's own letters and join up to the full text
  // again. Markup in a name is cut like other text, and empty input gives one unmarked part.
  it.each([
    [
      'Jordan Baker',
      'bak',
      [
        ['Jordan ', false],
        ['Bak', true],
        ['er', false],
      ],
    ],
    [
      'Anna Ann',
      'an',
      [
        ['An', true],
        ['na ', false],
        ['An', true],
        ['n', false],
      ],
    ],
    [
      '<b>Kim</b>',
      'kim',
      [
        ['<b>', false],
        ['Kim', true],
        ['</b>', false],
      ],
    ],
    ['Sam', '', [['Sam', false]]],
  ])('%j with %j is cut into %j', (text, typed, pieces) => {
    expect(highlightPieces(text, typed).map((p) => [p.text, p.match])).toEqual(pieces);
  });
});
