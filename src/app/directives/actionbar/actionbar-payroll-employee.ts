/*
 * Renders one employee's payroll bar and applies a label to, or removes it from, all listed items
 * at once. The menu's picker calls change, which sends the item ids to the server, updates the
 * items in place and then tells the parent. Two flags guard this: labelBusy blocks a second
 * change, and totalLoading hides the figures. The bar raises totalLoading itself, but after a
 * success it leaves clearing it to the parent. Adding time and opening the overtime or
 * reimbursement details are only emitted.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import type { Label } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { LabelsPicker } from '../label/labels-picker';
import { Tooltip } from '../tooltip/tooltip';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarIconButton } from './actionbar-icon-button';
import { ActionbarPeriod } from './actionbar-period';
import { ActionbarReportLabels, ActionbarReportsApi } from './actionbar-services';
import { applyLabelChange, labelsOnAll, money, PayrollItem, splitItems } from './bulk-labels';
import { closeOnEscape } from '../option/menu-escape';
import { PAYROLL_PERIOD_CONTROLLER } from './period-controllers';

export interface EmployeePayrollInfo {
  name?: string;
  totalPay?: number;
  list?: PayrollItem[];
}

export interface EmployeePayrollTotals {
  totalOTPremium?: number;
  totalReimbursements?: number;
}

/** One employee's payroll: period, a label change for all items, add, and the figure band. */
@Component({
  selector: 'tn-actionbar-payroll-employee',
  imports: [
    ActionbarFrame,
    ActionbarPeriod,
    AnchorUISref,
    UISref,
    LabelsPicker,
    Tooltip,
    ActionbarIcon,
    ActionbarIconButton,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  // A phone has no room for the name's period on one line beside the back and "+" buttons.
  styles: `
    .tn-actionbar__face-line {
      max-width: 100%;
      white-space: normal;
    }
  `,
  template: `
    <tn-actionbar-frame>
      <a class="tn-actionbar__side tn-actionbar__back tn-vis-back" uiSref="payroll" title="Back">
        <tn-actionbar-icon name="caret" />
      </a>
      <tn-actionbar-period
        [payroll]="ctrl"
        title="Change Pay Period"
        [disabled]="ctrl.isApp"
        [highlight]="projected()"
      >
        <span tnToggleFace class="tn-actionbar__face">
          <span class="tn-actionbar__face-value tn-actionbar__heading">{{
            info()?.name || '-'
          }}</span>
          <span
            class="tn-actionbar__face-line"
            [class.tn-actionbar__face-line--highlight]="projected()"
          >
            @if (!ctrl.isApp) {
              <tn-actionbar-icon name="calendar" />
            }
            {{ projected() ? 'Proj. ' : '' }}PP {{ ctrl.period()?.number }}:
            {{ ctrl.periodDuration() }}
          </span>
        </span>
      </tn-actionbar-period>
      <span class="tn-actionbar__spacer tn-vis-tablet"></span>
      <span #labelMenu class="tn-actionbar__menu-host tn-vis-browser tn-vis-tablet">
        <button
          type="button"
          class="tn-button tn-button--secondary"
          [class.tn-button--loading]="labelBusy()"
          [disabled]="labelBusy() || !items().length || projected()"
          aria-haspopup="true"
          [attr.aria-expanded]="labelMenuOpen()"
          (click)="toggleLabelMenu($event)"
        >
          Label {{ loading() ? '-' : items().length }} <tn-actionbar-icon name="down" />
        </button>
        @if (labelMenuOpen()) {
          <div class="tn-menu tn-actionbar__label-menu" role="dialog" aria-label="Labels">
            <p class="tn-actionbar__label-text">
              Add or remove labels to all <b>{{ items().length }}</b> items.
            </p>
            <tn-labels-picker
              [labels]="labels()"
              [selectedLabels]="selected()"
              (add)="change($event, true)"
              (remove)="change($event, false)"
            />
          </div>
        }
        @if (labelError()) {
          <span class="tn-alert tn-alert--error tn-actionbar__error" role="alert">{{
            labelError()
          }}</span>
        }
      </span>
      <span class="tn-actionbar__side tn-vis-browser tn-vis-phone">
        <tn-actionbar-icon-button
          icon="plus"
          label="Add Time Activity"
          [busy]="loading()"
          [disabled]="loading()"
          (pressed)="add.emit()"
        />
      </span>
      <span class="tn-vis-browser tn-vis-tablet">
        <button
          type="button"
          class="tn-button tn-button--primary"
          [disabled]="loading()"
          (click)="add.emit()"
        >
          Add Time Activity
        </button>
      </span>
      <div tnBarBelow class="tn-actionbar__figures tn-vis-tablet-flex">
        <div class="tn-actionbar__figure">
          <span class="tn-actionbar__figure-amount">{{ figure(totals()?.totalOTPremium) }}</span>
          <span class="tn-actionbar__figure-caption">
            <button
              type="button"
              class="tn-actionbar__figure-icon"
              title="View Overtime Calculations"
              aria-label="View Overtime Calculations"
              (click)="overtime.emit()"
            >
              <tn-actionbar-icon name="clock" />
            </button>
            Overtime Premium
            <tn-tooltip type="info" color="lavender">When Time{{ '\\n' }}Reviewed</tn-tooltip>
          </span>
        </div>
        <div class="tn-actionbar__figure">
          <span class="tn-actionbar__figure-amount">{{ figure(totalPay()) }}</span>
          <span class="tn-actionbar__figure-caption">
            Total Pay
            <tn-tooltip type="info" color="lavender"
              >When Reviewed, Regular Pay{{ '\\n' }}+ Overtime Premium</tn-tooltip
            >
          </span>
        </div>
        <div class="tn-actionbar__figure">
          <span class="tn-actionbar__figure-amount">{{
            figure(totals()?.totalReimbursements)
          }}</span>
          <span class="tn-actionbar__figure-caption">
            <button
              type="button"
              class="tn-actionbar__figure-icon"
              title="View Reimbursement Calculations"
              aria-label="View Reimbursement Calculations"
              (click)="reimbursements.emit()"
            >
              <tn-actionbar-icon name="clock" />
            </button>
            Reimbursements
            <tn-tooltip type="info" color="lavender">When Time{{ '\\n' }}Reviewed</tn-tooltip>
          </span>
        </div>
      </div>
    </tn-actionbar-frame>
  `,
})
export class ActionbarPayrollEmployee {
  readonly loading = input(false);
  /**
   * Two-way, because both sides write it: a label change sets it to true, and the parent sets it
   * back once the totals are reloaded.
   */
  readonly totalLoading = model(false);
  readonly info = input<EmployeePayrollInfo | null | undefined>(null);
  readonly totals = input<EmployeePayrollTotals | null | undefined>(null);
  /**
   * Emitted only after a successful change, when the items already carry the new labels.
   */
  readonly label = output<void>();
  readonly add = output<void>();
  readonly overtime = output<void>();
  readonly reimbursements = output<void>();

  readonly ctrl = inject(PAYROLL_PERIOD_CONTROLLER)();
  private readonly api = inject(ActionbarReportsApi);
  private readonly analytics = inject(AnalyticsService);
  /**
   * A required query throws when read before the view exists, so it is read only inside callbacks
   * and never directly in the constructor.
   */
  private readonly labelMenu = viewChild.required<ElementRef<HTMLElement>>('labelMenu');

  readonly labels = signal<Label[]>([]);
  readonly labelMenuOpen = signal(false);
  readonly labelBusy = signal(false);
  readonly labelError = signal('');

  constructor() {
    // A failed load is swallowed and leaves the picker with an empty list; the rest of the bar
    // works without labels.
    inject(ActionbarReportLabels)
      .getLabels()
      .then(
        (labels) => this.labels.set(labels ?? []),
        () => undefined,
      );
    // The open check comes first, so the required query is not read while the menu is closed. The
    // host element also holds the toggle button, so a click on that button is left to
    // toggleLabelMenu instead of closing the menu here and opening it again there.
    const outside = (event: Event) => {
      if (this.labelMenuOpen() && !this.labelMenu().nativeElement.contains(event.target as Node))
        this.labelMenuOpen.set(false);
    };
    // Listens in the capture phase, so a click whose handler stops propagation still closes the
    // menu. Removal has to pass the same function and the same capture flag, or the listener would
    // outlive the bar.
    document.addEventListener('click', outside, true);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => document.removeEventListener('click', outside, true));
    closeOnEscape(
      destroyRef,
      () => this.labelMenuOpen(),
      () => this.labelMenuOpen.set(false),
      () => this.labelMenu().nativeElement.querySelector<HTMLElement>('button'),
    );
  }

  items(): PayrollItem[] {
    return this.info()?.list ?? [];
  }

  /**
   * Gives the picker the labels that every item carries; one missing from a single item is not
   * selected. This is a method and not a computed signal because a label change edits the items in
   * place, which no signal would notice.
   */
  selected(): { _id: string }[] {
    return labelsOnAll(this.items());
  }

  /**
   * In the projected view the label button is disabled and the period is marked as projected.
   */
  projected(): boolean {
    return this.ctrl.view() === 'projected';
  }

  /**
   * Adds the overtime premium from the totals to the pay from the info, which arrive as separate
   * inputs: 1000 and 234.5 give 1234.5. A missing or non-numeric part counts as 0.
   */
  totalPay(): number {
    return (Number(this.info()?.totalPay) || 0) + (Number(this.totals()?.totalOTPremium) || 0);
  }

  /**
   * Shows a dash while either flag is set, so an outdated amount is not displayed during a reload.
   * Otherwise a missing amount is written as $0.00.
   */
  figure(amount: number | null | undefined): string {
    return this.loading() || this.totalLoading() ? '-' : money(amount);
  }

  toggleLabelMenu(event: Event): void {
    event.stopPropagation();
    // Opening or closing the menu also clears the message of an earlier failed change.
    this.labelError.set('');
    this.labelMenuOpen.update((open) => !open);
  }

  /** Adds the label to all items, or removes it from all, in one call. */
  async change(label: Label, adding: boolean): Promise<void> {
    // Closes the menu before the guard, so it closes even when the choice is ignored because a
    // change is running or the label has no id.
    this.labelMenuOpen.set(false);
    if (this.labelBusy() || !label._id) return;
    // Keeps one list for the whole change. If the parent supplies another during the request, the
    // labels still go onto the items whose ids were sent.
    const items = this.items();
    // Set before the first await, so a second call made right after this one already finds it.
    this.labelBusy.set(true);
    this.totalLoading.set(true);
    this.labelError.set('');
    let answer;
    try {
      // Visits and custom time activities travel as separate id lists: a shift s1 and a custom
      // item c1 become shifts ['s1'] and customTA ['c1'].
      const ids = splitItems(items);
      answer = adding
        ? await this.api.bulkAddLabel(label._id, ids)
        : await this.api.bulkRemoveLabel(label._id, ids);
    } catch {
      // Nothing changed on the server: release the menu and the totals, keep every item.
      this.labelBusy.set(false);
      // Needed here because no label event follows a failure, so the parent gets no cue to reload
      // and the figures would stay dashes.
      this.totalLoading.set(false);
      this.labelError.set('An error occurred, please try again.');
      return;
    }
    // Recorded only after the server accepted the change. num_labels holds the number of items, so
    // one label put on two items is recorded as 2.
    this.analytics.track(adding ? 'added-carenote-label' : 'removed-carenote-label', {
      label: label.value ?? '',
      num_labels: items.length,
      context: 'payroll',
    });
    // Updates the items before the event is emitted, so the parent's handler already sees the new
    // labels and review marks. totalLoading stays true from here until the parent clears it.
    applyLabelChange(items, label, adding, answer);
    this.labelBusy.set(false);
    this.label.emit();
  }
}
