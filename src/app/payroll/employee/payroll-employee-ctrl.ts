/*
 * Shows one employee's payroll for the pay period around the route's date and runs the actions on
 * its entries. The constructor reads the business first; with a pay period set, load() asks the
 * server and setAnswer() stores the result in payrollInfo, from which the sorted list, the totals
 * and the option menus are computed. Reviews, labels and corrections change an entry object in
 * place and must bump edits afterwards, or those computed values keep their old result. Adding,
 * editing, deleting and changing rates bring back a whole payroll, which goes through setAnswer()
 * again.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, computed, inject, Injector, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { map } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { EmployeePayroll, Label, PayrollEntry, Shift } from '../../core/api/models';
import { ShiftsApi } from '../../core/api/resources/shifts-api';
import { CorrectionRequestFields } from '../../core/fields/visit-time-fields';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { PayrollApi } from '../../core/api/resources/payroll-api';
import { TimeActivityApi } from '../../core/api/resources/time-activity-api';
import { ReportLabels } from '../../core/care-notes/report-labels';
import { DeviceBridge } from '../../core/device/device-bridge';
import { bpRate } from '../../core/filters/display-filters';
import { PhoneNavBar } from '../../core/layout/phone-nav-bar';
import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { Session } from '../../core/session/session';
import type { FormModalScope, ModalMessage } from '../../composites/modal/templates/form-modal';
import { ActionbarPayrollEmployee } from '../../directives/actionbar/actionbar-payroll-employee';
import { Labels } from '../../directives/label/labels';
import { ConfirmCodeModal } from '../../directives/modal/confirm-code-modal';
import { Modal } from '../../directives/modal/modal';
import type { ConfirmScope } from '../../directives/modal/modal-scope';
import { validCode } from '../../directives/modal/valid-code';
import { OptionsButton } from '../../directives/option/options-button';
import type { OptionsRecord } from '../../directives/option/options-record';
import { Tooltip } from '../../directives/tooltip/tooltip';
import type { FieldRecord } from '../../forms/field-record';
import { roundTypedCents } from '../../forms/rules/money-terms';
import { LocationPin } from '../../locations/location-pin';
import { billingPayrollPrefs } from '../billing-payroll-prefs';
import { PAYROLL_ACTIONBAR_PROVIDERS } from '../payroll-actionbar-providers';
import { PayrollBaseCtrl } from '../payroll-base-ctrl';
import { CALL_FAILED } from '../payroll-failure';
import { PayrollPreferencesService } from '../payroll-preferences-service';
import { currency, isProjectedView, miles } from '../payroll-rules';
import { isoDay, today } from '../period-texts';
import { BillingOptionsDataSource } from '../rates/billing-options-data-source';
import type { TimeActivityModal } from '../time-activity/time-activity-modal';
import {
  correctionDescription,
  correctionModel,
  EMPTY_EMPLOYEE_TOTALS,
  employeeTotals,
  isProjectedEntry,
  payrollDate,
  payrollTime,
  rateExtras,
  sortEntries,
  turnedName,
} from './employee-rules';
import {
  PayrollOvertimeModal,
  PayrollReimbursementModal,
  type CalculationScope,
} from './payroll-calculation-modals';
import { entryPins, PAYROLL_LABEL_PROVIDERS, PayrollLabelsApi } from './payroll-labels-api';
import { PayrollWarning } from './payroll-warning';
import { FormModals } from '../../composites/modal/form-modals';

/**
 * The key ties three places together: the column, the sort rule in employee-rules and the case in
 * figure(). A key without a sort rule leaves the server's order, and one without a case in
 * figure() would show the reviewed count.
 */
interface Column {
  key: string;
  title: string;
  tooltip?: string;
}

export const EMPLOYEE_COLUMNS: Column[] = [
  { key: 'shift', title: 'Shifts' },
  { key: 'payrate', title: 'Pay Rates' },
  { key: 'travelTime', title: 'Travel Time' },
  { key: 'duration', title: 'Regular Time' },
  { key: 'breaks', title: 'Unpaid Breaks' },
  {
    key: 'miles',
    title: 'Total Miles',
    tooltip: 'Client (Billable)\nMiles + Caregiver\n(Reimbursable) Miles',
  },
  {
    key: 'totalPay',
    title: 'Regular Pay',
    tooltip: 'Travel Pay +\n(Regular Time - Unpaid\nBreaks) x Pay Rate',
  },
  { key: 'reviewed', title: 'Reviewed', tooltip: 'When Labeled As\nTime Reviewed' },
];

