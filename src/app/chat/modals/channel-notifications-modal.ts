/*
 * Opens a form with a channel's mute, desktop and push settings and saves what the user chooses.
 * Stored values become the form's model on opening; on Save the model is turned back into the
 * stored names and sent through the channel. The edit is tracked and the modal closed once that
 * update has succeeded.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import type { ChatChannel } from '../channels/chat-channel';
import { ChatSessionManager } from '../chat-session-manager';
import {
  ChannelNotificationsForm,
  LEVEL_OPTIONS,
  MUTE_OPTIONS,
} from './channel-notifications-form';
import { saving } from './chat-form-saving';
import type { KeyOption } from './create-chat-channel-form';
import { FormModals } from '../../composites/modal/form-modals';

/**
 * A group holds { key } rather than the bare value, and undefined means that nothing is chosen.
 */
export interface ChannelNotificationsModel {
  mute?: { key: string };
  desktop?: { key: string };
  push?: { key: string };
}

/** A stored value among the options is chosen; any other leaves the group empty, so Save waits. */
export function storedChoice(options: KeyOption[], value: unknown): { key: string } | undefined {
  return options.some((o) => o.key === value) ? { key: value as string } : undefined;
}

export function notificationsModel(channel: ChatChannel): ChannelNotificationsModel {
  // A channel without notifyProps gives three undefined groups instead of an error.
  const props = channel.notifyProps ?? {};
  return {
    mute: storedChoice(MUTE_OPTIONS, props.mark_unread),
    desktop: storedChoice(LEVEL_OPTIONS, props.desktop),
    push: storedChoice(LEVEL_OPTIONS, props.push),
  };
}

/** The user's own mute, desktop and push settings for one channel, on the kit's form modal. */
@Injectable({ providedIn: 'root' })
export class ChannelNotificationsModal {
  private readonly formModals = inject(FormModals);
  private readonly manager = inject(ChatSessionManager);
  private readonly analytics = inject(AnalyticsService);
  private readonly form = inject(ChannelNotificationsForm);

  open(channel: ChatChannel): void {
    if (!this.manager.getSelectedSession()) return;
    // closeModal isn't set in this literal, so both buttons look it up on scope when they run.
    const scope: FormModalScope<ChannelNotificationsModel> = {
      title: channel.displayName,
      heading: 'Notification Preferences',
      messages: [],
      model: notificationsModel(channel),
      formFields: this.form.fields(),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: (model) =>
          void saving(scope, async () => {
            // Mute goes back under mark_unread: mute On, desktop Never and push All Activity give
            // { desktop: 'none', mark_unread: 'mention', push: 'all' }.
            const props = {
              desktop: model.desktop?.key,
              mark_unread: model.mute?.key,
              push: model.push?.key,
            };
            // Awaited before the next two lines, so a failed update is not tracked and doesn't
            // close the modal here.
            await channel.updateNotifyProps(props as never);
            this.analytics.track('edited-chat-channel-preferences', props);
            scope.closeModal?.();
          }),
      },
    };
    void this.formModals.open({ scope });
  }
}
