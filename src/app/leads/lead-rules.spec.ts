/*
 * Checks the lead list's pure rules for search, sorting and counting against small in-memory
 * records, with no Angular set-up. Each table row gives an input and the ids expected in order, so
 * a change in ranking or tie-breaking fails as clearly as a wrong match. The name and date
 * fixtures overlap on purpose, which makes one query or sort key exercise several branches at
 * once.
 */
import type { Kithold } from '../core/api/models';
import { countKey, searchLeads, sortLeads, valueAt } from './lead-rules';

/**
 * The extra fields are spread last, so a test can add a reminder or override any default,
 * including the whole recipient.
 */
const lead = (id: string, firstName?: string, lastName?: string, extra: Partial<Kithold> = {}) =>
  ({
    _id: id,
    kitholdType: 'lead',
    status: 'open',
    recipient: { firstName, lastName },
    ...extra,
  }) as Kithold;
/**
 * The recipient is left empty, so a source can only be found through its own name.
 */
const source = (id: string, name?: string, extra: Partial<Kithold> = {}) =>
  ({
    _id: id,
    kitholdType: 'referralSource',
    status: 'open',
    name,
    recipient: {},
    ...extra,
  }) as Kithold;

/**
 * "ann" sits inside Ann, Joanne and Annis, and "lee" inside Lee, Leeds and Leeward, so matches by
 * substring and by word order can be told apart.
 */
const LEADS = [
  lead('ann', 'Ann', 'Lee'),
  lead('lee', 'Lee', 'Ann'),
  lead('joann', 'Joanne', 'Leeds'),
  lead('bob', 'Bob', 'Annis'),
  lead('nameless', undefined, 'Leeward'),
];
const SOURCES = [
  source('clinic', 'Lake Shore Clinic'),
  source('doctor', 'Dr. Anne Shore'),
  source('none'),
];
const ids = (list: Kithold[]) => list.map((k) => k._id);

describe('lead search', () => {
  // For "ann lee", Joanne Leeds matches because "joanne" holds "ann" and "leeds" holds "lee"; Bob
  // Annis fails because neither name holds "lee". "bob " splits into "bob" and an empty word,
  // which every present name contains, so Bob still matches through the two-word branch.
  it.each([
    ['empty text: all, in order', '', ['ann', 'lee', 'joann', 'bob', 'nameless']],
    ['two words either way round', 'ann lee', ['ann', 'lee', 'joann']],
    ['two words, the other order, any case', 'LEE ANN', ['ann', 'lee', 'joann']],
    ['one word on first or last name', 'ann', ['ann', 'lee', 'joann', 'bob']],
    ['three words: only the first counts', 'bob nobody at-all', ['bob']],
    ['punctuation dropped before matching', 'a-n-n!', ['ann', 'lee', 'joann', 'bob']],
    ['a missing first name never matches two words', 'x leeward', []],
    ['a trailing blank makes an empty second word', 'bob ', ['bob']],
  ])('%s', (_case, text, expected) => {
    expect(ids(searchLeads(LEADS, text, 'open'))).toEqual(expected);
  });

  // Only the typed text loses its punctuation, not the stored name: "dr anne" is not found in "dr.
  // anne shore" because the dot still stands between the words.
  it.each([
    ['the whole cleaned text, blanks included', 'shore clinic', ['clinic']],
    ['words apart do not match', 'lake clinic', []],
    ['punctuation removed first', 'dr anne', []],
    ['any case', 'SHORE', ['clinic', 'doctor']],
  ])('referral sources: %s', (_case, text, expected) => {
    expect(ids(searchLeads(SOURCES, text, 'referralSources'))).toEqual(expected);
  });
});

describe('lead sort', () => {
  const dated = [
    lead('a', 'A', 'b', { nextReminder: '2026-03-02T10:00:00Z' }),
    lead('none1', 'B', 'a'),
    lead('c', 'C', 'B', { nextReminder: '2026-03-01T10:00:00Z' }),
    lead('none2', 'D', 'A'),
    lead('e', 'E', 'c', { nextReminder: '2026-03-02T10:00:00Z' }),
  ];

  // Records a and e share one date and stay in that order in both directions, since ties fall back
  // to the original index without the direction's sign. The two undated records move as a block,
  // last when ascending and first when descending.
  it.each([
    ['nextReminder', 'asc', ['c', 'a', 'e', 'none1', 'none2']],
    ['nextReminder', 'desc', ['none1', 'none2', 'a', 'e', 'c']],
    // Lower-cased, and equal values keep their order.
    ['recipient.lastName', 'asc', ['none1', 'none2', 'a', 'c', 'e']],
    ['recipient.lastName', 'desc', ['e', 'a', 'c', 'none1', 'none2']],
    // A key the records lack leaves them in server order.
    ['name', 'asc', ['a', 'none1', 'c', 'none2', 'e']],
  ] as const)('by %s %s', (key, orderBy, expected) => {
    expect(ids(sortLeads(dated, { key, orderBy }))).toEqual(expected);
  });

  // As text "10" would come before "9"; compared as numbers, y with 9 leads x with 10, and z
  // without a value goes last.
  it('sorts numbers as numbers and reads indexed paths', () => {
    const counts = [
      source('x', 'X', { open: 10 }),
      source('y', 'Y', { open: 9 }),
      source('z', 'Z'),
    ];
    expect(ids(sortLeads(counts, { key: 'open', orderBy: 'asc' }))).toEqual(['y', 'x', 'z']);
    expect(valueAt({ lifeCycle: [{ start: 's' }] }, 'lifeCycle[0].start')).toBe('s');
    expect(valueAt({ lifeCycle: [] }, 'lifeCycle[0].start')).toBeUndefined();
  });
});

describe('count key of a record', () => {
  // A referral source is decided by its type before its status is looked at; for the others, every
  // status but "archived" counts as open.
  it.each([
    [{ kitholdType: 'referralSource', status: 'open' }, 'referralSources'],
    [{ kitholdType: 'lead', status: 'open' }, 'open'],
    [{ kitholdType: 'lead', status: 'archived' }, 'lost'],
    [{ kitholdType: 'client', status: 'open' }, 'active'],
    [{ kitholdType: 'client', status: 'archived' }, 'archived'],
  ] as const)('%j counts as %s', (record, key) => {
    expect(countKey(record)).toBe(key);
  });
});
