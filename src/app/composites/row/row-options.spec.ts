/*
 * Checks the pure functions behind a row's options menu: which entries a user gets for a kind of
 * record, the menu's title, and the code a deletion asks for. The tables vary the record type
 * against archive permission, office count and administrator rights.
 */
import { Kithold } from '../../core/api/models';
import { deleteCode, rowActions, rowOptionsTitle } from './row-options';

/**
 * Has no name, so title and code fall back to the recipient. The full name carries a middle
 * initial that the first and last names lack, which shows which of them each function reads.
 */
const client: Kithold = {
  _id: 'k1',
  kitholdType: 'client',
  status: 'open',
  recipient: { firstName: 'Margaret', lastName: 'Ellis', fullName: 'Margaret J. Ellis' },
};
const lead: Kithold = { ...client, _id: 'k2', kitholdType: 'lead' };
/**
 * The empty recipient makes sure that the text comes from the record's own name.
 */
const referral: Kithold = {
  _id: 'k3',
  kitholdType: 'referralSource',
  status: 'open',
  name: 'Dr. Marsh',
  recipient: {},
};

describe('client row options', () => {
  it.each([
    ['a caregiver', client, { canArchive: false, officeCount: 2, isAdmin: false }, []],
    [
      'staff with one office, client',
      client,
      { canArchive: true, officeCount: 1, isAdmin: false },
      ['settings'],
    ],
    [
      'staff with one office, lead',
      lead,
      { canArchive: true, officeCount: 1, isAdmin: false },
      ['settings'],
    ],
    [
      'staff with one office, referral source',
      referral,
      { canArchive: true, officeCount: 1, isAdmin: false },
      [],
    ],
    [
      'staff with two offices, referral source',
      referral,
      { canArchive: true, officeCount: 2, isAdmin: false },
      ['office'],
    ],
    [
      'an administrator with two offices, referral source',
      referral,
      { canArchive: true, officeCount: 2, isAdmin: true },
      ['office', 'delete'],
    ],
    [
      'an administrator with two offices, client',
      client,
      { canArchive: true, officeCount: 2, isAdmin: true },
      ['settings', 'delete'],
    ],
  ] as const)('%s gets %j', (_who, record, who, actions) => {
    // toEqual also compares order, so settings or office must come before delete.
    expect(rowActions(record, who)).toEqual(actions);
  });

  it.each([
    [client, 'Margaret Ellis Kithold Options', 'Margaret J. Ellis'],
    [referral, 'Dr. Marsh Kithold Options', 'Dr. Marsh'],
  ])('titles and asks for the right code', (record, title, code) => {
    expect(rowOptionsTitle(record)).toBe(title);
    expect(deleteCode(record)).toBe(code);
  });
});
