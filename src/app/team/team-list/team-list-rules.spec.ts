/*
 * Checks the staff list's plain rules (the sort flip, the empty headings and the activity text) by
 * calling the exported functions without making the component.
 */
import type { User } from '../../core/api/models';
import { emptyHeading, lastActivityText, nextReverse } from './team-list-ctrl';

describe('the staff list rules', () => {
  it.each([
    // The default column pressed again reverses it; again un-reverses; another starts unreversed.
    ['name', false, 'name', true],
    ['name', true, 'name', false],
    ['name', true, 'email', false],
    ['email', false, 'email', true],
  ])('on %s (reversed %s) a press of %s reverses: %s', (current, reverse, pressed, expected) => {
    expect(nextReverse(current, reverse, pressed)).toBe(expected);
  });

  it.each([
    ['pending', 'No Pending Employees'],
    ['approved', 'No Approved Employees'],
    ['inactive', 'No Inactive Employees'],
  ] as const)('an empty %s list reads %s', (status, text) => {
    expect(emptyHeading(status)).toBe(text);
  });

  // A fixed now keeps the relative words steady: 10:00 to 12:00 on one day is 2h, and noon on 11
  // March to noon on 14 March is 3d.
  const now = Date.parse('2026-03-14T12:00:00Z');
  it.each([
    [{ lastActivity: '2026-03-14T10:00:00Z', lastLogin: '2026-03-01T10:00:00Z' }, '2h ago'],
    [{ lastActivity: null, lastLogin: '2026-03-11T12:00:00Z' }, '3d ago'],
    [{ lastActivity: null, lastLogin: null }, ''],
  ])('last activity of %j reads %j', (times, text) => {
    // The first case has both times, so it shows that lastActivity wins over lastLogin.
    expect(lastActivityText({ _id: 'u', ...times } as User, now)).toBe(text);
  });
});
