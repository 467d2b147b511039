import { TestBed } from '@angular/core/testing';
import { StateService, UrlService } from '@uirouter/core';
import { ENVIRONMENT_INFO_VALUE } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { ScrollService } from '../core/layout/scroll-service';
import { ownerNotice, TnFooter } from './tn-footer';

describe('TnFooter', () => {
  let scrollTop: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;
  let url: ReturnType<typeof vi.fn>;

  // The device flag has to be in place before the component is created, because TnFooter reads it
  // once, in a field initializer.
  function draw(present: boolean): HTMLElement {
    scrollTop = vi.fn();
    go = vi.fn(() => Promise.resolve());
    url = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: Object.assign(new FakeDeviceBridge(), { present }) },
        { provide: ScrollService, useValue: { scrollTop } },
        { provide: StateService, useValue: { go } },
        { provide: UrlService, useValue: { url } },
      ],
    });
    const fixture = TestBed.createComponent(TnFooter);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Finds a link by its trimmed text. The non-null assertion only quiets the compiler: with no
  // match the result is undefined, and the next use of it throws, which fails the test.
  const link = (el: HTMLElement, text: string) =>
    [...el.querySelectorAll('a')].find((a) => a.textContent?.trim() === text)!;

  it('draws nothing in the phone build', () => {
    expect(draw(true).querySelector('footer')).toBeNull();
  });

  it('offers six links in order, the version opening the release notes apart', () => {
    const el = draw(false);
    const texts = [...el.querySelectorAll('a')].map((a) => a.textContent?.trim());
    expect(texts).toEqual([
      `© ${new Date().getFullYear()} Tendara Demo Software`,
      'v3.1.1',
      'Privacy',
      'Terms',
      'HIPAA',
      'Attribution',
    ]);
    const version = link(el, 'v3.1.1');
    expect(version.getAttribute('href')).toBe(ENVIRONMENT_INFO_VALUE.CHANGELOG);
    expect(version.getAttribute('target')).toBe('_blank');
    expect(version.getAttribute('rel')).toBe('noopener noreferrer');
    expect(version.getAttribute('title')).toBe("What's New");
  });

  // The label and the state can differ: "HIPAA" opens the state called notice.
  it.each([
    ['Privacy', 'privacy'],
    ['Terms', 'terms'],
    ['HIPAA', 'notice'],
    ['Attribution', 'attribution'],
  ])('"%s" opens %s and scrolls to the top', (text, state) => {
    const el = draw(false);
    link(el, text).click();
    expect(go).toHaveBeenCalledWith(state);
    expect(scrollTop).toHaveBeenCalledTimes(1);
  });

  it('the owner notice leads to the site root', () => {
    const el = draw(false);
    link(el, `© ${new Date().getFullYear()} Tendara Demo Software`).click();
    expect(url).toHaveBeenCalledWith('/');
    expect(scrollTop).toHaveBeenCalledTimes(1);
  });

  it('leaves a click with a modifier key to the browser', () => {
    const el = draw(false);
    // A constructed MouseEvent has button 0, so ctrlKey alone triggers the early return. It must
    // be cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new MouseEvent('click', { ctrlKey: true, cancelable: true, bubbles: true });
    link(el, 'Terms').dispatchEvent(event);
    expect(go).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it.each([
    ['© {year} Maker', 2031, '© 2031 Maker'],
    ['No year', 2031, 'No year'],
    [undefined, 2031, ''],
  ])('the notice %j in %i', (notice, year, shown) => {
    expect(ownerNotice(notice, year)).toBe(shown);
  });
});
