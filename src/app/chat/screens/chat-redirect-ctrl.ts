import { inject, Injectable } from '@angular/core';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { ChatSessionManager } from '../chat-session-manager';

/** Selects the session and channel a notice names. */
@Injectable({ providedIn: 'root' })
export class ChatRedirectCtrl {
  private readonly manager = inject(ChatSessionManager);
  private readonly breakpoints = inject(BreakpointService);

  async run(params: { id?: string | null; session?: string | null }): Promise<void> {
    if (params.session) this.manager.setSelectedSessionById(params.session);
    const chat = this.manager.getSelectedSession();
    if (!params.id || !chat) return;
    await chat.setSelectedChannel(params.id).catch(() => undefined);
  }

  isPhone(): boolean {
    this.breakpoints.initDevice();
    return this.breakpoints.isPhone();
  }
}
