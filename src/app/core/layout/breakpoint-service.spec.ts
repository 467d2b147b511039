/*
 * Checks how layout class names, given one by one or read from the body, turn into the phone and
 * desktop flags. The body is shared by all tests, so its classes are cleared before and after each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { BreakpointService } from './breakpoint-service';

describe('BreakpointService', () => {
  let service: BreakpointService;
  const layout = () => ({ phone: service.isPhone(), desktop: service.isDesktop() });

  beforeEach(() => {
    document.body.className = '';
    service = TestBed.inject(BreakpointService);
  });
  afterEach(() => (document.body.className = ''));

  it('starts in the phone layout', () => expect(layout()).toEqual({ phone: true, desktop: false }));

  // Names are applied in order and each layout name sets both flags, so the last one decides. A
  // tablet is neither phone nor desktop, and a platform name changes nothing.
  it.each([
    [['tn-desktop'], { phone: false, desktop: true }],
    [['tn-phone', 'tn-tablet'], { phone: false, desktop: false }],
    [['tn-desktop', 'tn-phone'], { phone: true, desktop: false }],
    [['tn-desktop', 'platform-android'], { phone: false, desktop: true }],
  ])('setDevice %j gives %o', (names, expected) => {
    names.forEach((name) => service.setDevice(name));
    expect(layout()).toEqual(expected);
  });

  it('initDevice lets the last layout class of the body win', () => {
    document.body.classList.add('tn-tablet', 'platform-ios', 'tn-desktop');
    service.initDevice();
    expect(layout()).toEqual({ phone: false, desktop: true });
  });

  it('initDevice without a layout class on the body leaves the flags as they are', () => {
    document.body.classList.add('platform-web');
    service.initDevice();
    expect(layout()).toEqual({ phone: true, desktop: false });
  });
});
