/*
 * Opens a form modal in which the user edits their own mute, desktop and push settings for one
 * channel. The channel's stored properties are turned into a form model, three radio groups edit
 * it, and Save maps the choices back to the property names the channel uses. The modal closes only
 * after the update has succeeded.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { FormModal, FormModalScope } from '../../composites/modal/templates/form-modal';
import type { FieldRecord } from '../../forms/field-record';
import { Modal } from '../../directives/modal/modal';
import type { ChatChannel } from '../channels/chat-channel';
import { ChatSessionManager } from '../chat-session-manager';
import { saving } from './chat-form-modals';

interface KeyOption {
  key: string;
  value: string;
}

/**
 * The keys are values of `mark_unread`, so they read the other way round from the labels: muting
 * On stores "mention", as a muted channel is marked unread only for mentions.
 */
const MUTE_OPTIONS: KeyOption[] = [
  { key: 'mention', value: 'On' },
  { key: 'all', value: 'Off' },
];
/**
 * Shared by the desktop and push groups.
 */
const LEVEL_OPTIONS: KeyOption[] = [
  { key: 'default', value: 'Global Default' },
  { key: 'all', value: 'All Activity' },
  { key: 'mention', value: 'Only Mentions' },
  { key: 'none', value: 'Never' },
];
const OVERRIDE_NOTE =
  'Selecting an option other than "Default" will override the global notification settings.';

/**
 * Each group holds the chosen option's key in an object; an undefined group means nothing is
 * chosen yet.
 */
export interface ChannelNotificationsModel {
  mute?: { key: string };
  desktop?: { key: string };
  push?: { key: string };
}

/**
 * Display only: `noFormControl` marks the field as one without a value. Both texts go into the
 * markup as they are, so they must be valid HTML.
 */
const text = (heading: string, body: string): FieldRecord => ({
  template: `<h4 class="tn-heading-4">${heading}</h4><p class="tn-text-muted">${body}</p>`,
  noFormControl: true,
});

/**
 * The options are copied for each field, so a change to one field's options cannot reach the
 * shared constants or another group.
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
export const channelNotificationsForm = (): FieldRecord[] => [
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

/** A stored value among the options is chosen; any other leaves the group empty, so Save waits. */
export function storedChoice(options: KeyOption[], value: unknown): { key: string } | undefined {
  // For the mute options, "all" gives `{ key: 'all' }`, while a missing or unlisted value gives
  // undefined.
  return options.some((o) => o.key === value) ? { key: value as string } : undefined;
}

/**
 * The mute group is read from `mark_unread`; the other two keep their names. A channel without any
 * stored properties gives a model with all three groups empty.
 */
export function notificationsModel(channel: ChatChannel): ChannelNotificationsModel {
  const props = channel.notifyProps ?? {};
  return {
    mute: storedChoice(MUTE_OPTIONS, props.mark_unread),
    desktop: storedChoice(LEVEL_OPTIONS, props.desktop),
    push: storedChoice(LEVEL_OPTIONS, props.push),
  };
}

/** The user's own mute, desktop and push settings for one channel, on the kit's form modal. */
@Injectable({ providedIn: 'root' })
export class ChatNotificationsModal {
  private readonly modal = inject(Modal);
  private readonly manager = inject(ChatSessionManager);
  private readonly analytics = inject(AnalyticsService);

  open(channel: ChatChannel): void {
    // Without a selected chat session the modal does not open.
    if (!this.manager.getSelectedSession()) return;
    const scope: FormModalScope<ChannelNotificationsModel> = {
      title: channel.displayName,
      heading: 'Notification Preferences',
      messages: [],
      model: notificationsModel(channel),
      formFields: channelNotificationsForm(),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        // The action refers to `scope` while it is still being built, which works because it runs
        // only on a press of Save.
        action: (model) =>
          void saving(scope, async () => {
            // The reverse of `notificationsModel`: a model with mute "mention", desktop "all" and
            // push "none" becomes `mark_unread: 'mention'`, `desktop: 'all'`, `push: 'none'`.
            const props = {
              desktop: model.desktop?.key,
              mark_unread: model.mute?.key,
              push: model.push?.key,
            };
            // Awaited first, so a rejected update skips both the analytics event and the closing,
            // and the user's choices stay on screen.
            await channel.updateNotifyProps(props as never);
            this.analytics.track('edited-chat-channel-preferences', props);
            scope.closeModal?.();
          }),
      },
    };
    this.modal.open({ template: FormModal, scope });
  }
}
