import { inject } from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import type { OptionsContract } from './options-contract';
import { labelOf, OptionsRecord } from './options-record';

/** The device's action sheet; cancel and dismissal answer a number beyond the entries. */
export class PhoneOptions implements OptionsContract {
  private readonly device = inject(DeviceBridge);

  async show(record: OptionsRecord): Promise<number> {
    record.buttonLabels = record.buttons.map(labelOf);
    let answer: number;
    try {
      answer = await this.device.actionSheet({
        title: record.title,
        buttons: record.buttonLabels,
        cancelLabel: record.addCancelButtonWithLabel,
      });
    } catch {
      // A sheet that cannot be shown answers nothing, never a refusal.
      return new Promise<number>(() => undefined);
    }
    const count = record.buttons.length;
    return answer >= 1 && answer <= count ? answer : count + 1;
  }
}
