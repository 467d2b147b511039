/*
 * Pins down the text rules behind the reset form and how a message is drawn from a failed request.
 * The password and confirmation tables check the shown text together with whether the form may be
 * sent, because an empty field is silent and still blocks sending.
 */
import { ApiFailure } from '../core/api/api-types';
import {
  COMPLEXITY_MESSAGE,
  confirmMessage,
  LENGTH_MESSAGE,
  MATCH_MESSAGE,
  newPasswordMessage,
  refusalMessage,
  resetFormValid,
} from './recovery-messages';

// The password serves as its own confirmation here, so only the password rules decide. Complexity
// is tested before length: Abc breaks both and reports the complexity.
describe('the reset form rules', () => {
  it.each([
    ['empty: no message, not sendable', '', null, false],
    ['8 characters with digit, upper and lower case', 'Abcdefg1', null, true],
    ['7 characters with all three', 'Abcdef1', LENGTH_MESSAGE, false],
    ['no upper case', 'abcdefgh1', COMPLEXITY_MESSAGE, false],
    ['no lower case', 'ABCDEFGH1', COMPLEXITY_MESSAGE, false],
    ['no digit', 'Abcdefghi', COMPLEXITY_MESSAGE, false],
    ['short and without a digit: the complexity first', 'Abc', COMPLEXITY_MESSAGE, false],
    ['accented letters do not count as a-z', 'ÀÉÎÕÜ12A', COMPLEXITY_MESSAGE, false],
  ])('%s', (_case, password, message, sendable) => {
    expect(newPasswordMessage(password)).toBe(message);
    expect(resetFormValid(password, password)).toBe(sendable);
  });

  it.each([
    ['equal', 'Abcdefg1', 'Abcdefg1', null, true],
    ['different', 'Abcdefg1', 'Abcdefg2', MATCH_MESSAGE, false],
    ['differing in case only', 'Abcdefg1', 'abcdefg1', MATCH_MESSAGE, false],
    ['empty: no message, still not sendable', 'Abcdefg1', '', null, false],
  ])('a confirmation %s', (_case, password, confirm, message, sendable) => {
    expect(confirmMessage(password, confirm)).toBe(message);
    expect(resetFormValid(password, confirm)).toBe(sendable);
  });

  // An ApiFailure is read through its data, while another object is taken as the body itself.
  // Unusable bodies give undefined, which lets the caller supply its own text.
  it.each([
    ['a server refusal', new ApiFailure(400, { message: 'Email not found' }), 'Email not found'],
    [
      'a login refusal passed on as its body',
      { message: 'Incorrect password' },
      'Incorrect password',
    ],
    ['an answer without a body', new ApiFailure(500, null), undefined],
    ['an empty message', new ApiFailure(400, { message: '' }), undefined],
    ['no answer at all', new ApiFailure(0, undefined), undefined],
  ])('the message of %s', (_case, failure, message) => {
    expect(refusalMessage(failure)).toBe(message);
  });
});
