/*
 * Checks masks in both directions: stored characters to the text shown in a box, and typed text
 * back to stored characters. The shown text is also compared with what imask produces from the
 * same `maskOptions`.
 */
import { pipe, PIPE_TYPE } from 'imask';
import { maskOptions, maskStored, maskTyped } from './input-mask';

describe('masks', () => {
  // The box shows stored characters as the mask library's editing does.
  it.each([
    ['(999) 999-9999', '5551234567', '(555) 123-4567', true],
    ['(999) 999-9999', '555', '(555', false],
    ['(999) 999-9999', '5551', '(555) 1', false],
    ['(99) 9999 9999', '0212345678', '(02) 1234 5678', true],
    ['999-999-9999', '5551234567', '555-123-4567', true],
    ['A9A 9A9', 'K1A0B1', 'K1A 0B1', true],
    ['99/99/9999', '03152020', '03/15/2020', true],
    ['99:99', '0930', '09:30', true],
    ['99999', '1234', '1234', false],
    ['99999', '', '', false],
  ])('%s over %j shows %j (complete: %s)', (mask, raw, shown, complete) => {
    // Fixed characters appear only once a later character needs them: "555" gives "(555", and
    // "5551" gives "(555) 1".
    expect(maskStored(raw, mask)).toEqual({ shown, raw, complete });
    expect(shown).toBe(pipe(raw, maskOptions(mask), PIPE_TYPE.UNMASKED, PIPE_TYPE.MASKED));
  });

  it.each([
    ['(999) 999-9999', '(555) 123-4567', '5551234567'],
    ['(999) 999-9999', '555.123.4567', '5551234567'],
    ['A9A 9A9', 'k1a 0b1', 'k1a0b1'],
    ['99999', '12a345', '12345'],
  ])('%s takes %j as %j', (mask, typed, raw) => {
    // Characters that don't fit are dropped, and letters keep their case.
    expect(maskTyped(typed, mask).raw).toBe(raw);
  });
});
