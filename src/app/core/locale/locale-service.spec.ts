/*
 * Exercises LocaleService through the real locale tables: the starting locale, text lookups, state
 * lists, phone links and the fallback for unknown codes.
 */
import { TestBed } from '@angular/core/testing';
import { LocaleService } from './locale-service';

/**
 * Without a locale the service is left untouched, which is how the first test sees its initial
 * "en-US".
 */
function service(locale?: string): LocaleService {
  const s = TestBed.inject(LocaleService);
  if (locale) s.setLocale(locale);
  return s;
}

describe('LocaleService', () => {
  it('starts in "en-US"', () => {
    const s = service();
    expect([s.getLocale(), s.isUS(), s.isAU()]).toEqual(['en-US', true, false]);
  });

  // "toString" exists on every plain object by inheritance, so its undefined holds only while
  // getLocaleStr looks at own keys.
  it.each([
    ['en-US', 'dateFullYear', 'MM/DD/YYYY'],
    ['en-AU', 'dateFullYear', 'DD/MM/YYYY'],
    ['en-CA', 'dateTrimFilter', 'd/M'],
    ['en-US', 'state', 'State'],
    ['en-AU', 'state', 'State / Territory'],
    ['en-CA', 'zip', 'Post Code'],
    ['en-CA', 'zipMask', 'A9A 9A9'],
    ['en-CA', 'zipInputType', 'text'],
    ['en-AU', 'phoneMask', '(99) 9999 9999'],
    ['en-AU', 'phoneCode', '61'],
    ['en-US', 'noSuchKey', undefined],
    ['en-US', 'toString', undefined],
  ])('%s %s is %j', (locale, key, expected) => {
    expect(service(locale).getLocaleStr(key)).toBe(expected);
  });

  // The last column is the entry's position from 0, so a reordered list fails even when its count
  // is right. The 51 are the fifty states and DC.
  it.each([
    ['en-US', 51, 'AL', { key: 'DC', value: 'District Of Columbia' }, 8],
    ['en-AU', 8, 'ACT', { key: 'WA', value: 'Western Australia' }, 7],
    ['en-CA', 13, 'AB', { key: 'QC', value: 'Québec' }, 10],
  ])('the %s state list has %i entries from %s', (locale, count, first, entry, index) => {
    const states = service(locale).getLocaleState();
    expect(states.length).toBe(count);
    expect(states[0].key).toBe(first);
    expect(states[index]).toEqual(entry);
  });

  // The Australian number loses its leading 0 before the code: "0412345678" becomes "+61" and
  // "412345678". An empty number gives no bare "+1".
  it.each([
    ['en-US', '5125550100', '+15125550100'],
    ['en-CA', '4165550100', '+14165550100'],
    ['en-AU', '0412345678', '+61412345678'],
    ['en-US', '', ''],
  ])('getPhoneHref in %s of %j', (locale, number, expected) => {
    expect(service(locale).getPhoneHref(number)).toBe(expected);
  });

  it('falls back to "en-US" for a locale it does not know', () => {
    const s = service('en-AU');
    s.setLocale('fr-FR');
    expect(s.getLocale()).toBe('en-US');
    expect(s.getLocaleStr('date')).toBe('MM/DD');
  });
});
