/*
 * Renders the location components in TestBed and checks the resulting DOM: the preview's message
 * bar, the thumbnail, the address footer and the result modal. A shared setup supplies a fake
 * device, browser screens and a map key whose promise each test can replace, to keep it pending or
 * make it fail. Small host components feed the preview and the thumbnail through template
 * bindings, while the address gets its inputs set directly and the modal reads its data from an
 * injected scope.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { LocaleService } from '../core/locale/locale-service';
import { PaywallService } from '../core/upload/paywall-service';
import { MODAL_SCOPE, PHONE_SCREENS } from '../directives/modal';
import { LocationAddress } from './location-address';
import { LocationPreview } from './location-preview';
import { LocationResultModal } from './location-result-modal';
import { LocationThumbnail } from './location-thumbnail';
import { Geofence, LocationStatus } from './models';

/**
 * Call this before creating a component or injecting a service, because TestBed cannot be
 * configured once its injector exists. Without options the page runs in a browser and the key
 * resolves to "pk.test".
 */
function setup(opts: { present?: boolean; key?: Promise<string | undefined> } = {}) {
  const device = Object.assign(new FakeDeviceBridge(), { present: opts.present ?? false });
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceBridge, useValue: device },
      { provide: PHONE_SCREENS, useValue: false },
      {
        provide: PaywallService,
        useValue: { getMapBoxKey: () => opts.key ?? Promise.resolve('pk.test') },
      },
    ],
  });
  return device;
}

describe('LocationPreview message bar', () => {
  @Component({
    imports: [LocationPreview],
    template: `<tn-location-preview [targetLocation]="location" [locationStatus]="status()" />`,
  })
  class Host {
    readonly location = {
      geofence: { coords: { latitude: 40, longitude: -96 }, radius: 75, enabled: true },
    };
    /**
     * A signal, so that a test can change the status after the first render and see the bar
     * follow.
     */
    readonly status = signal<LocationStatus | null>(null);
  }

  it.each([true, false])('opens the help link by the build (phone: %s)', (present) => {
    // No key yet: no map is made, the bar still shows.
    const device = setup({ present, key: new Promise(() => undefined) });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.status.set('permissionDenied');
    fixture.detectChanges();
    const bar = fixture.nativeElement.querySelector('.tn-location-preview__message') as HTMLElement;
    expect(bar.textContent).toBe('Location Sharing is OFF. Enable Sharing');
    const link = bar.querySelector('a')!;
    // The event must be cancelable: preventDefault does nothing on one that is not, and the check
    // below could then never see true.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    // On the phone the click is cancelled and the address goes to the device to open; in a browser
    // the link keeps its normal behaviour and the device is asked for nothing.
    expect(click.defaultPrevented).toBe(present);
    expect(device.opened).toEqual(
      present ? [{ url: location.origin + '/help/locations', target: '_system' }] : [],
    );

    fixture.componentInstance.status.set('inBounds');
    fixture.detectChanges();
    // The bar element found earlier is read again, so the status change has to update it in place
    // rather than replace it.
    expect(bar.textContent?.trim()).toBe('Inside Verified Location');
    expect(bar.querySelector('a')).toBeNull();
  });
});

