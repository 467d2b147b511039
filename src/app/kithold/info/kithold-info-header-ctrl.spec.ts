/*
 * Checks the header's map state, the text of a location choice, and the change of the current
 * location. The first two are pure functions. For the third, a controller is made without drawing
 * its template, over a record placed in `KitholdPage` and a stubbed data service whose answer each
 * test picks.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import type { ClientLocation, Kithold } from '../../core/api/models';
import { KitholdDataService } from '../kithold-data-service';
import { KitholdPage } from '../kithold-page';
import { KitholdInfoHeaderCtrl, locationChoice, mapState } from './kithold-info-header-ctrl';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { Session } from '../../core/session/session';

/**
 * `fenced` has three cases: true and false give a geofence with that `enabled` value, while
 * leaving it out gives a location with no geofence at all.
 */
const entry = (id: string, current: boolean, fenced?: boolean): ClientLocation => ({
  _id: id,
  current,
  additionalNotes: '',
  location: {
    name: `Place ${id}`,
    mailingAddress: {
      address1: '1 Elm St',
      address2: 'Apt 2',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
    },
    ...(fenced === undefined
      ? {}
      : { geofence: { coords: { latitude: 1, longitude: 2 }, radius: 75, enabled: fenced } }),
  },
});

describe('the header map', () => {
  // A disabled fence and a missing one lead to the same state.
  it.each<[string, ClientLocation | undefined, string]>([
    ['no current location', undefined, 'noLocation'],
    ['a current location with an enabled fence', entry('a', true, true), 'showMap'],
    ['a current location with a disabled fence', entry('a', true, false), 'noGeoFence'],
    ['a current location without a fence', entry('a', true), 'noGeoFence'],
  ])('%s: %s', (_case, current, state) => {
    expect(mapState(current)).toBe(state);
  });

  it('lists a location by name, street, city, state and code', () => {
    expect(locationChoice(entry('a', false), 'en-US')).toBe(
      'Place a - 1 Elm St, Apt 2, Austin, TX 78701',
    );
  });
});

describe('setting the current location', () => {
  // The record starts with `a` current and `b` not; the argument decides whether the server call
  // succeeds.
  function header(setCurrentLocation: () => Promise<unknown>) {
    const kithold: Kithold = {
      _id: 'k1',
      clientLocations: [entry('a', true, true), entry('b', false)],
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        {
          provide: KitholdDataService,
          useValue: { setCurrentLocation: vi.fn(setCurrentLocation), getLabels: async () => [] },
        },
        {
          provide: Session,
          useValue: { orgId: () => 'org', hasOfficeStaffPermissions: () => true },
        },
      ],
    });
    // The record must be in place first, since the controller reads its type while being
    // constructed.
    TestBed.inject(KitholdPage).kithold = kithold;
    // The field initialisers call `inject()`, which works only inside an injection context.
    const ctrl = TestBed.runInInjectionContext(() => new KitholdInfoHeaderCtrl());
    // No fixture runs the lifecycle, so it is called by hand. It finds the current location and
    // ends the first loading, without which `setCurrentLocation` would return at once.
    ctrl.ngOnInit();
    return { ctrl, kithold, data: TestBed.inject(KitholdDataService) };
  }

  it('makes the chosen entry the only current one and ends the loader', async () => {
    const { ctrl, kithold } = header(async () => ({}));
    // The entry is taken from the record itself, because the flags are set by object identity.
    await ctrl.setCurrentLocation(kithold.clientLocations![1]);
    expect(kithold.clientLocations!.map((l) => l.current)).toEqual([false, true]);
    expect(ctrl.currentLocation()?._id).toBe('b');
    expect(ctrl.mapLoading()).toBe(false);
  });

  it('a refused call changes no entry and still ends the loader', async () => {
    const { ctrl, kithold } = header(() => Promise.reject(new Error('down')));
    await ctrl.setCurrentLocation(kithold.clientLocations![1]);
    // The flags are written after the call, so a rejection leaves them untouched.
    expect(kithold.clientLocations!.map((l) => l.current)).toEqual([true, false]);
    expect(ctrl.mapLoading()).toBe(false);
  });

  it('choosing the current entry sends nothing', async () => {
    const { ctrl, kithold, data } = header(async () => ({}));
    await ctrl.setCurrentLocation(kithold.clientLocations![0]);
    // Entry `a` is already current, so the method returns before reaching the service.
    expect(data.setCurrentLocation).not.toHaveBeenCalled();
  });
});
