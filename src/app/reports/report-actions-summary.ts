/*
 * Shows the care tasks of the view model's report and lets its caregiver add unplanned ones. The
 * template asks sorted() for the cards and additionalGroups() for the picker's choices, both
 * worked out from the report as it stands at that moment. Choosing an entry runs addAdditional(),
 * which gives the report a new task list; the next render draws the extra card, drops the entry
 * from the picker and moves the focus. The business preferences arrive later than the first
 * render, and the picker stays hidden until they do.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { CareActionsFactory } from '../core/care-actions/care-actions-factory';
import type { CareActionSummaryRecord } from '../core/care-actions/models';
import type { CareTask, ReportPrefs } from '../core/api/models';
import { Session } from '../core/session/session';
import { CareActionCard, CareActionEdit, sortTasks, unusedCareActions } from '../kithold/lazy';
import type { VisitShift } from '../kithold';
import type { ReportsSingleViewModel } from './reports-single-view-model';

/** The Care Tasks column: pending task edits, a card per task, and additional care. */
@Component({
  selector: 'tn-report-actions-summary',
  imports: [CareActionCard, CareActionEdit],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (viewModel().report; as report) {
      <div class="tn-report-actions" data-testid="report-actions">
        <tn-care-action-edit [shift]="$any(report)" />
        @for (task of sorted(); track task) {
          <tn-care-action-card
            [action]="task"
            [shift]="$any(report)"
            [careEnabled]="careIsUnlocked()"
            [reportPrefs]="reportPrefs()"
            (onAddCare)="viewModel().careAdded($event)"
            (onRemoveCare)="viewModel().careRemoved($event)"
          />
        } @empty {
          <p class="tn-report-actions__empty">No care tasks were planned for this visit.</p>
        }
        @if (careIsUnlocked() && reportPrefs()?.collectAdditionalTasks) {
          @let groups = additionalGroups();
          @if (groups.length) {
            <label class="tn-visually-hidden" [for]="pickerId">Record Additional Care</label>
            <select
              class="tn-report-actions__picker"
              [id]="pickerId"
              (change)="addAdditional($any($event.target).value); $any($event.target).value = ''"
            >
              <option value="" selected>Record Additional Care</option>
              @for (group of groups; track group.label) {
                <optgroup [label]="group.label">
                  @for (action of group.actions; track action.actionKey) {
                    <option [value]="action.actionKey">{{ action.actionLabel }}</option>
                  }
                </optgroup>
              }
            </select>
          }
        }
      </div>
    }
  `,
  styles: `
    .tn-report-actions {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-3);
    }
    .tn-report-actions__empty {
      color: var(--tn-text-muted);
    }
    .tn-report-actions__picker {
      max-width: 100%;
      padding: var(--tn-space-2) var(--tn-space-3);
      border: 1px solid var(--tn-border);
      border-radius: var(--tn-radius-s);
      background: var(--tn-surface);
      font: inherit;
    }
  `,
})
export class ReportActionsSummary implements OnInit {
  readonly viewModel = input.required<ReportsSingleViewModel>();
  private readonly catalogue = inject(CareActionsFactory);
  private readonly session = inject(Session);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Null until the business has loaded. The template reads it with optional chaining, so no picker
   * is offered in the meantime.
   */
  protected readonly reportPrefs = signal<ReportPrefs | null>(null);
  /**
   * Ties the label to its select. The counter gives columns on the same page different ids, so a
   * label never points at another column's picker.
   */
  protected readonly pickerId = `tn-additional-${++serial}`;
  /**
   * Read once per column. Field initialisers run from top to bottom, so this must stay below the
   * injected catalogue.
   */
  private readonly allActions: CareActionSummaryRecord[] = this.catalogue.allActions();
  private sortedFor: unknown = null;
  /**
   * No list has this length, so the first call to sorted() cannot mistake the empty starting list
   * for a result.
   */
  private sortedLength = -1;
  private sortedList: CareTask[] = [];

  ngOnInit(): void {
    // A business without preferences is stored as an empty object. A failed load is swallowed and
    // leaves null, so the cards still show, just without the picker.
    this.session.getBusiness().then(
      (business) => this.reportPrefs.set(business?.reportPrefs ?? {}),
      () => undefined,
    );
  }

  /** Care is recorded on a note by its own caregiver only. */
  careIsUnlocked(): boolean {
    const report = this.viewModel().report;
    const user = this.session.currentUserId();
    // The caregiver is compared with the signed-in user's id, so a missing report or user locks
    // care as well.
    if (!report || !user || report.caregiver !== user) return false;
    // Care can be recorded while the visit runs and after it is complete; any other status keeps
    // the cards and the picker locked.
    return report.shiftStatus === 'inprogress' || report.shiftStatus === 'complete';
  }

  /** The note's tasks in the catalogue's order; the same list until the tasks change. */
  sorted(): CareTask[] {
    const actions = (this.viewModel().report?.actions ?? []) as CareTask[];
    // The array's identity reveals a replaced list, and its length reveals tasks pushed or removed
    // in place. Swapping a task inside the same array changes neither, so code doing that has to
    // assign a new array for the cards to follow.
    if (actions !== this.sortedFor || actions.length !== this.sortedLength) {
      this.sortedFor = actions;
      this.sortedLength = actions.length;
      this.sortedList = sortTasks(
        actions,
        this.catalogue.categoryOrder,
        this.catalogue.actionOrder,
      );
    }
    return this.sortedList;
  }

  /**
   * Gathers the tasks not yet on the note under their category labels. Groups appear in the order
   * their first task does: tasks labelled A, B, A give group A with two entries, then B with one.
   * An empty result hides the picker altogether.
   */
  additionalGroups(): { label: string; actions: CareActionSummaryRecord[] }[] {
    const report = this.viewModel().report;
    if (!report) return [];
    const groups: { label: string; actions: CareActionSummaryRecord[] }[] = [];
    for (const action of unusedCareActions(this.allActions, report as unknown as VisitShift)) {
      let group = groups.find((entry) => entry.label === action.categoryLabel);
      // The new group is pushed and assigned in one step, so the next line can add to it whether
      // it was found or just made.
      if (!group) groups.push((group = { label: action.categoryLabel, actions: [] }));
      group.actions.push(action);
    }
    return groups;
  }

  addAdditional(actionKey: string): void {
    const report = this.viewModel().report;
    const action = this.allActions.find((entry) => entry.actionKey === actionKey);
    // The placeholder's empty value matches no task key in the catalogue's normal use, and an
    // unmatched key changes nothing.
    if (!report || !action) return;
    // A new array is assigned instead of pushing to the old one, and the task is a copy, so the
    // mark isAdditional does not end up on the catalogue's record that this column keeps for its
    // picker.
    report.actions = [...((report.actions ?? []) as CareTask[]), { ...action, isAdditional: true }];
    // The new task's card is drawn with the next render: the focus goes to it there. Looked up in
    // this column, as another list of the page may hold a card of the same task.
    afterNextRender(() => this.cardOf(actionKey)?.focus(), { injector: this.injector });
  }

  /**
   * Compares ids as plain strings, so a key needs no escaping as it would inside a selector.
   * Without a matching card the result is undefined and the caller skips the focus.
   */
  private cardOf(actionKey: string): HTMLElement | undefined {
    const ided = this.host.nativeElement.querySelectorAll<HTMLElement>('[id]');
    return Array.from(ided).find((element) => element.id === actionKey);
  }
}

/**
 * Shared by all columns and raised before use, so the first one gets tn-additional-1. It may stand
 * below the class because it is read only when a column is created, after the module has run.
 */
let serial = 0;
