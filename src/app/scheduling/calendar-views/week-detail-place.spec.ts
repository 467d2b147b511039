/*
 * Tests the pure helpers of the week view without rendering: the hour labels, a block's position
 * within its day column, and the order in which a day's blocks are drawn.
 */
import { DateTime } from 'luxon';
import { CalendarDetailBlock } from '../calendar/calendar-blocks';
import { HalfHourDay } from '../calendar/calendar-grids';
import { blockPlace, HOUR_LABELS, placeDay } from './scheduling-calendar-week-detail';

/**
 * Holds just the id and the layout fields that blockPlace reads, hence the cast.
 */
const block = (id: string, is15: boolean) =>
  ({ id, layout: { is15, left: 50, width: 50, height: 12.5 } }) as unknown as CalendarDetailBlock;

describe('the week of one person', () => {
  it('labels 24 hours from 12AM', () => {
    expect(HOUR_LABELS).toHaveLength(24);
    expect([HOUR_LABELS[0], HOUR_LABELS[1], HOUR_LABELS[12], HOUR_LABELS[23]]).toEqual([
      '12AM',
      '1AM',
      '12PM',
      '11PM',
    ]);
  });

  it('places a block from its cell, a quarter hour lower when it starts at :15 or :45', () => {
    expect(blockPlace(block('a', false), 20)).toEqual({
      top: expect.closeTo((20 * 100) / 48),
      left: 50,
      width: 'calc(50% - 8px)',
      height: 'calc(12.5% + 1px)',
    });
    // Half a cell is a quarter of an hour: the top moves from about 41.67% to 42.71%.
    expect(blockPlace(block('b', true), 20).top).toBeCloseTo((20.5 * 100) / 48);
  });

  it('draws the cells from the time shown first, then the later ones, then the earlier', () => {
    const day: HalfHourDay = {
      date: DateTime.fromISO('2026-03-04'),
      key: '2026-03-04',
      halfHours: Array.from({ length: 48 }, (_, index) => ({
        index,
        data: [2, 20, 30, 47].includes(index)
          ? [{ ...block(`c${index}`, false), type: 'detail' } as never]
          : [],
      })),
    };
    // Counted from cell 20, the distances are 0 for 20, 10 for 30, 27 for 47 and 48 + 20 - 2 = 66
    // for cell 2, which puts the earlier cell last.
    const placed = placeDay(day, 3, 20);
    expect(placed.map((p) => p.block.id)).toEqual(['c20', 'c30', 'c47', 'c2']);
    expect(placed[0].id).toBe('3_20_0');
  });
});
