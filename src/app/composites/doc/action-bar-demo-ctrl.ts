/*
 * Backs a style-guide section that places action bars over made-up records. Samples that stay as
 * built are plain fields, while those a handler or a reply can replace are signals. The handlers
 * do one of two things: add an entry to a log signal such as events, searches or dateChanges, or
 * swap a sample for a variant that shows another state. The constructor also starts one request
 * for labels, and the section works with an empty label list until the reply arrives. The handlers
 * need no order among themselves.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import type { Label, User } from '../../core/api/models';
import { DeviceBridge } from '../../core/device/device-bridge';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { ActionbarAllshifts } from '../../directives/actionbar/actionbar-allshifts';
import { ActionbarAllshiftsPhone } from '../../directives/actionbar/actionbar-allshifts-phone';
import { ActionbarCarenote } from '../../directives/actionbar/actionbar-carenote';
import { ActionbarCarenoteMulti } from '../../directives/actionbar/actionbar-carenote-multi';
import { ActionbarCarenotes } from '../../directives/actionbar/actionbar-carenotes';
import { ActionbarClients } from '../../directives/actionbar/actionbar-clients';
import { ActionbarInvoice } from '../../directives/actionbar/actionbar-invoice';
import { ActionbarInvoices } from '../../directives/actionbar/actionbar-invoices';
import { ActionbarInvoicesClient } from '../../directives/actionbar/actionbar-invoices-client';
import { ActionbarLeads } from '../../directives/actionbar/actionbar-leads';
import { ActionbarMyshifts } from '../../directives/actionbar/actionbar-myshifts';
import { ActionbarPayroll } from '../../directives/actionbar/actionbar-payroll';
import { ActionbarPayrollEmployee } from '../../directives/actionbar/actionbar-payroll-employee';
import { ActionbarReportLabels } from '../../directives/actionbar/actionbar-services';
import { ActionbarTeam } from '../../directives/actionbar/actionbar-team';
import { ActionbarTeamProfile } from '../../directives/actionbar/actionbar-team-profile';
import type { PayrollItem } from '../../directives/actionbar/bulk-labels';
import type { ReportViewModel } from '../../directives/actionbar/review-texts';
import type { ComboActions } from '../../directives/combo/combo';
import type { DateFilter } from '../../directives/date-picker/date-picker';

/**
 * Shared by the six invoice buttons, so choosing one of them changes no record.
 */
const noop = () => undefined;

/** The invoice combo of the style guide: the same stored-choice key as the real one. */
export function invoiceComboActions(): ComboActions {
  // Each call builds a new record with its own buttons array, so a caller that changes its copy
  // does not affect another.
  return {
    title: 'Invoice Actions',
    key: 'comboInvoiceActions',
    addCancelButtonWithLabel: 'Cancel',
    buttons: [
      { key: 'email', label: 'Email Invoice', action: noop },
      { key: 'export', label: 'Export Invoice', action: noop },
      { key: 'open', label: 'Mark Open', class: 'dropdown-item--yellow', action: noop },
      { key: 'sent', label: 'Mark Sent', class: 'dropdown-item--pink', action: noop },
      { key: 'paid', label: 'Mark Paid', class: 'dropdown-item--green', action: noop },
      { key: 'delete', label: 'Delete Invoice', class: 'dropdown-item--red', action: noop },
    ],
  };
}

/**
 * Every action bar with sample records. The screens' services come from the page that places
 * this section; the period bars write their period into its address.
 */
