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

describe('tnInfiniteScroll', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function draw(present: boolean, bottom: number) {
    const device = new FakeDeviceBridge();
    device.present = present;
    TestBed.configureTestingModule({ providers: [{ provide: DeviceBridge, useValue: device }] });
    const fixture = TestBed.createComponent(Host);
    const list: HTMLElement = fixture.nativeElement.querySelector('ul');
    list.getBoundingClientRect = () => ({ bottom: box.bottom }) as DOMRect;
    const box = { bottom };
    fixture.detectChanges();
    return { host: fixture.componentInstance, box };
  }

  // The window is 768 px high in the test page: "near" is within 384 px of its bottom.
  it('asks for more when the list end comes within the distance, also on the named event', async () => {
    const { host, box } = draw(false, 2000);
    await settle();
    expect(host.more).toBe(0);
    box.bottom = 1100;
    window.dispatchEvent(new Event('scroll'));
    expect(host.more).toBe(1);
    box.bottom = 1000;
    window.dispatchEvent(new Event('listUpdated'));
    expect(host.more).toBe(2);
  });

  it('does nothing in the phone build', async () => {
    const { host } = draw(true, 0);
    await settle();
    window.dispatchEvent(new Event('scroll'));
    expect(host.more).toBe(0);
  });
});
