/*
 * Opens the modal that exports an invoice to QuickBooks and sends the request. What the invoice
 * contains decides everything: the same offered services pick the form's fields and the ids in the
 * request, and an invoice with neither time nor expenses gets only a notice. Otherwise the modal
 * opens in a loading state while customers and service items are fetched, and the fields are
 * filled in afterwards. Modal and handlers share one scope object, so later changes to it are how
 * the open modal is updated.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { Invoice, QuickBooksCustomer, QuickBooksItem } from '../../core/api/models';
import {
  QuickBooksApi,
  type QuickBooksInvoiceExport,
} from '../../core/api/resources/quick-books-api';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import { Modal } from '../../directives/modal/modal';
import type { FieldRecord, FieldScope, TnFieldConfig } from '../../forms/field-record';
import { writeFieldValue } from '../../forms/field-scope';
import { LOAD_FAILED } from '../failure';
import { FormModals } from '../../composites/modal/form-modals';

export interface QuickBooksModel {
  customer?: string;
  email?: string;
  timeService?: string;
  mileageService?: string;
  expenseService?: string;
}

/** Which services the invoice needs: billed hours, client miles, expenses. */
export function offeredServices(invoice: Invoice) {
  const time = [...(invoice.shifts ?? []), ...(invoice.customTA ?? [])];
  // Missing lists count as empty. Miles count once they convert to a non-zero number, so a single
  // item with 3 miles is enough and items with 0 add nothing.
  return {
    time: time.length > 0,
    mileage: time.some((item) => !!Number(item.mileageClient?.miles)),
    expense: (invoice.expenses?.length ?? 0) > 0,
  };
}

/** The export request: the customer, the offered services only, the e-mail (maybe empty). */
export function quickBooksExportBody(
  model: QuickBooksModel,
  offered: ReturnType<typeof offeredServices>,
): QuickBooksInvoiceExport {
  // An id left in the model for a service that is not offered is not sent.
  const services: QuickBooksInvoiceExport['services'] = {};
  if (offered.time) services.timeServiceItemId = model.timeService;
  if (offered.mileage) services.mileageServiceItemId = model.mileageService;
  if (offered.expense) services.expenseServiceItemId = model.expenseService;
  return { customerId: model.customer ?? '', services, email: model.email ?? '' };
}

export function quickBooksFields(
  invoice: Invoice,
  customers: readonly QuickBooksCustomer[],
  items: readonly QuickBooksItem[],
): FieldRecord[] {
  const offered = offeredServices(invoice);
  // The pickers store _id, so the model ends up holding QuickBooks ids that go into the request as
  // they are.
  const itemOptions = items.map((item) => ({ _id: item.Id, name: item.Name ?? '' }));
  const service = (key: string, label: string): FieldRecord => ({
    key,
    type: 'select',
    templateOptions: {
      label,
      required: true,
      options: itemOptions,
      optionTarget: '_id',
      optionLabel: 'name',
    },
  });
  return [
    {
      key: 'customer',
      type: 'select',
      templateOptions: {
        label: 'QuickBooks Customer',
        required: true,
        options: customers.map((c) => ({ _id: c.Id, name: c.DisplayName ?? '' })),
        optionTarget: '_id',
        optionLabel: 'name',
        // The e-mail follows the chosen customer, empty for one without an address.
        onChange: (scope: FieldScope, value: unknown) => {
          const chosen = customers.find((c) => c.Id === value);
          // The e-mail field is looked up among the siblings of the customer field; when it is not
          // found, the address goes straight into the model.
          const email = scope.field.parent?.fieldGroup?.find((f) => f.key === 'email');
          const address = chosen?.PrimaryEmailAddr?.Address ?? '';
          if (email) writeFieldValue(email as TnFieldConfig, address);
          else if (scope.model) scope.model['email'] = address;
        },
      },
    },
    {
      key: 'email',
      type: 'input',
      templateOptions: { label: 'Customer Email Address', type: 'email' },
      // There is no address to show or correct until a customer is chosen.
      hideExpression: (_v, _value, scope) => !scope.model?.['customer'],
    },
    ...(offered.time ? [service('timeService', 'Product/Service for Billed Hours')] : []),
    ...(offered.mileage ? [service('mileageService', 'Product/Service for Client Mileage')] : []),
    ...(offered.expense ? [service('expenseService', 'Product/Service for Misc Expenses')] : []),
  ];
}

