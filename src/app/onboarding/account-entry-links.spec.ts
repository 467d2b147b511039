/*
 * Checks two text builders of the account-entry pages with plain values: the heading for a
 * referral answer and the landing address for a referrer.
 */
import { referralHeading } from './referral-ctrl';
import { landingAddress } from './signup-header';

describe('account-entry texts and links', () => {
  // The personal heading needs both names; if either is missing or empty, or the answer is null,
  // the general sentence stands.
  it.each([
    [
      { firstName: 'Avery', orgName: 'Riverbend Home Care' },
      'Avery from Riverbend Home Care invited you to try Tendara.',
    ],
    [{ firstName: 'Avery' }, 'You have been invited to try Tendara.'],
    [{ orgName: 'Riverbend Home Care' }, 'You have been invited to try Tendara.'],
    [{ firstName: '', orgName: 'Riverbend' }, 'You have been invited to try Tendara.'],
    [null, 'You have been invited to try Tendara.'],
  ])('the referral heading of %j', (answer, heading) => {
    expect(referralHeading(answer)).toBe(heading);
  });

  // The referrer is percent-encoded, so an & or = inside it stays part of the one parameter. An
  // empty or undefined referrer adds no query.
  it.each([
    ['abc', 'https://tendara.example/?referrer=abc'],
    ['a&b c', 'https://tendara.example/?referrer=a%26b%20c'],
    [
      'x?next=https://evil.example',
      'https://tendara.example/?referrer=x%3Fnext%3Dhttps%3A%2F%2Fevil.example',
    ],
    ['', 'https://tendara.example/'],
    [undefined, 'https://tendara.example/'],
  ])('the landing address with the referrer %j', (referrer, address) => {
    expect(landingAddress('https://tendara.example/', referrer)).toBe(address);
  });
});
