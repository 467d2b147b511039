/*
 * Runs the life of a chat screen. The constructor sets up the layout, subscribes to the events and
 * calls start, which waits for the chat and then calls the subclass's initChat(true). Later
 * session changes call initChat(false), but only while a start has succeeded. The subscriptions
 * are kept in handles and removed on destroy.
 */
import { Directive, DoCheck, inject, OnDestroy, signal } from '@angular/core';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { AppEvents } from '../../core/events/app-events';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { Options } from '../../directives/option/options';
import { chosenButton } from '../../directives/option/options-record';
import { ChatChannelOptions } from '../modals/chat-channel-options';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatSessionStarter } from '../chat-session-starter';
import { ChatEventService } from '../session/chat-event-service';

/** What the chat screens share: the layout, the started chat, the reload notice, the options. */
@Directive()
export abstract class ChatBaseCtrl implements OnDestroy, DoCheck {
  protected readonly breakpoints = inject(BreakpointService);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  readonly chatSessionManager = inject(ChatSessionManager);
  protected readonly bus = inject(ChatEventService);
  private readonly starter = inject(ChatSessionStarter);
  private readonly options = inject(Options);
  private readonly channelOptions = inject(ChatChannelOptions);
  protected chatReloading = false;
  /** The chat could not be started: the screen offers to try again. */
  protected startFailed = false;
  protected starting = true;
  protected readonly handles: Handle[] = [];
  /** What the phone shell's bar shows, copied from the plain chat models after each check. */
  protected readonly bar = signal({ phone: true, channel: '' });

  constructor() {
    this.breakpoints.initDevice();
    this.handles.push(
      inject(AppEvents).onBreakpointChange((layout) => this.onBreakpoint(layout)),
      this.bus.$on('chatSession.changed', () => this.whenStarted(() => this.initChat(false))),
      this.bus.$on('chatSession.reload.didStart', () => (this.chatReloading = true)),
      this.bus.$on('chatSession.reload.didFinish', () => (this.chatReloading = false)),
    );
    // start waits at least once before it calls initChat, so the subclass's fields and constructor
    // are done by then. A direct initChat call here would meet fields not yet set.
    void this.start();
  }

  ngDoCheck(): void {
    const phone = this.isPhone();
    const channel = this.channelTitle();
    const now = this.bar();
    // A signal takes each new object as a change, so the values are compared first; otherwise
    // every check would notify the bar's readers.
    if (now.phone !== phone || now.channel !== channel) this.bar.set({ phone, channel });
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
  }

  isPhone(): boolean {
    return this.breakpoints.isPhone();
  }

  protected abstract initChat(first: boolean): void;

  protected onBreakpoint(layout: string): void {
    this.breakpoints.setDevice(layout);
  }

  private whenStarted(run: () => void): void {
    // A session change during a start is ignored, because start calls initChat itself once the
    // chat is there.
    if (!this.starting && !this.startFailed) run();
  }

  protected async start(): Promise<void> {
    this.starting = true;
    this.startFailed = false;
    const started = await this.starter.whenStarted();
    this.starting = false;
    // A started chat without a selected session counts as failed too, since initChat would have
    // nothing to show.
    this.startFailed = !started || !this.chatSessionManager.getSelectedSession();
    if (!this.startFailed) this.initChat(true);
  }

  protected tryAgain(): void {
    // start only waits for the starter, so the starter has to be set going again first.
    this.starter.start();
    void this.start();
  }

  showOptions(): void {
    const record = this.channelOptions.build();
    if (!record) return;
    // A rejected dialog is taken as dismissed and runs no action.
    this.options.show(record).then(
      (answer) => void chosenButton(record, answer)?.action(),
      () => undefined,
    );
  }

  protected optionsButton() {
    return {
      label: 'Channel Options',
      icon: 'tn-i14-dots',
      testId: 'chat-options',
      run: () => this.showOptions(),
    };
  }

  protected channelTitle(): string {
    const chat = this.chatSessionManager.getSelectedSession();
    // An empty title means no channel is selected; the subclasses then leave out the options
    // button.
    return chat?.selectedChannelId ? (chat.selectedChannel?.displayName ?? '') : '';
  }
}
