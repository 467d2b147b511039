/*
 * Tests the visit-verification pin through its rendered DOM: icon colour, dropdown text, the help
 * link and the opening of the result map. One helper creates the component with a faked device
 * bridge and a mocked Modal, and a second one clicks the link and returns the dropdown. The cases
 * build on a shared record that has no position, adding a position and verdict where they need
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { Modal } from '../directives/modal';
import { FAILURE_COLOR, SUCCESS_COLOR, WARNING_COLOR } from './location-constants';
import { LocationPin } from './location-pin';
import { LocationResultModal } from './location-result-modal';
import { LocationData } from './models';

const base: LocationData = {
  name: 'Home',
  mailingAddress: {
    address1: '12 Main St',
    address2: '',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
  },
  geofence: { coords: { latitude: 39.8, longitude: -89.65 }, radius: 75, enabled: true },
  timestamp: '2025-03-05T15:07:00', // wall-clock time of the device's zone
};
const position = { latitude: 39.8, longitude: -89.65, accuracy: 5 };

describe('LocationPin', () => {
  const modal = { open: vi.fn(), close: vi.fn() };

  // The inputs are set before the first detectChanges because the component reads its data once,
  // in ngOnInit. With present set to false the page counts as running in a browser, so the help
  // link keeps its normal behaviour.
  function pin(data: LocationData | undefined, hideTooltip?: boolean) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        { provide: Modal, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(LocationPin);
    fixture.componentRef.setInput('locationData', data);
    if (hideTooltip) fixture.componentRef.setInput('hideTooltip', true);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function openDropdown(el: HTMLElement): HTMLElement {
    el.querySelector<HTMLElement>('a[title="View Visit Verification"]')!.click();
    // The click sets a signal; the dropdown is in the DOM once change detection has run.
    TestBed.tick();
    return el.querySelector<HTMLElement>('.tn-location-pin__dropdown')!;
  }

  beforeEach(() => {
    modal.open.mockClear();
    modal.close.mockClear();
  });

  // The last row keeps inBounds true but has no position, which shows that a missing position
  // outranks the verdict and also removes the map button.
  it.each([
    ['inside', { ...base, position, inBounds: true }, 'Inside Geo-Fence', SUCCESS_COLOR, true],
    [
      'outside',
      { ...base, position, inBounds: false, reason: 'Client was at the park' },
      'Outside Geo-Fence',
      WARNING_COLOR,
      true,
    ],
    ['no position', { ...base, inBounds: true }, 'Location Sharing OFF', FAILURE_COLOR, false],
  ])('%s: explains the verdict', (_name, data, heading, color, map) => {
    const el = pin(data);
    const svg = el.querySelector<SVGElement>('svg')!;
    expect(svg.style.fill).toBe(hexToRgb(color));
    const dropdown = openDropdown(el);
    const h = dropdown.querySelector<HTMLElement>('h4')!;
    expect(h.textContent!.trim()).toBe(heading);
    expect(h.style.color).toBe(hexToRgb(color));
    expect(!!dropdown.querySelector('button.tn-location-pin__map')).toBe(map);
    const text = dropdown.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Home: 12 Main St, Springfield, IL 62701');
    // The timestamp has no offset, so 15:07 must stay 3:07 pm in whichever zone the test runs.
    expect(text).toContain('Time: 03/05/2025, 3:07 pm');
    if (data.reason) expect(text).toContain('Explanation: Client was at the park');
  });

  it('points a caregiver without sharing to the help page', () => {
    const dropdown = openDropdown(pin({ ...base }));
    expect(dropdown.textContent!.replace(/\s+/g, ' ').trim()).toMatch(
      /^Location Sharing OFF Caregiver must have location sharing turned ON for Tendara to verify visits\./,
    );
    const link = dropdown.querySelector<HTMLAnchorElement>('p a')!;
    expect(link.getAttribute('href')).toBe(location.origin + '/help/locations');
    expect(link.target).toBe('_blank');
  });

  it('opens the result map over its own data once its code has come', async () => {
    const data = { ...base, position, inBounds: true };
    const dropdown = openDropdown(pin(data));
    dropdown.querySelector<HTMLButtonElement>('button.tn-location-pin__map')!.click();
    // The modal's code is loaded by a dynamic import, so open is called some time after the click.
    await vi.waitFor(() => expect(modal.open).toHaveBeenCalled());
    expect(modal.open).toHaveBeenCalledWith(
      expect.objectContaining({
        template: LocationResultModal,
        scope: expect.objectContaining({ locationData: data }),
        backdrop: true,
        animation: false,
        size: 'lg',
      }),
    );
    // Calls the close function handed to the modal's scope, which must lead back to the mocked
    // service.
    modal.open.mock.calls[0][0].scope.closeMapModal();
    expect(modal.close).toHaveBeenCalled();
  });

  it('closes the dropdown on a click outside it', () => {
    const el = pin({ ...base, position, inBounds: true });
    openDropdown(el);
    // The body lies outside the pin's element, and its click bubbles to the document listener.
    document.body.click();
    TestBed.tick();
    expect(el.querySelector('.tn-location-pin__dropdown')).toBeNull();
  });

  it('is a plain indicator with hideTooltip', () => {
    const el = pin({ ...base, position, inBounds: false }, true);
    expect(el.querySelector('a, [title]')).toBeNull();
    expect(el.querySelector<SVGElement>('svg')!.style.fill).toBe(hexToRgb(WARNING_COLOR));
  });

  it('shows nothing without data', () => {
    expect(pin(undefined).querySelector('svg')).toBeNull();
  });
});

/**
 * The DOM reports colours as rgb(), so the hex constants are converted for comparison. It expects
 * six digits after the #: '#ff8000' gives 255, 128 and 0.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
