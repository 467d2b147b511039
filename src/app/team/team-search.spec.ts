/*
 * Checks how typed text becomes a staff query, which depends on the number of words left after
 * stripping.
 */
import { teamSearchQuery } from './team-search';

describe('teamSearchQuery', () => {
  // One word's two clauses, first name before last, since toEqual compares arrays in order.
  const either = (word: string) => [{ firstName: word }, { lastName: word }];
  // Three words give six clauses, while "'!" is stripped to nothing and gives {}.
  it.each([
    ['', {}],
    ["'!", {}],
    ['Doe', { $or: either('Doe') }],
    [
      'Jane Doe',
      {
        $or: [
          { $and: [{ firstName: 'Jane' }, { lastName: 'Doe' }] },
          { $and: [{ firstName: 'Doe' }, { lastName: 'Jane' }] },
        ],
      },
    ],
    ['Mary Ann Smith', { $or: [...either('Mary'), ...either('Ann'), ...either('Smith')] }],
    ["O'Brien", { $or: either('OBrien') }],
    ['José', { $or: either('Jos') }],
    // Two blanks give an empty word between them.
    ['a  b', { $or: [...either('a'), ...either(''), ...either('b')] }],
    [
      'snake_case 42',
      {
        $or: [
          { $and: [{ firstName: 'snake_case' }, { lastName: '42' }] },
          { $and: [{ firstName: '42' }, { lastName: 'snake_case' }] },
        ],
      },
    ],
  ])('%j gives %j', (text, query) => {
    expect(teamSearchQuery(text)).toEqual(query);
  });
});
