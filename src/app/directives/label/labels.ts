import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  PendingTasks,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import type { Label } from '../../core/api/models';
import { abbreviation, chipColor, shownLabels } from './label-display';
import { LabelsMenu } from './labels-menu';

/** The labels of one record as coloured chips, with an optional add/remove drop-down. */
@Component({
  selector: 'tn-labels',
  imports: [LabelsMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (allLabels()?.length) {
      <button
        #origin
        type="button"
        class="tn-button tn-button--small tn-button--secondary tn-labels__edit"
        aria-haspopup="true"
        [attr.aria-expanded]="open()"
        (click)="toggle($event)"
      >
        + / - Labels
      </button>
      <!-- Drawn from the first opening on: a list's other rows never carry a menu. -->
      @defer (when menuLoaded()) {
        <tn-labels-menu
          [origin]="origin"
          [open]="open()"
          [labels]="allLabels()"
          [selected]="labels()"
          (add)="add.emit($event)"
          (remove)="remove.emit($event)"
          (closed)="open.set(false)"
        />
      }
    }
    <!-- One element per chip; with abbreviate the style sheet draws the initials from data-short. -->
    @if (minimal()) {
      @for (chip of chips(); track chip.id) {
        <span
          class="tn-chip tn-labels__chip"
          [style.background]="chip.color"
          tabindex="0"
          role="img"
          [attr.aria-label]="chip.text"
          ><span class="tn-labels__tip" [style.background]="chip.color">{{ chip.text }}</span></span
        >
      }
    } @else if (abbreviate()) {
      @for (chip of chips(); track chip.id) {
        <span
          class="tn-chip tn-labels__chip tn-labels__chip--abbreviate"
          [class]="chip.cls"
          [title]="chip.text"
          [attr.data-short]="chip.short"
          >{{ chip.text }}</span
        >
      }
    } @else {
      @for (chip of chips(); track chip.id) {
        <span class="tn-chip tn-labels__chip" [class]="chip.cls" [title]="chip.text">{{
          chip.text
        }}</span>
      }
    }
    @if (loading()) {
      <span class="tn-spinner tn-labels__busy" role="status" aria-label="Saving labels"></span>
    }
  `,
  styleUrl: './labels.scss',
  // Lists draw hundreds of chips: no scoping attribute on each of them.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tn-labels', '[class]': 'modifiers()' },
})
export class Labels {
  readonly labels = input<Label[] | null | undefined>([]);
  readonly allLabels = input<Label[] | null | undefined>(null);
  readonly loading = input(false);
  readonly abbreviate = input(false);
  readonly alternate = input(false);
  readonly minimal = input(false);
  readonly minimalDown = input(false);
  readonly add = output<Label>();
  readonly remove = output<Label>();

  readonly open = signal(false);
  /** The menu's code is here; set by the first press, never unset. */
  readonly menuLoaded = signal(false);
  private loadingMenu = false;
  /** Whatever waits for the page to settle waits for the menu's code too. */
  private readonly tasks = inject(PendingTasks);
  /** One binding for the three modifiers. */
  readonly modifiers = computed(
    () =>
      (this.alternate() ? 'tn-labels--alternate ' : '') +
      (this.minimal() ? 'tn-labels--minimal ' : '') +
      (this.minimalDown() ? 'tn-labels--down' : ''),
  );

  /** What each chip draws, worked out once per change of the list. */
  readonly chips = computed(() =>
    shownLabels(this.labels()).map((label, index) => ({
      id: label._id ?? `#${index}`,
      // The words one after another: the text itself, double spaces kept.
      text: label.value ?? '',
      color: chipColor(label),
      // The colour by class, and the clipping only where the text can need it.
      cls: `tn-labels__chip--${label.color ?? 'plain'}${(label.value?.length ?? 0) > 20 ? ' tn-labels__chip--long' : ''}`,
      short: abbreviation(label),
    })),
  );

  toggle(event: Event): void {
    // The row, card or list entry around the button must not take this click.
    event.preventDefault();
    event.stopPropagation();
    if (this.menuLoaded()) this.open.update((open) => !open);
    else void this.loadMenu();
  }

  close(): void {
    this.open.set(false);
  }

  /**
   * Fetched here rather than left to the deferred block alone: a block whose code failed stays
   * failed until the page reloads, while a press after a failure here asks the browser again.
   */
  private async loadMenu(): Promise<void> {
    // A second press while the code comes waits for the first.
    if (this.loadingMenu) return;
    this.loadingMenu = true;
    const done = this.tasks.add();
    try {
      await import('./labels-menu');
      this.menuLoaded.set(true);
      this.open.set(true);
    } catch {
      // Nothing opened and nothing to say it in: the next press tries again.
    } finally {
      this.loadingMenu = false;
      done();
    }
  }
}
