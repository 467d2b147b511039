/*
 * Mounts small hosts around `tnInfiniteScroll` and counts how often it asks for more, with element
 * boxes replaced by fixed numbers in place of real layout. Tests move the list's end by changing
 * `box.bottom`, then send an event or change an input to have the nearness tested again. The
 * directive's first test and those set off by inputs run in a timeout, so `settle` comes before
 * their counts are read; events are answered at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { TnInfiniteScroll } from './tn-infinite-scroll';

@Component({
  imports: [TnInfiniteScroll],
  template: `<ul
    (tnInfiniteScroll)="more = more + 1"
    [tnInfiniteScrollDistance]="0.5"
    tnInfiniteScrollListenForEvent="listUpdated"
  ></ul>`,
})
class Host {
  more = 0;
}

@Component({
  imports: [TnInfiniteScroll],
  template: `<div id="shelfScrollContainer">
    <ul
      (tnInfiniteScroll)="more = more + 1"
      [tnInfiniteScrollDistance]="1"
      tnInfiniteScrollContainer="shelfScrollContainer"
      [tnInfiniteScrollDisabled]="disabled"
      [tnInfiniteScrollCheck]="check"
    ></ul>
  </div>`,
})
class ContainerHost {
  more = 0;
  disabled = false;
  check = 0;
}

describe('tnInfiniteScroll', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function draw(present: boolean, bottom: number) {
    const device = new FakeDeviceBridge();
    device.present = present;
    TestBed.configureTestingModule({ providers: [{ provide: DeviceBridge, useValue: device }] });
    const fixture = TestBed.createComponent(Host);
    const list: HTMLElement = fixture.nativeElement.querySelector('ul');
    // `box` is declared on the next line, which works because the function is not called before
    // change detection starts the directive.
    list.getBoundingClientRect = () => ({ bottom: box.bottom }) as DOMRect;
    const box = { bottom };
    fixture.detectChanges();
    return { host: fixture.componentInstance, box };
  }

  // The window is 768 px high in the test page: "near" is within 384 px of its bottom.
  it('asks for more when the list end comes within the distance, also on the named event', async () => {
    const { host, box } = draw(false, 2000);
    await settle();
    // 2000 - 768 = 1232 px is beyond the 384 px limit; 1100 below leaves 332 and is near.
    expect(host.more).toBe(0);
    box.bottom = 1100;
    window.dispatchEvent(new Event('scroll'));
    expect(host.more).toBe(1);
    box.bottom = 1000;
    window.dispatchEvent(new Event('listUpdated'));
    expect(host.more).toBe(2);
  });

  it('watches a scroll container in both builds, not while disabled, and again on a new check value', async () => {
    const device = new FakeDeviceBridge();
    device.present = true;
    TestBed.configureTestingModule({ providers: [{ provide: DeviceBridge, useValue: device }] });
    const fixture = TestBed.createComponent(ContainerHost);
    const element: HTMLElement = fixture.nativeElement;
    // The directive finds its container with `getElementById`, which sees only elements in the
    // document, so this must come before the first change detection.
    document.body.appendChild(element);
    const area = element.querySelector<HTMLElement>('#shelfScrollContainer')!;
    const list = element.querySelector<HTMLElement>('ul')!;
    Object.defineProperty(area, 'clientHeight', { value: 300 });
    area.getBoundingClientRect = () => ({ bottom: 400 }) as DOMRect;
    const box = { bottom: 1200 };
    list.getBoundingClientRect = () => ({ bottom: box.bottom }) as DOMRect;
    fixture.detectChanges();
    await settle();
    const host = fixture.componentInstance;
    // The list ends 1200 - 400 = 800 px below the area, over the limit of 300 * 1; at 650 the gap
    // is 250 and counts as near.
    expect(host.more).toBe(0);
    box.bottom = 650;
    area.dispatchEvent(new Event('scroll'));
    expect(host.more).toBe(1);
    host.disabled = true;
    fixture.detectChanges();
    area.dispatchEvent(new Event('scroll'));
    expect(host.more).toBe(1);
    // Both inputs change before one change detection, so the effect runs once and adds a single
    // request, from 1 to 2.
    host.disabled = false;
    host.check = 1;
    fixture.detectChanges();
    await settle();
    expect(host.more).toBe(2);
    element.remove();
  });

  it('does nothing in the phone build', async () => {
    // A bottom of 0 would count as near in the browser build, so the zero count shows that the
    // page is not watched here.
    const { host } = draw(true, 0);
    await settle();
    window.dispatchEvent(new Event('scroll'));
    expect(host.more).toBe(0);
  });
});
