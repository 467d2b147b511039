/*
 * Opens a form modal that creates a channel in the session selected at that moment. The scope's
 * model starts from the requested kind, and the Save action reads the model back, creates the
 * channel, tracks it, closes the modal and only then calls `goChannel`. The action runs inside
 * `saving`, and a failed creation skips the steps after it.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import { ChatSessionManager } from '../chat-session-manager';
import { saving } from './chat-form-saving';
import { chatChannelName } from './chat-slug';
import { CHANNEL_TYPES, CreateChatChannelForm, KeyOption } from './create-chat-channel-form';
import { FormModals } from '../../composites/modal/form-modals';

export interface CreateChannelModel {
  channelType: KeyOption;
  channelName: string;
}

/** A public or private channel made in the selected session's team, on the kit's form modal. */
@Injectable({ providedIn: 'root' })
export class CreateChatChannelModal {
  private readonly formModals = inject(FormModals);
  private readonly manager = inject(ChatSessionManager);
  private readonly analytics = inject(AnalyticsService);
  private readonly form = inject(CreateChatChannelForm);

  open(channelType: string, goChannel: () => void): void {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return;
    // Any value other than 'public' opens the form on the private kind.
    const type = CHANNEL_TYPES[channelType === 'public' ? 0 : 1];
    const scope: FormModalScope<CreateChannelModel> = {
      heading: 'New Channel',
      messages: [],
      model: { channelType: { ...type }, channelName: '' },
      formFields: this.form.fields(),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: (model) =>
          void saving(scope, async () => {
            const display = (model.channelName ?? '').trim();
            // The kind is read from the model at save time, so a switch made in the form wins over
            // the `channelType` argument.
            const isPublic = model.channelType?.key === 'public';
            // The trimmed text is the display name, and `name` is derived from it by
            // `chatChannelName`.
            await chatSession.createChannel({
              display_name: display,
              name: chatChannelName(display),
              type: isPublic ? 'O' : 'P',
            });
            this.analytics.track('created-chat-channel', { type: isPublic ? 'public' : 'private' });
            scope.closeModal?.();
            goChannel();
          }),
      },
    };
    // A getter, so the text follows the kind chosen in the form; a plain value would stay as it
    // was on opening. Defined this way it is not enumerable, so spreading the scope into a new
    // object would lose it.
    Object.defineProperty(scope, 'description', {
      get: () =>
        scope.model.channelType?.key === 'public'
          ? 'Create a new public channel anyone can join.'
          : 'Create a new private channel with restricted membership.',
    });
    void this.formModals.open({ scope });
  }
}
