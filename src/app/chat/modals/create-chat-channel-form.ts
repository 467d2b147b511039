/*
 * Describes the fields of the new-channel form and the channel kinds it offers.
 */
import { Injectable } from '@angular/core';
import type { FieldRecord } from '../../forms/field-record';

export interface KeyOption {
  key: string;
  value: string;
}

/**
 * The order matters: the channel modal takes index 0 for public and index 1 for private.
 */
export const CHANNEL_TYPES: readonly KeyOption[] = [
  { key: 'public', value: 'Public' },
  { key: 'private', value: 'Private' },
];

/** The new channel's fields: its kind, then its name. */
@Injectable({ providedIn: 'root' })
export class CreateChatChannelForm {
  /**
   * Options are copied on each call, so a change made to one form's options does not reach
   * `CHANNEL_TYPES`.
   */
  fields(): FieldRecord[] {
    return [
      {
        key: 'channelType',
        type: 'radioBar',
        templateOptions: { options: CHANNEL_TYPES.map((o) => ({ ...o })), optionsTrackBy: 'key' },
      },
      { key: 'channelName', type: 'input', templateOptions: { label: 'Name', required: true } },
    ];
  }
}
