/*
 * Checks the details block's texts: lateness against the schedule, miles, minutes and the
 * signature image. Notes are built with only timeActivity, the sole part lateEarlyBy reads, and
 * all times fall on one UTC day, so that only the clock times differ.
 */
import { describe, expect, it } from 'vitest';
import type { Shift } from '../api/models';
import { lateEarlyBy, milesText, minutesText, signatureImage } from './summary-rules';

const at = (time: string) => `2026-03-04T${time}.000Z`;
const note = (time: Record<string, string | undefined>) => ({ timeActivity: time }) as Shift;

describe('early or late', () => {
  // Both times are cut to the whole minute first: 15:01:00 against 15:00:30 is 30 s apart yet
  // reads "1m Late", while 59 s within one minute read as nothing.
  it.each([
    [
      '59 s after the minute',
      { recordedTimeIn: at('15:00:59'), scheduledTimeIn: at('15:00:00') },
      'in',
      '',
    ],
    [
      'one minute late',
      { recordedTimeIn: at('15:01:00'), scheduledTimeIn: at('15:00:30') },
      'in',
      '1m Late',
    ],
    [
      'fifteen minutes early',
      { recordedTimeIn: at('14:45:10'), scheduledTimeIn: at('15:00:00') },
      'in',
      '15m Early',
    ],
    ['no clock-out yet', { scheduledTimeOut: at('17:00:00') }, 'out', ''],
    [
      'clock-out late',
      { recordedTimeOut: at('18:30:00'), scheduledTimeOut: at('17:00:00') },
      'out',
      '1h 30m Late',
    ],
  ] as const)('%s', (_name, time, which, text) => {
    expect(lateEarlyBy(note(time), which)).toBe(text);
  });

  it('says nothing without a note', () => {
    expect(lateEarlyBy(null, 'in')).toBe('');
  });
});

describe('field texts', () => {
  // Zero is a real distance, while empty text must be caught before Number(''), which would turn
  // it into 0.
  it.each([
    [0, '0.0'],
    [12.34, '12.3'],
    [undefined, 'N/A'],
    ['', 'N/A'],
  ])('miles %j read %s', (miles, text) => {
    expect(milesText(miles)).toBe(text);
  });

  it.each([
    [0, '0m'],
    [75, '1h 15m'],
    [undefined, 'N/A'],
  ])('minutes %j read %s', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });

  it('draws only PNG data addresses as the signature', () => {
    expect(signatureImage('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    expect(signatureImage('https://elsewhere.example/x.png')).toBe('');
    expect(signatureImage('data:image/svg+xml;base64,AAAA')).toBe('');
  });
});