/** A drawn entry's height in px, below and from the tablet width (see the style sheet). */
export const ENTRY_HEIGHT = { narrow: 420, wide: 172 };

/**
 * Entries drawn beyond the view, in px: a screen and a half below a phone's view (the first draw
 * of a rich entry is what a first visit waits on), seven entries at the wide width.
 */
export const ENTRY_BUFFER_PX = { min: 600, max: 1200 };

/**
 * Copies a rate for the form, so that typing there leaves the entry's own rate alone until the
 * server answers. The id of the original wins: { _id: 'b2', originalRef: 'b1' } becomes _id 'b1'.
 * A missing rate gives an object with an empty _id. The copy is shallow, so nested objects are
 * still shared.
 */
const rateCopy = <R extends { _id?: string; originalRef?: string }>(rate: R | undefined): R => {
  const copy = { ...(rate ?? ({} as R)) };
  copy._id = copy.originalRef || copy._id || '';
  return copy;
};

/** One employee's payroll of one pay period: entries, totals, reviews, labels, rates and edits. */
@Component({
  selector: 'tn-payroll-employee-ctrl',
  imports: [
    ActionbarPayrollEmployee,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    CdkVirtualScrollViewport,
    Labels,
    LocationPin,
    OptionsButton,
    PayrollWarning,
    Tooltip,
  ],
  providers: [PAYROLL_ACTIONBAR_PROVIDERS, PAYROLL_LABEL_PROVIDERS],
  templateUrl: './payroll-employee-ctrl.html',
  styleUrl: './payroll-employee-ctrl.scss',
})
export class PayrollEmployeeCtrl {
  private readonly payrollApi = inject(PayrollApi);
  private readonly timeApi = inject(TimeActivityApi);
  private readonly reportsApi = inject(PayrollLabelsApi);
  private readonly organizationApi = inject(OrganizationApi);
  private readonly session = inject(Session);
  private readonly globals = inject(UIRouterGlobals);
  private readonly router = inject(StateService);
  private readonly preferences = inject(PayrollPreferencesService);
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly analytics = inject(AnalyticsService);
  /**
   * Kept because the time-activity modal's class is fetched later, when inject() can no longer be
   * called.
   */
  private readonly injector = inject(Injector);
  protected readonly pins = entryPins;
  /**
   * Null where nothing provides it; the "Request Correction" option is then left out.
   */
  private readonly correctionFields = inject(CorrectionRequestFields, { optional: true });
  private readonly shiftsApi = inject(ShiftsApi);
  protected readonly base = new PayrollBaseCtrl();
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly columns = EMPLOYEE_COLUMNS;
  protected readonly bufferPx = ENTRY_BUFFER_PX;

