/*
 * Pins the text for kind and status pairs along with the fallbacks: a missing or unknown status
 * reads like an open one, while a missing or unknown kind, or no record, gives "Kithold". The
 * casts let values outside the model's types through.
 */
import type { Kithold } from '../core/api/models';
import { kitholdType } from './kithold-type';

describe('kitholdType', () => {
  it.each<[Partial<Kithold> | null, string]>([
    [{ kitholdType: 'client', status: 'open' }, 'Active Client'],
    [{ kitholdType: 'client', status: 'archived' }, 'Archived Client'],
    [{ kitholdType: 'client' }, 'Active Client'],
    [{ kitholdType: 'lead', status: 'open' }, 'Open Lead'],
    [{ kitholdType: 'lead', status: 'archived' }, 'Closed Lead'],
    [{ kitholdType: 'lead', status: 'other' as never }, 'Open Lead'],
    [{ kitholdType: 'referralSource', status: 'open' }, 'Referral Source'],
    [{ kitholdType: 'referralSource', status: 'archived' }, 'Referral Source'],
    [{ kitholdType: 'payer' as never, status: 'open' }, 'Kithold'],
    [{ status: 'archived' }, 'Kithold'],
    [null, 'Kithold'],
  ])('%j reads %s', (record, text) => {
    expect(kitholdType(record as Kithold | null)).toBe(text);
  });
});
