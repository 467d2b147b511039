/*
 * Lays out the candidate step around one AssignmentSession handed in by the parent. The search bar
 * writes its text and order back into the session and the candidate list reads them from there, so
 * the two children share state without knowing each other. Choosing a caregiver and removing a
 * shift both end as calls on the session. The shift cards appear in shift mode only, with a
 * spinner until the session has its shifts.
 */
import { Component, input } from '@angular/core';
import { ShiftCard } from '../shift-card/shift-card';
import type { AssignmentSession } from './assignment-session';
import { ScheduleSearch } from './schedule-search';
import { ScheduleSelect } from './schedule-select';

/** The candidate step: the search bar, the shifts being assigned, the candidate rows. */
@Component({
  selector: 'tn-schedule-assign',
  imports: [ScheduleSearch, ScheduleSelect, ShiftCard],
  template: `
    <tn-schedule-search [(search)]="session().search" [(sort)]="session().sort" />
    @if (session().mode === 'shift') {
      <section class="tn-schedule-assign__shifts" aria-label="Shifts to assign" tabindex="0">
        @if (session().shifts; as shifts) {
          @for (shift of shifts; track shift._id) {
            <tn-shift
              class="tn-schedule-assign__shift"
              mode="readonly"
              [shift]="shift"
              [skipFetch]="true"
              [inList]="true"
              [showClose]="shifts.length > 1"
              [closeCard]="removeOf(shift._id)"
            />
          }
        } @else {
          <div class="tn-schedule-assign__loading">
            <div class="tn-spinner" role="status" aria-label="Loading shifts"></div>
          </div>
        }
      </section>
    }
    <tn-schedule-select
      class="tn-schedule-assign__candidates"
      [candidates]="session().caregivers"
      [search]="session().search"
      [sort]="session().sort"
      [shifts]="session().shifts"
      [multiple]="session().shiftParams.length > 1"
      (choose)="session().select($event)"
      (removeShift)="session().removeShift($event)"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-3);
      min-height: 0;
    }
    .tn-schedule-assign__shifts {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-2);
      max-height: 11rem;
      overflow-y: auto;
    }
    .tn-schedule-assign__loading {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-4) 0;
    }
    .tn-schedule-assign__shifts {
      flex: 0 0 auto;
    }
    .tn-schedule-assign__candidates {
      flex: 1 1 auto;
      min-height: 12rem;
      overflow-y: auto;
    }
  `,
})
export class ScheduleAssign {
  readonly session = input.required<AssignmentSession>();
  private readonly removers = new Map<string, () => void>();

  /** One close step per card, so the card's input keeps its identity between checks. */
  protected removeOf(id: string | undefined): () => void {
    // Cards whose shift has no id share a single key, and so a single remover.
    const key = id ?? '';
    let remove = this.removers.get(key);
    if (!remove) {
      // Reads session() at the click and not when the closure is made, so a stored remover still
      // acts on the current session if the input is replaced. The void drops the call's result, as
      // removeOf promises a function that returns nothing.
      remove = () => void this.session().removeShift(id);
      this.removers.set(key, remove);
    }
    return remove;
  }
}