  /**
   * Null until the first answer. Its entries are changed in place by several methods, which the
   * signal can't notice by itself.
   */
  protected readonly payrollInfo = signal<EmployeePayroll | null>(null);
  /** Bumped when an entry changes in place, so the rows draw it again. */
  private readonly edits = signal(0);
  /**
   * Reading edits makes this run again after an in-place change. The payroll object is still the
   * same one then, so payrollInfo alone would not trigger it.
   */
  protected readonly totals = computed(() => {
    this.edits();
    return this.payrollInfo() ? employeeTotals(this.payrollInfo()) : EMPTY_EMPLOYEE_TOTALS;
  });
  /**
   * Starts as true so that the figures show "-" from the first draw. A missing pay period, a
   * failed call or an answer ends it.
   */
  protected readonly payrollLoading = signal(true);
  /**
   * Set while the totals are fetched again. The rows and column figures stay on screen meanwhile;
   * the phone's amounts turn to "-".
   */
  protected readonly payrollTotalLoading = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly error = signal('');
  protected readonly labels = signal<Label[]>([]);
  protected readonly canReview = signal(false);
  protected readonly payrollColor = signal('lavender');
  /** The zone of the agency's pay periods: a picked day begins there. */
  private readonly agencyZone = signal<string | null>(null);
  protected readonly labelLoadingId = signal<string | null>(null);
  protected readonly reviewLoadingId = signal<string | null>(null);
  /**
   * Has three states: null until the business is known, true without a pay period, false with one.
   * load() goes on only at false.
   */
  protected readonly noPeriod = signal<boolean | null>(null);
  protected readonly admin = this.session.hasBusinessAdminPermissions();
  private readonly sorting = this.preferences.sort('payrollEmpl');
  protected readonly sort = this.sorting.current;
  /**
   * sortEntries returns a new array, so payrollInfo keeps the server's order, which is needed to
   * break ties and for keys without a rule.
   */
  protected readonly list = computed(() => {
    this.edits();
    const { key, reverse } = this.sort();
    return sortEntries(this.payrollInfo()?.list ?? [], key, reverse);
  });
  /**
   * Chooses the row height. The fixed-size virtual scroll places a row by its index times that
   * height: at 172 px the row with index 10 begins at 1720 px, at 420 px at 4200 px. A row drawn
   * at another height would shift the ones after it.
   */
  private readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe('(min-width: 767px)')
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );
  /**
   * Every kind of entry (visit, custom entry, projected visit) is laid out to the same height at
   * a width: one line per text, the time given two, the chips and pins one strip.
   */
  protected readonly rowHeight = computed(() =>
    this.wide() ? ENTRY_HEIGHT.wide : ENTRY_HEIGHT.narrow,
  );
  /**
   * One record per entry id, built again only when the payroll, an entry or the view changes, so a
   * redraw of the rows gets the same objects back.
   */
  protected readonly options = computed(() => {
    this.edits();
    return new Map((this.payrollInfo()?.list ?? []).map((e) => [e._id, this.optionsOf(e)]));
  });

  constructor() {
    // The nav bar is injected only in the phone build, where its button starts the same add() as
    // elsewhere.
    if (this.phoneBuild)
      inject(PhoneNavBar).claim({
        buttons: [
          {
            label: 'Add Time Activity',
            icon: 'tn-i18-plus',
            testId: 'add-time-activity',
            run: () => this.add(),
          },
        ],
      });
    inject(ReportLabels)
      .getLabels()
      .then(
        (labels) => {
          // Labels without an enabled flag count as enabled; only an explicit false removes one.
          this.labels.set(labels.filter((l) => l.enabled !== false));
          // Looked up by key in the full answer, before the filter above. Without this label the
          // screen offers no review, and the colour stays lavender unless the label brings its
          // own. If the labels can't be loaded, the payroll still appears, just without them.
          const reviewed = labels.find((l) => l.key === 'payroll-reviewed');
          this.canReview.set(!!reviewed);
          if (reviewed?.color) this.payrollColor.set(reviewed.color);
        },
        () => undefined,
      );
    this.session.getBusiness().then(
      (business) => {
        const prefs = billingPayrollPrefs(business);
        this.agencyZone.set(prefs.payPeriodTZ ?? null);
        // Both the kind of period and its start date are needed; with one of them missing no
        // payroll is asked for.
        const none = !prefs.payPeriod || !prefs.payPeriodStartDate;
        // Has to come before load(), which returns at once while this is still null.
        this.noPeriod.set(none);
        if (!none) this.load();
        else this.payrollLoading.set(false);
      },
      () => {
        this.payrollLoading.set(false);
        this.loadFailed.set(true);
      },
    );
  }

  /** Through the router: the link's address alone would load the whole app again. */
  protected openPayPeriodSettings(event: Event): void {
    event.preventDefault();
    void this.router.go('settings.nav.payroll');
  }

  /**
   * Read from the router at every call, so a changed route parameter counts in the next request.
   */
  private params(): Record<string, unknown> {
    return this.globals.params as Record<string, unknown>;
  }

  protected employeeId(): string {
    return String(this.params()['employeeId'] ?? '');
  }

  /**
   * The day that picks the pay period. A missing, empty or non-text parameter means today.
   */
  private date(): string {
    const date = this.params()['date'];
    return typeof date === 'string' && date ? date : isoDay(today());
  }

  protected view(): string {
    return this.base.view();
  }

  private projected(): boolean {
    return isProjectedView(this.view());
  }

  /**
   * The one question behind both load() and refreshTotals(), so the two can't differ in employee,
   * day or projection.
   */
  private ask(): Promise<EmployeePayroll> {
    return this.payrollApi.getEmployeePayrollList({
      employeeId: this.employeeId(),
      date: this.date(),
      isProjected: this.projected(),
    }) as Promise<EmployeePayroll>;
  }

  /**
   * Loads the whole payroll, at the start and on a later retry. It clears the earlier failure
   * first, so the screen goes back to loading.
   */
  load(): void {
    if (this.noPeriod() !== false) return;
    this.payrollLoading.set(true);
    this.loadFailed.set(false);
    this.ask().then(
      (info) => this.setAnswer(info),
      () => {
        this.payrollLoading.set(false);
        this.loadFailed.set(true);
      },
    );
  }

  /** Every change that answers the employee's payroll lands here. */
  private setAnswer(info: EmployeePayroll): void {
    // A missing list becomes an empty one, so later code can go through it unchecked. The entries
    // themselves are the answer's objects, not copies.
    this.payrollInfo.set({ ...info, list: info?.list ?? [] });
    this.edits.update((n) => n + 1);
    this.payrollLoading.set(false);
  }

  private fail(): void {
    this.error.set(CALL_FAILED);
  }

  /**
   * Asks for the payroll again after a review change without putting the screen back into loading.
   * On failure the old figures stay and an error text appears.
   */
  protected refreshTotals(): void {
    this.payrollTotalLoading.set(true);
    this.ask().then(
      (answer) => {
        const info = this.payrollInfo();
        // Takes over pay, overtime and entries but keeps the other fields, such as the name. The
        // spread at the end is needed: a signal ignores being set to the object it already holds.
        if (info) {
          info.totalPay = answer.totalPay;
          info.overtime = answer.overtime;
          info.list = answer.list ?? [];
          this.payrollInfo.set({ ...info });
        }
        this.edits.update((n) => n + 1);
        this.payrollTotalLoading.set(false);
      },
      () => {
        this.payrollTotalLoading.set(false);
        this.fail();
      },
    );
  }

  protected sortBy(key: string): void {
    this.sorting.by(key);
  }

  protected ariaSort(key: string): string | null {
    return this.sorting.aria(key);
  }

  /**
   * The summary figure above a column. "totalPay" shows regular pay without the premium, in line
   * with its title "Regular Pay": with 65 regular and 15 premium it is 65. The default case is the
   * "reviewed" column, for example "1 of 3".
   */
  protected figure(key: string): string {
    if (this.payrollLoading()) return '-';
    const t = this.totals();
    switch (key) {
      case 'shift':
        return String(t.shiftCount);
      case 'payrate':
        return String(t.payrateCount);
      case 'travelTime':
        return this.hours(t.travelTime);
      case 'duration':
        return this.hours(t.hours);
      case 'breaks':
        return this.hours(t.breaks);
      case 'miles':
        return miles(t.miles);
      case 'totalPay':
        return currency(t.totalRegularPay);
      default:
        return `${t.reviewed} of ${t.reviewed + t.notReviewed}`;
    }
  }

  /** A total of the phone's blocks; "-" while anything loads. */
  protected phoneFigure(amount: number): string {
    return this.payrollLoading() || this.payrollTotalLoading() ? '-' : currency(amount);
  }

  /** The tablet's "Total Pay": the server's pay plus the premium, the phone shows the same. */
  protected totalPay(): number {
    // Starts from the server's totalPay, unlike totals().totalPay, which adds up the entries'
    // regular pay. A missing or unreadable amount counts as 0 and leaves the premium alone.
    return (Number(this.payrollInfo()?.totalPay) || 0) + this.totals().totalOTPremium;
  }

  protected hours(ms: number | undefined): string {
    return durationHumanizer(ms ?? 0) || '0m';
  }

  protected projectedEntry(entry: PayrollEntry): boolean {
    return isProjectedEntry(entry, this.view());
  }

  /**
   * A rate of 0 is shown as a rate; the dash means that no number is set.
   */
  protected travelRate(entry: PayrollEntry): string {
    return typeof entry.travelTimeRate === 'number' ? `${currency(entry.travelTimeRate)}/hr` : '—';
  }

  /**
   * Client miles first, then caregiver miles. The column's total adds the two kinds together.
   */
  protected entryMiles(entry: PayrollEntry): string {
    return `${miles(entry.mileageClient?.miles)}, ${miles(entry.mileageCaregiver?.miles)}`;
  }

  protected readonly payrollDate = payrollDate;
  protected readonly payrollTime = payrollTime;
  protected readonly bpRate = bpRate;
  protected readonly currency = currency;

  /**
   * A status without a label of its own is shown as it came, a missing one as an empty text.
   */
  protected statusLabel(status: string | undefined): string {
    return STATUS_LABELS[status ?? ''] ?? status ?? '';
  }

  /**
   * The presence of shiftType tells a visit from a time activity typed in by hand; the server
   * needs the kind next to the id.
   */
  private typeOf(entry: PayrollEntry): 'shift' | 'custom' {
    return entry.shiftType ? 'shift' : 'custom';
  }

  private optionsOf(entry: PayrollEntry): OptionsRecord {
    // Asked before shiftType: a projected visit can have one too and would otherwise be offered
    // the care note's actions, though it isn't complete yet.
    if (this.projectedEntry(entry))
      return {
        title: 'Projected Shift Options',
        buttons: [{ label: 'View Shifts', action: () => this.viewShifts(entry) }],
        addCancelButtonWithLabel: 'Cancel',
      };
    if (entry.shiftType)
      return {
        title: 'Care Note Options',
        buttons: [
          {
            label: 'View Care Note',
            action: () => this.router.go('reports.single', { shiftId: entry._id }),
          },
          { label: 'Edit Bill & Pay Rates', action: () => this.editRates(entry) },
          ...(this.correctionFields
            ? [{ label: 'Request Correction', action: () => this.requestCorrection(entry) }]
            : []),
        ],
        addCancelButtonWithLabel: 'Cancel',
      };
    return {
      title: 'Time Activity Options',
      buttons: [
        { label: 'Edit Time Activity', action: () => this.edit(entry) },
        { label: 'Edit Bill & Pay Rates', action: () => this.editRates(entry) },
        {
          label: 'Delete Time Activity',
          class: 'dropdown-item--red',
          action: () => this.remove(entry),
        },
      ],
      addCancelButtonWithLabel: 'Cancel',
    };
  }

  private viewShifts(entry: PayrollEntry): void {
    // Without a scheduled start the schedule opens at today's month.
    const start = entry.scheduledTimeIn ? new Date(entry.scheduledTimeIn) : today();
    void this.router.go('schedule', {
      caregiver: entry.caregiver,
      date: isoDay(start),
      view: 'month',
    });
  }

  protected async toggleReview(entry: PayrollEntry): Promise<void> {
    // One review at a time for the whole screen, not per entry; further clicks are dropped until
    // the answer is there.
    if (this.reviewLoadingId()) return;
    // Fixed before the call, as entry.reviewed changes once the answer is in and the tracking
    // below still needs the direction.
    const adding = !entry.reviewed;
    const type = this.typeOf(entry);
    this.reviewLoadingId.set(entry._id);
    // Covers the review call as well as the refresh after it. On success refreshTotals() turns it
    // off, on failure the catch block does.
    this.payrollTotalLoading.set(true);
    this.error.set('');
    let answer: { payrollReviewed?: boolean; reportLabels?: Label[] };
    try {
      answer = (await (adding
        ? this.timeApi.markReviewed({ id: entry._id }, { type })
        : this.timeApi.unmarkReviewed({ id: entry._id }, { type }))) as typeof answer;
    } catch {
      this.reviewLoadingId.set(null);
      this.payrollTotalLoading.set(false);
      this.fail();
      return;
    }
    // Tracked after the server has accepted the change, so failed tries are not counted.
    this.analytics.track(adding ? 'added-carenote-label' : 'removed-carenote-label', {
      label: 'Time Reviewed',
      context: 'payroll',
      type,
    });
    this.reviewLoadingId.set(null);
    // The server's state counts, not the one asked for. The labels are replaced only when the
    // answer brings them.
    entry.reviewed = !!answer.payrollReviewed;
    if (answer.reportLabels) entry.reportLabels = answer.reportLabels;
    // The counts move at once; the totals follow from the server.
    this.edits.update((n) => n + 1);
    this.refreshTotals();
  }

  protected async changeLabel(entry: PayrollEntry, label: Label, adding: boolean): Promise<void> {
    if (this.labelLoadingId() || !label._id) return;
    const type = this.typeOf(entry);
    // Kept to find out below whether the label changed the review state. An ordinary label leaves
    // it alone, and the totals needn't be fetched again.
    const before = !!entry.reviewed;
    this.labelLoadingId.set(entry._id);
    this.error.set('');
    let answer: { payrollReviewed?: boolean };
    try {
      answer = adding
        ? await this.reportsApi.addLabel(entry._id, label._id, type)
        : await this.reportsApi.removeLabel(entry._id, label._id, type);
    } catch {
      this.labelLoadingId.set(null);
      this.fail();
      return;
    }
    this.analytics.track(adding ? 'added-carenote-label' : 'removed-carenote-label', {
      type,
      label: label.value ?? '',
      context: 'payroll',
    });
    // The label is taken out first in both directions, so adding one that is already there doesn't
    // double it: a, b plus b gives a, b.
    const labels = (entry.reportLabels ?? []).filter((l) => l._id !== label._id);
    entry.reportLabels = adding ? [...labels, label] : labels;
    // An answer without this flag leaves the review state as it was.
    if (typeof answer.payrollReviewed === 'boolean') entry.reviewed = answer.payrollReviewed;
    this.labelLoadingId.set(null);
    this.edits.update((n) => n + 1);
    if (!!entry.reviewed !== before) this.refreshTotals();
  }

  /**
   * What the time-activity modal needs to know about this screen, read at the moment it opens. Its
   * saved callback brings the new payroll back through setAnswer().
   */
  private context() {
    return {
      employeeId: this.employeeId(),
      employeeName: this.payrollInfo()?.name ?? '',
      date: this.date(),
      isProjected: this.projected(),
      period: this.base.period(),
      zone: this.agencyZone(),
      payrollColor: this.payrollColor(),
      saved: (payroll: EmployeePayroll) => this.setAnswer(payroll),
    };
  }

  protected add(): void {
    // The context takes the employee's name from the loaded payroll, which isn't there yet during
    // loading.
    if (this.payrollLoading()) return;
    void this.timeActivity((modal) => modal.openAdd(this.context()));
  }

  private edit(entry: PayrollEntry): void {
    void this.timeActivity((modal) => modal.openEdit(entry, this.context()));
  }

  /** The time-activity modal, its form's code fetched with the first one opened. */
  private async timeActivity(use: (modal: TimeActivityModal) => void): Promise<void> {
    // The catch covers a failed download of the code as well as an error while opening; both end
    // in the same message on the screen.
    try {
      const { TimeActivityModal } = await import('../time-activity/time-activity-modal');
      use(this.injector.get(TimeActivityModal));
    } catch {
      this.error.set(CALL_FAILED);
    }
  }

  /**
   * Opens the modal at once in its loading state and fills in the fields when the rate lists have
   * arrived. Saving answers with the whole payroll.
   */
  private editRates(entry: PayrollEntry): void {
    type RatesModel = {
      _id: string;
      billingRate: NonNullable<PayrollEntry['billingRate']>;
      payrate: NonNullable<PayrollEntry['payrate']>;
      type: 'shift' | 'customTA';
      travelTimeRate?: number;
      mileageReimbursementRate?: number;
    };
    // The form edits this model. Both rates are copies, so cancelling leaves the entry as it was.
    const model: RatesModel = {
      _id: entry._id,
      billingRate: rateCopy(entry.billingRate),
      payrate: rateCopy(entry.payrate),
      type: entry.shiftType ? 'shift' : 'customTA',
      travelTimeRate: entry.travelTimeRate,
      mileageReimbursementRate: entry.mileageReimbursementRate,
    };
    // Kept apart from scope.messages, which is built anew from it each time. A failure message is
    // thus replaced at the next try instead of piling up, while the warnings stay.
    const warnings: ModalMessage[] = [];
    if (entry.reviewed)
      warnings.push({
        color: this.payrollColor(),
        message:
          'PAYROLL WARNING: this has already been time reviewed. Editing the pay rate may affect payroll totals for this employee.',
      });
    if (entry.invoice)
      warnings.push({
        color: 'yellow',
        message:
          "INVOICE WARNING: the billable items from this Care Note are on an invoice. Editing the bill rate may affect the invoice's total.",
      });
    const scope: FormModalScope<RatesModel> = {
      title: 'Edit Bill & Pay Rates',
      heading: entry.caregiverName,
      loading: true,
      messages: [...warnings],
      model,
      formFields: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: async (current) => {
          const primary = scope.btnPrimary!;
          // A second click during the call would send the same rates twice.
          if (primary.loading) return;
          primary.loading = true;
          scope.messages = [...warnings];
          let answer: EmployeePayroll;
          try {
            answer = (await this.timeApi.editRates(
              { id: entry._id },
              {
                date: this.date(),
                isProjected: this.projected(),
                timeactivity: { billingRate: current.billingRate, payrate: current.payrate },
                ...rateExtras(current),
                type: current.type,
              },
            )) as EmployeePayroll;
          } catch {
            primary.loading = false;
            scope.messages = [...warnings, { color: 'pink', message: CALL_FAILED }];
            return;
          }
          primary.loading = false;
          this.modal.close();
          this.payrollLoading.set(true);
          this.setAnswer(answer);
        },
      },
    };
    void this.formModals.open({ scope, backdrop: 'static' });
    // The modal is already open here. If one of the three parts fails, the whole form counts as
    // failed, since the fields need both lists and the form's code. An entry without a kithold has
    // no billing items to ask for and goes on with an empty list.
    Promise.all([
      this.organizationApi.getPayrollItems({ caregiverId: entry.caregiver, enabled: true }),
      entry.kithold
        ? this.organizationApi.getBillingItems({ kitholdId: entry.kithold })
        : Promise.resolve([]),
      // The rate fields' code comes with the modal, not with the screen.
      import('../rates/payroll-rate-form'),
    ]).then(
      ([payrates, billrates, { payrollRateForm }]) => {
        // The source and the form fields share the model's billingRate object, the same one that
        // Save sends.
        const source = new BillingOptionsDataSource(model.billingRate);
        source.setOptions(billrates);
        source.showForm(true);
        scope.formFields = [
          ...payrollRateForm(model.payrate, payrates, model.billingRate, source),
          rateNumber('travelTimeRate', 'Travel Pay Rate ($/hr)'),
          rateNumber('mileageReimbursementRate', 'Caregiver Reimbursement Rate ($/mile)'),
        ];
        scope.loading = false;
      },
      () => {
        scope.loading = false;
        // Removes the Save button, so a form without its fields can't be sent.
        scope.btnPrimary = null;
        scope.messages = [...warnings, { color: 'pink', message: CALL_FAILED }];
      },
    );
  }

  /**
   * Asks for corrections to a care note. It follows the same steps as editRates(), but the answer
   * is the single shift and not the payroll.
   */
  private requestCorrection(entry: PayrollEntry): void {
    type CorrectionModel = ReturnType<typeof correctionModel>;
    const scope: FormModalScope<CorrectionModel> = {
      title: 'Request Correction',
      heading: turnedName(entry.caregiverName),
      description: correctionDescription(entry.recipientName, entry.caregiverName),
      loading: true,
      messages: [],
      model: correctionModel(entry),
      formFields: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: async (model) => {
          const primary = scope.btnPrimary!;
          if (primary.loading) return;
          primary.loading = true;
          scope.messages = [];
          let shift: Shift;
          try {
            shift = await this.shiftsApi.requestCorrection({ shiftId: entry._id }, model);
          } catch {
            primary.loading = false;
            scope.messages = [{ color: 'pink', message: CALL_FAILED }];
            return;
          }
          primary.loading = false;
          this.analytics.track('requested-carenote-correction', { context: 'payroll' });
          // Copies just the three fields a request changes into the entry. The edits bump below
          // redraws it, and the totals are not fetched again.
          entry.shiftChanges = shift.shiftChanges;
          entry.reportLabels = shift.reportLabels;
          entry.correctionNeeded = shift.correctionNeeded;
          this.edits.update((n) => n + 1);
          this.modal.close();
        },
      },
    };
    void this.formModals.open({ scope, backdrop: 'static' });
    // The assertion relies on optionsOf(), which offers this action only when correctionFields
    // exists. load() gives a function that builds the fields from the business, so both have to be
    // there first.
    Promise.all([this.correctionFields!.load(), this.session.getBusiness()]).then(
      ([fields, business]) => {
        scope.formFields = fields(business);
        scope.loading = false;
      },
      () => {
        scope.loading = false;
        scope.btnPrimary = null;
        scope.messages = [{ color: 'pink', message: CALL_FAILED }];
      },
    );
  }

  /**
   * Deletes a time activity after the user has typed a confirming word. The answer is the payroll
   * without it, so no further load is needed.
   */
  private remove(entry: PayrollEntry): void {
    const warnings: ModalMessage[] = [];
    if (entry.reviewed)
      warnings.push({
        color: this.payrollColor(),
        message:
          'PAYROLL WARNING: this time activity has been time reviewed. Deleting this time activity may affect payroll totals for this employee.',
      });
    if (entry.invoice)
      warnings.push({
        color: 'yellow',
        message:
          'INVOICE WARNING: the billable items from this time activity are on an invoice. Deleting this time activity will remove these billable items from the invoice.',
      });
    const scope: ConfirmScope = {
      title: 'Delete Time Activity',
      message:
        'Deleting this time activity <b>CANNOT BE UNDONE</b>. Are you sure you want to delete this time activity?',
      code: 'delete',
      // Checks against the same word as code above; the two have to be changed together.
      validCode: (typed) => validCode(typed, 'delete'),
      warnings,
      continueLoading: false,
      continue: async () => {
        // Keeps a second confirmation from sending another delete while the first one runs.
        if (scope.continueLoading) return;
        scope.continueLoading = true;
        let answer: EmployeePayroll;
        try {
          answer = (await this.timeApi.deleteCustomTimeActivity(
            { id: entry._id },
            { date: this.date(), isProjected: this.projected(), employeeId: entry.caregiver ?? '' },
          )) as EmployeePayroll;
        } catch {
          scope.continueLoading = false;
          // The dialog stays open with the failure under the original warnings, so the user can
          // try again.
          scope.warnings = [...warnings, { color: 'pink', message: CALL_FAILED }];
          return;
        }
        scope.continueLoading = false;
        this.modal.close();
        this.payrollLoading.set(true);
        this.setAnswer(answer);
      },
    };
    this.modal.open({ template: ConfirmCodeModal, scope, backdrop: 'static' });
  }

  protected showOvertime(): void {
    // Hands over the payroll object as it is now. Until overtime is in it the modal shows a
    // spinner.
    const scope: CalculationScope = { payrollInfo: this.payrollInfo() };
    this.modal.open({ template: PayrollOvertimeModal, scope, size: 'lg' });
  }

  protected showReimbursements(): void {
    const scope: CalculationScope = { payrollInfo: this.payrollInfo() };
    this.modal.open({ template: PayrollReimbursementModal, scope, size: 'lg' });
  }

  /**
   * Rows are matched by id, so a re-sort or a refresh with new entry objects can reuse the drawn
   * rows.
   */
  protected readonly track = (_: number, entry: PayrollEntry) => entry._id;
}

/** A rate typed to cents; optional, at least 0. */
export function rateNumber(key: string, label: string): FieldRecord {
  // The field isn't marked as required: left empty, rateExtras() omits it from the body, while a
  // typed 0 is sent.
  return {
    key,
    type: 'input',
    templateOptions: {
      label,
      type: 'number',
      min: 0,
      step: 1,
      onChange: roundTypedCents,
    },
  };
}

/**
 * May stand below the class, as statusLabel() reads it only when called, after the module has been
 * evaluated.
 */
const STATUS_LABELS: Record<string, string> = {
  available: 'Needs Caregiver',
  inprogress: 'In Progress',
  callout: 'Callouts',
  scheduled: 'Scheduled',
  complete: 'Complete',
  canceled: 'Canceled',
  missed: 'Missed',
};
