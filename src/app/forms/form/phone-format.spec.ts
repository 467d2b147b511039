/*
 * Tables of locale, input and expected text pin down how phone numbers and postcodes are written,
 * including empty, partial and overlong input.
 */
import { phonenumber, zipcode } from './phone-format';

describe('phonenumber', () => {
  it.each([
    ['en-US', '', ''],
    ['en-US', null, ''],
    ['en-US', '555', '555'],
    ['en-US', '55512', '(555) 12'],
    ['en-US', '5551234567', '(555) 123-4567'],
    ['en-CA', '5551234567', '(555) 123-4567'],
    ['en-AU', '0212345678', '(02) 1234 5678'],
    ['en-AU', '02', '02'],
  ])('%s %j shows %j', (locale, value, shown) => {
    expect(phonenumber(value, locale)).toBe(shown);
  });
});

describe('zipcode', () => {
  // K1A0B1XX loses its last two characters because a Canadian code is cut after six, while K1A
  // gains no blank.
  it.each([
    ['en-US', '12345', '12345'],
    ['en-US', '', ''],
    ['en-CA', 'K1A0B1', 'K1A 0B1'],
    ['en-CA', 'K1A0B1XX', 'K1A 0B1'],
    ['en-CA', 'K1A', 'K1A'],
    ['en-AU', '2000', '2000'],
  ])('%s %j shows %j', (locale, value, shown) => {
    expect(zipcode(value, locale)).toBe(shown);
  });
});
