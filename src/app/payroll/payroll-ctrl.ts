/*
 * Loads the payroll rows of the current pay period and derives what the screen shows from them.
 * Nothing loads until the session has delivered the business and it has a pay period; after that,
 * load fills payrollList, and the totals, search text and sorted rows follow from it as computed
 * signals. PayrollBaseCtrl supplies the period and view, while the preferences service keeps the
 * sort. A change of the office selection runs load again. The export runs in a form modal that
 * stays open with a message when the call fails.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService, UIRouter, UIRouterGlobals } from '@uirouter/core';
import { map } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { PayrollSummary } from '../core/api/models';
import { FirstScreen } from '../core/boot/first-screen';
import { PayrollApi } from '../core/api/resources/payroll-api';
import { ReportLabels } from '../core/care-notes/report-labels';
import { DeviceBridge } from '../core/device/device-bridge';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { preloadStates } from '../core/router/preload-states';
import { durationHumanizer } from '../core/locale/duration-humanizer';
import { LocaleService } from '../core/locale/locale-service';
import { Session } from '../core/session/session';
import { LocalStorage } from '../core/storage/local-storage';
import { WebBrowser } from '../core/twins/web-browser';
import type { FormModalScope } from '../composites/modal/templates/form-modal';
import { ActionbarPayroll } from '../directives/actionbar/actionbar-payroll';
import { Modal } from '../directives/modal/modal';
import { StateHref } from '../directives/state-href/state-href';
import { Tooltip } from '../directives/tooltip/tooltip';
import { OfficeFilterNotificationService } from '../office-filter';
import { PAYROLL_ACTIONBAR_PROVIDERS } from './payroll-actionbar-providers';
import { hasPayPeriod, PayrollListService, payrollListQuery } from './payroll-list';
import { PayrollBaseCtrl } from './payroll-base-ctrl';
import { CALL_FAILED } from './payroll-failure';
import { EXPORT_OPTIONS, payrollExportForm } from './payroll-export-form';
import { PayrollPreferencesService } from './payroll-preferences-service';
import {
  currency,
  EMPTY_TOTALS,
  exportOptions,
  miles,
  noResultsTitle,
  payrollFileName,
  payrollTotals,
  searchRows,
  searchText,
  sortPayroll,
} from './payroll-rules';
import { FormModals } from '../composites/modal/form-modals';

interface Column {
  key: string;
  title: string;
  tooltip?: string;
}

/**
 * The keys tie three places together: payrollSortValue sorts by them, figure picks the total for
 * them, and both have a default branch, so a key unknown there raises no error.
 */
export const PAYROLL_COLUMNS: Column[] = [
  { key: 'employee', title: 'Employees' },
  { key: 'reviewed', title: 'Reviewed', tooltip: 'When Labeled As\nTime Reviewed' },
  {
    key: 'hours',
    title: 'Total Hours',
    tooltip: 'Travel Time\n+ Regular Time\n- Unpaid Breaks',
  },
  { key: 'overtime', title: 'Overtime Hours', tooltip: 'Paid This\nPay Period' },
  {
    key: 'miles',
    title: 'Total Miles',
    tooltip: 'Client (Billable)\nMiles + Caregiver\n(Reimbursable) Miles',
  },
  { key: 'totalPay', title: 'Total Pay', tooltip: 'When Time\nReviewed' },
  { key: 'reimbursements', title: 'Reimbursements', tooltip: 'When Time\nReviewed' },
];

type ExportModel = { exportOptions: { key: string; value: string }[] };

/** The pay details' states, loaded with the first pay details opened or by this screen. */
const PAY_DETAILS_FUTURE = 'payroll.employee.**';

/** Payroll of one pay period: one row per employee, with totals, sorting, search and export. */
@Component({
  selector: 'tn-payroll-ctrl',
  imports: [
    ActionbarPayroll,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    StateHref,
    Tooltip,
  ],
  providers: [PAYROLL_ACTIONBAR_PROVIDERS],
  templateUrl: './payroll-ctrl.html',
  styleUrl: './payroll-ctrl.scss',
})
export class PayrollCtrl {
  private readonly api = inject(PayrollApi);
  private readonly lists = inject(PayrollListService);
  private readonly session = inject(Session);
  private readonly globals = inject(UIRouterGlobals);
  private readonly router = inject(StateService);
  private readonly preferences = inject(PayrollPreferencesService);
  private readonly storage = inject(LocalStorage);
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly analytics = inject(AnalyticsService);
  private readonly locale = inject(LocaleService);
  private readonly browser = inject(WebBrowser);
  /**
   * Built in a field initializer, which is an injection context and runs before the constructor
   * body, so the router params already hold a date when the first query is made.
   */
  protected readonly base = new PayrollBaseCtrl();
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly columns = PAYROLL_COLUMNS;

