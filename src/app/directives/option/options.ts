import { inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PhoneOptions } from './phone-options';
import { WebOptions } from './web-options';
import { OptionsContract } from './options-contract';

export type { OptionButton, OptionsRecord } from './options-record';

/**
 * The options sheet of a row or card: the phone twin when the device bridge is present, the browser
 * twin otherwise, chosen once at first use. The contract and its shared pieces live in
 * options-contract.ts, which knows none of the twins.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceBridge).present ? new PhoneOptions() : new WebOptions()),
})
export abstract class Options extends OptionsContract {}
