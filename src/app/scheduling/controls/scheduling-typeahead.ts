/*
 * Searches a list of names already in memory and emits the entry the user picks. Each input event
 * recomputes the suggestions through matchNames, and the template cuts each name with
 * highlightParts to embolden the match. The suggestions array doubles as the open state: an empty
 * one means the list is closed. Keyboard and mouse both end in pick, which emits, empties the
 * field and closes the list.
 */
import { Component, input, output } from '@angular/core';
import type { TypeAheadName } from '../filter/scheduling-filter-service';

/**
 * Typed characters needed before anything is offered; spaces count, since the text is not trimmed.
 */
export const TYPEAHEAD_MIN = 2;
export const TYPEAHEAD_MAX = 8;

/** The entries in any of whose fields the text occurs, ignoring case; at most eight. */
export function matchNames(names: readonly TypeAheadName[], typed: string): TypeAheadName[] {
  // Without this check an empty text would match every entry, because each string includes the
  // empty string.
  if (typed.length < TYPEAHEAD_MIN) return [];
  const wanted = typed.toLowerCase();
  // All string and number fields are searched, the id and type included, so typing "recipient"
  // finds every client. The result keeps the order of names, and the cut keeps the first eight.
  return names
    .filter((entry) =>
      Object.values(entry).some(
        (value) =>
          (typeof value === 'string' || typeof value === 'number') &&
          String(value).toLowerCase().includes(wanted),
      ),
    )
    .slice(0, TYPEAHEAD_MAX);
}

/** The name cut around the typed text: before, the match, after; drawn without markup. */
export function highlightParts(name: string, typed: string): [string, string, string] {
  // For "Ann Smith" and "SMI" the match is at 4, which gives "Ann ", "Smi" and "th", in the name's
  // own case.
  const at = typed ? name.toLowerCase().indexOf(typed.toLowerCase()) : -1;
  // Also reached when an entry was found by its id or type: the name is then shown whole, with
  // nothing emphasised.
  if (at < 0) return [name, '', ''];
  return [name.slice(0, at), name.slice(at, at + typed.length), name.slice(at + typed.length)];
}

/**
 * Shared by all instances on the page, so that each gets its own list id for the aria attributes.
 */
let nextId = 0;

/** The name search of the schedule: clients and caregivers held in memory. */
@Component({
  selector: 'tn-scheduling-typeahead',
  template: `
    <div class="tn-typeahead">
      <svg class="tn-icon tn-typeahead__icon" aria-hidden="true"><use href="#tn-search"></use></svg>
      <input
        type="search"
        class="tn-form-control tn-typeahead__input"
        placeholder="Search"
        aria-label="Search"
        autocomplete="off"
        role="combobox"
        aria-autocomplete="list"
        [attr.aria-expanded]="suggestions.length > 0"
        [attr.aria-controls]="listId"
        [attr.aria-activedescendant]="suggestions.length ? listId + '-' + active : null"
        [value]="typed"
        (input)="type($any($event.target).value)"
        (keydown)="key($event)"
        (blur)="close()"
      />
      @if (suggestions.length) {
        <ul class="tn-menu tn-typeahead__list" role="listbox" [id]="listId">
          @for (entry of suggestions; track entry._id; let i = $index) {
            <li
              role="option"
              class="tn-menu__item tn-typeahead__option"
              [id]="listId + '-' + i"
              [class.tn-menu__item--active]="i === active"
              [attr.aria-selected]="i === active"
              (mousedown)="$event.preventDefault(); pick(entry)"
            >
              <span class="tn-typeahead__name"
                ><span>{{ parts(entry.fullName)[0] }}</span
                ><strong>{{ parts(entry.fullName)[1] }}</strong
                ><span>{{ parts(entry.fullName)[2] }}</span></span
              >
              <span class="tn-typeahead__type">{{
                entry.type === 'recipient' ? 'Client' : 'Caregiver'
              }}</span>
            </li>
          }
        </ul>
      }
    </div>
  `,
  styles: `
    .tn-typeahead {
      position: relative;
    }
    .tn-typeahead__icon {
      position: absolute;
      left: 10px;
      top: 50%;
      transform: translateY(-50%);
      width: 14px;
      height: 14px;
    }
    .tn-typeahead__input {
      width: 100%;
      padding-left: 30px;
    }
    .tn-typeahead__list {
      position: absolute;
      z-index: var(--tn-z-overlay, 20);
      left: 0;
      right: 0;
      margin: 2px 0 0;
      padding: 0;
      list-style: none;
      background: var(--tn-surface, #fff);
      box-shadow: var(--tn-shadow-2, 0 2px 8px rgb(0 0 0 / 20%));
      border-radius: var(--tn-radius-m, 6px);
    }
    .tn-typeahead__option {
      display: flex;
      flex-direction: column;
      padding: 6px 10px;
      cursor: pointer;
    }
    .tn-typeahead__type {
      font-size: var(--tn-text-xs, 12px);
      color: var(--tn-text-muted, #5d6b82);
    }
  `,
})
export class SchedulingTypeahead {
  readonly names = input<readonly TypeAheadName[] | null | undefined>([]);
  // The hosts bind the pick as `onSelect`, the name the screens share.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelect = output<TypeAheadName>();
  readonly listId = `tn-typeahead-${++nextId}`;
  typed = '';
  /**
   * Index into suggestions of the entry that Enter picks. It returns to 0 on each input, so it
   * cannot point past a list that became shorter.
   */
  active = 0;
  suggestions: TypeAheadName[] = [];

  type(text: string): void {
    this.typed = text;
    this.active = 0;
    this.suggestions = matchNames(this.names() ?? [], text);
  }

  parts(name: string) {
    return highlightParts(name, this.typed);
  }

  key(event: KeyboardEvent): void {
    // With the list closed, the keys keep their normal effect in the field.
    if (!this.suggestions.length) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the remainder from going negative. With eight entries, up from 0
      // gives (0 - 1 + 8) % 8 = 7, and down from 7 gives 16 % 8 = 0.
      this.active = (this.active + step + this.suggestions.length) % this.suggestions.length;
    } else if (event.key === 'Enter') {
      event.preventDefault();
      this.pick(this.suggestions[this.active]);
    } else if (event.key === 'Escape') {
      // Closes the list but leaves typed as it is; the next input event can open it again.
      this.close();
    }
  }

  /**
   * The template calls this on mousedown and prevents the default, so the input keeps its focus.
   * Otherwise its blur would close the list before a click could land on an entry.
   */
  pick(entry: TypeAheadName): void {
    this.onSelect.emit(entry);
    this.typed = '';
    this.close();
  }

  close(): void {
    this.suggestions = [];
  }
}
