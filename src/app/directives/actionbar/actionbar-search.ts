/*
 * Keeps the typed text in a two-way model and, when debounced, reports it through a delayed
 * callback that checks a generation counter. Typing updates the text first and then schedules the
 * report; clearing raises the counter, so a report scheduled earlier no longer matches and is
 * dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { Debounce } from '../../core/layout/debounce';

/**
 * The bars' search field. With `debounced` a change is reported 250 ms after the last keystroke;
 * without it the bound text follows every keystroke. Clearing reports "" at once.
 */
@Component({
  selector: 'tn-actionbar-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tn-actionbar-search">
      <input
        #field
        type="search"
        class="tn-actionbar-search__input"
        placeholder="Search"
        aria-label="Search"
        autocomplete="off"
        [value]="text()"
        (input)="typed(field.value)"
      />
      @if (text()) {
        <button
          type="button"
          class="tn-actionbar-search__icon"
          title="Clear Search"
          aria-label="Clear Search"
          (click)="clear()"
        >
          <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z"
            />
          </svg>
        </button>
      } @else {
        <button
          type="button"
          class="tn-actionbar-search__icon"
          tabindex="-1"
          aria-hidden="true"
          (click)="field.focus()"
        >
          <svg class="tn-icon" viewBox="0 0 24 24">
            <path
              d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
            />
          </svg>
        </button>
      }
    </span>
  `,
})
export class ActionbarSearch {
  readonly text = model('');
  readonly debounced = input(false);
  /**
   * Without `debounced`, typing never emits here; a clear emits "" in both modes.
   */
  readonly searched = output<string>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  // A clear makes a report still waiting stale.
  private generation = 0;
  private readonly report = inject(Debounce).debounce((value: string, generation: number) => {
    // Typing "an" schedules a report with generation 0; a clear raises the counter to 1 and emits
    // "". When the report for "an" comes due, 0 no longer equals 1, so the old term cannot undo
    // the clear.
    if (generation === this.generation) this.searched.emit(value);
  }, 250);

  typed(value: string): void {
    this.text.set(value);
    if (this.debounced()) void this.report(value, this.generation);
  }

  clear(): void {
    this.generation++;
    this.text.set('');
    // The value binding writes at the next change detection; emptying the element here clears it
    // before listeners run and focus returns.
    this.field().nativeElement.value = '';
    this.searched.emit('');
    this.field().nativeElement.focus();
  }
}
