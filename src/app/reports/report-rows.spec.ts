/*
 * Checks small helpers of the care-notes list, taken from four modules, by calling them directly
 * with plain values, without a TestBed or a rendered page. The cases cover the text of a row, the
 * runs of text in the filter summary and the name search, the label choices, and the page's rules
 * for reloading and height. Most compare a returned value; the stored filter is instead checked
 * after being changed in place.
 */
import { clockTimes, dateHeading, matchParts, summaryParts } from './report-rows';
import { keepKnownLabels, reloadsComingFrom } from './reports-ctrl';
import { keptHeight } from './reports-list-scroll';
import { filterChips } from './reports-filter';

describe('a care-note row', () => {
  // The month is repeated only when it changes: March 5 to 6 gives "Mar 5 - 6", while March 31 to
  // April 1 names both months.
  it.each([
    ['the clock-in day alone without a clock-out', '2026-03-05T09:05:00', null, 'Mar 5'],
    ['one day', '2026-03-05T09:05:00', '2026-03-05T17:30:00', 'Mar 5'],
    ['two days of a month', '2026-03-05T22:00:00', '2026-03-06T02:00:00', 'Mar 5 - 6'],
    ['two months', '2026-03-31T22:00:00', '2026-04-01T02:00:00', 'Mar 31 - Apr 1'],
  ])('heads %s', (_case, timeIn, timeOut, heading) => {
    expect(dateHeading(timeIn, timeOut)).toBe(heading);
  });

  // A missing clock-out still fills its side of the range, as N/A.
  it.each([
    ['2026-03-05T09:05:00', '2026-03-05T17:30:00', '9:05am - 5:30pm'],
    ['2026-03-01T21:00:00', null, '9:00pm - N/A'],
  ])('times %s to %s', (timeIn, timeOut, text) => {
    expect(clockTimes(timeIn, timeOut)).toBe(text);
  });
});

describe('the drawn filter summary', () => {
  it('turns the summary into runs of text, values as text and only bold as markup', () => {
    // The entities are decoded after the bold tags are recognised, so a label that looks like an
    // image tag comes out as plain text inside a bold run.
    expect(
      summaryParts('<b>All</b> Care Notes that have the label <b>&#60;img src=x&#62; &amp; Co</b>'),
    ).toEqual([
      { text: 'All', bold: true },
      { text: ' Care Notes that have the label ', bold: false },
      { text: '<img src=x> & Co', bold: true },
    ]);
  });
});

describe('the name search', () => {
  // The parts are the text before the match, the match and the rest. Typing "an" finds "An"
  // regardless of case and keeps the name's own spelling; without a match the whole name is the
  // first part.
  it.each([
    ['Lee, Ann', 'an', ['Lee, ', 'An', 'n']],
    ['Lee, Ann', 'zz', ['Lee, Ann', '', '']],
    ['<b>Lee</b>', 'lee', ['<b>', 'Lee', '</b>']],
  ])('cuts %s around %s', (name, typed, parts) => {
    expect(matchParts(name, typed)).toEqual(parts);
  });

  it('offers only enabled labels, by name', () => {
    const chips = filterChips([
      { _id: '1', value: 'Zed', enabled: true },
      { _id: '2', value: 'Off', enabled: false },
      { _id: '3', value: 'able', enabled: true },
    ]);
    // Sorting by character code would put the capital Z before the small a, so this order shows
    // that case is ignored.
    expect(chips.map((label) => label.value)).toEqual(['able', 'Zed']);
  });
});

describe('the care-notes page', () => {
  it('drops every deleted label of a stored filter and keeps the rest in order', () => {
    const selection = { in: ['gone', 'a', 'gone2', 'b'], nin: ['c', 'gone3'] };
    // The result is read from the same object that was passed in, so the caller's selection itself
    // is changed.
    keepKnownLabels(selection, [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }]);
    expect(selection).toEqual({ in: ['a', 'b'], nin: ['c'] });
  });

  it.each([
    [undefined, true],
    ['', true],
    ['dashboard', true],
    ['reports.multi', true],
    ['reports.single', false],
    ['reports.browse', false],
  ])('coming from %s reloads the list: %s', (from, reloads) => {
    expect(reloadsComingFrom(from)).toBe(reloads);
  });

  // The expected heights equal the window height minus the larger of the header and the list's top
  // less the scroll. The first is 800 - 300 = 500, the second 800 - 50 = 750, and in the third the
  // top is at -100, so 0 counts and the full 800 remains.
  it.each([
    ['below the header', 300, 50, 0, 800, 500],
    ['scrolled to the header', 300, 50, 250, 800, 750],
    ['without a header', 300, 0, 400, 800, 800],
  ])('keeps the list as high as the window %s', (_case, top, header, scrollY, inner, height) => {
    expect(keptHeight(top, header, scrollY, inner)).toBe(height);
  });
});
