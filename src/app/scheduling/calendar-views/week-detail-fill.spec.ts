/*
 * Checks that the week's blocks arrive in growing slices over animation frames, and that a change
 * to a drawn block still reaches the page. The setup builds a real grid through the calendar
 * service, shows it in a small host and returns helpers that count the drawn blocks and step one
 * frame at a time. The host's flag records when the view reports that it is filled.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { SchedulingActionsService } from '../actions/scheduling-actions-service';
import { CalendarDetailBlock } from '../calendar/calendar-blocks';
import { HalfHourGrid } from '../calendar/calendar-grids';
import { SchedulingCalendar } from '../calendar/scheduling-calendar';
import { SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { ScheduleCreationLauncher } from './schedule-creation-launcher';
import {
  BLOCK_SLICE,
  SchedulingCalendarWeekDetail,
  sliceSize,
} from './scheduling-calendar-week-detail';

@Component({
  imports: [SchedulingCalendarWeekDetail],
  template: `<tn-scheduling-calendar-week-detail [calendar]="grid()" (filled)="filled = true" />`,
})
class Host {
  readonly grid = signal<HalfHourGrid>([]);
  filled = false;
}

/** `count` one-hour shifts of one caregiver over the week of 2026-03-02. */
const week = (count: number): Shift[] =>
  Array.from({ length: count }, (_, i) => {
    // The 336 half-hours of the week are walked in steps of 7: shift 1 starts on Monday at 03:30,
    // shift 2 at 07:00, and shift 48 is back at Monday 00:00. That spreads the shifts over 48
    // different starts, with several at the same time once the count passes 48.
    const start = DateTime.fromISO('2026-03-02T00:00').plus({ minutes: 30 * ((i * 7) % 336) });
    return {
      _id: `s${i}`,
      caregiver: 'u1',
      shiftStatus: 'scheduled',
      timeActivity: {
        scheduledTimeIn: start.toISO()!,
        scheduledTimeOut: start.plus({ hours: 1 }).toISO()!,
      },
    };
  });

describe('the week of one person, filled in over frames', () => {
  function setup(count: number) {
    // The API, the launcher and the bulk actions are stubs: no test here fetches, clicks a cell or
    // selects a shift.
    TestBed.configureTestingModule({
      providers: [
        { provide: ScheduleApiV2, useValue: {} },
        { provide: ScheduleCreationLauncher, useValue: {} },
        { provide: SchedulingActionsService, useValue: { getBulkActionsForStatus: () => [] } },
      ],
    });
    // Set before the shifts are transformed, because a detail block reads the filter for its name
    // and eligibility as soon as it is built.
    TestBed.inject(SchedulingFilterService).init({
      view: 'isoweek',
      date: '2026-03-04',
      caregiver: 'u1',
    });
    TestBed.inject(SchedulingCalendar).setView('isoweek', true);
    const service = TestBed.inject(SchedulingCalendarService);
    const fixture = TestBed.createComponent(Host);
    // Filled before the first change detection, so that the view's first check already draws a
    // slice.
    fixture.componentInstance.grid.set(
      service.transformDetailApiResponse(week(count)) as HalfHourGrid,
    );
    fixture.detectChanges();
    const drawn = () => fixture.nativeElement.querySelectorAll('tn-calendar-detail-block').length;
    const frame = async () => {
      // Callbacks of one frame run in the order they were requested. The view asked for its frame
      // first, so its next slice has been added by the time this one resolves.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      fixture.detectChanges();
    };
    return { fixture, service, drawn, frame };
  }

  // 250 * 1.5 = 375 and 250 * 2.25 = 562.5, rounded to 563; by frame 20 the growth is far past the
  // limit of 4000.
  it.each([
    [0, 250],
    [1, 375],
    [2, 563],
    [20, 4000],
  ])('frame %i draws a slice of %i blocks', (frame, size) => {
    expect(sliceSize(frame)).toBe(size);
  });

  it('draws a slice a frame until every block is on the page, then says so', async () => {
    // 750 shifts cannot fit in the first slice: over seven days it gives each day ceil(250 / 7) =
    // 36 blocks, 252 at most.
    const { fixture, service, drawn, frame } = setup(3 * BLOCK_SLICE);
    // Taken from the service, not from the shift count: shift 41 starts on Saturday at 23:30 and
    // ends on Sunday, and a shift over several days can have a block for each.
    const all = service.calendarItems.length;
    const counts = [drawn()];
    // The limit of 20 readings ends the loop even if the view never reports that it is filled.
    while (!fixture.componentInstance.filled && counts.length < 20) {
      await frame();
      counts.push(drawn());
    }
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[0]).toBeLessThan(all);
    expect(counts.at(-1)).toBe(all);
    // No frame may take away blocks that an earlier one drew.
    expect(counts.every((n, i) => i === 0 || n >= counts[i - 1])).toBe(true);
  });

  it('shows a drawn block’s change, though its slice is checked only on changes', async () => {
    const { fixture, service, frame } = setup(20);
    // Lets the slice note its blocks' versions first, so the update below counts as a change and
    // not as its first look.
    await frame();
    const block = service.calendarItems[0] as CalendarDetailBlock;
    const status = () =>
      fixture.nativeElement
        .querySelector(`[data-shift="${block.id}"] .tn-detail-block__status`)
        ?.textContent.trim();
    const before = status();
    // updateItem raises the block's version, which is what makes the OnPush slice mark itself for
    // checking.
    block.updateItem({ ...block.details, shiftStatus: 'missed' });
    fixture.detectChanges();
    expect(status()).not.toBe(before);
    expect(status()).toBe(`(${block.status})`);
  });
});
