/*
 * Shows one client's invoices for the chosen billing range and runs the actions on them. An effect
 * starts load once the range is ready; load fills the client and list signals, from which the
 * sorted rows are computed and the status menus are built. Marking and deleting change the local
 * list after the server has agreed, without loading it again, and then rebuild the menus. Export
 * and the new invoice form work through dialogs, and a saved invoice leads on to its own page.
 */
import { Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { StateService, UIRouter, UIRouterGlobals } from '@uirouter/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { Invoice, InvoicePayer, PersonName } from '../../core/api/models';
import { InvoiceApi } from '../../core/api/resources/invoice-api';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PhoneNavBar } from '../../core/layout/phone-nav-bar';
import { localeDate } from '../../core/locale/locale-date';
import { LocaleService } from '../../core/locale/locale-service';
import { Session } from '../../core/session/session';
import { ExportModal, type ExportModalScope } from '../../composites/modal/templates/export-modal';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import { FirstScreen } from '../../core/boot/first-screen';
import { preloadStates } from '../../core/router/preload-states';
import { ActionbarInvoicesClient } from '../../directives/actionbar/actionbar-invoices-client';
import { Modal, type ConfirmScope } from '../../directives/modal/modal';
import { OptionsButton } from '../../directives/option/options-button';
import type { OptionsRecord } from '../../directives/option/options-record';
import { NotificationDataService } from '../../notification';
import { billingPayrollPrefs, isoDay, PeriodService } from '../../payroll';
import { BillingBaseCtrl } from '../billing-base-ctrl';
import { BillingPreferencesService } from '../billing-preferences-service';
import { BILLING_ACTIONBAR_PROVIDERS } from '../billing-providers';
import { LOAD_FAILED } from '../failure';
import { DollarsPipe } from '../money';
import {
  clientExportFileName,
  detailsOf,
  invoiceDefaults,
  itemCount,
  NewInvoiceModel,
  newInvoiceDates,
  sortInvoices,
  statusMenu,
  statusText,
} from './client-invoices';
import { FormModals } from '../../composites/modal/form-modals';

export const DELETE_INVOICE_MESSAGE =
  'Are you sure that you want to delete this invoice? This cannot be undone.';

/**
 * Each key serves as a CSS class suffix and as the sort key passed to sortInvoices, so renaming
 * one touches the styles, the stored sort and the sorting.
 */
const COLUMNS = [
  { key: 'invoice', title: 'Invoice' },
  { key: 'status', title: 'Status' },
  { key: 'payer', title: 'Payer' },
  { key: 'date', title: 'Date' },
  { key: 'items', title: 'Items' },
  { key: 'total', title: 'Total' },
] as const;

/** The invoice page's states, loaded with its first visit or by this screen. */
const INVOICE_FUTURE = 'invoices.client.invoice.**';

/** One client's invoices in the billing range: status, deletion, export and a new invoice. */