  protected readonly payrollList = signal<PayrollSummary[]>([]);
  /** Each row with its lower-case search text, made once per answer. */
  private readonly searchable = computed(() =>
    this.payrollList().map((row) => ({ row, text: searchText(row) })),
  );
  /**
   * Counts all loaded rows, not the searched ones, and gives zeros until the first answer has
   * come.
   */
  protected readonly totals = computed(() =>
    this.loaded() ? payrollTotals(this.payrollList()) : EMPTY_TOTALS,
  );
  protected readonly payrollLoading = signal(false);
  /**
   * Set by the first successful answer and not reset, so a failed refresh leaves the totals of the
   * earlier rows in place.
   */
  protected readonly loaded = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly exportLoading = signal(false);
  protected readonly payrollQuery = signal('');
  /**
   * The sort object belongs to the preferences service, which is a singleton, so the chosen column
   * outlives this screen.
   */
  private readonly sorting = this.preferences.sort('payroll');
  protected readonly sort = this.sorting.current;
  /**
   * Search runs before sorting, so only matching rows are sorted. A new query, sort or answer
   * recomputes the list.
   */
  protected readonly rows = computed(() => {
    const { key, reverse } = this.sort();
    return sortPayroll(searchRows(this.searchable(), this.payrollQuery()), key, reverse);
  });
  protected readonly payrollColor = signal('lavender');
  /** Null until the agency is known. */
  protected readonly noPeriod = signal<boolean | null>(null);
  protected readonly admin = this.session.hasBusinessAdminPermissions();
  private readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe('(min-width: 767px)')
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );
  /**
   * Fixed-size virtual scrolling works out positions from a single height, so this number has to
   * match the height the rows are drawn with at each width.
   */
  protected readonly rowHeight = computed(() => (this.wide() ? 60 : 136));

  constructor() {
    // The rows' links have their addresses once the pay details' states are known; their code
    // comes after the first screen has drawn, never with it.
    const router = inject(UIRouter);
    void inject(FirstScreen).drawn.then(() => preloadStates(router, PAY_DETAILS_FUTURE));
    // On the phone build the navigation bar supplies the search text, which goes straight into the
    // signal that rows reads.
    if (this.phoneBuild)
      inject(PhoneNavBar).claim({
        search: { label: 'Search Payroll', changed: (text) => this.payrollQuery.set(text) },
      });
    const handle = inject(OfficeFilterNotificationService).subscribe('selectionChanged', () =>
      this.load(),
    );
    // Ends the subscription with the screen, so a later office change no longer calls load on it.
    inject(DestroyRef).onDestroy(() => handle.remove());
    inject(ReportLabels)
      .getLabels()
      .then(
        (labels) => {
          // Without such a label, or when the labels can't be had, the initial colour stays.
          const label = labels.find((l) => l.key === 'payroll-reviewed');
          if (label?.color) this.payrollColor.set(label.color);
        },
        () => undefined,
      );
    this.session.getBusiness().then(
      (business) => {
        // noPeriod must be set before load is called, since load returns at once while it is null
        // or true. If the business can't be had, it stays null and only loadFailed is set.
        const none = !hasPayPeriod(business);
        this.noPeriod.set(none);
        if (!none) this.load();
      },
      () => this.loadFailed.set(true),
    );
  }

  /** Through the router: the link's address alone would load the whole app again. */
  protected openPayPeriodSettings(event: Event): void {
    // Stops the browser from following the link itself, leaving the move to the router.
    event.preventDefault();
    void this.router.go('settings.nav.payroll');
  }

  /** The same query the state asked ahead with: its answer is taken, not asked again. */
  private query() {
    // The day comes from the router's current params and the view from the base's signal. An empty
    // or missing value falls back to the stored one inside payrollListQuery.
    const params = this.globals.params as Record<string, unknown>;
    return payrollListQuery({ date: params['date'], view: this.base.view() }, this.preferences);
  }

  private date(): string {
    return this.query().date;
  }

  private projected(): boolean {
    return this.query().isProjected;
  }

  /** A refresh keeps the rows shown until the answer comes. */
  load(): void {
    // Null means the agency isn't known yet and true means it has no pay period. An office change
    // can call this in either state, and no request is made then.
    if (this.noPeriod() !== false) return;
    // Only an empty list shows as loading, which is what keeps the rows on screen during a
    // refresh.
    if (!this.payrollList().length) this.payrollLoading.set(true);
    this.loadFailed.set(false);
    this.lists.list(this.query()).then(
      (rows) => {
        // A missing answer counts as an empty list, so loaded still becomes true and the totals
        // read zero.
        this.payrollList.set((rows ?? []) as PayrollSummary[]);
        this.loaded.set(true);
        this.payrollLoading.set(false);
      },
      () => {
        this.payrollLoading.set(false);
        this.loadFailed.set(true);
      },
    );
  }

  protected sortBy(key: string): void {
    this.sorting.by(key);
  }

  protected ariaSort(key: string): string | null {
    return this.sorting.aria(key);
  }

  protected figure(key: string): string {
    // The dash appears only while an empty list is loading; a refresh with rows present keeps the
    // old figures.
    if (this.payrollLoading()) return '-';
    const t = this.totals();
    switch (key) {
      case 'employee':
        return String(t.employeeCount);
      case 'reviewed':
        // With 3 reviewed and 6 not reviewed this reads "3 of 9".
        return `${t.reviewed} of ${t.reviewed + t.notReviewed}`;
      case 'hours':
        // An empty text from the humanizer is shown as "0m".
        return durationHumanizer(t.hours) || '0m';
      case 'overtime':
        return durationHumanizer(t.overtime) || '0m';
      case 'miles':
        return miles(t.miles);
      case 'totalPay':
        return currency(t.pay);
      default:
        return currency(t.reimbursement);
    }
  }

  protected noPayroll(row: PayrollSummary): boolean {
    // Missing counts are read as 0, so a row with neither field has no payroll.
    return (row.totalReviewed ?? 0) + (row.totalNotReviewed ?? 0) === 0;
  }

  protected allReviewed(row: PayrollSummary): boolean {
    // At least one reviewed entry is required, so a row with 0 and 0 is not reported as reviewed
    // and can't satisfy noPayroll as well. Counts of 2 and 1 give false, 2 and 0 give true.
    return (row.totalReviewed ?? 0) > 0 && (row.totalNotReviewed ?? 0) === 0;
  }

  protected duration(ms: number | undefined): string {
    return durationHumanizer(ms ?? 0) || '0m';
  }

  /**
   * A template reaches only the members of its class, so the imported functions are exposed as
   * fields.
   */
  protected readonly currency = currency;
  protected readonly miles = miles;
  protected readonly noResultsTitle = noResultsTitle;
  /**
   * Tracking by id lets a refreshed row keep its place in the view although the answer brings new
   * objects.
   */
  protected readonly track = (_: number, row: PayrollSummary) => row._id;

  protected confirmExport(): void {
    const period = this.base.period();
    // The flag stays set from here until the modal ends, so a second click can't open a second
    // form.
    if (this.exportLoading() || !period) return;
    this.exportLoading.set(true);
    // Read once as the form opens, so the title, the request and the file name agree on the view.
    const projected = this.projected();
    // The stored keys tick the boxes of the last export; a key no longer in EXPORT_OPTIONS is
    // dropped by the filter below.
    const stored = this.storage.get<string[]>('payrollExportOptions') ?? [];
    // The button actions refer to this same object, which works because they run only after it has
    // been assigned.
    const scope: FormModalScope<ExportModel> = {
      title: projected ? 'Export Projected Payroll' : 'Export Payroll',
      heading: this.base.periodDuration(),
      description: 'Include the following in the spreadsheet export:',
      messages: [],
      model: {
        exportOptions: EXPORT_OPTIONS.filter((o) => stored.includes(o.key)).map((o) => ({ ...o })),
      },
      formFields: payrollExportForm(),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Export',
        action: async (model) => {
          const primary = scope.btnPrimary!;
          // A click while the export is under way is ignored.
          if (primary.loading) return;
          primary.loading = true;
          scope.messages = [];
          const chosen = model.exportOptions ?? [];
          // Saved before the request, so the choice is remembered even when the export fails.
          this.storage.set(
            'payrollExportOptions',
            chosen.map((o) => o.key),
          );
          try {
            const { response } = await this.api.exportPayroll({
              date: this.date(),
              isProjected: projected,
              options: exportOptions(chosen),
            });
            // Lands in the catch below: an empty answer shows the same message as a failed call,
            // with no file saved and no export tracked.
            if (!response) throw new Error('No file');
            this.analytics.track('exported-payroll');
            const pattern = this.locale.getLocaleStr('dateFileName') ?? 'MM-DD-YYYY';
            this.browser.saveFile(response, payrollFileName(period, projected, pattern));
          } catch {
            // Releases the button for another try, and the return keeps the modal open.
            primary.loading = false;
            scope.messages = [{ color: 'pink', message: CALL_FAILED }];
            return;
          }
          primary.loading = false;
          this.modal.close();
        },
      },
    };
    void this.formModals.open({
      scope,
      backdrop: 'static',
      // Frees the export button once the modal has ended, whether or not a file was made.
      onEnded: () => this.exportLoading.set(false),
    });
  }
}
