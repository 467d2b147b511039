/*
 * Checks the pay rate rules as plain functions on small objects: how missing links are filled in,
 * which rates a member gets to see, and how the rows are filtered, sorted and titled when empty.
 */
import type { PayRate } from '../../../core/api/models';
import { emptyPayRatesTitle, memberPayrates, ratesEmpl, shownPayRates } from './pay-rate-rules';

const rate = (id: string, name: string, extra: Partial<PayRate> = {}): PayRate => ({
  _id: id,
  name,
  active: true,
  shared: true,
  unitPrice: 18,
  unitType: 'hourly',
  ...extra,
});

describe('rate links of a member', () => {
  it('counts a rate never linked as on', () => {
    const links = ratesEmpl(
      [rate('a', 'A'), rate('b', 'B')],
      [{ payrate: 'a', enabled: false, default: true }],
    );
    expect(links).toEqual({
      a: { payrate: 'a', enabled: false, default: true },
      b: { payrate: 'b', enabled: true, default: false },
    });
  });

  it('lists shared rates and the member own ones only', () => {
    const items = [
      rate('a', 'A'),
      rate('mine', 'Mine', { shared: false }),
      rate('other', 'X', { shared: false }),
    ];
    // 'mine' is kept through its link alone, while 'other' is neither shared nor linked and drops
    // out.
    expect(memberPayrates(items, [{ payrate: 'mine' }]).map((r) => r._id)).toEqual(['a', 'mine']);
  });

  it('shows active rates by name, narrowed by any field', () => {
    const rates = [
      rate('c', 'weekend'),
      rate('a', 'Overnight', { unitType: 'flat' }),
      rate('x', 'Old', { active: false, shared: false }),
      rate('b', 'Standard'),
    ];
    // 'Old' is left out as inactive even with an empty search.
    expect(shownPayRates(rates, '').map((r) => r.name)).toEqual([
      'Overnight',
      'Standard',
      'weekend',
    ]);
    // The match comes from unitType 'flat', not from the name, and both sides are lower-cased
    // first.
    expect(shownPayRates(rates, 'FLAT').map((r) => r.name)).toEqual(['Overnight']);
    expect(emptyPayRatesTitle('zz')).toBe('No "zz" Rates');
    expect(emptyPayRatesTitle('')).toBe('No Rates');
  });
});
