/*
 * Runs the page of one invoice: it loads the invoice, derives lines and menus from it, and carries
 * out the changes a user makes there. The invoice signal is the centre; a change sends a call
 * whose answer is a whole invoice, and setting the signal redraws lines and menus. Loads, inline
 * changes and modal saves take a ticket from one shared AnswerOrder before they call, so a late
 * answer cannot overwrite a newer one. Modals talk to the page through scope objects, which their
 * callbacks update for progress and errors. A failed change leaves the shown invoice as it was.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { Business, Expense, Invoice, Office } from '../../core/api/models';
import { InvoiceApi } from '../../core/api/resources/invoice-api';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { TimeActivityApi } from '../../core/api/resources/time-activity-api';
import { ReportLabels } from '../../core/care-notes/report-labels';
import { DeviceBridge } from '../../core/device/device-bridge';
import { BpRatePipe } from '../../core/filters/bp-rate-pipe';
import { PhoneNavBar } from '../../core/layout/phone-nav-bar';
import { DurationHumanizerPipe } from '../../core/locale/duration-humanizer-pipe';
import { localeDate } from '../../core/locale/locale-date';
import { LocaleService } from '../../core/locale/locale-service';
import { Dialogs } from '../../core/twins/dialogs';
import { VisitTimeFields } from '../../core/fields/visit-time-fields';
import { Session } from '../../core/session/session';
import { ExportModal, type ExportModalScope } from '../../composites/modal/templates/export-modal';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import { ActionbarInvoice } from '../../directives/actionbar/actionbar-invoice';
import type { ComboActions } from '../../directives/combo/combo';
import { Modal, type ConfirmScope } from '../../directives/modal/modal';
import { OptionsButton } from '../../directives/option/options-button';
import { isRefusal, RecordUnavailable } from '../../directives/unavailable/record-unavailable';
import type { OptionsRecord } from '../../directives/option/options-record';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { MissingFields } from '../../forms/missing-fields';
import { PhonenumberPipe } from '../../forms/form/phonenumber-pipe';
import { NotificationDataService } from '../../notification';
import { billingPayrollPrefs } from '../../payroll';
import { DELETE_INVOICE_MESSAGE } from '../client/billing-client-ctrl';
import { detailsOf } from '../client/client-invoices';
import { LOAD_FAILED } from '../failure';
import { invoiceExpenseForm, invoiceForm, withDueDate } from '../forms/invoice-form';
import { DollarsPipe } from '../money';
import { ExportToQBModal } from '../quickbooks/export-to-qb-modal';
import { BillingEmailModal, type EmailModalScope } from './billing-email-modal';
import { BillingItemsModal, type ItemsModalScope } from './billing-items-modal';
import {
  addressText,
  hasMiles,
  INVOICE_ACTIONS,
  invoiceActionKeys,
  invoiceEmailBody,
  invoiceEmailModel,
  invoiceFileName,
  invoiceLines,
  type InvoiceLine,
  ITEM_MENUS,
  itemMenuKind,
  payerComplete,
  paymentTermText,
  PRIMARY_ACTIONS,
  type TimeLine,
} from './invoice-lines';
import { AnswerOrder } from './answer-order';
import { InvoiceHistory } from './invoice-history';
import { editRatesModel, editTimeActivityModel, timeActivityBody } from './time-activity-edits';
import { FormModals } from '../../composites/modal/form-modals';

/**
 * Shown above the rates form when the line is marked reviewed; it informs the user and does not
 * block Save.
 */
export const RATES_PAYROLL_WARNING =
  'PAYROLL WARNING: this has already been time reviewed. Editing the pay rate may affect payroll totals for this employee.';
export const RATES_INVOICE_WARNING =
  "INVOICE WARNING: editing the bill rate may affect this invoice's total.";
export const TA_PAYROLL_WARNING =
  'PAYROLL WARNING: this time activity has been time reviewed. Editing this time activity may affect payroll totals for this employee.';
export const TA_INVOICE_WARNING =
  "INVOICE WARNING: Editing this time activity may affect this invoice's total.";

