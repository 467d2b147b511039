/*
 * Checks how the location step fills its record and follows the device's position.
 * `openLocationData` is tested alone as a plain function; the component is mounted with a fake
 * device whose positions and errors the tests emit by hand. Results are read from three places:
 * the record object passed in, which the component changes in place, the form that gains or loses
 * the explanation, and the list of `onLoading` values in order.
 */
import { Component, input, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import type { Business } from '../../../core/api/models';
import { DeviceBridge, DevicePosition } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { PHONE_SCREENS } from '../../../directives/modal';
import { LocationData, LocationPreview } from '../../../locations';
import { CheckinLocation, openLocationData } from './checkin-location';

/**
 * Takes the real preview's selector and inputs but only prints the status, so tests can find words
 * such as 'inBounds' in the page text without drawing a map.
 */
@Component({ selector: 'tn-location-preview', template: '{{ locationStatus() }}' })
class PreviewStub {
  readonly targetLocation = input<unknown>();
  readonly currentLocation = input<unknown>();
  readonly locationStatus = input<string | null>();
}

const CENTRE = { latitude: 30.25, longitude: -97.75 };
const home = {
  name: 'Ruiz Home',
  mailingAddress: {
    address1: '12 Elm St',
    address2: '',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
  },
  geofence: { enabled: true, coords: CENTRE, radius: 75 },
};
// About 111 m north of the centre: outside a 75 m fence.
const outside = { latitude: 30.251, longitude: -97.75, accuracy: 8 };
/**
 * The fixed accuracy is spread last and replaces the one in `coords`: `outside` carries 8, yet
 * arrives as 5.
 */
const at = (coords: { latitude: number; longitude: number }): DevicePosition => ({
  coords: { ...coords, accuracy: 5 },
  timestamp: 0,
});
const ORG = { reportPrefs: { collectLocation: true } } as Business;

describe('openLocationData', () => {
  // The columns are the record before opening, whether positions are collected, and the expected
  // `inBounds`. The last row holds the same outside position as the second but expects true,
  // because nothing is judged when not collecting.
  it.each<[string, LocationData, boolean, boolean]>([
    ['no kept position: inside until one comes', {}, true, true],
    ['a kept outside position is judged again', { position: outside, distance: 0.07 }, true, false],
    ['a kept inside position stays inside', { position: { ...CENTRE, accuracy: 3 } }, true, true],
    ['not collecting: nothing is judged', { position: outside }, false, true],
  ])('%s', (_case, data, collecting, inBounds) => {
    openLocationData(data, home, new Date('2026-03-05T15:00:00Z'), collecting);
    expect(data).toMatchObject({
      name: 'Ruiz Home',
      mailingAddress: home.mailingAddress,
      geofence: home.geofence,
      timestamp: '2026-03-05T15:00:00.000Z',
      inBounds,
    });
    // The fence must be a copy with equal values, so later changes to the client's location do not
    // alter what the visit recorded.
    expect(data.geofence).not.toBe(home.geofence);
  });
});

describe('CheckinLocation', () => {
  let device: FakeDeviceBridge;
  let fixture: ComponentFixture<CheckinLocation>;
  let loading: boolean[];
  let form: FormGroup;

  // The passed record is returned so a test can watch the very object the component writes to. A
  // new fake device each time starts the watcher count at zero.
  function mount(data: LocationData = {}, org: Business = ORG, location = home) {
    device = new FakeDeviceBridge();
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        { provide: DeviceBridge, useValue: device },
        { provide: PHONE_SCREENS, useValue: true },
      ],
    });
    // The swap has to come before `createComponent`, after which the component's imports are
    // fixed.
    TestBed.overrideComponent(CheckinLocation, {
      remove: { imports: [LocationPreview] },
      add: { imports: [PreviewStub] },
    });
    fixture = TestBed.createComponent(CheckinLocation);
    form = new FormGroup({});
    loading = [];
    fixture.componentRef.setInput('org', org);
    fixture.componentRef.setInput('clientLocation', location);
    fixture.componentRef.setInput('locationData', data);
    fixture.componentRef.setInput('form', form);
    // Subscribed before the first change detection, because `ngOnInit` can already emit true while
    // it starts the watch.
    fixture.componentInstance.onLoading.subscribe((value) => loading.push(value));
    fixture.detectChanges();
    return data;
  }
  const text = () => fixture.nativeElement.textContent as string;
  // One microtask turn passes before rendering, so promise work set off by the error can run
  // first.
  const timeOut = async () => {
    device.emitPositionError({ code: 3, message: 'timeout' });
    await Promise.resolve();
    fixture.detectChanges();
  };

  it('follows the caregiver out of the fence and back, asking why while outside', () => {
    const data = mount();
    expect(loading).toEqual([true]);
    expect(text()).toContain('12 Elm St');
    // The step moves about 111 m out, past the 75 m radius, so `judged` turns `inBounds` false and
    // adds the empty required explanation to the form.
    device.emitPosition(at(outside));
    fixture.detectChanges();
    expect(data).toMatchObject({ inBounds: false, position: { ...outside, accuracy: 5 } });
    expect(text()).toContain("Please explain why you are outside the client's geo-fence.");
    expect(form.invalid).toBe(true);
    const reason = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    reason.value = 'Client was at the pharmacy';
    // Setting `value` in code fires no event; the form control learns of the text only through
    // this one.
    reason.dispatchEvent(new Event('input'));
    expect(form.valid).toBe(true);
    device.emitPosition(at(CENTRE));
    fixture.detectChanges();
    expect(data.inBounds).toBe(true);
    // Coming back inside takes the control out of the form, but the text already written stays on
    // the record.
    expect(data.reason).toBe('Client was at the pharmacy');
    expect(form.contains('location')).toBe(false);
    expect(text()).toContain('inBounds');
  });

  // The kept position is judged while the step opens, so the explanation is in the form before the
  // device reports anything. The error then changes the status only and leaves `inBounds` false.
  it('asks for the explanation at once when a kept outside position is restarted on', () => {
    mount({ position: outside, distance: 0.07 });
    device.emitPositionError({ code: 1, message: 'denied' });
    fixture.detectChanges();
    expect(text()).toContain('permissionDenied');
    expect(form.invalid).toBe(true);
  });

  it('keeps the judged position through a permission error and lets the visit go on', () => {
    const data = mount();
    device.emitPosition(at(CENTRE));
    device.emitPositionError({ code: 2, message: 'unavailable' });
    fixture.detectChanges();
    // `failed` clears the position shown on the map, not the one on the record, so the last
    // judgement still stands.
    expect(data.position).toBeDefined();
    expect(data.inBounds).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(text()).toContain('permissionUnavailable');
  });

  it('gives up waiting after three time-outs in a row off Android, and the watch goes on', async () => {
    mount();
    await timeOut();
    await timeOut();
    // The first true comes from the start itself, which does not count as a time-out. Each of the
    // two time-outs restarts the wait and adds another true.
    expect(loading).toEqual([true, true, true]);
    await timeOut();
    expect(loading.at(-1)).toBe(false);
    expect(text()).toContain('permissionUnavailable');
    // Giving up ends the waiting, not the watch, so a late position is still judged and replaces
    // the error status.
    expect(device.watcherCount).toBe(1);
    device.emitPosition(at(CENTRE));
    fixture.detectChanges();
    expect(text()).toContain('inBounds');
  });

  it('on Android, a time-out before any position says sharing could be off', async () => {
    // The agent is replaced before mounting, so the step sees Android from its start on.
    const agent = vi
      .spyOn(navigator, 'userAgent', 'get')
      .mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8)');
    mount();
    await timeOut();
    expect(text()).toContain('permissionMaybeDenied');
    // One time-out is enough here: there is no second true, unlike the run of three elsewhere.
    expect(loading).toEqual([true, false]);
    // Put back by hand, or later tests in this file would run as Android too.
    agent.mockRestore();
  });

  // Each row switches off one of the two conditions for watching and leaves the other on, so
  // either alone must be enough to stop it.
  it.each<[string, Business, typeof home]>([
    ['positions not collected', { reportPrefs: {} } as Business, home],
    ['the fence off', ORG, { ...home, geofence: { ...home.geofence, enabled: false } }],
  ])('watches nothing with %s, yet fills the record', (_case, org, location) => {
    const data = mount({}, org, location);
    expect(device.watcherCount).toBe(0);
    // No emit at all, not even false: the wizard was never asked to wait.
    expect(loading).toEqual([]);
    expect(data).toMatchObject({ name: 'Ruiz Home', inBounds: true });
    expect(data.position).toBeUndefined();
  });

  it('stops the watch when the step is left', () => {
    mount();
    expect(device.watcherCount).toBe(1);
    fixture.destroy();
    expect(device.watcherCount).toBe(0);
  });
});
