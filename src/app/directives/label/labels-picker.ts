/*
 * Shows the labels that can be attached as chips and reports a click as a wish to add or remove.
 * The choices are filtered, sorted and given their words by offeredLabels. The selection belongs
 * to the caller: a chip changes its mark when a new selectedLabels arrives, not on the click.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  ViewEncapsulation,
} from '@angular/core';
import type { Label } from '../../core/api/models';
import { chipColor, isSelected, offeredLabels } from './label-display';

/** The labels that may be attached, as large chips; a click asks the caller to add or remove. */
@Component({
  selector: 'tn-labels-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (offered().length === 0) {
      <h4 class="tn-labels-picker__empty">No Available Labels</h4>
    } @else {
      <ul class="tn-labels-picker" [class.tn-labels-picker--alternate]="alternate()">
        @for (label of offered(); track label._id) {
          <li>
            <button
              type="button"
              class="tn-labels-picker__chip"
              [class.tn-labels-picker__chip--selected]="selected(label)"
              [style.background]="color(label)"
              [attr.title]="label.value"
              [attr.aria-pressed]="selected(label)"
              (click)="pick($event, label)"
            >
              @for (word of label.words; track $index) {
                <span class="tn-labels-picker__word">{{ word }} </span>
              }
              @if (selected(label)) {
                <svg class="tn-icon tn-labels-picker__check" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
                </svg>
              }
            </button>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './labels.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LabelsPicker {
  readonly labels = input<Label[] | null | undefined>([]);
  /**
   * Entries are matched by _id alone, so bare ids are enough and the records need not be the same
   * objects.
   */
  readonly selectedLabels = input<{ _id?: string }[] | null | undefined>([]);
  readonly alternate = input(false);
  readonly add = output<Label>();
  readonly remove = output<Label>();

  /**
   * Worked out again when the labels input gets a new array; a change inside the same array goes
   * unnoticed.
   */
  readonly offered = computed(() => offeredLabels(this.labels()));

  selected(label: Label): boolean {
    return isSelected(label, this.selectedLabels());
  }

  color(label: Label): string {
    return chipColor(label);
  }

  /**
   * Stops the click here, so that a clickable element around the picker does not react too.
   * Whether it adds or removes follows from the selection at that moment.
   */
  pick(event: Event, label: Label): void {
    event.stopPropagation();
    if (this.selected(label)) this.remove.emit(label);
    else this.add.emit(label);
  }
}
