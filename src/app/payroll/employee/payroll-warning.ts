/*
 * Shows a warning icon for one payroll entry and, on click, a small panel with the headings and
 * lines behind it. The content comes from entryWarning, run once at init on the entry and the
 * chosen kind, time or rate; an empty warnings list renders nothing at all. The open signal is
 * shared by two paths: the button toggles it, and a document-wide click listener clears it when
 * the click lands outside this element.
 */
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
import type { PayrollEntry } from '../../core/api/models';
import { entryWarning, type EntryWarning } from './employee-rules';

/**
 * SVG path data drawn for a 24 by 24 viewBox. The keys must cover the icon values of EntryWarning,
 * since the template looks the path up by warning.icon.
 */
const ICONS = {
  warning: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm0 18a8 8 0 1 1 8-8 8 8 0 0 1-8 8z',
};

/** An entry's time or rate warning: an icon that opens the list of what it found. */
@Component({
  selector: 'tn-warning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (warning.warnings.length) {
      <button
        type="button"
        class="tn-warning__icon tn-warning__icon--{{ warning.color }}"
        [attr.title]="warning.title"
        [attr.aria-label]="warning.title"
        aria-haspopup="true"
        [attr.aria-expanded]="open()"
        (click)="toggle($event)"
      >
        <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
          <path [attr.d]="icons[warning.icon]" />
        </svg>
      </button>
      @if (open()) {
        <div class="tn-menu tn-warning__menu" role="dialog" [attr.aria-label]="warning.title">
          @for (item of warning.warnings; track $index) {
            <p class="tn-warning__heading">{{ item.heading }}</p>
            @for (line of item.lines; track $index) {
              <p class="tn-warning__line">{{ line }}</p>
            }
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      vertical-align: middle;
    }
    .tn-warning__icon {
      display: inline-flex;
      min-width: 28px;
      min-height: 28px;
      align-items: center;
      justify-content: center;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .tn-warning__icon .tn-icon {
      width: 18px;
      height: 18px;
      fill: currentColor;
    }
    .tn-warning__icon--yellow {
      color: var(--tn-yellow-text);
    }
    .tn-warning__icon--blue {
      color: var(--tn-blue-text);
    }
    .tn-warning__menu {
      position: absolute;
      top: 100%;
      left: 0;
      z-index: 10;
      min-width: 180px;
      padding: var(--tn-space-2) var(--tn-space-3);
    }
    .tn-warning__heading {
      margin: 0 0 var(--tn-space-1);
      font-weight: 600;
    }
    .tn-warning__line {
      margin: 0;
      white-space: nowrap;
    }
  `,
})
export class PayrollWarning implements OnInit {
  readonly item = input.required<PayrollEntry>();
  readonly type = input.required<'time' | 'rate'>();
  /**
   * The empty list keeps the template blank until ngOnInit fills this in.
   */
  protected warning: EntryWarning = { title: '', color: 'blue', icon: 'info', warnings: [] };
  protected readonly icons = ICONS;
  protected readonly open = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const outside = (event: Event) => {
      // Clicks inside the host are left to toggle. Closing here on a button click would make
      // toggle see false and open the panel again.
      if (this.open() && !host.contains(event.target as Node)) this.open.set(false);
    };
    // The capture phase lets this run before handlers further down, so a click whose propagation
    // is stopped there still closes the panel. That includes the button of another warning, which
    // stops its own click.
    document.addEventListener('click', outside, true);
    // Removal needs the same function and the same capture flag, or the listener would outlive the
    // component.
    inject(DestroyRef).onDestroy(() => document.removeEventListener('click', outside, true));
  }

  // Worked out once, when the row is drawn.
  ngOnInit(): void {
    // Required inputs can't be read in the constructor, as they have no value yet.
    this.warning = entryWarning(this.item(), this.type());
  }

  protected toggle(event: Event): void {
    // Keeps the click from reaching click handlers on elements around the icon.
    event.stopPropagation();
    this.open.update((open) => !open);
  }
}
