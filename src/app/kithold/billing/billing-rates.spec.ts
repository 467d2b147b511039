/*
 * Pins down the rules for a client's bill rates: which are listed and in what order, when a name
 * counts as taken, what the search matches and how an empty list is titled. Most cases share one
 * set of rates.
 */
import type { BillRate } from '../../core/api/models';
import { emptyRatesTitle, listedRates, nameTaken, rateMatches } from './billing-rates';

/**
 * Gives an active, shared hourly rate at 20; `extra` is spread last, so it overrides these
 * defaults.
 */
const rate = (id: string, name: string, extra: Partial<BillRate> = {}): BillRate => ({
  _id: id,
  name,
  unitPrice: 20,
  unitType: 'hourly',
  active: true,
  shared: true,
  ...extra,
});

/**
 * "own" and "other" are alike in being active and unshared, so only a link can tell them apart.
 * "weekend Care" stands first here to show that the result is sorted.
 */
const ITEMS: BillRate[] = [
  rate('a', 'weekend Care'),
  rate('b', 'Standard Care'),
  rate('own', 'Companion Visit', { shared: false }),
  rate('other', 'Live-In', { shared: false }),
  rate('off', 'Respite', { active: false }),
  rate('copy', 'Custom', { shared: false, isCustom: true }),
  rate('offShared', 'Holiday', { active: false, shared: true }),
];

describe('listedRates', () => {
  it.each([
    ['no links: the active shared rates only', [], ['Standard Care', 'weekend Care']],
    [
      "a linked own rate joins; another client's does not",
      ['own'],
      ['Companion Visit', 'Standard Care', 'weekend Care'],
    ],
    [
      'an inactive or copied rate stays out, linked or not',
      ['off', 'copy', 'offShared'],
      ['Standard Care', 'weekend Care'],
    ],
  ])('%s', (_case, linked, names) => {
    // The links are not defaults: a link makes a rate apply by existing, whatever its default flag
    // says.
    const links = linked.map((billrate) => ({ billrate, default: false }));
    expect(listedRates(ITEMS, links).map((r) => r.name)).toEqual(names);
  });
});

// Inactive rates and copies are not listed but still occupy their names. Only the rate with the
// edited id is left out of the comparison.
describe('the rate name check', () => {
  it.each([
    ['a shared rate', 'Standard Care', undefined, true],
    ['an inactive rate', 'Respite', undefined, true],
    ['a one-off copy', 'Custom', undefined, true],
    ['another case', 'standard care', undefined, false],
    ['the edited rate keeping its name', 'Companion Visit', 'own', false],
    ['the edited rate taking another', 'Live-In', 'own', true],
  ])('%s: %s is taken: %s', (_case, name, editedId, taken) => {
    expect(nameTaken(ITEMS, name, editedId)).toBe(taken);
  });
});

// One rate is tried against its name in another case, its price and its unit type; an empty search
// matches too.
describe('the rate search', () => {
  it.each([
    ['', true],
    ['CARE', true],
    ['20', true],
    ['hourly', true],
    ['flat', false],
  ])('"%s" matches Standard Care: %s', (query, matches) => {
    expect(rateMatches(rate('b', 'Standard Care'), query)).toBe(matches);
  });

  it('names the search text when nothing is left', () => {
    expect(emptyRatesTitle('xyz')).toBe('No "xyz" Rates');
    expect(emptyRatesTitle('')).toBe('No Rates');
  });
});
