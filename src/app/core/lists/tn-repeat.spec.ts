/*
 * Checks both ways the list component draws the same 500 rows, chosen by the `present` flag of a
 * fake device bridge. `draw` builds the host with that flag, and the tests look at the elements it
 * rendered.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { TnRepeat } from './tn-repeat';

@Component({
  imports: [TnRepeat],
  template: `<div style="height: 300px">
    <tn-repeat [items]="rows()" [itemSize]="30">
      <ng-template let-row let-i="index"
        ><p class="row">{{ i }}:{{ row }}</p></ng-template
      >
    </tn-repeat>
  </div>`,
})
class Host {
  rows = signal(Array.from({ length: 500 }, (_, i) => `row ${i}`));
}

function draw(present: boolean) {
  const device = new FakeDeviceBridge();
  // Must be set before the component is created, since `TnRepeat` reads it once while its fields
  // are initialised.
  device.present = present;
  TestBed.configureTestingModule({ providers: [{ provide: DeviceBridge, useValue: device }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  return fixture;
}

describe('TnRepeat', () => {
  it('draws one element per item in the browser build', () => {
    const rows = draw(false).nativeElement.querySelectorAll('p.row');
    expect(rows).toHaveLength(500);
    expect(rows[499].textContent).toBe('499:row 499');
  });

  it('draws through a virtual viewport in the phone build', () => {
    const host: HTMLElement = draw(true).nativeElement;
    expect(host.querySelector('cdk-virtual-scroll-viewport')).not.toBeNull();
    // Just an upper bound: the number of rows drawn depends on the height measured where the test
    // runs.
    expect(host.querySelectorAll('p.row').length).toBeLessThan(500);
  });
});
