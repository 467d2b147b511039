/*
 * Tests the popover directive on a small host with one block, using the real card and overlay but
 * stubbed services. Both cases turn on the time between the press and the arrival of the card's
 * code: a second press in that gap, and a block removed in it. Panes are counted in the whole
 * document, because the overlay draws outside the fixture.
 */
import { Component, provideZoneChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, TransitionService, UIRouterGlobals } from '@uirouter/core';
import { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { PopoverRegistry } from '../../directives/modal/popover-registry';
import { ShiftPopover } from './shift-popover';

const shift: Shift = { _id: 's1', kithold: 'k1', timeActivity: {} };

@Component({
  imports: [ShiftPopover],
  template: `@if (shown()) {
    <a role="button" [tnPopover]="{ details: shift, date: '2026-03-04' }">9:00AM</a>
  }`,
})
class BlockHost {
  /**
   * Turning this off and running change detection destroys the block, and with it the directive.
   */
  readonly shown = signal(true);
  readonly shift = shift;
}

describe('a calendar block’s popover', () => {
  function draw() {
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        // The card asks for its details and waits: its frame is enough here.
        { provide: ScheduleApiV2, useValue: { getShiftDetails: () => new Promise(() => {}) } },
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        { provide: StateService, useValue: { go: vi.fn() } },
        { provide: UIRouterGlobals, useValue: { params: {}, current: {} } },
        { provide: TransitionService, useValue: { onStart: () => () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(BlockHost);
    fixture.detectChanges();
    const block = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('a')!;
    // The card's code comes with the first press.
    const settled = () =>
      // A cold chunk in a full run takes longer than the default second.
      vi.waitFor(() => expect(document.querySelector('tn-shift')).not.toBeNull(), {
        timeout: 10_000,
      });
    return { fixture, block, settled };
  }
  const panes = () => document.querySelectorAll('.tn-popover-pane tn-shift').length;

  // The overlay container sits on the body and can outlast the fixture, so a leftover pane would
  // be counted by the next test.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.replaceChildren());

  it('takes a second press while its card loads as the same press; the registry closes it', async () => {
    const { block, settled } = draw();
    block.click();
    // Sent before the import can resolve, so toggle() finds its opening flag set and returns.
    // Otherwise each press could attach a pane of its own.
    block.click();
    await settled();
    expect(panes()).toBe(1);
    // The registry holds the closePopover callback registered on opening, so this also shows that
    // the registration took place.
    TestBed.inject(PopoverRegistry).closeAll();
    expect(panes()).toBe(0);
  });

  it('opens nothing for a block taken away while its card loads', async () => {
    const { fixture, block } = draw();
    block.click();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // The block's own wait for the card's code ends with this one.
    await import('./shift-popover-pane');
    // A timer fires after the pending promise callbacks, which gives the directive's open() its
    // turn to reach the destroyed check before the panes are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(panes()).toBe(0);
  });
});
