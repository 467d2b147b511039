import { Component, computed, input, output } from '@angular/core';
import { formatDatePattern } from '../../core/locale/format-date-pattern';

/** The My Shifts bar: previous and next month around the heading of the chosen date. */
@Component({
  selector: 'tn-actionbar-myshifts',
  template: `
    <div class="tn-toolbar tn-actionbar-myshifts">
      <button
        type="button"
        class="tn-button tn-button--icon tn-actionbar-myshifts__step"
        title="Previous"
        aria-label="Previous"
        (click)="previous.emit()"
      >
        <span aria-hidden="true">‹</span>
      </button>
      <h2 class="tn-actionbar-myshifts__heading" aria-live="polite">{{ heading() }}</h2>
      <button
        type="button"
        class="tn-button tn-button--icon tn-actionbar-myshifts__step"
        title="Next"
        aria-label="Next"
        (click)="next.emit()"
      >
        <span aria-hidden="true">›</span>
      </button>
    </div>
  `,
  styles: `
    .tn-actionbar-myshifts {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--tn-space-2, 8px);
      padding: var(--tn-space-2, 8px) 0;
    }
    .tn-actionbar-myshifts__heading {
      margin: 0;
      font-size: var(--tn-text-l, 18px);
      text-align: center;
      flex: 1;
    }
    .tn-actionbar-myshifts__step {
      border-radius: var(--tn-radius-round, 999px);
      width: 40px;
      height: 40px;
      font-size: 22px;
      line-height: 1;
    }
  `,
})
export class ActionbarMyshifts {
  /** "day" or "month". */
  readonly view = input<string | null | undefined>('');
  /** The chosen date, "YYYY-MM-DD" or an instant. */
  readonly date = input<string | null | undefined>('');
  readonly previous = output<void>();
  readonly next = output<void>();
  readonly heading = computed(() =>
    formatDatePattern(
      this.date() ?? '',
      this.view() === 'month' ? 'MMMM YYYY' : 'ddd, MMM D, YYYY',
    ),
  );
}
