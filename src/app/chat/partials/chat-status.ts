/*
 * Shows the name and presence of the selected chat account, lets the user pick another presence
 * and offers a button to change accounts. setUp fills the options and asks the session for its
 * status, once at creation and again whenever the bus reports a changed session. A pick is shown
 * at once, then sent, and taken back if sending fails. The label, icon and menu all read the one
 * status in vm, so they change together.
 */
import { Component, ElementRef, inject, OnDestroy, viewChild } from '@angular/core';
import type { Handle } from '../../core/device/device-bridge';
import { Session } from '../../core/session/session';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatEventService } from '../session/chat-event-service';
import { ChatIcon } from './chat-icon';
import { statusLabel, statusOptions, StatusOption } from './chat-rules';

/** Who chats, with which presence, and the switch to the other account. */
@Component({
  selector: 'tn-chat-status',
  imports: [ChatIcon],
  template: `
    <div class="tn-chat-status__who" title="Change Status">
      <div class="tn-chat-status__name">{{ name() }}</div>
      <div class="tn-chat-status__line">
        <tn-chat-icon [status]="vm.status" />
        <span data-testid="chat-status-label">{{ getStatus() }}</span>
        <svg class="tn-icon tn-chat-status__caret" aria-hidden="true">
          <use href="#tn-caret-down"></use>
        </svg>
      </div>
      <select
        class="tn-chat-status__select"
        aria-label="Change Status"
        data-testid="chat-status-select"
        #select
        (change)="setStatus(select.value)"
      >
        <!-- A [value] on the select would come before its options are drawn: each says instead. -->
        @for (option of options; track option.key) {
          <option [value]="option.key" [selected]="option.key === vm.status">
            {{ option.label }}
          </option>
        }
      </select>
    </div>
    @if (manager.companySession) {
      <button
        type="button"
        class="tn-button tn-button--icon tn-chat-status__switch"
        [class.tn-chat-status__switch--unread]="manager.inactiveSessionHasUnread()"
        title="Switch Chat User"
        aria-label="Switch Chat User"
        (click)="switchSession()"
      >
        <svg class="tn-icon" aria-hidden="true">
          <use
            [attr.href]="
              manager.isPersonalSessionSelected() ? '#tn-i18-megaphone' : '#tn-i18-bubble'
            "
          ></use>
        </svg>
      </button>
    }
    @if (failed) {
      <p class="tn-chat-status__error" role="alert">{{ failed }}</p>
    }
  `,
  host: { id: 'tn-chat-status', class: 'tn-chat-status' },
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: var(--tn-space-2);
      padding: var(--tn-space-3) var(--tn-space-4);
      border-bottom: 1px solid var(--tn-border);
    }
    .tn-chat-status__who {
      position: relative;
      flex: 1;
      min-width: 0;
    }
    .tn-chat-status__name {
      font-weight: var(--tn-weight-bold);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .tn-chat-status__line {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      font-size: var(--tn-text-s);
      color: var(--tn-text-muted);
    }
    .tn-chat-status__caret {
      width: 10px;
      height: 10px;
    }
    .tn-chat-status__select {
      position: absolute;
      inset: 0;
      width: 100%;
      opacity: 0;
      cursor: pointer;
    }
    .tn-chat-status__select:focus-visible + *,
    .tn-chat-status__who:focus-within {
      outline: 2px solid var(--tn-focus);
      border-radius: var(--tn-radius-s);
    }
    .tn-chat-status__switch--unread {
      color: var(--tn-primary);
      background: var(--tn-primary-soft);
    }
    .tn-chat-status__error {
      flex-basis: 100%;
      margin: 0;
      color: var(--tn-danger);
      font-size: var(--tn-text-s);
    }
  `,
})
export class ChatStatus implements OnDestroy {
  protected readonly manager = inject(ChatSessionManager);
  private readonly session = inject(Session);
  private readonly handle: Handle;
  /**
   * Follows the kind of session: four presences for a personal one, two for the company.
   */
  protected options: readonly StatusOption[] = [];
  /**
   * The object stays the same; just its status is replaced.
   */
  protected readonly vm = { status: 'online' };
  protected failed = '';
  /**
   * Number of the latest status request, used to tell an answer for an earlier session from the
   * current one.
   */
  private asked = 0;
  /**
   * Undefined until the view has been created, hence the check before it is used.
   */
  private readonly select = viewChild<ElementRef<HTMLSelectElement>>('select');

  constructor() {
    // inject works here because the constructor runs in an injection context; the same call in a
    // later callback would throw.
    this.handle = inject(ChatEventService).$on('chatSession.changed', () => this.setUp());
    this.setUp();
  }

  ngOnDestroy(): void {
    this.handle.remove();
  }

  /**
   * Without a selected session this is false, so the personal options apply.
   */
  private get company(): boolean {
    return !!this.manager.getSelectedSession()?.isCompanySession;
  }

  /**
   * The personal name comes from the signed-in user's data, the company name from the chat
   * session. Either may be missing, and then the line is empty.
   */
  protected name(): string {
    if (this.manager.isPersonalSessionSelected()) {
      const user = this.session.get()?.currentUserData as { fullName?: string } | undefined;
      return user?.fullName ?? '';
    }
    return this.manager.getSelectedSession()?.companyUser?.name ?? '';
  }

  /**
   * Depends on the session kind as well as the status: "none" reads "Notify Me" for the company
   * and nothing for a personal session.
   */
  getStatus(): string {
    return statusLabel(this.vm.status, this.company);
  }

  private setUp(): void {
    const chat = this.manager.getSelectedSession();
    this.options = statusOptions(this.company);
    // A starting value until the session answers. The company table has no "online", so its label
    // stays empty until then.
    this.vm.status = 'online';
    this.failed = '';
    // The options and the starting status are already set, so the component can be drawn without a
    // session.
    if (!chat) return;
    const asked = ++this.asked;
    // A failure is swallowed: the starting status stays and no error is shown, unlike a failed
    // pick in setStatus.
    chat.getStatus().then(
      (answer) => {
        // Taken only if no later request has begun. If the session changes while request 1 is
        // open, request 2 raises the number and the answer to 1 is dropped. An answer without a
        // status changes nothing.
        if (asked === this.asked && answer?.status) this.vm.status = answer.status;
      },
      () => undefined,
    );
  }

  async setStatus(key: string): Promise<void> {
    const chat = this.manager.getSelectedSession();
    if (!chat) return;
    // Saved before the pick overwrites it, since this is what the catch restores.
    const before = this.vm.status;
    this.vm.status = key;
    // Clears the message of an earlier try, so an error on screen belongs to the latest pick.
    this.failed = '';
    try {
      await chat.setStatus(key);
    } catch {
      // The menu goes back to what the server still has. Its options may not have been drawn
      // with the pick yet, so their bindings need not change: the menu is set back itself.
      this.vm.status = before;
      const select = this.select()?.nativeElement;
      // Needed besides vm.status: if it goes from "online" to "dnd" and back between two drawings,
      // Angular compares "online" with "online" and writes nothing, while the select would still
      // show "dnd".
      if (select) select.value = before;
      this.failed = 'An error occurred, please try again.';
    }
  }

  /**
   * Changes nothing in this component itself; the options and status are loaded anew when
   * "chatSession.changed" arrives.
   */
  switchSession(): void {
    this.manager.toggleSession();
  }
}
