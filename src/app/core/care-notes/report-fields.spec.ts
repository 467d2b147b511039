/*
 * Tests the small lookups behind the care-note fields: whether a submitted value counts, which
 * title a key has, which entry of a list applies, and how a shift status is worded.
 */
import { editRequestFor, hasChangeValue, reportFieldTitle, ReportFields } from './report-fields';
import { shiftStatus } from './shift-status';

describe('care-note fields', () => {
  it.each([
    [0, true],
    [12.5, true],
    ['', false],
    ['later', true],
    [null, false],
    [undefined, false],
    [false, true],
    [{ miles: 0 }, true],
  ])('counts the submitted value %j as present: %s', (value, present) => {
    // The rows with 0 and false guard against a plain truthiness check, which would lose a
    // submitted zero.
    expect(hasChangeValue(value)).toBe(present);
  });

  it('gives each key one title and falls back to the key', () => {
    // A Set drops duplicates, so the sizes match just when no key repeats; with a repeat, the
    // title lookup would stop at the first.
    expect(new Set(ReportFields.map((f) => f.key)).size).toBe(ReportFields.length);
    expect(reportFieldTitle('mileageClient')).toBe('Client Miles');
    expect(reportFieldTitle('signature')).toBe("Client's Signature");
    expect(reportFieldTitle('unknownKey')).toBe('unknownKey');
  });

  it("takes a field's first entry and survives a missing list", () => {
    const first = { key: 'pain', change: { value: 0 } };
    const changes = [{ key: 'mood' }, first, { key: 'pain', change: { value: 4 } }];
    // toBe demands the very entry with value 0, not the later one with 4.
    expect(editRequestFor(changes, 'pain')).toBe(first);
    expect(editRequestFor(changes, 'summary')).toBeUndefined();
    expect(editRequestFor(undefined, 'pain')).toBeUndefined();
  });

  it.each([
    ['complete', 'Complete'],
    ['inprogress', 'In-Progress'],
    ['missed', ''],
    ['scheduled', ''],
    [undefined, ''],
  ])('writes the status %s as %j', (status, text) => {
    expect(shiftStatus(status)).toBe(text);
  });
});
