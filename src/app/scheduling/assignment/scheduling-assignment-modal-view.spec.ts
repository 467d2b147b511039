/*
 * Draws the assignment modal at its pay-rate step, with a plain object in place of the session and
 * stubs for the services around it. The tests check how the mode and shift count are worded, and
 * which second button appears on a phone and on a larger screen. Spies on back and cancel show
 * where each button leads.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { SchedulingAssignmentModalView } from './scheduling-assignment-modal-view';

/**
 * The step is fixed at 'payrate', so the candidate list is not drawn. Only the length of
 * shiftParams matters to the view, which passes it on as the shift count.
 */
function session(mode: 'shift' | 'flex', count: number) {
  return {
    mode,
    step: 'payrate',
    shiftParams: Array.from({ length: count }, (_, i) => ({ shiftId: `s${i}` })),
    chosen: { _id: 'user-0101', id: 'user-0101', fullName: 'Aisha Bennett' },
    payrateModel: { payrate: { _id: '' } },
    saving: false,
    error: '',
    back: vi.fn(),
    save: vi.fn(),
  };
}

async function draw(phone: boolean, s: ReturnType<typeof session>) {
  const cancel = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      { provide: PHONE_SCREENS, useValue: phone },
      { provide: MODAL_SCOPE, useValue: { session: s, cancel } },
      { provide: StateService, useValue: {} },
      { provide: UIRouterGlobals, useValue: { params: {} } },
      { provide: OrganizationApi, useValue: { getPayrollItems: async () => [] } },
    ],
  });
  const fixture = TestBed.createComponent(SchedulingAssignmentModalView);
  // The payroll items arrive through a promise, so anything that depends on them can be drawn only
  // in a later check. Repeating the check and the wait lets such work settle.
  for (let i = 0; i < 3; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const element = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label and gives undefined when there is no such button, which the
  // phone test relies on.
  const button = (label: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  return { element, button, cancel };
}

describe("the assignment modal's pay-rate step", () => {
  it.each([
    ['shift', 1, 'this shift'],
    ['shift', 3, '3 shifts'],
    ['flex', 0, 'flexible shifts'],
  ] as const)(
    'in %s mode with %s shifts says "%s", and "Back" returns',
    async (mode, count, words) => {
      // A count of 1 reads "this shift" and 3 reads "3 shifts"; flex mode passes 0, which reads
      // "flexible shifts".
      const s = session(mode, count);
      const { element, button } = await draw(false, s);
      expect(element.querySelector('.tn-payrate__text strong')?.textContent).toBe(words);
      button('Back')!.click();
      expect(s.back).toHaveBeenCalled();
    },
  );

  it('offers "Cancel" instead of "Back" on the phone, without the heading', async () => {
    const { element, button, cancel } = await draw(true, session('shift', 1));
    expect(element.querySelector('.tn-payrate__heading')).toBeNull();
    expect(button('Back')).toBeUndefined();
    button('Cancel')!.click();
    expect(cancel).toHaveBeenCalled();
  });
});
