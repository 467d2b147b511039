/*
 * Runs the real launcher and filter service with a stub in place of the creation modal, and checks
 * which clients and defaults reach it. The first case takes the client from the filter, the second
 * from the kithold set as the page's context. Both go through the half-hour path, so the keys are
 * checked together with the choice of client.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { Kithold } from '../../core/api/models';
import { ScheduleCreationModal } from '../schedule-forms/schedule-creation-modal';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { ScheduleCreationLauncher } from './schedule-creation-launcher';

describe('ScheduleCreationLauncher', () => {
  function setup() {
    const opened: { clients: unknown[]; defaults: Record<string, unknown> }[] = [];
    const creation = {
      // Nothing is recorded until openModal is called, so an entry in opened proves that the modal
      // was both prepared and opened.
      initWith: (clients: unknown[], defaults: Record<string, unknown>) => ({
        openModal: () => opened.push({ clients, defaults }),
      }),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ScheduleCreationModal, useValue: creation }],
    });
    // The list mixes a recipient and a caregiver, so the expected clients also show that the
    // caregiver is left out.
    const filter = TestBed.inject(SchedulingFilterService);
    filter.setTypeAheadNames([
      { _id: 'k1', fullName: 'Brooks, Walter', type: 'recipient' },
      { _id: 'u1', fullName: 'Diaz, Carmen', type: 'caregiver' },
    ]);
    return { launcher: TestBed.inject(ScheduleCreationLauncher), filter, opened };
  }
  const day = DateTime.fromISO('2026-03-04');

  it('offers the filter’s clients, with its client filled in on a half-hour', async () => {
    const { launcher, filter, opened } = setup();
    filter.init({ view: 'isoweek', date: '2026-03-04', client: 'k1' });
    // Opening is asynchronous, so the call is awaited before opened is read. Cell 40 starts at
    // 20:00 with key 80 and ends at midnight, where the key wraps to 0.
    await launcher.halfHour(day, 40);
    expect(opened[0].clients).toEqual([
      { _id: 'k1', fullName: 'Brooks, Walter', type: 'recipient' },
    ]);
    expect(opened[0].defaults).toMatchObject({
      kithold: 'k1',
      inTime: { key: 80 },
      outTime: { key: 0 },
    });
  });

  it('on a client’s schedule page offers that client alone, named last name first', async () => {
    const { launcher, filter, opened } = setup();
    filter.init({ view: 'isoweek', date: '2026-03-04' });
    // The type-ahead names from setup are still in the filter, so a result with k9 alone shows
    // that the context replaces that list.
    filter.setKithold({
      _id: 'k9',
      recipient: { firstName: 'Ruth', lastName: 'Abernathy' },
    } as unknown as Kithold);
    await launcher.halfHour(day, 19);
    expect(opened[0].clients).toEqual([
      { _id: 'k9', fullName: 'Abernathy, Ruth', type: 'recipient' },
    ]);
    expect(opened[0].defaults).toMatchObject({
      kithold: 'k9',
      inTime: { key: 38 },
      outTime: { key: 54 },
    });
  });
});
