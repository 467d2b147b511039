/*
 * Checks which twin the Dialogs token gives and how each twin behaves behind it. withDevice
 * registers a fake bridge whose present flag decides the choice, so it has to run before Dialogs
 * is injected. The phone tests queue answers and read back what the fake recorded, while the
 * browser tests press buttons in the box drawn into the document.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { Dialogs } from './dialogs';
import { PhoneDialogs } from './phone-dialogs';
import { WebDialogs } from './web-dialogs';

function withDevice(present: boolean): FakeDeviceBridge {
  const device = new FakeDeviceBridge();
  device.present = present;
  TestBed.configureTestingModule({ providers: [{ provide: DeviceBridge, useValue: device }] });
  return device;
}

/**
 * Turns either ending into a word. The rejection is thereby handled from the start, while the test
 * is still waiting for the box or pressing buttons.
 */
const outcome = (p: Promise<void>) =>
  p.then(
    () => 'confirmed',
    () => 'declined',
  );

describe('Dialogs in the phone build', () => {
  let device: FakeDeviceBridge;
  let dialogs: Dialogs;
  beforeEach(() => {
    device = withDevice(true);
    dialogs = TestBed.inject(Dialogs);
  });

  it('is the phone twin, chosen once', () => {
    expect(dialogs).toBeInstanceOf(PhoneDialogs);
    // The injector keeps the instance it made first, so changing the flag later does not switch
    // twins.
    device.present = false;
    expect(TestBed.inject(Dialogs)).toBe(dialogs);
  });

  // Answers count buttons from 1: here 1 is Remove, 2 is Cancel, and 0 is a close without a
  // choice.
  it.each([
    [1, 'confirmed'],
    [2, 'declined'],
    [0, 'declined'],
  ])('confirm with the answer %s is %s', async (answer, result) => {
    device.confirmAnswers.push(answer);
    await expect(
      outcome(dialogs.confirm('Remove the note?', 'Remove', ['Remove', 'Cancel'])),
    ).resolves.toBe(result);
    expect(device.shown.at(-1)).toEqual({
      kind: 'confirm',
      text: 'Remove the note?',
      detail: { title: 'Remove', buttonLabels: ['Remove', 'Cancel'] },
    });
  });

  it('confirm without labels leaves the buttons to the dialog', async () => {
    device.confirmAnswers.push(1);
    await dialogs.confirm('Sure?', 'Confirm');
    // The omitted labels reach the device as an empty list, not as undefined.
    expect(device.shown.at(-1)?.detail).toEqual({ title: 'Confirm', buttonLabels: [] });
  });

  it('alert shows the native alert and does not wait for it', async () => {
    // The phone twin returns a promise that is already resolved, so this await does not depend on
    // the alert being closed.
    await dialogs.alert('Try Chrome.', 'Export Failed', 'OK');
    expect(device.shown.at(-1)).toEqual({
      kind: 'alert',
      text: 'Try Chrome.',
      detail: { title: 'Export Failed', buttonLabel: 'OK' },
    });
  });
});

describe('Dialogs in the browser build', () => {
  let dialogs: Dialogs;
  beforeEach(() => {
    withDevice(false);
    dialogs = TestBed.inject(Dialogs);
  });
  // The overlay container sits in the document itself, outside any fixture. Left behind, its box
  // could be found by the next test's queries.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove()));

  // Looked up afresh on each call, since every dialog draws a new box.
  const box = () => document.querySelector('.tn-dialog-box') as HTMLElement;
  const buttons = () => [...box().querySelectorAll('button')] as HTMLButtonElement[];
  // The box's code is imported on first use, so nothing need be drawn yet when confirm returns.
  // This gives the import and the drawing a turn.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('is the browser twin', () => expect(dialogs).toBeInstanceOf(WebDialogs));

  it('confirm shows title and message with the labels; only the first confirms', async () => {
    const first = outcome(
      dialogs.confirm('Leave?', 'Unsaved Changes', ['Leave This Page', 'Stay on This Page']),
    );
    await settle();
    expect(box().querySelector('h2')!.textContent).toBe('Unsaved Changes');
    expect(box().querySelector('p')!.textContent).toBe('Leave?');
    expect(buttons().map((b) => b.textContent!.trim())).toEqual([
      'Leave This Page',
      'Stay on This Page',
    ]);
    buttons()[0].click();
    await expect(first).resolves.toBe('confirmed');

    const second = outcome(
      dialogs.confirm('Leave?', 'Unsaved Changes', ['Leave This Page', 'Stay on This Page']),
    );
    await settle();
    buttons()[1].click();
    await expect(second).resolves.toBe('declined');
  });

  it('confirm closed without a choice is declined; without labels it offers OK and Cancel', async () => {
    const answer = outcome(dialogs.confirm('Are you sure?', 'Confirm'));
    await settle();
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['OK', 'Cancel']);
    // Escape closes the box with undefined, which confirm treats like false. The key code is set
    // because cdk's dialog compares that, not the key's name.
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
    );
    await expect(answer).resolves.toBe('declined');
  });

  it('alert settles when its button is pressed', async () => {
    let closed = false;
    const shown = dialogs
      .alert('Schedule Export is not supported.', 'Export Failed', 'OK')
      .then(() => (closed = true));
    await settle();
    expect(box().textContent).toContain('Export Failed');
    // Still open at this point: unlike the phone twin, this alert waits for its button.
    expect(closed).toBe(false);
    buttons()[0].click();
    await shown;
    expect(closed).toBe(true);
  });
});