@Component({
  selector: 'tn-action-bar-demo',
  imports: [
    ActionbarAllshifts,
    ActionbarAllshiftsPhone,
    ActionbarCarenote,
    ActionbarCarenoteMulti,
    ActionbarCarenotes,
    ActionbarClients,
    ActionbarInvoice,
    ActionbarInvoices,
    ActionbarInvoicesClient,
    ActionbarLeads,
    ActionbarMyshifts,
    ActionbarPayroll,
    ActionbarPayrollEmployee,
    ActionbarTeam,
    ActionbarTeamProfile,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './action-bar-demo-ctrl.html',
  styleUrl: './doc.scss',
})
export class ActionBarDemoCtrl {
  private readonly breakpoints = inject(BreakpointService);
  /**
   * Read once while the component is being built; the field is not assigned again afterwards.
   */
  readonly isApp = inject(DeviceBridge).present;

  readonly kitholdCounts = { open: 81, archived: 79 };
  readonly leadCounts = { referralSources: 12, open: 34, lost: 5 };
  readonly teamCounts = { approved: 139, inactive: 72, pending: 0 };
  /**
   * Only the account's title is filled in. The cast makes the compiler accept the partial object,
   * so any other account field reads as undefined at run time.
   */
  readonly user: User = {
    _id: 'user-demo',
    firstName: 'Maria',
    lastName: 'Gonzalez',
    fullName: 'Maria Gonzalez',
    account: { title: 'CNA' } as User['account'],
  };
  readonly client = { firstName: 'Eleanor', lastName: 'Whitaker' };
  readonly invoice = {
    invoiceNumber: 1001,
    status: 'sent',
    client: { recipient: { firstName: 'Eleanor', lastName: 'Whitaker' } },
  };
  readonly invoiceActions = invoiceComboActions();
  readonly invoicePrimaryActions = ['quickbooks', 'email', 'export'];
  readonly invoiceList = [{ _id: 'invoice-1' }, { _id: 'invoice-2' }];
  readonly typeAheadNames = [
    { _id: 'kithold-0001', fullName: 'Eleanor Whitaker', type: 'recipient' },
    { _id: 'kithold-0002', fullName: 'Walter Brooks', type: 'recipient' },
    { _id: 'user-0101', fullName: 'Maria Gonzalez', type: 'caregiver' },
  ];

  /**
   * Both times are taken at construction, one right after the other, so the sample shift has
   * practically no length until overnightNote replaces them.
   */
  readonly viewModel = signal<ReportViewModel>({
    report: {
      _id: 'shift-demo',
      recipientName: 'Eleanor Whitaker',
      kithold: 'kithold-0001',
      kitholdLabels: [],
      timeActivity: { recordedTimeIn: new Date(), recordedTimeOut: new Date() },
    },
  });
  readonly viewModels = signal<{ single: ReportViewModel | null }>({ single: null });

  /**
   * The third item has no shiftType, so the list holds both kinds of entry: two marked as shifts
   * and one without a type.
   */
  readonly payroll = signal<{ name: string; totalPay: number; list: PayrollItem[] }>({
    name: 'Maria Gonzalez',
    totalPay: 105,
    list: [
      { _id: 'shift-demo-1', shiftType: 'shift', reportLabels: [] },
      { _id: 'shift-demo-2', shiftType: 'shift', reportLabels: [] },
      { _id: 'ta-demo-1', reportLabels: [] },
    ],
  });
  readonly totals = signal({ totalOTPremium: 0, totalReimbursements: 0 });
  readonly totalLoading = signal(false);
  readonly labelChanges = signal(0);
  readonly invoiceTotals = signal({ totalCount: 5 });
  readonly statusLoading = signal(false);

  /**
   * The sample period is the whole current day in local time, from 00:00:00.000 to 23:59:59.999.
   * setHours returns a number of milliseconds, not a Date, which is why its result is wrapped in
   * new Date again. Start and end begin from separate Date objects, because setHours changes the
   * one it is called on.
   */
  readonly careNoteDates = signal<{ startDate: Date | null; endDate: Date | null; range: string }>({
    startDate: new Date(new Date().setHours(0, 0, 0, 0)),
    endDate: new Date(new Date().setHours(23, 59, 59, 999)),
    range: 'today',
  });
  readonly numReports = signal<number | undefined>(24);
  readonly dateChanges = signal<DateFilter[]>([]);
  readonly reportLabels = signal<Label[]>([]);
  readonly kitholdLabels: Label[] = [];

  readonly searches = signal<string[]>([]);
  readonly payrollQuery = signal('');
  readonly invoicesQuery = signal('');
  readonly events = signal<string[]>([]);
  /** The care-note screen stores a date choice in its filter; the page does it for the sample. */
  readonly careNoteDateChange = output<DateFilter>();

  constructor() {
    // inject works only in an injection context, so this call has to stay in the constructor or a
    // field initialiser. The labels arrive after construction. If the request fails, the second
    // callback absorbs the rejection and reportLabels keeps its empty list.
    inject(ActionbarReportLabels)
      .getLabels()
      .then(
        (labels) => this.reportLabels.set(labels),
        () => undefined,
      );
  }

  isPhone(): boolean {
    // initDevice runs before every read, so the answer does not depend on an earlier call having
    // been made elsewhere.
    this.breakpoints.initDevice();
    return this.breakpoints.isPhone();
  }

  record(event: string): void {
    // A new array is built instead of pushing to the old one: a signal compares by identity, and
    // the same array would not count as a change.
    this.events.update((list) => [...list, event]);
  }

  searched(text: string): void {
    this.searches.update((list) => [...list, text]);
  }

  labelChanged(): void {
    this.labelChanges.update((n) => n + 1);
    // The screen reloads its totals, then clears the mark.
    this.totalLoading.set(false);
  }

  careNoteDatesChanged(dateFilter: DateFilter): void {
    // The log keeps the filter exactly as it came, before the defaults below are applied.
    this.dateChanges.update((list) => [...list, dateFilter]);
    // Missing parts get a fixed value: an absent start or end becomes null, and an absent range
    // becomes 'custom'. A filter with only a start date therefore gives that start, a null end and
    // 'custom'.
    this.careNoteDates.set({
      startDate: dateFilter.start ?? null,
      endDate: dateFilter.end ?? null,
      range: dateFilter.range ?? 'custom',
    });
    // Emitted last, because listeners run synchronously and can then already read the new
    // careNoteDates.
    this.careNoteDateChange.emit(dateFilter);
  }

  // Sample variants for the style guide's reviewers.
  overnightNote(): void {
    // Months count from zero, so the shift runs from 22:00 on 5 March to 01:30 on 6 March 2024,
    // three and a half hours across midnight. The inner spread keeps the report's id, names and
    // labels and replaces only its times.
    this.viewModel.set({
      report: {
        ...this.viewModel().report,
        timeActivity: {
          recordedTimeIn: new Date(2024, 2, 5, 22, 0),
          recordedTimeOut: new Date(2024, 2, 6, 1, 30),
        },
      },
    });
  }

  largeFigures(): void {
    // The spread keeps the name and the list; only the pay rises, from 105 to 1000. Together with
    // the totals below, this gives figures of four digits and figures with a fraction.
    this.payroll.update((info) => ({ ...info, totalPay: 1000 }));
    this.totals.set({ totalOTPremium: 234.5, totalReimbursements: 1234.5 });
  }

  noInvoices(): void {
    // Replaces the starting count of 5, to show the state without invoices.
    this.invoiceTotals.set({ totalCount: 0 });
  }

  toggleStatusLoading(): void {
    this.statusLoading.update((on) => !on);
  }
}
