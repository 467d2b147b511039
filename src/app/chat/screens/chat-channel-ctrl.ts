/*
 * Shows the selected channel on its own and hands over to the chat screen when this one no longer
 * fits: when the first load finds no selected channel, or when the layout stops being a phone's.
 * Starting, retrying and the reload notice come from the base class.
 */
import { Component, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { PhoneNavBar } from '../../core/layout/phone-nav-bar';
import { ViewHistory } from '../../core/navigation/view-history';
import { ChatChannelPane } from '../partials/chat-channel-pane';
import { ChatBaseCtrl } from './chat-base-ctrl';

/** One channel as a screen of its own, on the phone layout. */
@Component({
  selector: 'tn-chat-channel-ctrl',
  imports: [ChatChannelPane],
  template: `
    <section class="tn-chat tn-chat--channel" data-testid="chat-channel-screen">
      @if (chatReloading) {
        <div class="tn-chat__reloading" role="status">Establishing chat connection...</div>
      }
      @if (startFailed) {
        <div class="tn-empty tn-chat__failed" role="alert">
          <p class="tn-empty__title">The chat could not be started.</p>
          <button type="button" class="tn-button tn-button--primary" (click)="tryAgain()">
            Try Again
          </button>
        </div>
      } @else {
        <tn-chat-channel [isLoading]="starting" />
      }
    </section>
  `,
  styleUrl: './chat-container.scss',
})
export class ChatChannelCtrl extends ChatBaseCtrl {
  private readonly state = inject(StateService);
  private readonly history = inject(ViewHistory);

  constructor() {
    super();
    inject(PhoneNavBar).claim(() => {
      // Read from the bar signal that ngDoCheck fills, since a change in the plain chat models
      // notifies nobody.
      const { channel } = this.bar();
      return { title: channel, buttons: channel ? [this.optionsButton()] : [] };
    });
  }

  protected initChat(first: boolean): void {
    const chat = this.chatSessionManager.getSelectedSession();
    if (!chat) return;
    void chat.getSelectedChannel().then(
      () => {
        // Only the first load leaves the screen; after a later session change it stays, even
        // without a channel.
        if (first && !chat.selectedChannelId) this.goChat();
      },
      () => undefined,
    );
  }

  goChat(): void {
    if (this.phoneBuild)
      this.history.nextViewOptions({ historyRoot: true, disableBack: true, disableAnimate: true });
    // "replace" swaps the current history entry, so the browser's back button does not return to
    // this screen.
    void this.state.go('chat', {}, { location: 'replace' }).catch(() => undefined);
  }

  protected override onBreakpoint(layout: string): void {
    // The base class stores the new layout first; isPhone would otherwise answer for the old one.
    super.onBreakpoint(layout);
    if (!this.isPhone()) this.goChat();
  }
}
