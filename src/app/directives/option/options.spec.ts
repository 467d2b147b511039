/*
 * Checks which twin the injector makes for `Options` and what each twin's `show` answers, with a
 * fake in place of the device bridge. `setup` has to run first in a test: it creates `device`,
 * whose queued answers and recorded calls the phone cases use afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { Options } from './options';
import { OptionsRecord } from './options-record';
import { PhoneOptions } from './phone-options';
import { WebOptions } from './web-options';

describe('Options', () => {
  let device: FakeDeviceBridge;

  function setup(present: boolean): Options {
    device = new FakeDeviceBridge();
    // Set before the inject below, because the factory reads `present` when it makes the service.
    device.present = present;
    TestBed.configureTestingModule({ providers: [{ provide: DeviceBridge, useValue: device }] });
    return TestBed.inject(Options);
  }

  // A fresh record for each call, since the phone twin writes `buttonLabels` into the one it is
  // given.
  const record = (): OptionsRecord => ({
    title: 'Documents Options',
    buttons: [
      { label: 'Download', action: () => undefined },
      { label: () => 'Edit', action: () => undefined },
    ],
    addCancelButtonWithLabel: 'Cancel',
  });

  it.each([
    [true, PhoneOptions],
    [false, WebOptions],
  ])('takes its twin by the device bridge (%s)', (present, twin) => {
    expect(setup(present)).toBeInstanceOf(twin);
  });

  it('shows the action sheet with the labels in order and the cancel button', async () => {
    const options = setup(true);
    device.actionSheetAnswers = [2];
    const r = record();
    await expect(options.show(r)).resolves.toBe(2);
    expect(r.buttonLabels).toEqual(['Download', 'Edit']);
    expect(device.shown).toEqual([
      {
        kind: 'actionSheet',
        text: 'Documents Options',
        detail: {
          title: 'Documents Options',
          buttons: ['Download', 'Edit'],
          cancelLabel: 'Cancel',
        },
      },
    ]);
  });

  // The record has two entries: 0 fails `answer >= 1` and 3 fails `answer <= 2`, so both become 2
  // + 1 = 3.
  it.each([0, 3])('answers a number beyond the entries for cancel (sheet says %s)', async (n) => {
    const options = setup(true);
    device.actionSheetAnswers = [n];
    await expect(options.show(record())).resolves.toBe(3);
  });

  it('rejects at once, without a value, in the browser', async () => {
    await expect(setup(false).show(record())).rejects.toBeUndefined();
  });
});
