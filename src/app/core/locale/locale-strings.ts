/*
 * Holds what differs by locale: date patterns, address and phone wording and masks, and the state
 * lists. Both tables are keyed by LocaleCode, so the compiler demands an entry in each for a new
 * code. Codes that arrive as plain text pass through isLocaleCode before they may index the
 * tables.
 */
import type { OptionRecord } from '../api/records/common';

export type LocaleCode = 'en-US' | 'en-AU' | 'en-CA';

/**
 * The compiler does not demand a new code here: one added to the type but left out of this list is
 * refused by isLocaleCode, and setLocale then picks "en-US".
 */
export const LOCALE_CODES: readonly LocaleCode[] = ['en-US', 'en-AU', 'en-CA'];

/**
 * Two pattern alphabets live side by side and cannot be swapped. formatDatePattern knows DD and
 * YYYY but not dd or yyyy, so "MM/dd/yyyy" would come out of it as "03/dd/yyyy".
 */
export interface LocaleStrings {
  /** Date-library patterns. */
  date: string;
  dateTrim: string;
  dateYear: string;
  dateFullYear: string;
  /** Display-filter patterns. */
  dateFilter: string;
  /**
   * localeDate builds these names as "date" + variant + "Filter" behind a cast, so a renamed key
   * compiles and silently shows the plain dateFilter pattern.
   */
  dateTrimFilter: string;
  dateYearFilter: string;
  dateFullYearFilter: string;
  /**
   * Read by formatDatePattern, so it takes the DD and YYYY letters; dashes, because a slash
   * separates folders in a path.
   */
  dateFileName: string;
  state: string;
  zip: string;
  zipMask: string;
  zipInputType: 'tel' | 'text';
  phoneMask: string;
  /** International calling code, without "+". */
  phoneCode: string;
}

export type LocaleKey = keyof LocaleStrings;

export const LOCALE_STRINGS: Readonly<Record<LocaleCode, Readonly<LocaleStrings>>> = {
  'en-US': {
    date: 'MM/DD',
    dateTrim: 'M/D',
    dateYear: 'MM/DD/YY',
    dateFullYear: 'MM/DD/YYYY',
    dateFilter: 'MM/dd',
    dateTrimFilter: 'M/d',
    dateYearFilter: 'MM/dd/yy',
    dateFullYearFilter: 'MM/dd/yyyy',
    dateFileName: 'MM-DD-YYYY',
    state: 'State',
    zip: 'Zip',
    zipMask: '99999',
    zipInputType: 'tel',
    phoneMask: '(999) 999-9999',
    phoneCode: '1',
  },
  'en-AU': {
    date: 'DD/MM',
    dateTrim: 'D/M',
    dateYear: 'DD/MM/YY',
    dateFullYear: 'DD/MM/YYYY',
    dateFilter: 'dd/MM',
    dateTrimFilter: 'd/M',
    dateYearFilter: 'dd/MM/yy',
    dateFullYearFilter: 'dd/MM/yyyy',
    dateFileName: 'DD-MM-YYYY',
    state: 'State / Territory',
    zip: 'Postcode',
    zipMask: '9999',
    zipInputType: 'tel',
    phoneMask: '(99) 9999 9999',
    phoneCode: '61',
  },
  'en-CA': {
    date: 'DD/MM',
    dateTrim: 'D/M',
    dateYear: 'DD/MM/YY',
    dateFullYear: 'DD/MM/YYYY',
    dateFilter: 'dd/MM',
    dateTrimFilter: 'd/M',
    dateYearFilter: 'dd/MM/yy',
    dateFullYearFilter: 'dd/MM/yyyy',
    dateFileName: 'DD-MM-YYYY',
    state: 'Province',
    zip: 'Post Code',
    zipMask: 'A9A 9A9',
    zipInputType: 'text',
    phoneMask: '999-999-9999',
    phoneCode: '1',
  },
};

const options = (entries: [string, string][]): OptionRecord[] =>
  entries.map(([key, value]) => ({ key, value }));

/**
 * Sorted by name, not by code: Alabama (AL) stands before Alaska (AK). A code is unique only
 * within its locale: WA is Washington in one list and Western Australia in another. LocaleService
 * hands out these very arrays, so they are shared by all its callers.
 */
export const LOCALE_STATES: Readonly<Record<LocaleCode, readonly OptionRecord[]>> = {
  'en-US': options([
    ['AL', 'Alabama'],
    ['AK', 'Alaska'],
    ['AZ', 'Arizona'],
    ['AR', 'Arkansas'],
    ['CA', 'California'],
    ['CO', 'Colorado'],
    ['CT', 'Connecticut'],
    ['DE', 'Delaware'],
    ['DC', 'District Of Columbia'],
    ['FL', 'Florida'],
    ['GA', 'Georgia'],
    ['HI', 'Hawaii'],
    ['ID', 'Idaho'],
    ['IL', 'Illinois'],
    ['IN', 'Indiana'],
    ['IA', 'Iowa'],
    ['KS', 'Kansas'],
    ['KY', 'Kentucky'],
    ['LA', 'Louisiana'],
    ['ME', 'Maine'],
    ['MD', 'Maryland'],
    ['MA', 'Massachusetts'],
    ['MI', 'Michigan'],
    ['MN', 'Minnesota'],
    ['MS', 'Mississippi'],
    ['MO', 'Missouri'],
    ['MT', 'Montana'],
    ['NE', 'Nebraska'],
    ['NV', 'Nevada'],
    ['NH', 'New Hampshire'],
    ['NJ', 'New Jersey'],
    ['NM', 'New Mexico'],
    ['NY', 'New York'],
    ['NC', 'North Carolina'],
    ['ND', 'North Dakota'],
    ['OH', 'Ohio'],
    ['OK', 'Oklahoma'],
    ['OR', 'Oregon'],
    ['PA', 'Pennsylvania'],
    ['RI', 'Rhode Island'],
    ['SC', 'South Carolina'],
    ['SD', 'South Dakota'],
    ['TN', 'Tennessee'],
    ['TX', 'Texas'],
    ['UT', 'Utah'],
    ['VT', 'Vermont'],
    ['VA', 'Virginia'],
    ['WA', 'Washington'],
    ['WV', 'West Virginia'],
    ['WI', 'Wisconsin'],
    ['WY', 'Wyoming'],
  ]),
  'en-AU': options([
    ['ACT', 'Australian Capital Territory'],
    ['NSW', 'New South Wales'],
    ['NT', 'Northern Territory'],
    ['QLD', 'Queensland'],
    ['SA', 'South Australia'],
    ['TAS', 'Tasmania'],
    ['VIC', 'Victoria'],
    ['WA', 'Western Australia'],
  ]),
  'en-CA': options([
    ['AB', 'Alberta'],
    ['BC', 'British Columbia'],
    ['MB', 'Manitoba'],
    ['NB', 'New Brunswick'],
    ['NL', 'Newfoundland and Labrador'],
    ['NT', 'Northwest Territories'],
    ['NS', 'Nova Scotia'],
    ['NU', 'Nunavut'],
    ['ON', 'Ontario'],
    ['PE', 'Prince Edward Island'],
    ['QC', 'Québec'],
    ['SK', 'Saskatchewan'],
    ['YT', 'Yukon'],
  ]),
};

/**
 * The match is exact, so "en-us" is refused. The cast widens the list to strings, since includes
 * would otherwise accept only a LocaleCode.
 */
export function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (LOCALE_CODES as readonly string[]).includes(code);
}
