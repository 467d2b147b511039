/*
 * Tables of typed texts run against the input checks, with the expected verdict at the end of each
 * row. The checks are plain functions, so no Angular set-up is needed and no row depends on
 * another. Empty text passes everywhere but in the password check.
 */
import {
  dateValidate,
  multipleEmails,
  passwordValidate,
  phoneValidate,
  timeValidate,
} from './checks';

describe('multipleEmails', () => {
  it.each([
    ['', true],
    ['ann@example.com', true],
    ['ann@example.com, bo@example.org', true],
    ['ann@example.com, bo@example.org,', false],
    ['ann@example', false],
    ['ann example.com', false],
    ['Ann Lee <ann@a.test>, bo@b.test', true],
    ['Ann Lee, bo@b.test', false],
  ])('%j passes: %s', (text, passes) => {
    // A trailing comma leaves an empty last piece after the split, and one piece without an
    // address fails the whole list.
    expect(multipleEmails(text)).toBe(passes);
  });
});

describe('passwordValidate', () => {
  it.each([
    ['', false],
    ['abcdefg1', false],
    ['Abcdefg1', true],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Ab1', true],
  ])('%j passes: %s', (text, passes) => {
    expect(passwordValidate(text)).toBe(passes);
  });
});

describe('timeValidate', () => {
  it.each([
    ['', true],
    ['1:30', true],
    ['01:30', true],
    ['930', true],
    ['1259', true],
    ['13:30', false],
    ['1300', false],
    ['0000', false],
    ['12', false],
  ])('%j passes: %s', (text, passes) => {
    // Only digits count: "930" splits into hour 9 and minutes 30, while "12" has no digits left
    // for the minutes.
    expect(timeValidate(text)).toBe(passes);
  });
});

describe('dateValidate', () => {
  it.each([
    ['en-US', '12/31/2020', true],
    ['en-US', '31/12/2020', false],
    ['en-AU', '31/12/2020', true],
    ['en-AU', '12/31/2020', false],
    ['en-CA', '31/12/2020', true],
    ['en-US', '02/31/2020', true],
    ['en-US', '01/01/1899', false],
    ['en-AU', '01/01/1899', false],
    ['en-US', '01/01/2100', false],
    ['en-US', '13/01/2020', false],
    ['en-AU', '13/01/2020', true],
    ['en-US', '', true],
    ['en-US', '12/31/20', false],
  ])('%s %j passes: %s', (locale, text, passes) => {
    expect(dateValidate(text, locale).valid).toBe(passes);
  });

  it('tests only the first eight digits and passes on the first ten characters', () => {
    // Nine digits are cut to 12312020, which passes, and the text is cut separately to its first
    // ten characters.
    expect(dateValidate('12/31/20201', 'en-US')).toEqual({ valid: true, text: '12/31/2020' });
  });
});

describe('phoneValidate', () => {
  it.each([
    ['', true],
    ['(555) 123-4567', true],
    ['555123456789', true],
    ['555', false],
  ])('%j passes: %s', (text, passes) => {
    expect(phoneValidate(text)).toBe(passes);
  });
});