/** One invoice as a sheet: details, lines, total, the issuing office and the history. */
@Component({
  selector: 'tn-billing-invoice-ctrl',
  imports: [
    ActionbarInvoice,
    BpRatePipe,
    DollarsPipe,
    DurationHumanizerPipe,
    InvoiceHistory,
    MissingFields,
    OptionsButton,
    PhonenumberPipe,
    RecordUnavailable,
    TendaraForm,
  ],
  templateUrl: './billing-invoice-ctrl.html',
  styleUrl: './billing-invoice-ctrl.scss',
})
export class BillingInvoiceCtrl {
  private readonly api = inject(InvoiceApi);
  private readonly timeActivities = inject(TimeActivityApi);
  private readonly visitFields = inject(VisitTimeFields);
  private readonly organization = inject(OrganizationApi);
  private readonly router = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly session = inject(Session);
  private readonly labels = inject(ReportLabels);
  private readonly locale = inject(LocaleService);
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly dialogs = inject(Dialogs);
  private readonly analytics = inject(AnalyticsService);
  private readonly notifications = inject(NotificationDataService);
  private readonly quickBooks = inject(ExportToQBModal);
  protected readonly isApp = inject(DeviceBridge).present;
  protected readonly failedText = LOAD_FAILED;
  protected readonly hasMiles = hasMiles;
  protected readonly paymentTerm = paymentTermText;
  protected readonly addressText = addressText;
  /**
   * Read once at construction, so this instance stays with the invoice it was opened for. This
   * initializer needs globals, which must therefore stay declared above it.
   */
  private readonly invoiceId = String(this.globals.params['invoiceId'] ?? '');
  private readonly clientId = String(this.globals.params['clientId'] ?? '');

  readonly invoice = signal<Invoice | null>(null);
  readonly invoiceLoading = signal(true);
  readonly loadFailed = signal(false);
  /** The server refused the invoice or does not have it: no retry, no actions. */
  readonly refused = signal(false);
  readonly statusLoading = signal(false);
  readonly message = signal('');
  readonly business = signal<Business | null>(null);
  readonly office = signal<Office | null>(null);
  readonly isQuickBooksEnabled = signal(false);
  /**
   * Colour of the payroll warnings in the line modals; teal stands until the labels arrive, and
   * remains if they fail or have no payroll-reviewed entry.
   */
  readonly payrollColor = signal('teal');
  /**
   * Busy flags by line id, so a running removal blocks a second one of the same line but not the
   * removal of others.
   */
  readonly removing = signal<Record<string, boolean>>({});
  readonly lines = computed(() => {
    const invoice = this.invoice();
    return invoice ? invoiceLines(invoice, this.locale.getLocale()) : [];
  });
  /**
   * Menus keyed by line id, rebuilt whenever the lines change; a line without an id gets none,
   * because its actions would have nothing to address.
   */
  readonly itemOptions = computed(() => {
    const menus: Record<string, OptionsRecord> = {};
    for (const line of this.lines()) if (line._id) menus[line._id] = this.itemMenu(line);
    return menus;
  });
  /**
   * Depends on more than the invoice: actionMenu also reads isQuickBooksEnabled, so the menu is
   * rebuilt when the agency's answer arrives after the invoice.
   */
  readonly actions = computed<ComboActions>(() => this.actionMenu(this.invoice()));
  protected readonly primaryActions = PRIMARY_ACTIONS;

  readonly isEditMode = signal(false);
  readonly editLoading = signal(false);
  readonly saveEditLoading = signal(false);
  /**
   * The form's working copy, apart from the invoice signal, so unsaved edits never show on the
   * sheet and cancelling needs no undo.
   */
  protected editedInvoice: Record<string, unknown> = {};
  protected editFields: ReturnType<typeof invoiceForm> = [];
  protected editForm = new FormGroup({});
  protected readonly editOptions = createFormOptions();

  /**
   * One order for the whole page. Separate ones per action could not tell that a removal's answer
   * is older than that of an expense save.
   */
  private readonly order = new AnswerOrder();

  constructor() {
    // Injected here and not as a field, so that it is created for this page just when the device
    // bridge is present; inject still works because the constructor is an injection context.
    if (this.isApp) inject(PhoneNavBar).claim({ title: 'Invoice' });
    // Independent of the invoice load: if the agency cannot be read, the sheet still opens, with
    // the QuickBooks flag left at false.
    this.session.getBusiness().then(
      (business) => {
        this.business.set(business);
        this.isQuickBooksEnabled.set(!!business.quickbooksAuthenticated);
      },
      () => undefined,
    );
    this.labels.getLabels().then(
      (labels) => {
        const color = labels.find((l) => l.key === 'payroll-reviewed')?.color;
        if (color) this.payrollColor.set(color);
      },
      () => undefined,
    );
    void this.load();
  }

