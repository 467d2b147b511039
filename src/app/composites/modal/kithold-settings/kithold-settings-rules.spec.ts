/*
 * Checks, with tables of cases, how a record's status and kind become one state, which warning a
 * change of state shows, and how an office is written as a title and an address line.
 */
import { officeAddressLine, officeTitle } from './biz-locations-form';
import {
  kitholdState,
  RESUME_MESSAGE,
  settingsMessages,
  SUSPEND_MESSAGE,
} from './kithold-settings-rules';

describe('client record settings', () => {
  // The last two rows fix that an unknown kind or a missing status has no state, rather than
  // falling back to one of the four.
  it.each([
    ['open', 'lead', 'open'],
    ['archived', 'lead', 'lost'],
    ['open', 'client', 'active'],
    ['archived', 'client', 'archived'],
    ['open', 'referralSource', undefined],
    [undefined, 'client', undefined],
  ] as const)('status %s of a %s is the state %s', (status, kitholdType, state) => {
    expect(kitholdState({ status, kitholdType })).toBe(state);
  });

  // Only entering or leaving 'active' warns. A record without a state counts as not active, so
  // moving it to 'active' shows the resume message.
  it.each([
    ['active', 'active', []],
    ['active', 'archived', [SUSPEND_MESSAGE]],
    ['active', 'open', [SUSPEND_MESSAGE]],
    ['active', 'lost', [SUSPEND_MESSAGE]],
    ['lost', 'active', [RESUME_MESSAGE]],
    ['open', 'active', [RESUME_MESSAGE]],
    [undefined, 'active', [RESUME_MESSAGE]],
    ['open', 'lost', []],
    ['archived', 'open', []],
  ] as const)('from %s to %s warns %j', (from, to, messages) => {
    const shown = settingsMessages(from, to);
    expect(shown.map((m) => m.message)).toEqual(messages);
    // `every` is true for an empty list, so the rows without a warning rest on the check above.
    expect(shown.every((m) => m.color === 'pink')).toBe(true);
  });

  // The second office has no abbreviation and is expected to get "LO" from its name. Its empty
  // `address2` and `zip` must leave neither a doubled comma nor a trailing space.
  it.each([
    [
      {
        _id: 'o1',
        name: 'North Valley Home Care',
        abbreviation: 'nvh',
        businessAddress: {
          address1: '100 Congress Ave',
          address2: 'Suite 200',
          city: 'Austin',
          state: 'TX',
          zip: '78701',
        },
      },
      'North Valley Home Care (NVH)',
      '100 Congress Ave, Suite 200, Austin, TX 78701',
    ],
    [
      {
        _id: 'o2',
        name: 'Lakeside Office',
        businessAddress: {
          address1: '2400 Lake Austin Blvd',
          address2: '',
          city: 'Austin',
          state: 'TX',
          zip: '',
        },
      },
      'Lakeside Office (LO)',
      '2400 Lake Austin Blvd, Austin, TX',
    ],
  ])('office %j is offered as %j over %j', (office, title, line) => {
    expect(officeTitle(office)).toBe(title);
    expect(officeAddressLine(office)).toBe(line);
  });
});