describe('LocationThumbnail', () => {
  @Component({
    imports: [LocationThumbnail],
    template: `<div tnLocationThumbnail [locationData]="fence"></div>`,
  })
  class Host {
    /**
     * A plain object that the test edits in place. The binding passes the same reference
     * throughout, so a changed input alone would not reveal the edit.
     */
    fence: Pick<Geofence, 'coords'> = { coords: { latitude: 40.5, longitude: -96.25 } };
  }

  it('follows the fence centre edited in place', async () => {
    setup();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Both lookups are functions that query the DOM anew, since the image element comes and goes
    // during the test.
    const pin = () =>
      el.querySelector<HTMLImageElement>('.tn-location-thumbnail__pin')!.getAttribute('src');
    const image = () => el.querySelector<HTMLImageElement>('img.tn-location-thumbnail__image');
    // Before the key arrives: no image, the blue pin.
    expect(image()).toBeNull();
    expect(pin()).toBe('/images/svg/tn-i24-pin-blue.svg');

    // Lets the key promise settle; the pass after it then renders the image with the key in its
    // address.
    await fixture.whenStable();
    fixture.detectChanges();
    // The map address takes longitude before latitude, the reverse of the order in the fence:
    // -96.25,40.5.
    expect(image()!.getAttribute('src')).toBe(
      location.origin +
        '/maps/styles/v1/tendara/thumbnail-v1/static/-96.25,40.5,11,0,0/128x128@2x' +
        '?attribution=false&logo=false&access_token=pk.test',
    );

    // A latitude of 0 counts as having no centre, even though the longitude is still set: the
    // image gives way to the empty placeholder and the pin turns pink.
    fixture.componentInstance.fence.coords.latitude = 0;
    fixture.detectChanges();
    fixture.detectChanges();
    expect(image()).toBeNull();
    expect(el.querySelector('.tn-location-thumbnail__image--empty')).not.toBeNull();
    expect(pin()).toBe('/images/svg/tn-i24-pin-pink.svg');

    // Setting a latitude again brings the image back with the new centre, so the empty state is
    // not final and the key is still at hand.
    fixture.componentInstance.fence.coords.latitude = 41;
    fixture.detectChanges();
    fixture.detectChanges();
    expect(image()!.getAttribute('src')).toContain('/static/-96.25,41,11,0,0/');
    expect(pin()).toBe('/images/svg/tn-i24-pin-blue.svg');
  });

  it('stays empty when the key cannot be had', async () => {
    // The rejection must be handled inside the component: the thumbnail stays without an image and
    // the test finishes normally.
    setup({ key: Promise.reject(new Error('no business')) });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('img.tn-location-thumbnail__image')).toBeNull();
  });
});

describe('LocationAddress', () => {
  // The second row covers both the missing client name and the Canadian postal code. The empty
  // second address line must leave no stray comma in either.
  it.each([
    ['en-US', 'Ann', 'Ann - Home', '12 Main St, Springfield, IL 62701'],
    ['en-CA', null, 'Home', '12 Main St, Springfield, IL K1A 0B1'],
  ])('%s', (locale, clientName, first, second) => {
    setup();
    // Set before the component is created, so the first rendering already formats the zip for this
    // locale.
    TestBed.inject(LocaleService).setLocale(locale);
    const fixture = TestBed.createComponent(LocationAddress);
    fixture.componentRef.setInput('location', {
      name: 'Home',
      mailingAddress: {
        address1: '12 Main St',
        address2: '',
        city: 'Springfield',
        state: 'IL',
        zip: locale === 'en-CA' ? 'K1A0B1' : '62701',
        notes: 'Ring twice',
      },
    });
    fixture.componentRef.setInput('clientName', clientName);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.tn-location-address__name')!.textContent!.trim()).toBe(first);
    expect(el.querySelector('.tn-location-address__line')!.textContent).toBe(second);
    expect(el.querySelector('.tn-location-address__notes')!.textContent!.trim()).toBe(
      'Notes: Ring twice',
    );
  });
});

describe('LocationResultModal', () => {
  // Hides the browser's global of the same name within this block, where the tests above read the
  // page origin from that global.
  const location = {
    name: 'Home',
    mailingAddress: { address1: '12 Main St', city: 'Springfield', state: 'IL', zip: '62701' },
  };

  // The fence switch decides what the modal shows above the address: the map result when enabled,
  // a plain "Shift Location" title when not. The address and the Close button are there in both
  // cases.
  it.each([true, false])('fence enabled: %s', (enabled) => {
    const map = enabled;
    setup();
    const closeMapModal = vi.fn();
    const geofence = { coords: { latitude: 39.8, longitude: -89.65 }, radius: 75, enabled };
    // Has to come after setup and before the component is created, because the modal takes its
    // data and its close callback from this scope.
    TestBed.overrideProvider(MODAL_SCOPE, {
      useValue: { locationData: { geofence }, location, clientName: 'Ann', closeMapModal },
    });
    const fixture = TestBed.createComponent(LocationResultModal);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(!!el.querySelector('tn-location-result')).toBe(map);
    expect(el.querySelector('.tn-location-address__name')!.textContent).toBe('Ann - Home');
    if (!map) expect(el.querySelector('.tn-modal__title')!.textContent).toBe('Shift Location');
    el.querySelector<HTMLButtonElement>('button[title="Close"]')!.click();
    // Exactly one call, so a click on Close must not reach the callback by two routes.
    expect(closeMapModal).toHaveBeenCalledTimes(1);
  });
});
