import { inject, Injectable } from '@angular/core';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { isRefusal } from '../../directives/unavailable/record-unavailable';
import { ChatSessionManager } from '../chat-session-manager';

/** Selects the session and channel a notice names. */
@Injectable({ providedIn: 'root' })
export class ChatRedirectCtrl {
  private readonly manager = inject(ChatSessionManager);
  private readonly breakpoints = inject(BreakpointService);

  /** False when the chat server refuses the channel or does not have it. */
  async run(params: { id?: string | null; session?: string | null }): Promise<boolean> {
    if (params.session) this.manager.setSelectedSessionById(params.session);
    const chat = this.manager.getSelectedSession();
    if (!params.id || !chat) return true;
    if (!chat.getChannel(params.id)) {
      // Not listed: the server says whether the user may read it at all.
      const refused = await chat.chatApi.getChannel(params.id).then(
        () => false,
        (failure: unknown) => isRefusal(failure),
      );
      if (refused) return false;
    }
    await chat.setSelectedChannel(params.id).catch(() => undefined);
    return true;
  }

  isPhone(): boolean {
    this.breakpoints.initDevice();
    return this.breakpoints.isPhone();
  }
}
