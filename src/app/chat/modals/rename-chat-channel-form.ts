/*
 * Describes the single required name field of the rename form, as a new record on each call.
 */
import { Injectable } from '@angular/core';
import type { FieldRecord } from '../../forms/field-record';

/** A channel's new name. */
@Injectable({ providedIn: 'root' })
export class RenameChatChannelForm {
  fields(): FieldRecord[] {
    return [
      { key: 'channelName', type: 'input', templateOptions: { label: 'Name', required: true } },
    ];
  }
}
