/*
 * Checks the saving of a new client against a fake HTTP backend: what is posted, what the promise
 * settles with, and that the analytics event follows only a stored record. Analytics and the
 * device bridge are replaced too, while the API class in between is the real one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { NewKithold } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { KitholdCreationService } from './kithold-creation-service';

const NEW_CLIENT: NewKithold = {
  status: 'open',
  recipient: { firstName: 'Ann', lastName: 'Lee' },
  locationId: 'office-1',
  clientLocations: [],
  emergencyContacts: [],
};

describe('KitholdCreationService', () => {
  let track: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // A new spy for each test, so the "not called" checks cannot see a call from an earlier one.
    track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        { provide: AnalyticsService, useValue: { track } },
      ],
    });
  });

  it('posts the wizard record and tracks the creation once the server stored it', async () => {
    const saved = TestBed.inject(KitholdCreationService).save(NEW_CLIENT);
    const request = TestBed.inject(HttpTestingController).expectOne('/api/v2/kitholds');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ kitholdData: NEW_CLIENT });
    // The request is sent but unanswered here, so an event at this point would have come before
    // the record was stored.
    expect(track).not.toHaveBeenCalled();
    request.flush({ _id: 'k1', id: 'k1', kitholdType: 'client', ...NEW_CLIENT });
    // Awaited before the event is checked, because save() tracks only after its own await has
    // resumed.
    await expect(saved).resolves.toMatchObject({ _id: 'k1', kitholdType: 'client' });
    expect(track).toHaveBeenCalledWith('created-kithold');
  });

  it("rejects with the server's error and tracks nothing", async () => {
    const saved = TestBed.inject(KitholdCreationService).save(NEW_CLIENT);
    TestBed.inject(HttpTestingController)
      .expectOne('/api/v2/kitholds')
      .flush({ message: 'Office required' }, { status: 400, statusText: 'Bad Request' });
    // Waiting for the rejection means save() has ended, so the check below covers its whole run.
    await expect(saved).rejects.toBeTruthy();
    expect(track).not.toHaveBeenCalled();
  });
});
