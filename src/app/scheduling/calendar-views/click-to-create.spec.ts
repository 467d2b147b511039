/*
 * Checks the pure functions that turn a clicked grid cell into the start values of the creation
 * form. The half-hour table covers starts before and after 20:00, where the four-hour shift
 * reaches or passes midnight. The other cases cover the fixed day-cell hours, a day with a clock
 * change, and the walk up the DOM that tells a block from empty space.
 */
import { DateTime } from 'luxon';
import { dayDefaults, halfHourDefaults, insideBlock } from './click-to-create';

describe('click-to-create defaults', () => {
  const day = DateTime.fromISO('2026-03-04T00:00:00');

  it.each([
    // cell, in key, out key, end (local clock)
    [0, 0, 16, '2026-03-04T04:00'],
    [19, 38, 54, '2026-03-04T13:30'],
    [39, 78, 94, '2026-03-04T23:30'],
    [40, 80, 0, '2026-03-05T00:00'],
    [45, 90, 10, '2026-03-05T02:30'],
    [47, 94, 14, '2026-03-05T03:30'],
  ])('the half-hour cell %i gives the keys %i and %i', (cell, inKey, outKey, end) => {
    // Cell 45 starts at 22:30, so its key is 2 * 45 = 90. Four hours later is 02:30, whose key
    // restarts from midnight: 4 * 2 + 2 = 10. The date of endDate is what shows that the shift
    // ends on the next day.
    const model = halfHourDefaults(day, cell, 'kithold-0001');
    expect(model.inTime.key).toBe(inKey);
    expect(model.outTime.key).toBe(outKey);
    expect(DateTime.fromJSDate(model.endDate).toFormat("yyyy-MM-dd'T'HH:mm")).toBe(end);
    expect(model.startDate).toEqual(day.toJSDate());
    expect(model.dates.startDate).toEqual(day.toJSDate());
    expect(model.kithold).toBe('kithold-0001');
  });

  it('a day cell runs from 07:00 to 11:00, with no client unless one is given', () => {
    // The hour of 15 must not leak into the result, since the defaults are built from the start of
    // the day.
    const model = dayDefaults(day.set({ hour: 15 }));
    expect([model.inTime.key, model.outTime.key]).toEqual([28, 44]);
    expect('kithold' in model).toBe(false);
    expect(model.startDate).toEqual(day.toJSDate());
    expect(dayDefaults(day, 'kithold-0002').kithold).toBe('kithold-0002');
  });

  it('counts elapsed time across a clock change (spring forward in Chicago)', () => {
    const dst = DateTime.fromISO('2026-03-08T00:00:00', { zone: 'America/Chicago' });
    // Cell 6 starts three elapsed hours after midnight (04:00 by the clock); its key is the cell's.
    const model = halfHourDefaults(dst, 6);
    // The key follows the cell, 2 * 6 = 12, while a key taken from the 04:00 clock time would be
    // 16. The end is four elapsed hours after that start, hence 08:00.
    expect(model.inTime.key).toBe(12);
    expect(DateTime.fromJSDate(model.endDate).setZone('America/Chicago').hour).toBe(8);
  });

  it('knows clicks inside a block or its check box', () => {
    const cell = document.createElement('div');
    cell.innerHTML = `<span class="tn-month__detail x"><b>line</b></span><label class="tn-check"><i></i></label><em></em>`;
    expect(insideBlock(cell.querySelector('b'), cell)).toBe(true);
    expect(insideBlock(cell.querySelector('i'), cell)).toBe(true);
    expect(insideBlock(cell.querySelector('em'), cell)).toBe(false);
    // The walk stops before it looks at the cell itself, so a click straight on the cell counts as
    // empty space.
    expect(insideBlock(cell, cell)).toBe(false);
  });
});