  async load(): Promise<void> {
    this.invoiceLoading.set(true);
    this.loadFailed.set(false);
    // The ticket is taken before the request leaves. If a change made meanwhile is answered first,
    // this load's older invoice is dropped.
    const asked = this.order.ask();
    try {
      const invoice = await this.api.getInvoice({ invoiceId: this.invoiceId });
      // A failed agency lookup becomes null instead of reaching the outer catch, so the invoice is
      // still shown, merely without its office.
      const business = await this.session.getBusiness().catch(() => null);
      // The issuing office is the one whose id equals the client's locationId; no match leaves the
      // office null.
      const office = (business?.offices ?? []).find((o) => o._id === invoice.client?.locationId);
      this.office.set((office as Office | undefined) ?? null);
      this.process(invoice, asked);
    } catch (failure) {
      // A refusal and a passing failure set different flags, since trying again makes sense just
      // for the second.
      if (isRefusal(failure)) this.refused.set(true);
      else this.loadFailed.set(true);
    }
    this.invoiceLoading.set(false);
  }

  /** The answer becomes the page's invoice, unless a newer one has been applied already. */
  private process(invoice: Invoice, ticket: number): boolean {
    // With tickets 2 and 3 out, answer 3 arriving first is applied; answer 2 then compares 2 < 3
    // and is dropped, leaving the signal untouched.
    if (!this.order.accept(ticket)) return false;
    this.invoice.set(invoice);
    return true;
  }

  /** Runs one change; its answer is the whole invoice. A failure is said and changes nothing. */
  private async change(run: () => Promise<Invoice>): Promise<Invoice | null> {
    // Numbered by when the call starts, not by when it ends; asking after the await would number
    // the answers by arrival and defeat the order.
    const asked = this.order.ask();
    this.message.set('');
    try {
      const answer = await run();
      this.process(answer, asked);
      // Returned even when process dropped it as outdated: for the caller, null means the call
      // failed, not that its answer was superseded.
      return answer;
    } catch {
      this.message.set(LOAD_FAILED);
      return null;
    }
  }

  /**
   * Empty until the invoice is loaded. The expense modal also falls back to this when the
   * recipient has no fullName.
   */
  protected heading(): string {
    const recipient = this.invoice()?.client?.recipient;
    return recipient ? `${recipient.firstName ?? ''} ${recipient.lastName ?? ''}` : '';
  }

  protected date(value: string | undefined): string {
    return value ? localeDate(value, 'FullYear', this.locale.getLocale()) : '';
  }

  /**
   * False while no invoice is loaded, so the page does not report a missing payer before it knows.
   */
  protected payerMissing(): boolean {
    const invoice = this.invoice();
    return !!invoice && !payerComplete(invoice);
  }

  protected payerName(): string {
    const payer = this.invoice()?.payer;
    return payer ? `${payer.firstName ?? ''} ${payer.lastName ?? ''}` : 'None';
  }

  protected editPayer(): void {
    // The client in the loaded invoice wins over the id from the address, which serves when the
    // invoice carries no client.
    const id = this.invoice()?.client?._id ?? this.clientId;
    // In the app, a window 767 pixels wide goes to the navigation state and one of 768 straight to
    // the contacts. Outside the app the width does not matter.
    const narrow = this.isApp && window.innerWidth < 768;
    void this.router
      .go(narrow ? 'kithold.info.nav' : 'kithold.info.nav.contacts', { id })
      .catch(() => undefined);
  }

  /**
   * A type guard, so code that has passed this check can read the time fields of the line without
   * a cast.
   */
  protected isTime(line: InvoiceLine): line is TimeLine {
    return line.itemType === 'time';
  }

  /**
   * The type is part of the key, so a time line and an expense with the same id remain two rows.
   */
  protected track = (_index: number, line: InvoiceLine) => `${line.itemType}:${line._id}`;

