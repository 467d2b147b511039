/*
 * Opens the form modals that create and rename a chat channel. Each method builds a scope object
 * holding the model, fields and buttons, and passes it to the shared form modal; the button
 * actions close over that same scope. Both saves run through saving, which blocks a second press
 * and turns a failure into a message. The session is taken when the modal opens, so a later change
 * of session does not redirect the save.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { FormModal, FormModalScope } from '../../composites/modal/templates/form-modal';
import { Modal } from '../../directives/modal/modal';
import type { ChatChannel } from '../channels/chat-channel';
import { ChatSessionManager } from '../chat-session-manager';
import { chatChannelName } from './chat-slug';

export const CHAT_ACTION_FAILED = 'An error occurred, please try again.';

interface KeyOption {
  key: string;
  value: string;
}
/**
 * The order matters: createChannel picks index 0 for public and index 1 for private.
 */
const CHANNEL_TYPES: KeyOption[] = [
  { key: 'public', value: 'Public' },
  { key: 'private', value: 'Private' },
];

export interface CreateChannelModel {
  channelType: KeyOption;
  channelName: string;
}

/**
 * A function, so each modal gets its own field records and option copies and cannot alter
 * CHANNEL_TYPES.
 */
export const createChatChannelForm = () => [
  {
    key: 'channelType',
    type: 'radioBar',
    templateOptions: { options: CHANNEL_TYPES.map((o) => ({ ...o })), optionsTrackBy: 'key' },
  },
  { key: 'channelName', type: 'input', templateOptions: { label: 'Name', required: true } },
];

export const renameChatChannelForm = () => [
  { key: 'channelName', type: 'input', templateOptions: { label: 'Name', required: true } },
];

/** Runs a modal's save once at a time; a failure keeps the modal and its values, and says so. */
export async function saving<M extends object>(scope: FormModalScope<M>, run: () => Promise<void>) {
  // The scope must have a primary button, as its loading flag serves as the lock.
  const primary = scope.btnPrimary!;
  if (primary.loading) return;
  primary.loading = true;
  scope.messages = [];
  try {
    await run();
  } catch {
    scope.messages = [{ color: 'pink', message: CHAT_ACTION_FAILED }];
  } finally {
    // Released after success and failure alike, so the user can try again.
    primary.loading = false;
  }
}

/** The chat's create and rename modals, on the kit's form modal. */
@Injectable({ providedIn: 'root' })
export class ChatFormModals {
  private readonly modal = inject(Modal);
  private readonly manager = inject(ChatSessionManager);
  private readonly analytics = inject(AnalyticsService);

  createChannel(channelType: string, goChannel: () => void): void {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return;
    // Any value other than 'public' falls to private, the more restricted choice.
    const type = CHANNEL_TYPES[channelType === 'public' ? 0 : 1];
    const scope: FormModalScope<CreateChannelModel> = {
      heading: 'New Channel',
      messages: [],
      model: { channelType: { ...type }, channelName: '' },
      formFields: createChatChannelForm(),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: (model) =>
          void saving(scope, async () => {
            // The trimmed text feeds both names: ' Night ' is displayed as 'Night', and
            // chatChannelName derives the name from that.
            const display = (model.channelName ?? '').trim();
            const isPublic = model.channelType?.key === 'public';
            await chatSession.createChannel({
              display_name: display,
              name: chatChannelName(display),
              type: isPublic ? 'O' : 'P',
            });
            // Reached after the server call succeeds, so failed attempts are not tracked.
            this.analytics.track('created-chat-channel', { type: isPublic ? 'public' : 'private' });
            scope.closeModal?.();
            goChannel();
          }),
      },
    };
    // A getter, so the text follows the radio bar as the model changes. Properties defined this
    // way are not enumerable, so spreading the scope into a new object would lose the description.
    Object.defineProperty(scope, 'description', {
      get: () =>
        scope.model.channelType?.key === 'public'
          ? 'Create a new public channel anyone can join.'
          : 'Create a new private channel with restricted membership.',
    });
    this.modal.open({ template: FormModal, scope });
  }

  renameChannel(channel: ChatChannel): void {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return;
    const scope: FormModalScope<{ channelName: string }> = {
      title: 'Rename',
      heading: channel.type === 'O' ? 'Public Channel' : 'Private Channel',
      messages: [],
      model: { channelName: channel.displayName },
      formFields: renameChatChannelForm(),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: (model) =>
          void saving(scope, async () => {
            // A rejection skips the close, leaving the typed name in place under the error
            // message.
            await chatSession.renameChannel(channel, (model.channelName ?? '').trim());
            scope.closeModal?.();
          }),
      },
    };
    this.modal.open({ template: FormModal, scope });
  }
}
