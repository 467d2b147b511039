/*
 * Checks how display names become channel slugs and how the random number is appended, with fixed
 * draws in place of `Math.random`.
 */
import { describe, expect, it } from 'vitest';
import { chatChannelName, chatSlug } from './chat-slug';

describe('channel slug', () => {
  it.each([
    ['Night Shift Team', 'night-shift-team'],
    ['A - B!', 'a-b'],
    ['  --Lead  Nurses--  ', 'lead-nurses'],
    ['snake_case OK', 'snake_case-ok'],
    ['Ünïcödé', 'ncd'],
    ['日本語', ''],
    ['tabs\tand\nlines', 'tabs-and-lines'],
  ])('%j gives %j', (name, slug) => {
    expect(chatSlug(name)).toBe(slug);
  });

  it.each([
    [0, 'x-111111'],
    [0.999999999, 'x-999999'],
  ])('a draw of %d gives %s', (draw, name) => {
    // 0.999999999 × 888889 floors to 888888, and adding 111111 gives 999999, the top of the range.
    expect(chatChannelName('X', () => draw)).toBe(name);
  });

  it('keeps the dash before the number of an empty slug', () => {
    expect(chatChannelName('日本', () => 0.5)).toMatch(/^-\d{6}$/);
  });
});