@Component({
  selector: 'tn-billing-client-ctrl',
  imports: [ActionbarInvoicesClient, AnchorUISref, DollarsPipe, OptionsButton, UISref],
  providers: [BILLING_ACTIONBAR_PROVIDERS],
  template: `
    <section class="tn-page tn-billing-client" data-testid="client-invoices">
      <tn-actionbar-invoices-client
        [loading]="loading()"
        [client]="client()"
        [list]="list()"
        (export)="exportInvoices()"
        (newInvoice)="newInvoice()"
      />
      @if (message()) {
        <div class="tn-alert tn-alert--error tn-billing-client__alert" role="alert">
          {{ message() }}
          @if (failed()) {
            <button type="button" class="tn-button tn-button--secondary" (click)="load()">
              Try Again
            </button>
          }
        </div>
      }
      <div class="tn-billing-client__head">
        @for (column of columns; track column.key) {
          <button
            type="button"
            class="tn-billing-client__cell tn-billing-client__cell--{{
              column.key
            }} tn-billing-client__sort"
            [class.tn-billing-client__sort--current]="column.key === sort().key"
            [attr.data-sort]="
              column.key === sort().key ? (sort().reverse ? 'descending' : 'ascending') : null
            "
            (click)="sortBy(column.key)"
          >
            {{ column.title }}
            @if (column.key === sort().key) {
              <svg
                class="tn-icon tn-billing-client__caret"
                [class.tn-billing-client__caret--up]="sort().reverse"
                viewBox="0 0 24 24"
                aria-hidden="true"
              >
                <path d="M7 10l5 5 5-5z" />
              </svg>
              <span class="tn-visually-hidden">{{
                sort().reverse ? '(sorted descending)' : '(sorted ascending)'
              }}</span>
            }
          </button>
        }
        <span class="tn-billing-client__cell tn-billing-client__cell--menu"></span>
      </div>
      @if (loading()) {
        <div class="tn-billing-client__loading">
          <div class="tn-spinner" role="status" aria-label="Loading"></div>
        </div>
      } @else if (shown().length) {
        <ul class="tn-list tn-billing-client__list" aria-label="Invoices">
          @for (invoice of shown(); track invoice._id) {
            <li class="tn-billing-client__row" [attr.data-id]="invoice._id">
              <a
                class="tn-billing-client__link"
                uiSref="invoices.client.invoice"
                [uiParams]="{ invoiceId: invoice._id }"
              >
                <span class="tn-billing-client__cell tn-billing-client__cell--invoice">{{
                  invoice.invoiceNumber
                }}</span>
                <span class="tn-billing-client__cell tn-billing-client__cell--status">
                  <span
                    class="tn-billing-client__mark tn-billing-client__mark--{{ invoice.status }}"
                  ></span>
                  {{ statusText(invoice.status) }}
                </span>
                <span class="tn-billing-client__cell tn-billing-client__cell--payer">{{
                  payer(invoice)
                }}</span>
                <span class="tn-billing-client__cell tn-billing-client__cell--date">{{
                  date(invoice.invoiceDate)
                }}</span>
                <span class="tn-billing-client__cell tn-billing-client__cell--items">{{
                  items(invoice)
                }}</span>
                <span class="tn-billing-client__cell tn-billing-client__cell--total">{{
                  invoice.amount | dollars
                }}</span>
              </a>
              @if (menus()[invoice._id]; as menu) {
                <span class="tn-billing-client__cell tn-billing-client__cell--menu">
                  <tn-options [options]="menu" />
                </span>
              }
            </li>
          }
        </ul>
      } @else if (!failed()) {
        <div class="tn-empty">
          <h3 class="tn-empty__title">No Invoices</h3>
          <p class="tn-empty__text">
            {{ client()?.firstName }} does not have any invoices for this date range.
          </p>
        </div>
      }
    </section>
  `,
  styleUrl: './billing-client-ctrl.scss',
})
export class BillingClientCtrl {
  private readonly api = inject(InvoiceApi);
  private readonly router = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly session = inject(Session);
  private readonly periods = inject(PeriodService);
  private readonly preferences = inject(BillingPreferencesService);
  private readonly locale = inject(LocaleService);
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly analytics = inject(AnalyticsService);
  private readonly notifications = inject(NotificationDataService);
  /**
   * This screen's own instance; the factory in BILLING_ACTIONBAR_PROVIDERS makes separate ones.
   */
  readonly base = new BillingBaseCtrl();
  protected readonly columns = COLUMNS;
  protected readonly statusText = statusText;
  protected readonly items = itemCount;
  /**
   * Read once, when the screen is created; a missing parameter becomes an empty text instead of
   * the word "undefined".
   */
  private readonly clientId = String(this.globals.params['clientId'] ?? '');

  readonly list = signal<Invoice[]>([]);
  readonly client = signal<PersonName | null>(null);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly message = signal('');
  /**
   * Status menus by invoice _id. They are stored, not made in the template, so a row keeps the
   * same menu object between renders; whoever changes the list must call buildMenus afterwards.
   */
  readonly menus = signal<Record<string, OptionsRecord>>({});
  /**
   * The sort object belongs to the root preferences service, so the chosen column outlives this
   * screen.
   */
  private readonly sorting = this.preferences.sort('invoicesClient');
  readonly sort = this.sorting.current;
  /**
   * Follows both the list and the sort, so neither load nor sortBy has to reorder anything.
   */
  readonly shown = computed(() => sortInvoices(this.list(), this.sort().key, this.sort().reverse));
  /**
   * Number of the latest load, by which an overtaken request recognises itself.
   */
  private generation = 0;
  /**
   * Shared by markStatus and exportInvoices, so either one blocks the other while it runs.
   * Deleting and saving a new invoice keep their own flags on their dialogs.
   */
  private busy = false;

