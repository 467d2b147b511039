/*
 * Draws the schedule bar as a thin layer over the scheduling filter, which owns the view and the
 * dates. The arrows, "Today" and the view buttons call the filter directly, and the heading and
 * pressed states are read back from it at the next check, so no copy is kept here. The status
 * filter and the typeahead are plugged in through outlets, and a name picked in the typeahead
 * leaves through nameSelected.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Combo } from '../combo/combo';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarOutlet } from './actionbar-outlet';
import {
  ActionbarParts,
  ActionbarSchedulingCombo,
  ActionbarSchedulingFilter,
} from './actionbar-services';
import { rangeHeading } from './schedule-headings';

/**
 * All Shifts at tablet and desktop widths: a short dark bar over the whole width. Below the wide
 * layout the period (arrows, heading, "Today") takes a second row, so the shown week stays named.
 */
@Component({
  selector: 'tn-actionbar-allshifts',
  imports: [ActionbarFrame, ActionbarOutlet, Combo, ActionbarIcon],
  // Every redraw reads the filter: the heading follows changes made anywhere on the screen.
  changeDetection: ChangeDetectionStrategy.Default,
  host: { id: 'tn-schedule-actionbar' },
  template: `
    <tn-actionbar-frame [short]="true" [dark]="true" [full]="true" [twoRows]="true">
      <div class="tn-actionbar__cluster">
        @if (parts?.statusFilter; as statusFilter) {
          <ng-template [tnActionbarOutlet]="statusFilter" [outletInputs]="{ nav: 'tablet' }" />
        }
        @if (parts?.typeahead; as typeahead) {
          <ng-template
            [tnActionbarOutlet]="typeahead"
            [outletInputs]="{ names: typeAheadNames() }"
            [outletOutputs]="typeaheadOutputs"
          />
        }
      </div>
      <div class="tn-actionbar__cluster tn-actionbar__cluster--grow tn-actionbar__cluster--period">
        <button
          type="button"
          class="tn-actionbar__round"
          title="Previous"
          aria-label="Previous"
          (click)="filter.decrementDate()"
        >
          <tn-actionbar-icon name="left" />
        </button>
        <button
          type="button"
          class="tn-actionbar__round"
          title="Next"
          aria-label="Next"
          (click)="filter.incrementDate()"
        >
          <tn-actionbar-icon name="right" />
        </button>
        <h1 class="tn-actionbar__heading">{{ heading() }}</h1>
        <button type="button" class="tn-button tn-button--secondary" (click)="filter.goToday()">
          Today
        </button>
      </div>
      <div class="tn-actionbar__cluster">
        <span class="tn-actionbar__views" role="group" aria-label="View">
          <button
            type="button"
            class="tn-button"
            [class.tn-button--primary]="filter.getView() === 'isoweek'"
            [class.tn-button--secondary]="filter.getView() !== 'isoweek'"
            [attr.aria-pressed]="filter.getView() === 'isoweek'"
            (click)="filter.setView('isoweek')"
          >
            Week
          </button>
          <button
            type="button"
            class="tn-button"
            [class.tn-button--primary]="filter.getView() === 'month'"
            [class.tn-button--secondary]="filter.getView() !== 'month'"
            [attr.aria-pressed]="filter.getView() === 'month'"
            (click)="filter.setView('month')"
          >
            Month
          </button>
        </span>
        @if (actions; as actions) {
          <tn-combo [actions]="actions" [primaryActions]="primaryActions" />
        }
      </div>
    </tn-actionbar-frame>
  `,
})
export class ActionbarAllshifts {
  /**
   * Handed on to the plugged typeahead as its "names" input; the bar does not look into the items,
   * hence unknown.
   */
  readonly typeAheadNames = input<unknown[]>([]);
  readonly nameSelected = output<unknown>();
  readonly filter = inject(ActionbarSchedulingFilter);
  /**
   * Null where nothing provides the parts; the template then leaves both outlets out and the rest
   * of the bar still works.
   */
  readonly parts = inject(ActionbarParts, { optional: true });
  private readonly combo = inject(ActionbarSchedulingCombo);
  /**
   * Taken once, when the bar is made, and must stay below the combo field, since field
   * initializers run in order. A different object returned by the service later would not reach
   * the template.
   */
  readonly actions = this.combo.getComboActions();
  readonly primaryActions = this.combo.getPrimaryActions();
  /**
   * Kept as a field so the outlet gets the same object at each check instead of a new one. The key
   * is the output name the outlet looks for on the plugged part, and the arrow function keeps
   * "this" on the bar.
   */
  readonly typeaheadOutputs = { onSelect: (item: unknown) => this.nameSelected.emit(item) };

  /**
   * View and both dates are read together in one call, so the text cannot mix an old view with new
   * dates.
   */
  heading(): string {
    return rangeHeading(
      this.filter.getView(),
      this.filter.getStartDate(),
      this.filter.getEndDate(),
    );
  }
}