  private actionMenu(invoice: Invoice | null): ComboActions {
    const keys = invoiceActionKeys(invoice?.status, this.isQuickBooksEnabled(), this.isApp);
    // Keyed like INVOICE_ACTIONS. A new action there also needs an entry here, or its button is
    // drawn with an undefined action.
    const run: Record<string, () => void> = {
      quickbooks: () => this.exportToQuickBooks(),
      email: () => void this.email(),
      export: () => void this.exportInvoice(),
      open: () => void this.markStatus('open'),
      sent: () => void this.markStatus('sent'),
      paid: () => void this.markStatus('paid'),
      delete: () => this.deleteInvoice(),
    };
    return {
      title: 'Invoice Actions',
      key: 'comboInvoiceActions',
      addCancelButtonWithLabel: 'Cancel',
      buttons: INVOICE_ACTIONS.filter((a) => keys.includes(a.key)).map((a) => ({
        key: a.key,
        label: a.label,
        ...('color' in a ? { class: `dropdown-item--${a.color}` } : {}),
        action: run[a.key],
      })),
    };
  }

  private itemMenu(line: InvoiceLine): OptionsRecord {
    const kind = itemMenuKind(line);
    const menu = ITEM_MENUS[kind];
    // Looked up by the label text itself, so rewording a button in ITEM_MENUS without changing the
    // key here leaves that button without an action. The casts rely on itemMenuKind choosing a
    // menu that fits the line.
    const actions: Record<string, () => void> = {
      'Edit Expense': () => this.editExpense(line as Expense),
      'View Care Note': () =>
        void this.router.go('reports.single', { shiftId: line._id }).catch(() => undefined),
      'Edit Bill & Pay Rates': () => void this.editRates(line as TimeLine),
      'Edit Time Activity': () => void this.editTimeActivity(line as TimeLine),
    };
    return {
      title: menu.title,
      addCancelButtonWithLabel: 'Cancel',
      buttons: menu.buttons.map((label) => ({ label, action: actions[label] })),
    };
  }

  async markStatus(status: string): Promise<void> {
    const invoice = this.invoice();
    // One status call at a time: a second choice made while the first is running is ignored, not
    // queued.
    if (!invoice || this.statusLoading()) return;
    this.statusLoading.set(true);
    const answer = await this.change(() =>
      this.api.markInvoiceStatus({ invoiceId: invoice._id }, { status }),
    );
    // The invoice captured before the call still has the old status, which gives the from value;
    // the signal may already hold the new one here.
    if (answer)
      this.analytics.track('changed-invoice-status', { from: invoice.status, to: answer.status });
    this.statusLoading.set(false);
  }

  deleteInvoice(): void {
    const invoice = this.invoice();
    if (!invoice) return;
    const scope: ConfirmScope = {
      continue: async () => {
        // The flag lives on the scope and stays true after success, so repeated presses cannot
        // send a second delete while the modal closes.
        if (scope.continueLoading) return;
        scope.continueLoading = true;
        scope.warnings = null;
        try {
          await this.api.deleteInvoice({ invoiceId: invoice._id });
        } catch {
          // Frees the button for another try; the modal stays open and shows the failure inside
          // it, not on the page behind.
          scope.continueLoading = false;
          scope.warnings = [{ color: 'pink', message: LOAD_FAILED }];
          return;
        }
        // Closed before navigating, so the dialog does not remain over the invoice list. The
        // page's own signal is not cleared, since the page is being left.
        this.modal.close();
        void this.router.go('invoices.client').catch(() => undefined);
      },
    };
    this.modal.openConfirm(
      scope,
      'Delete Invoice',
      DELETE_INVOICE_MESSAGE,
      invoice.invoiceNumber,
      null,
    );
  }

  async startEdit(): Promise<void> {
    const invoice = this.invoice();
    if (!invoice) return;
    // Edit mode starts before the payers arrive, with editLoading covering the gap; the fields are
    // filled below once the list is there.
    this.isEditMode.set(true);
    this.editLoading.set(true);
    this.message.set('');
    // A new group for each edit, so controls and validity from an earlier, perhaps cancelled, edit
    // do not carry over into the check in saveEdit.
    this.editForm = new FormGroup({});
    // A deep clone, because the form writes into the model and a shallow copy would share nested
    // objects with the shown invoice. The payer object becomes its id, the value the select works
    // with. The due date is worked out anew when date and term exist: 1 March with net30 gives 31
    // March.
    this.editedInvoice = withDueDate({
      ...structuredClone(invoice),
      payer: invoice.payer?._id ?? '',
    } as Record<string, unknown> & { invoiceDate?: string; paymentTerm?: string });
    try {
      const payers = await this.api.getPayersForClient({ clientId: this.clientId });
      // Inactive payers are left out of the choices, and a null answer counts as an empty list.
      this.editFields = invoiceForm((payers ?? []).filter((p) => p.active));
    } catch {
      // Without the payers there is no usable form, so the page returns to the sheet and says why.
      this.isEditMode.set(false);
      this.message.set(LOAD_FAILED);
    }
    this.editLoading.set(false);
  }

