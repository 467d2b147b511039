/*
 * Offers names that contain the typed text and emits the one clicked. The typed text is a signal,
 * and the matches are computed from it and from the names input, so the list follows a change of
 * either. Whether the list is drawn depends on the matches alone; there is no separate open flag,
 * and emptying the text is what closes it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import type { TypeaheadName } from './scheduling-filter-service';

/**
 * Shared by all instances on the page, so each gets an id of its own: the first is tn-typeahead-1,
 * the second tn-typeahead-2.
 */
let lists = 0;

/** The schedule's name search: from the second letter up to 8 matching names. */
@Component({
  selector: 'tn-scheduling-typeahead',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tn-scheduling-typeahead">
      <input
        type="search"
        class="tn-actionbar-search__input"
        placeholder="Search"
        aria-label="Search names"
        role="combobox"
        [attr.aria-controls]="listId"
        autocomplete="off"
        [attr.aria-expanded]="matches().length > 0"
        [value]="text()"
        (input)="text.set($any($event.target).value)"
        (keydown.escape)="text.set('')"
      />
      @if (matches().length) {
        <ul class="tn-menu tn-scheduling-typeahead__list" role="listbox" [id]="listId">
          @for (name of matches(); track $index) {
            <li role="option" aria-selected="false">
              <button type="button" class="tn-menu__item" (click)="choose(name)">
                {{ name.fullName }}
              </button>
            </li>
          }
        </ul>
      }
    </span>
  `,
  styles: `
    .tn-scheduling-typeahead {
      position: relative;
      display: inline-block;
      width: 200px;
      max-width: 100%;
    }
    .tn-scheduling-typeahead input {
      width: 100%;
      height: 36px;
      padding: 0 12px;
      border-radius: 999px;
      border: 1px solid var(--tn-border, #d5dce8);
      font: inherit;
    }
    .tn-scheduling-typeahead__list {
      position: absolute;
      top: calc(100% + 4px);
      left: 0;
      z-index: var(--tn-z-overlay, 1000);
      min-width: 100%;
      margin: 0;
      padding: 4px 0;
      list-style: none;
      border-radius: 8px;
      background: var(--tn-surface, #fff);
      color: var(--tn-text, #1b2842);
      box-shadow: var(--tn-shadow-2, 0 4px 16px rgba(27, 40, 66, 0.18));
    }
    .tn-menu__item {
      display: block;
      width: 100%;
      padding: 6px 12px;
      border: 0;
      background: none;
      font: inherit;
      text-align: left;
      white-space: nowrap;
      cursor: pointer;
      color: inherit;
    }
    .tn-menu__item:hover {
      background: var(--tn-surface-alt, #f3f6fb);
    }
  `,
})
export class SchedulingTypeahead {
  /**
   * Null and undefined are accepted and searched as an empty list.
   */
  readonly names = input<TypeaheadName[] | null | undefined>([]);
  /** The chosen entry. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the element's own name
  readonly onSelect = output<TypeaheadName>();
  readonly text = signal('');
  /**
   * Ties the input's aria-controls to its own list, even with several searches on one page.
   */
  readonly listId = `tn-typeahead-${++lists}`;

  /**
   * The text is trimmed and lower-cased first, so " An " searches for "an" and finds both "Ann"
   * and "Dan", as a match may sit anywhere in the name. One letter, or blanks alone, gives no
   * matches. An entry without a fullName counts as an empty name and cannot match. When more than
   * 8 fit, the first 8 in the order of the input remain.
   */
  readonly matches = computed(() => {
    const text = this.text().trim().toLowerCase();
    if (text.length < 2) return [];
    return (this.names() ?? [])
      .filter((name) => (name.fullName ?? '').toLowerCase().includes(text))
      .slice(0, 8);
  });

  /**
   * Clearing the text drops the matches below two letters and so closes the list, as Escape does.
   */
  choose(name: TypeaheadName): void {
    this.onSelect.emit(name);
    this.text.set('');
  }
}
