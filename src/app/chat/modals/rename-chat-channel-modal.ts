/*
 * Opens a form modal filled with the channel's present display name and sends the edited name
 * through the session selected on opening. The session is captured then, so a later change of
 * selection does not redirect the save. With no session selected nothing opens.
 */
import { inject, Injectable } from '@angular/core';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import type { ChatChannel } from '../channels/chat-channel';
import { ChatSessionManager } from '../chat-session-manager';
import { saving } from './chat-form-saving';
import { RenameChatChannelForm } from './rename-chat-channel-form';
import { FormModals } from '../../composites/modal/form-modals';

/** A public or private channel's new display name, on the kit's form modal. */
@Injectable({ providedIn: 'root' })
export class RenameChatChannelModal {
  private readonly formModals = inject(FormModals);
  private readonly manager = inject(ChatSessionManager);
  private readonly form = inject(RenameChatChannelForm);

  open(channel: ChatChannel): void {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return;
    // Only type 'O' is headed as public; any other type gets the private heading.
    const scope: FormModalScope<{ channelName: string }> = {
      title: 'Rename',
      heading: channel.type === 'O' ? 'Public Channel' : 'Private Channel',
      messages: [],
      model: { channelName: channel.displayName },
      formFields: this.form.fields(),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: (model) =>
          void saving(scope, async () => {
            // The name is trimmed before it is sent. The modal closes only after the rename has
            // resolved, so a failure leaves it open with the typed text.
            await chatSession.renameChannel(channel, (model.channelName ?? '').trim());
            scope.closeModal?.();
          }),
      },
    };
    void this.formModals.open({ scope });
  }
}
