import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { PaywallService } from '../core/upload/paywall-service';
import { PHONE_SCREENS } from '../directives/modal';
import { LocationResult, ResultMapData } from './location-result';
import { loadLeaflet } from './map-drawing';

const geofence = { coords: { latitude: 40.8172, longitude: -96.7003 }, radius: 75, enabled: true };

describe('LocationResult', () => {
  async function draw(data: ResultMapData, phone = false, onClose?: () => void) {
    await loadLeaflet(); // fetched with the first map; here before, so one settle draws it
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: PHONE_SCREENS, useValue: phone },
        { provide: PaywallService, useValue: { getMapBoxKey: async () => 'pk.test' } },
      ],
    });
    const fixture = TestBed.createComponent(LocationResult);
    // Inputs go in before the first detectChanges(), because ngOnInit() reads the fence once and
    // makes no map without one.
    fixture.componentRef.setInput('locationData', data);
    if (onClose) fixture.componentRef.setInput('onClose', onClose);
    fixture.detectChanges();
    // The first pass starts the key request; the map is made only after that promise settles.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      // Queried anew on each call. The fence's pin and the position dot are both marker icons, so
      // tests look for one entry in the list.
      pins: () =>
        [...el.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((i) =>
          i.getAttribute('src'),
        ),
      fence: () => el.querySelector('path.tn-location-fence'),
      accuracy: () => el.querySelector('path.tn-location-accuracy'),
    };
  }

  // The last row sets inBounds to true without a position: that alone must not count as inside, so
  // it expects the neutral title and the blue pin.
  it.each([
    [
      'inside',
      {
        geofence,
        position: { latitude: 40.8175, longitude: -96.7003, accuracy: 8 },
        inBounds: true,
      },
      'Inside Geo-Fence',
      '/images/svg/tn-i24-pin-teal.svg',
      '#16bfd9',
    ],
    [
      'outside',
      {
        geofence,
        position: { latitude: 40.82, longitude: -96.7003, accuracy: 8 },
        inBounds: false,
      },
      'Outside Geo-Fence',
      '/images/svg/tn-i24-pin-orange.svg',
      '#fd9586',
    ],
    [
      'no position',
      { geofence, inBounds: true },
      'Shift Location',
      '/images/svg/tn-i24-pin-blue.svg',
      '#4e84f2',
    ],
  ])('%s', async (_name, data, title, pin, color) => {
    const map = await draw(data, true, () => undefined);
    expect(
      map.el.querySelector('.tn-location-result__bar .tn-location-result__title')!.textContent,
    ).toBe(title);
    expect(map.pins()).toContain(pin);
    expect(map.fence()!.getAttribute('stroke')).toBe(color);
    const dot = map.pins().includes('/images/svg/tn-i12-dot-blue.svg');
    // Rows without a position must show neither dot nor accuracy circle, so the key's presence in
    // the data is the expected value.
    expect(dot).toBe('position' in data);
    expect(!!map.accuracy()).toBe('position' in data);
  });

  // An accuracy of 0 is falsy: createMap() then builds a circle of radius 1 for fitting the view
  // but does not add it to the map.
  it('draws the dot but no accuracy circle for an accuracy of 0', async () => {
    const map = await draw({
      geofence,
      position: { latitude: 40.8175, longitude: -96.7003, accuracy: 0 },
      inBounds: true,
    });
    expect(map.pins()).toContain('/images/svg/tn-i12-dot-blue.svg');
    expect(map.accuracy()).toBeNull();
  });

  it.each([
    [true, '.tn-location-result__bar button'],
    [false, 'button[title="Close"]'],
  ])('closes through its host (phone screens: %s)', async (phone, selector) => {
    const onClose = vi.fn();
    const map = await draw({ geofence }, phone, onClose);
    map.el.querySelector<HTMLButtonElement>(selector)!.click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Without onClose both close controls stay out of the template; the zoom buttons do not depend
  // on it.
  it('shows zoom buttons but no close control inline', async () => {
    const map = await draw({ geofence });
    expect(map.el.querySelector('button[title="Close"], .tn-location-result__bar')).toBeNull();
    expect(
      map.el.querySelectorAll('button[title="Zoom In"], button[title="Zoom Out"]').length,
    ).toBe(2);
  });
});