  constructor() {
    // The invoice links have their addresses once the invoice page's states are known; their
    // code comes after the first screen has drawn, never with it.
    const router = inject(UIRouter);
    // The router is injected beforehand because the callback runs later, outside the injection
    // context, where inject would throw.
    void inject(FirstScreen).drawn.then(() => preloadStates(router, INVOICE_FUTURE));
    if (inject(DeviceBridge).present)
      inject(PhoneNavBar).claim({
        title: 'Invoices',
        buttons: [{ icon: 'plus', label: 'New Invoice', run: () => this.newInvoice() }],
      });
    effect(() => {
      // load reads start and end before its first await. Without untracked those reads would
      // become dependencies of the effect too; this way it runs again only for what ready() reads.
      if (this.base.ready()) untracked(() => void this.load());
    });
  }

  protected payer(invoice: Invoice): string {
    const payer = invoice.payer;
    return payer ? `${payer.lastName ?? ''}, ${payer.firstName ?? ''}` : '-';
  }

  protected date(value: string | undefined): string {
    return value ? localeDate(value, 'FullYear', this.locale.getLocale()) : '';
  }

  sortBy(key: string): void {
    this.sorting.by(key);
  }

  /**
   * Fetches the invoices of the current range; also the action of Try Again. Failures end in the
   * message, so callers need not catch anything.
   */
  async load(): Promise<void> {
    // If a second load starts while the first is waiting, the number goes from 1 to 2. The first
    // then finds 1 unequal to 2 and drops its answer or its error, whichever order the two come
    // back in.
    const generation = ++this.generation;
    this.loading.set(true);
    this.failed.set(false);
    this.message.set('');
    try {
      const answer = await this.api.getClientInvoices({
        clientId: this.clientId,
        dateStart: isoDay(this.base.start()),
        dateEnd: isoDay(this.base.end()),
      });
      if (generation !== this.generation) return;
      this.client.set(answer?.client ?? null);
      // An empty answer counts as no invoices, which leads to the "No Invoices" text and not to an
      // error.
      this.list.set(answer?.list ?? []);
      this.buildMenus();
    } catch {
      if (generation !== this.generation) return;
      this.failed.set(true);
      this.message.set(LOAD_FAILED);
    }
    // Reached only by the latest load: an overtaken one has returned above and must not end the
    // spinner of its successor.
    this.loading.set(false);
  }

  /**
   * Builds all menus anew, since a menu's buttons depend on the invoice's status and its callbacks
   * hold the invoice object. Once an open invoice is marked sent, for example, its menu has to
   * offer Mark Open in place of Mark Sent.
   */
  private buildMenus(): void {
    const menus: Record<string, OptionsRecord> = {};
    for (const invoice of this.list())
      menus[invoice._id] = statusMenu(
        invoice,
        (status) => void this.markStatus(invoice, status),
        () => this.deleteInvoice(invoice),
      );
    this.menus.set(menus);
  }

  /** Only the status of the answer is taken. */
  async markStatus(invoice: Invoice, status: string): Promise<void> {
    // A press during a running change or export is ignored, not queued.
    if (this.busy) return;
    this.busy = true;
    this.message.set('');
    try {
      const answer = await this.api.markInvoiceStatus({ invoiceId: invoice._id }, { status });
      // Matched by _id because the list may have been loaded again during the request; if the
      // invoice has gone, nothing changes. The copied object and new array make the signal notify
      // its readers.
      this.list.update((list) =>
        list.map((i) => (i._id === invoice._id ? { ...i, status: answer.status } : i)),
      );
      this.buildMenus();
    } catch {
      // failed stays false, so no Try Again appears: that button would load the list, not repeat
      // the status change.
      this.message.set(LOAD_FAILED);
    }
    this.busy = false;
  }

