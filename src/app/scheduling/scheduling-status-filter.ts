/*
 * Draws a button with the chosen status and, while open, a list of the statuses with their counts.
 * The chosen status and the counts live in the shared filter service; the component itself holds
 * just the open flag. A choice is written to the service, which publishes filterChanged, and the
 * list then closes. The counts are a plain field and no signal, so the template reads them through
 * methods on each change detection pass.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { SchedulingFilterService } from './scheduling-filter-service';

/**
 * Each entry holds the status key, its label and a colour name. The key is what setStatus()
 * receives and what statusCounts is looked up by, so it must match the keys of the fetched counts.
 * The colour becomes part of a CSS variable name: "pink" gives --tn-pink-text, with --tn-pink as
 * fallback.
 */
const STATUSES: readonly [string, string, string][] = [
  ['callout', 'Called Out', 'pink'],
  ['available', 'Need Caregiver', 'blue'],
  ['scheduled', 'Scheduled', 'green'],
  ['inprogress', 'Clocked-In', 'teal'],
  ['complete', 'Completed', 'purple'],
  ['canceled', 'Canceled', 'orange'],
  ['missed', 'Missed', 'red'],
];

/** The schedule's status filter over the counts the screen fetched; "tablet" draws a drop-down. */
@Component({
  selector: 'tn-scheduling-status-filter',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <span class="tn-status-filter">
      <button
        type="button"
        class="tn-button tn-button--secondary"
        aria-haspopup="listbox"
        [attr.aria-expanded]="open()"
        (click)="open.set(!open())"
      >
        {{ chosenLabel() }} ▾
      </button>
      @if (open()) {
        <ul class="tn-menu tn-status-filter__list" role="listbox">
          <li role="option" [attr.aria-selected]="!filter.getStatus()">
            <button type="button" class="tn-menu__item" (click)="choose(null)">
              All Shifts ({{ total() }})
            </button>
          </li>
          @for (status of statuses; track status[0]) {
            <li role="option" [attr.aria-selected]="filter.getStatus() === status[0]">
              <button
                type="button"
                class="tn-menu__item"
                [style.color]="'var(--tn-' + status[2] + '-text, var(--tn-' + status[2] + '))'"
                (click)="choose(status[0])"
              >
                {{ status[1] }} ({{ count(status[0]) }})
              </button>
            </li>
          }
        </ul>
      }
    </span>
  `,
  styles: `
    .tn-status-filter {
      position: relative;
      display: inline-block;
    }
    .tn-status-filter__list {
      position: absolute;
      top: calc(100% + 4px);
      left: 0;
      z-index: var(--tn-z-overlay, 1000);
      min-width: 200px;
      margin: 0;
      padding: 4px 0;
      list-style: none;
      border-radius: 8px;
      background: var(--tn-surface, #fff);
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
      color: var(--tn-text, #1b2842);
    }
    .tn-menu__item:hover {
      background: var(--tn-surface-alt, #f3f6fb);
    }
  `,
})
export class SchedulingStatusFilter {
  readonly nav = input<string | null>(null);
  readonly filter = inject(SchedulingFilterService);
  readonly statuses = STATUSES;
  /**
   * Toggled by the button, and set to false by a choice or by a click outside.
   */
  readonly open = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Clicks within the component are left alone; otherwise this would close the list before the
    // button's own handler toggled it, and the button could never close it.
    const outside = (event: Event) => {
      if (!host.contains(event.target as Node)) this.open.set(false);
    };
    // The capture phase sees the click even when a handler further down stops its propagation.
    document.addEventListener('click', outside, true);
    // Removal needs the same function and the same capture flag, or the listener would stay on the
    // document and hold the destroyed component.
    inject(DestroyRef).onDestroy(() => document.removeEventListener('click', outside, true));
  }

  /**
   * Sums every fetched count, including keys that STATUSES does not list. { scheduled: 3, missed:
   * 2 } gives 5, a value that is no number adds 0, and an empty record gives 0.
   */
  total(): number {
    return Object.values(this.filter.statusCounts).reduce((sum, n) => sum + (Number(n) || 0), 0);
  }

  /**
   * A status without a fetched count shows as 0.
   */
  count(status: string): number {
    return Number(this.filter.statusCounts[status]) || 0;
  }

  /**
   * No chosen status, or a key that STATUSES does not know, reads as "All Shifts".
   */
  chosenLabel(): string {
    const status = STATUSES.find(([key]) => key === this.filter.getStatus());
    return status ? status[1] : 'All Shifts';
  }

  /**
   * Null clears the filter.
   */
  choose(status: string | null): void {
    this.filter.setStatus(status);
    this.open.set(false);
  }
}
