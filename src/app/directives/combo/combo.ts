import { NgClass } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { LocalStorage } from '../../core/storage/local-storage';
import { closeOnEscape } from '../option/menu-escape';
import { Options } from '../option/options';
import { chosenButton, labelOf, OptionButton, OptionsRecord } from '../option/options-record';

/** One action of a combo: `key` is unique in its list. */
export interface ComboButton extends OptionButton {
  key: string;
}

/** The caller's actions; the last primary choice is remembered under `key`. */
export interface ComboActions extends OptionsRecord {
  title: string;
  key: string;
  buttons: ComboButton[];
}

/** The stored choice if it names a current action, else the first allowed key that does. */
export function primaryKey(
  stored: unknown,
  buttons: readonly ComboButton[],
  primaryActions: readonly string[],
): string | undefined {
  const keys = buttons.map((button) => button.key);
  if (typeof stored === 'string' && keys.includes(stored)) return stored;
  return primaryActions.find((key) => keys.includes(key));
}

/**
 * A split button: the primary action at once, and every action behind the more button, in the
 * device's action sheet or, in the browser, a drop-down menu.
 */
@Component({
  selector: 'tn-combo',
  imports: [NgClass],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tn-combo" role="group">
      @if (primary(); as button) {
        <button
          type="button"
          class="tn-button tn-button--primary tn-combo__primary"
          (click)="button.action()"
        >
          {{ label(button) }}
        </button>
      }
      <button
        type="button"
        class="tn-button tn-button--primary tn-combo__more"
        aria-haspopup="menu"
        [attr.title]="actions().title"
        [attr.aria-label]="actions().title"
        [attr.aria-expanded]="dropdown() ? open() : null"
        (click)="more($event)"
      >
        <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="5" cy="12" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx="19" cy="12" r="2" />
        </svg>
      </button>
      @if (dropdown() && open()) {
        <ul class="tn-menu tn-combo__menu" role="menu">
          @for (button of actions().buttons; track button.key) {
            <li role="none" [class.tn-combo__entry--primary]="button.key === primary()?.key">
              <button
                type="button"
                role="menuitem"
                class="tn-menu__item dropdown-item"
                [ngClass]="button.class ?? ''"
                (click)="choose($event, button)"
              >
                {{ label(button) }}
              </button>
            </li>
          }
        </ul>
      }
    </span>
  `,
  styleUrl: './combo.scss',
})
export class Combo implements OnInit {
  readonly actions = input.required<ComboActions>();
  readonly primaryActions = input<string[]>([]);

  readonly primary = signal<ComboButton | undefined>(undefined);
  /** The options sheet declined once: the more button drives the drop-down from then on. */
  readonly dropdown = signal(false);
  readonly open = signal(false);

  private readonly storage = inject(LocalStorage);
  private readonly sheet = inject(Options);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const outside = (event: Event) => {
      if (!this.host.contains(event.target as Node)) this.open.set(false);
    };
    document.addEventListener('click', outside, true);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => document.removeEventListener('click', outside, true));
    closeOnEscape(
      destroyRef,
      () => this.dropdown() && this.open(),
      () => this.open.set(false),
      () => this.host.querySelector<HTMLElement>('.tn-combo__more'),
    );
  }

  ngOnInit(): void {
    this.choosePrimary();
  }

  /** Worked out at start and after a stored choice, never when the caller renews its buttons. */
  private choosePrimary(): void {
    const { key, buttons } = this.actions();
    const chosen = primaryKey(this.storage.get(key), buttons, this.primaryActions());
    this.primary.set(buttons.find((button) => button.key === chosen));
  }

  label(button: OptionButton): string {
    return labelOf(button);
  }

  async more(event: Event): Promise<void> {
    event.stopPropagation();
    if (this.dropdown()) {
      this.open.update((open) => !open);
      return;
    }
    const record = this.actions();
    let answer: number;
    try {
      answer = await this.sheet.show(record);
    } catch {
      this.dropdown.set(true);
      this.open.set(true);
      return;
    }
    // A choice in the action sheet is not remembered.
    chosenButton(record, answer)?.action();
  }

  choose(event: Event, button: ComboButton): void {
    event.stopPropagation();
    this.open.set(false);
    if (this.primaryActions().includes(button.key)) {
      this.storage.set(this.actions().key, button.key);
      this.choosePrimary();
    }
    button.action();
  }
}