  /**
   * Asks first and deletes only from the dialog's continue action. The scope object carries both
   * that action and the dialog's state, which is why the callback refers back to it.
   */
  deleteInvoice(invoice: Invoice): void {
    const scope: ConfirmScope = {
      continue: async () => {
        // A second press while the request runs would otherwise send the deletion twice.
        if (scope.continueLoading) return;
        scope.continueLoading = true;
        scope.warnings = null;
        try {
          await this.api.deleteInvoice({ invoiceId: invoice._id });
        } catch {
          // The dialog stays open with the warning, and clearing the flag lets the user press
          // again.
          scope.continueLoading = false;
          scope.warnings = [{ color: 'pink', message: LOAD_FAILED }];
          return;
        }
        this.modal.close();
        // Taken out locally once the server has confirmed; the sorted rows follow by themselves,
        // the menus need the call below.
        this.list.update((list) => list.filter((i) => i._id !== invoice._id));
        this.buildMenus();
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

  async exportInvoices(): Promise<void> {
    // Held for the whole export: the ids go out in the order shown, and the count tracked
    // afterwards matches what was sent even if the list changes meanwhile.
    const list = this.shown();
    // With nothing listed no request is made and no dialog opens.
    if (this.busy || !list.length) return;
    this.busy = true;
    this.message.set('');
    try {
      await this.api.exportInvoices({
        invoiceIds: list.map((invoice) => invoice._id),
        fileName: clientExportFileName(
          this.client(),
          this.base.start(),
          this.base.end(),
          this.locale.getLocale(),
        ),
      });
    } catch {
      this.busy = false;
      this.message.set(LOAD_FAILED);
      return;
    }
    this.busy = false;
    // The pending flag, the tracking and the dialog come only after the request has succeeded; the
    // catch above returns before them.
    this.notifications.pendingExport = true;
    this.analytics.track('exported-invoices', { num_invoices: list.length, type: 'bulk' });
    this.modal.open<ExportModalScope>({ template: ExportModal, scope: { exportType: 'Invoices' } });
  }

  /**
   * Opens the form dialog at once in its loading state, then completes the same scope object when
   * the number, payers, agency and form code have arrived. The steps below change that object in
   * place, because the dialog already holds it.
   */
  newInvoice(): void {
    // The bill period is looked up by the end of the chosen range, and newInvoiceDates takes the
    // billed days from it.
    const period = this.periods.getPeriod('bill', this.base.end());
    const client = this.client();
    const scope: FormModalScope<NewInvoiceModel> = {
      title: 'New Invoice',
      heading: client ? `${client.firstName ?? ''} ${client.lastName ?? ''}` : '',
      loading: true,
      messages: [],
      model: newInvoiceDates(period, this.base.view(), this.base.end()),
      formFields: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: async (model) => {
          // Set whenever Save can be pressed; only a failed preparation below replaces it with
          // null.
          const primary = scope.btnPrimary!;
          if (primary.loading) return;
          primary.loading = true;
          scope.messages = [];
          // Turns the form model into the request body: dates become plain days, an empty payer is
          // left out and the client is added.
          const invoiceData = detailsOf(model, this.clientId);
          let created: Invoice;
          try {
            created = await this.api.createNewInvoice({ invoiceData });
          } catch {
            // The dialog and the entered values stay, so the user can try Save again.
            primary.loading = false;
            scope.messages = [{ color: 'pink', message: LOAD_FAILED }];
            return;
          }
          primary.loading = false;
          // Closed before the move to the new invoice's page, so the dialog does not stay over it.
          this.modal.close();
          this.analytics.track('created-invoice');
          void this.router
            .go('invoices.client.invoice', { invoiceId: created._id })
            .catch(() => undefined);
        },
      },
    };
    void this.formModals.open({ scope, backdrop: 'static' });
    // The four run side by side, and the first failure sends the whole preparation to the second
    // handler.
    Promise.all([
      this.api.getNextInvoiceNumber(),
      this.api.getPayersForClient({ clientId: this.clientId }),
      this.session.getBusiness(),
      // The form's fields carry the form library: it comes with the first new invoice.
      import('../forms/invoice-form'),
    ]).then(
      ([number, payers, business, { invoiceForm, withDueDate }]) => {
        // Adds to the model the dialog was opened with, keeping the dates set earlier.
        Object.assign(scope.model, {
          invoiceNumber: number?.nextNumber,
          ...invoiceDefaults(billingPayrollPrefs(business)),
        });
        // Has to follow the assignment, which brings the payment term: an invoice dated 2025-01-31
        // on net30 is due on 2025-03-02.
        withDueDate(scope.model);
        const active = (payers ?? []).filter((p: InvoicePayer) => p.active);
        // The first active payer is preselected. With none the value is empty, and detailsOf then
        // sends no payer.
        scope.model.payer = active[0]?._id ?? '';
        scope.formFields = invoiceForm(active);
        // Cleared last, when the model and its fields are complete.
        scope.loading = false;
      },
      () => {
        // Without the number, payers, agency or the form's code there is nothing to fill in;
        // Cancel still closes.
        scope.loading = false;
        // Taking Save away keeps a half-filled invoice from being sent.
        scope.btnPrimary = null;
        scope.messages = [{ color: 'pink', message: LOAD_FAILED }];
      },
    );
  }
}
