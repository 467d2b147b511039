/*
 * Offers a text box and a sort list, each tied to a two-way model, so a change reaches the parent
 * through its [(search)] and [(sort)] bindings. Typing sets the text, and the clear button, drawn
 * only while there is text, empties it. The sort list is built from SORT_OPTIONS and reports the
 * chosen key. No filtering or sorting happens here; that is left to whoever reads the two values.
 */
import { Component, model } from '@angular/core';
import { CandidateSort, SORT_OPTIONS } from './candidate';

/** The search text over the candidates and their order. */
@Component({
  selector: 'tn-schedule-search',
  template: `
    <div class="tn-schedule-search">
      <div class="tn-schedule-search__text">
        <svg class="tn-icon tn-schedule-search__icon" aria-hidden="true">
          <use href="#tn-i14-search"></use>
        </svg>
        <input
          type="search"
          class="tn-form-input tn-schedule-search__input"
          placeholder="Search caregivers..."
          aria-label="Search caregivers"
          autocomplete="off"
          [value]="search()"
          (input)="search.set($any($event.target).value)"
        />
        @if (search()) {
          <button
            type="button"
            class="tn-button tn-button--icon tn-button--small tn-schedule-search__clear"
            title="Clear Search"
            aria-label="Clear Search"
            (click)="search.set('')"
          >
            <svg class="tn-icon" aria-hidden="true"><use href="#tn-close"></use></svg>
          </button>
        }
      </div>
      <select
        class="tn-schedule-search__sort"
        aria-label="Sort caregivers by..."
        (change)="sort.set($any($event.target).value)"
      >
        <option disabled>Sort caregivers by...</option>
        @for (option of sorts; track option.key) {
          <option [value]="option.key" [selected]="option.key === sort()">
            {{ option.value }}
          </option>
        }
      </select>
    </div>
  `,
  styles: `
    @use 'styles/breakpoints' as bp;
    .tn-schedule-search {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-2);
      @include bp.tablet-up {
        flex-direction: row;
      }
    }
    .tn-schedule-search__text {
      position: relative;
      flex: 1 1 auto;
    }
    .tn-schedule-search__icon {
      position: absolute;
      left: var(--tn-space-3);
      top: 50%;
      transform: translateY(-50%);
      color: var(--tn-text-muted);
      pointer-events: none;
    }
    .tn-schedule-search__input {
      width: 100%;
      min-height: 44px;
      padding-left: var(--tn-space-8);
      padding-right: var(--tn-space-10);
    }
    .tn-schedule-search__clear {
      position: absolute;
      right: var(--tn-space-1);
      top: 50%;
      transform: translateY(-50%);
    }
    .tn-schedule-search__sort {
      height: 44px;
      min-height: 44px;
      @include bp.tablet-up {
        flex: 0 0 14rem;
      }
    }
  `,
})
export class ScheduleSearch {
  /**
   * Set on every input event with no delay and no trimming, so readers get the text just as typed,
   * spaces included.
   */
  readonly search = model('');
  /**
   * The select's value comes in through $any, unchecked by the compiler. The type holds because
   * each option that can be picked carries a SORT_OPTIONS key; the heading option is disabled.
   */
  readonly sort = model<CandidateSort>('recent');
  /**
   * Held as a field because the template can reach the component's members but not a module
   * constant.
   */
  protected readonly sorts = SORT_OPTIONS;
}
