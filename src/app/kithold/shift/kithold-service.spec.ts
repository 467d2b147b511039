/*
 * Checks how the service clears, loads and publishes the current shift, with HTTP calls caught by
 * Angular's testing backend and a fake device bridge in place of the real one. Every test calls
 * setUp first, which configures TestBed and hands back the service with the controller that
 * answers its requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { ShiftsNotificationService } from '../../scheduling/lazy';
import { KitholdService } from './kithold-service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
    ],
  });
  return {
    service: TestBed.inject(KitholdService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('KitholdService', () => {
  it('asks nothing without a shift id: the bare path would list shifts', async () => {
    const { service, http } = setUp();
    // A leftover shift is planted so that the next check proves getShift empties the field even
    // when it rejects without asking the server.
    service.currentShift = { _id: 'old' } as never;
    await expect(service.getShift({ id: 'kithold-1', date: '2026-03-04' })).rejects.toThrow();
    expect(service.currentShift).toEqual({});
    http.verify();
  });

  it.each([
    [
      'with its day',
      { scheduleId: 'sch-1', date: '2026-03-04' },
      '?date=2026-03-04&scheduleId=sch-1',
    ],
    ['without a day', { scheduleId: '', date: '' }, ''],
  ])('loads a stored shift %s', async (_case, params, query) => {
    const { service, http } = setUp();
    // Held without await, because the promise settles only after the flush below; awaiting here
    // would hang the test.
    const loaded = service.getShift({ shiftId: 'shift-1', ...params });
    http
      .expectOne((r) => r.urlWithParams === `/api/v2/schedules/shifts/shift-1${query}`)
      .flush({
        _id: 'shift-1',
      });
    await expect(loaded).resolves.toEqual({ _id: 'shift-1' });
  });

  it('makes a shift the current one and tells its listeners', () => {
    const { service } = setUp();
    const heard = vi.fn();
    TestBed.inject(ShiftsNotificationService).subscribe('currentShift', heard);
    service.setCurrentShift({ _id: 'shift-2' } as never);
    expect(service.currentShift._id).toBe('shift-2');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
