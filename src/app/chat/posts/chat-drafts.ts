import { Injectable } from '@angular/core';

/** The composer's unsent text per channel, in memory for the app's life. */
@Injectable({ providedIn: 'root' })
export class ChatDrafts {
  private readonly drafts = new Map<string, string>();

  getDraft(channelId: string): string {
    return this.drafts.get(channelId) || '';
  }
  setDraft(channelId: string, text: string): void {
    this.drafts.set(channelId, text);
  }
  deleteDraft(channelId: string): void {
    this.drafts.delete(channelId);
  }
  clearDrafts(): void {
    this.drafts.clear();
  }
}