  cancelEdit(): void {
    this.isEditMode.set(false);
  }

  async saveEdit(): Promise<void> {
    const invoice = this.invoice();
    // An invalid form ends here without a call; a second press while saving does too.
    if (!invoice || this.saveEditLoading() || !this.editForm.valid) return;
    this.saveEditLoading.set(true);
    // Narrows the cloned invoice to the editable details, so lines, history and status are not
    // sent back. No client is passed, so the body has none.
    const invoiceData = detailsOf(this.editedInvoice);
    const answer = await this.change(() =>
      this.api.editInvoiceDetails({ invoiceId: invoice._id }, { invoiceData }),
    );
    this.saveEditLoading.set(false);
    // Null means failure: the form then stays open with what was entered, and the message says to
    // try again.
    if (answer) this.isEditMode.set(false);
  }

  addItems(): void {
    const invoice = this.invoice();
    if (!invoice) return;
    const scope: ItemsModalScope = {
      invoice,
      save: async (ids) => {
        if (scope.saving) return;
        scope.saving = true;
        scope.error = '';
        // This path does not use change(), as its failure belongs in the modal; it must therefore
        // take and present its own ticket.
        const asked = this.order.ask();
        try {
          const answer = await this.api.addItemsToInvoice(
            { invoiceId: invoice._id },
            { items: ids },
          );
          this.analytics.track('added-invoice-items', { type: 'time', num_items: ids.length });
          this.process(answer, asked);
        } catch {
          // Reset just on failure. After success the modal closes with the flag still set, so a
          // late press adds nothing twice.
          scope.saving = false;
          scope.error = LOAD_FAILED;
          return;
        }
        this.modal.close();
      },
    };
    this.modal.open({ template: BillingItemsModal, scope, size: 'lg', backdrop: true });
  }

  async remove(line: InvoiceLine): Promise<void> {
    const invoice = this.invoice();
    // The flag is looked up by id, so a double press on one line sends one call, while two
    // different lines can be removed at once.
    if (!invoice || !line._id || this.removing()[line._id]) return;
    const id = line._id;
    // A new object each time: a signal compares by identity, so changing the old record in place
    // would not be noticed.
    this.removing.update((busy) => ({ ...busy, [id]: true }));
    // Time lines and expenses are removed by different calls, and both answer with the whole
    // invoice that change() applies.
    await this.change(() =>
      line.itemType === 'time'
        ? this.api.removeItemFromInvoice({ invoiceId: invoice._id, item: id })
        : this.api.removeExpenseFromInvoice({ invoiceId: invoice._id, expense: id }),
    );
    // Runs after failure as well, since change() catches and does not throw; otherwise a line that
    // could not be removed would stay locked.
    this.removing.update((busy) => ({ ...busy, [id]: false }));
  }

  addExpense(): void {
    this.expenseModal(
      `Add Expense to ${this.invoice()?.invoiceNumber ?? ''}`,
      { quantity: 1 },
      true,
    );
  }

  editExpense(expense: Expense): void {
    // Copies the four editable values, so typing in the modal does not alter the shown line, and
    // display fields such as itemType stay out of the request.
    const { _id, name, quantity, rate } = expense;
    this.expenseModal('Edit Expense', { _id, name, quantity, rate }, false);
  }

