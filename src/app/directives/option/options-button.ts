/*
 * Offers a record's list of actions behind one button. A click first asks the `Options` service to
 * show an action sheet and runs the entry it answers with; if that is refused, the component
 * switches for good to its own dropdown, and later clicks only toggle it. Two signals hold this
 * state: `drawn` says which way is in use, `open` whether the dropdown is visible. Clicks on the
 * button and its entries are kept from the surrounding row.
 */
import { NgClass } from '@angular/common';
import { Component, DestroyRef, ElementRef, inject, model, signal } from '@angular/core';
import { closeOnEscape } from './menu-escape';
import { Options } from './options';
import { chosenButton, labelOf, OptionButton, OptionsRecord } from './options-record';

/**
 * The "more" button of list rows and cards: the action sheet on phones; in the browser, where the
 * sheet is refused, a dropdown menu under the button.
 */
@Component({
  selector: 'tn-options',
  imports: [NgClass],
  template: `
    <a
      href=""
      role="button"
      class="tn-options__button tn-button tn-button--icon"
      aria-haspopup="menu"
      [attr.title]="options().title"
      [attr.aria-expanded]="drawn() ? open() : null"
      (click)="onButton($event)"
    >
      <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="5" cy="12" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="19" cy="12" r="2" />
      </svg>
    </a>
    @if (drawn()) {
      <ul
        class="dropdown-menu dropdown-menu-right tn-menu tn-options__menu"
        role="menu"
        [hidden]="!open()"
      >
        @for (button of options().buttons; track $index) {
          <li role="none">
            <a
              href=""
              role="menuitem"
              class="dropdown-item tn-menu__item"
              [ngClass]="button.class ?? ''"
              (click)="onEntry($event, button)"
              >{{ label(button) }}</a
            >
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    .tn-options__button {
      color: var(--tn-text-muted);
    }
    .tn-options__button .tn-icon {
      width: 24px;
      height: 24px;
    }
    .tn-options__menu {
      position: absolute;
      top: 100%;
      right: 0;
      margin-top: var(--tn-space-1);
    }
    .dropdown-item {
      white-space: nowrap;
    }
  `,
  host: { class: 'tn-options' },
})
export class OptionsButton {
  readonly options = model.required<OptionsRecord>();
  /** The browser dropdown has been drawn; set on the first refusal, never cleared. */
  readonly drawn = signal(false);
  /**
   * Has an effect only once `drawn` is true. The element is hidden rather than removed, so closing
   * keeps it in the DOM.
   */
  readonly open = signal(false);

  private readonly sheet = inject(Options);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Capturing, so that a click elsewhere closes the menu even when that click stops its own way.
    const outside = (event: Event) => {
      // Clicks within the component are left to its own handlers. Closing here on a click on the
      // button would let `onButton()` toggle the menu straight back open.
      if (!this.host.contains(event.target as Node)) this.open.set(false);
    };
    document.addEventListener('click', outside, true);
    const destroyRef = inject(DestroyRef);
    // The capture flag has to match the one used when adding, or the listener would stay on the
    // document after the component is gone.
    destroyRef.onDestroy(() => document.removeEventListener('click', outside, true));
    closeOnEscape(
      destroyRef,
      () => this.drawn() && this.open(),
      () => this.open.set(false),
      () => this.host.querySelector<HTMLElement>('.tn-options__button'),
    );
  }

  protected label(button: OptionButton): string {
    return labelOf(button);
  }

  protected async onButton(event: Event): Promise<void> {
    // Rows are often links: the click must not reach them.
    event.preventDefault();
    // Must run before the first `await`: by the time the sheet answers, the event has finished its
    // way through the page.
    event.stopPropagation();
    if (this.drawn()) {
      this.open.update((open) => !open);
      return;
    }
    // Read once, so the answer is matched against the same entries the sheet was given, even if
    // `options` changes while it is up.
    const record = this.options();
    let answer: number;
    try {
      answer = await this.sheet.show(record);
    } catch {
      // Any rejection of the sheet leads here, and the menu opens at once, so the user need not
      // click a second time.
      this.drawn.set(true);
      this.open.set(true);
      return;
    }
    // An answer that names no entry, such as 0, yields nothing and no action runs.
    chosenButton(record, answer)?.action();
  }

  protected onEntry(event: Event, button: OptionButton): void {
    event.preventDefault();
    event.stopPropagation();
    button.action();
    // The click came from inside the component, so the outside listener ignored it and the menu
    // has to be closed here.
    this.open.set(false);
  }
}