export const EXPORTED_BEFORE =
  'The invoice has previously been exported to QuickBooks. Are you sure that you would like to export again?';
export const NO_ITEMS = 'The invoice must have at least one item to export to QuickBooks.';

export interface ExportToQbOptions {
  invoice: Invoice;
  onSave: (invoice: Invoice) => void;
  onCancel?: () => void;
}

/** "Export Invoice to QuickBooks": a customer and the services the invoice's lines go under. */
@Injectable({ providedIn: 'root' })
export class ExportToQBModal {
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly api = inject(QuickBooksApi);
  private readonly analytics = inject(AnalyticsService);

  open({ invoice, onSave, onCancel }: ExportToQbOptions): void {
    const offered = offeredServices(invoice);
    // Mileage needs no test of its own: it comes from time items, so it is never offered without
    // time.
    const empty = !offered.time && !offered.expense;
    const scope: FormModalScope<QuickBooksModel> = {
      title: 'Export Invoice to QuickBooks',
      loading: !empty,
      messages: invoice.qbSync ? [{ color: 'pink', message: EXPORTED_BEFORE }] : [],
      model: {},
      formFields: [],
      btnSecondary: {
        label: 'Cancel',
        action: () => {
          scope.closeModal?.();
          onCancel?.();
        },
      },
      btnPrimary: null,
    };
    if (empty) {
      scope.messages!.push({ color: 'pink', message: NO_ITEMS });
      scope.btnPrimary = { label: 'Okay', action: () => scope.closeModal?.() };
    } else {
      scope.btnPrimary = {
        label: 'Export',
        action: async (model) => {
          const primary = scope.btnPrimary!;
          // A second click while the request is under way would export the invoice twice.
          if (primary.loading) return;
          primary.loading = true;
          // Removes the failure notice of an earlier try, so repeated failures show it once; the
          // notice about a previous export stays.
          scope.messages = scope.messages!.filter((m) => m.message !== LOAD_FAILED);
          let answer: Invoice;
          try {
            answer = await this.api.exportInvoice(
              { id: invoice._id },
              quickBooksExportBody(model, offered),
            );
          } catch {
            // The choices stay for another try.
            primary.loading = false;
            scope.messages = [...scope.messages!, { color: 'pink', message: LOAD_FAILED }];
            return;
          }
          // Reached only after a successful export. The caller receives the invoice the server
          // answered with before the modal closes.
          primary.loading = false;
          onSave(answer);
          this.analytics.track('exported-quickbooks-invoice');
          this.modal.close();
        },
      };
    }
    // Opened before the lists are requested, so the loading state shows meanwhile. The static
    // backdrop keeps a click outside from closing the modal.
    void this.formModals.open({ scope, backdrop: 'static' });
    // The notice needs no customers or items, so nothing is fetched.
    if (empty) return;
    Promise.all([this.api.getCustomers(), this.api.getServiceItems()]).then(
      ([customers, items]) => {
        // The fields are built only now because their options are fixed when they are created;
        // they must be in place before loading ends.
        scope.formFields = quickBooksFields(invoice, customers ?? [], items ?? []);
        scope.loading = false;
      },
      () => {
        // Both lists are needed, so one failed request is enough to end here. Without choices
        // nothing can be exported: the Export button goes and Cancel remains.
        scope.loading = false;
        scope.btnPrimary = null;
        scope.messages = [...scope.messages!, { color: 'pink', message: LOAD_FAILED }];
      },
    );
  }
}