  private expenseModal(title: string, model: Expense, adding: boolean): void {
    const invoice = this.invoice();
    if (!invoice) return;
    const scope: FormModalScope<Expense> = {
      title,
      heading: invoice.client?.recipient?.fullName ?? this.heading(),
      messages: [],
      model,
      formFields: invoiceExpenseForm(),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: async (expense) => {
          // Kept in a variable so the same button object is marked busy before the await and freed
          // after it.
          const primary = scope.btnPrimary!;
          if (primary.loading) return;
          primary.loading = true;
          scope.messages = [];
          const asked = this.order.ask();
          try {
            // An edit is told apart by its own call, and the expense's _id, carried in the model,
            // says which one is meant. A new expense has no _id.
            const answer = adding
              ? await this.api.addExpenseToInvoice({ invoiceId: invoice._id }, { expense })
              : await this.api.editInvoiceExpense({ invoiceId: invoice._id }, { expense });
            if (adding) this.analytics.track('added-invoice-items', { type: 'expense' });
            this.process(answer, asked);
          } catch {
            primary.loading = false;
            // Replaces the list cleared before the call, so repeated failures show one message;
            // the modal and its values stay.
            scope.messages = [{ color: 'pink', message: LOAD_FAILED }];
            return;
          }
          primary.loading = false;
          this.modal.close();
        },
      },
    };
    void this.formModals.open({ scope, backdrop: 'static' });
  }

  /**
   * Gives none, one or both messages: a reviewed line adds the payroll one first, a line with an
   * invoice adds the other.
   */
  private warnings(line: TimeLine, payroll: string, invoice: string) {
    return [
      ...(line.reviewed ? [{ color: this.payrollColor(), message: payroll }] : []),
      ...(line.invoice ? [{ color: 'yellow', message: invoice }] : []),
    ];
  }

  async editRates(line: TimeLine): Promise<void> {
    const invoice = this.invoice();
    if (!invoice) return;
    // Payroll's forms are imported when first needed and not with this page; later calls get the
    // already loaded module.
    const lazy = await import('../../payroll/lazy');
    const model = editRatesModel(line);
    this.openLineModal(
      line,
      'Edit Bill & Pay Rates',
      this.warnings(line, RATES_PAYROLL_WARNING, RATES_INVOICE_WARNING),
      model,
      (edited) =>
        this.timeActivities.editRates(
          { id: edited._id },
          {
            invoiceId: invoice._id,
            context: 'invoice',
            timeactivity: { billingRate: edited.billingRate, payrate: edited.payrate },
            type: edited.type,
          },
        ),
      async () => {
        // The two lists are asked together. If either fails, the whole step rejects and
        // openLineModal shows the failure instead of a form with half its choices.
        const [payrates, billrates] = await Promise.all([
          this.organization.getPayrollItems({ caregiverId: line.caregiver ?? '', enabled: true }),
          this.organization.getBillingItems({ kitholdId: line.kithold ?? '' }),
        ]);
        const source = new lazy.BillingOptionsDataSource(model.billingRate);
        source.showForm(true);
        source.setOptions(billrates);
        return lazy.payrollRateForm(model.payrate, payrates, model.billingRate, source);
      },
    );
  }

  async editTimeActivity(line: TimeLine): Promise<void> {
    const invoice = this.invoice();
    if (!invoice) return;
    const lazy = await import('../../payroll/lazy');
    // Held in one variable because the model and the saved body must use the same zone; reading
    // times in one and writing them in another could move the entry.
    const zone = billingPayrollPrefs(this.business()).payPeriodTZ;
    const model = editTimeActivityModel(line, zone);
    this.openLineModal(
      line,
      'Edit Time Activity',
      this.warnings(line, TA_PAYROLL_WARNING, TA_INVOICE_WARNING),
      model,
      (edited) =>
        this.timeActivities.editCustomTimeActivity(
          { id: edited._id },
          {
            invoiceId: invoice._id,
            context: 'invoice',
            timeactivity: timeActivityBody(edited, zone),
          },
        ),
      async () => {
        // Awaited inside the fields step, so a failure here ends like a failed list: the modal
        // opens, but offers no Save.
        const visit = await this.visitFields.load();
        // Payroll's custom time-activity form, without client, review or travel time, and
        // without pay-rate choices: the entry keeps the rate it was paid at.
        return lazy.payrollTimeActivityForm(
          [],
          model.payrate,
          [],
          model.billingRate,
          { allowClientSelection: false, allowReview: false, allowTravelTime: false },
          {
            visit,
            offices: this.session.userOffices(),
            // A function and not a list, so the rates are asked for the id that the form passes
            // in.
            billRates: (kitholdId) => this.organization.getBillingItems({ kitholdId }),
          },
        );
      },
    );
  }

  /**
   * A time line's edit modal: its fields come once their lists load (a failed load leaves no
   * Save); Save takes no second press, and a refusal keeps the modal and the edits.
   */
  private openLineModal<M extends { _id?: string }>(
    line: TimeLine,
    title: string,
    messages: FormModalScope<M>['messages'],
    model: M,
    save: (edited: M) => Promise<unknown>,
    fields: () => Promise<FormModalScope<M>['formFields']>,
  ): void {
    // Reads scope when called, not when defined, which is why it may stand above scope's
    // declaration. The warnings already shown are kept in front of the failure.
    const failed = () => [...(scope.messages ?? []), { color: 'pink', message: LOAD_FAILED }];
    const scope: FormModalScope<M> = {
      title,
      heading: `${line.caregiverName?.firstName ?? ''} ${line.caregiverName?.lastName ?? ''}`,
      loading: true,
      messages,
      model,
      formFields: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: async (edited) => {
          const primary = scope.btnPrimary!;
          if (primary.loading) return;
          primary.loading = true;
          const asked = this.order.ask();
          try {
            // The cast is unchecked: a save passed in here must answer with the whole invoice,
            // because that answer replaces the page's one.
            this.process((await save(edited)) as Invoice, asked);
          } catch {
            primary.loading = false;
            scope.messages = failed();
            return;
          }
          primary.loading = false;
          this.modal.close();
        },
      },
    };
    // Opened before the fields are requested, so the user sees the heading and the loading state
    // at once.
    void this.formModals.open({ scope, backdrop: 'static' });
    fields().then(
      (formFields) => {
        // Set before loading ends, so the modal does not leave its loading state with an empty
        // form.
        scope.formFields = formFields;
        scope.loading = false;
      },
      () => {
        scope.loading = false;
        // Without fields there is nothing to edit, so Save is taken away; the Cancel button
        // remains as the way out.
        scope.btnPrimary = null;
        scope.messages = failed();
      },
    );
  }

  async email(): Promise<void> {
    const invoice = this.invoice();
    if (!invoice) return;
    // Checked before anything is built: without an address the user gets a notice and the e-mail
    // modal does not open.
    if (!invoice.payer?.email) {
      await this.dialogs.alert(
        "Please specify the payer's email and try again.",
        "Can't Email",
        'OK',
      );
      return;
    }
    // The constructor's request may still be running or may have failed, so the agency is asked
    // again here; if that fails too, the mail goes on with an empty agency name.
    const business = this.business() ?? (await this.session.getBusiness().catch(() => null));
    const scope: EmailModalScope = {
      invoiceNumber: invoice.invoiceNumber,
      model: invoiceEmailModel(invoice, billingPayrollPrefs(business)),
      send: async (model) => {
        if (scope.sending) return;
        scope.sending = true;
        scope.error = '';
        try {
          // Takes no ticket, because the answer is not applied to the page.
          await this.api.emailInvoice(
            { invoiceId: invoice._id },
            invoiceEmailBody(invoice, business?.name ?? '', model),
          );
        } catch {
          scope.sending = false;
          scope.error = LOAD_FAILED;
          return;
        }
        scope.sending = false;
        this.modal.close();
      },
    };
    this.modal.open({ template: BillingEmailModal, scope, backdrop: 'static' });
  }

  /**
   * A plain field and not a signal, since nothing is drawn from it; it just stops a second export
   * while one is being requested.
   */
  private exporting = false;

  async exportInvoice(): Promise<void> {
    const invoice = this.invoice();
    if (!invoice || this.exporting) return;
    this.exporting = true;
    this.message.set('');
    try {
      await this.api.exportInvoices({
        invoiceIds: [invoice._id],
        fileName: invoiceFileName(invoice, false),
      });
    } catch {
      this.exporting = false;
      this.message.set(LOAD_FAILED);
      return;
    }
    this.exporting = false;
    // Reached when the request has succeeded; a failure returns above, so neither the pending
    // mark, the tracking nor the modal follows it.
    this.notifications.pendingExport = true;
    this.analytics.track('exported-invoices', { num_invoices: 1, type: 'single' });
    this.modal.open<ExportModalScope>({ template: ExportModal, scope: { exportType: 'Invoice' } });
  }

  exportToQuickBooks(): void {
    const invoice = this.invoice();
    if (!invoice) return;
    this.quickBooks.open({
      invoice,
      // Merges the two fields an export alters into the current invoice. Putting in the whole
      // answer would bypass the ticket order and could undo a change made while the modal was
      // open.
      onSave: (answer) =>
        this.invoice.update((current) =>
          current ? { ...current, qbSync: answer.qbSync, history: answer.history } : current,
        ),
    });
  }
}
