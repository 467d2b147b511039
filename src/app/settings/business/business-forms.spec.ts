/*
 * Checks the helpers behind the Business Profile: the ids and blank addresses of new offices, the
 * help text with its mail link, and the heading and address line shown on the review. A fixed
 * random source makes the ids predictable, so the rounding at both ends of the range can be
 * checked exactly.
 */
import type { Office } from '../../core/api/models';
import { RandomSource } from '../../forms/random-source';
import { deleteOfficeHelp, newOffice, newOfficeId } from './business-forms';
import { officeAddressLine, officeHeading } from './office-lines';

/**
 * Stands in for the random source with the one method `newOfficeId` calls.
 */
const fixed = (value: number) => ({ next: () => value }) as RandomSource;

describe('new office ids', () => {
  // The middle case shows the rounding: 11111 + 49999.5 is 61110.5, which rounds up to 61111.
  it.each([
    [0, 'new11111'],
    [0.5, 'new61111'],
    [0.999999, 'new111110'],
  ])('a draw of %d gives %s', (draw, id) => {
    expect(newOfficeId(fixed(draw))).toBe(id);
  });

  it('starts the office with an empty business address', () => {
    expect(newOffice(fixed(0)).businessAddress).toEqual({
      address1: '',
      address2: '',
      phone: '',
      city: '',
      state: '',
      zip: '',
    });
  });
});

describe('the offices help text', () => {
  it('writes the address as text and as a mail link', () => {
    expect(deleteOfficeHelp('help@tendara.example')).toBe(
      'Email <a href="mailto:help@tendara.example">help@tendara.example</a> to delete an office.',
    );
  });

  it('keeps markup in the address inert', () => {
    const help = deleteOfficeHelp('"><img src=x onerror=alert(1)>@x.example');
    expect(help).not.toContain('<img');
    // After the closing quote of `href` no further quote may come before the tag ends, so the
    // address cannot add an attribute.
    expect(help).not.toMatch(/href="[^"]*"[^>]*"/);
  });
});

describe('offices on the review', () => {
  const office = (extra: Partial<Office>): Office => ({
    _id: 'o',
    businessAddress: { address1: '12 main st west', city: 'Austin', state: 'TX', zip: '78701' },
    ...extra,
  });

  // Covers a given abbreviation put in capitals, a nameless office headed by its first address
  // line, and initials made from the heading, at most three in these cases.
  it.each([
    [{ name: 'North Valley', abbreviation: 'ab' }, 'North Valley (AB)'],
    [{ name: '', abbreviation: '' }, '12 main st west (1MS)'],
    [{ name: 'Lakeside Office', abbreviation: '' }, 'Lakeside Office (LO)'],
  ])('%j is headed %s', (extra, heading) => {
    expect(officeHeading(office(extra))).toBe(heading);
  });

  it.each([
    ['en-US', '78701', '12 main st west, Austin, TX 78701'],
    ['en-CA', 'K1A0B1', '12 main st west, Austin, TX K1A 0B1'],
  ])('writes the %s zip %s', (locale, zip, line) => {
    const o = office({});
    o.businessAddress!.zip = zip;
    expect(officeAddressLine(o, locale)).toBe(line);
  });

  it('leaves out empty parts of the address', () => {
    expect(officeAddressLine({ _id: 'o', businessAddress: { city: 'Austin' } }, 'en-US')).toBe(
      'Austin',
    );
  });
});
