import { MINUTE_SELECT_OPTIONS, TIME_SELECT_OPTIONS } from './select-options';

describe('TIME_SELECT_OPTIONS', () => {
  it('has 97 quarter hours, the last one the midnight that ends the day', () => {
    expect(TIME_SELECT_OPTIONS).toHaveLength(97);
    expect(TIME_SELECT_OPTIONS.map((o) => o.key)).toEqual([...Array(97).keys()]);
  });

  it.each([
    [0, '12:00 AM'],
    [1, '12:15 AM'],
    [4, '1:00 AM'],
    [28, '7:00 AM'],
    [47, '11:45 AM'],
    [48, '12:00 PM'],
    [52, '1:00 PM'],
    [76, '7:00 PM'],
    [95, '11:45 PM'],
    [96, '12:00 AM'],
  ])('entry %i reads "%s"', (key, text) => {
    expect(TIME_SELECT_OPTIONS[key].value).toBe(text);
  });

  it('stays whole for everyone when a form works on a shorter copy', () => {
    const copy = TIME_SELECT_OPTIONS.slice(0, -1);
    copy.pop();
    expect(() => (TIME_SELECT_OPTIONS as unknown as unknown[]).pop()).toThrow();
    expect(TIME_SELECT_OPTIONS).toHaveLength(97);
  });
});

describe('MINUTE_SELECT_OPTIONS', () => {
  it('runs from 0 to 465 minutes in steps of 15', () => {
    expect(MINUTE_SELECT_OPTIONS).toHaveLength(32);
    expect(MINUTE_SELECT_OPTIONS[31].key).toBe(465);
  });

  it.each([
    [0, '0 Minutes'],
    [15, '15 Minutes'],
    [45, '45 Minutes'],
    [60, '1 Hour '],
    [75, '1 Hour 15 Minutes'],
    [120, '2 Hours '],
    [420, '7 Hours '],
    [465, '7 Hours 45 Minutes'],
  ])('key %i reads "%s"', (key, text) => {
    expect(MINUTE_SELECT_OPTIONS.find((o) => o.key === key)?.value).toBe(text);
  });
});
