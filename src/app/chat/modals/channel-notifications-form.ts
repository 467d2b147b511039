/*
 * Builds the field list for a channel's notification settings: three explanations, with a radio
 * group after each one. The exported option lists also tell the modal which stored values it can
 * show as chosen.
 */
import { Injectable } from '@angular/core';
import type { FieldRecord } from '../../forms/field-record';
import type { KeyOption } from './create-chat-channel-form';

/**
 * The keys are the stored values, not the labels: a muted channel, 'On', is stored as 'mention'.
 */
export const MUTE_OPTIONS: KeyOption[] = [
  { key: 'mention', value: 'On' },
  { key: 'all', value: 'Off' },
];
export const LEVEL_OPTIONS: KeyOption[] = [
  { key: 'default', value: 'Global Default' },
  { key: 'all', value: 'All Activity' },
  { key: 'mention', value: 'Only Mentions' },
  { key: 'none', value: 'Never' },
];
const OVERRIDE_NOTE =
  'Selecting an option other than "Default" will override the global notification settings.';

/**
 * Has no key, so nothing in the form's model belongs to it.
 */
const text = (heading: string, body: string): FieldRecord => ({
  template: `<h4 class="tn-heading-4">${heading}</h4><p class="tn-text-muted">${body}</p>`,
  noFormControl: true,
});

/**
 * Options are copied for each group, since desktop and push both start from LEVEL_OPTIONS and a
 * change to one group's options must not reach the other.
 */
const choices = (key: string, options: KeyOption[]): FieldRecord => ({
  key,
  type: 'radioGroup',
  templateOptions: {
    options: options.map((o) => ({ ...o })),
    optionsTrackBy: 'key',
    required: true,
  },
});

/** The three groups of a channel's own notification settings, each under its explanation. */
@Injectable({ providedIn: 'root' })
export class ChannelNotificationsForm {
  fields(): FieldRecord[] {
    return [
      text(
        'Mute Channel',
        "Muting turns off desktop, email and push notifications for this channel. The channel will not be marked as unread unless you're mentioned.",
      ),
      choices('mute', MUTE_OPTIONS),
      text('Send Desktop Notifications', OVERRIDE_NOTE),
      choices('desktop', LEVEL_OPTIONS),
      text('Send Push Notifications', OVERRIDE_NOTE),
      choices('push', LEVEL_OPTIONS),
    ];
  }
}
