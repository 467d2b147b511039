/*
 * Turns a presence status into a small coloured symbol: statusIcon gives the symbol, tone and
 * title that the template and host bindings use. Without a symbol no svg is drawn; without a title
 * the host loses its title, role and label together, so it is not announced as an unnamed image.
 */
import { Component, computed, input } from '@angular/core';
import { statusIcon } from './chat-rules';

/** A presence dot whose symbol, colour and title follow the status. */
@Component({
  selector: 'tn-chat-icon',
  template: `
    @if (icon().symbol) {
      <svg class="tn-chat-icon__svg" aria-hidden="true">
        <use [attr.href]="'#' + icon().symbol"></use>
      </svg>
    }
  `,
  host: {
    class: 'tn-chat-icon',
    '[class]': "icon().tone ? 'tn-chat-icon tn-chat-icon--' + icon().tone : 'tn-chat-icon'",
    '[attr.title]': 'icon().title || null',
    '[attr.role]': "icon().title ? 'img' : null",
    '[attr.aria-label]': 'icon().title || null',
  },
  styles: `
    :host {
      display: inline-flex;
      width: 8px;
      height: 8px;
      flex: none;
      color: inherit;
    }
    .tn-chat-icon__svg {
      width: 8px;
      height: 8px;
      fill: currentColor;
    }
    :host(.tn-chat-icon--green) {
      color: var(--tn-green);
    }
    :host(.tn-chat-icon--yellow) {
      color: var(--tn-yellow);
    }
    :host(.tn-chat-icon--lavender) {
      color: #9a8fd6;
    }
  `,
})
export class ChatIcon {
  readonly status = input<string | null | undefined>('');
  /**
   * Worked out again only when status changes, though several bindings read it.
   */
  protected readonly icon = computed(() => statusIcon(this.status()));
}
