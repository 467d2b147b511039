// One client's invoice list: order, status menus, export name and the new invoice's model.
import type { Invoice, PersonName } from '../../core/api/models';
import { localeDatePattern } from '../../core/locale/locale-date';
import type { LocaleCode } from '../../core/locale/locale-strings';
import type { OptionsRecord } from '../../directives/option/options-record';
import type { BillingPayrollPrefs, PayPeriod } from '../../payroll';
import { isoDay } from '../../payroll';
import { fileNamePart } from '../file-names';

export type InvoiceSortKey = 'invoice' | 'status' | 'payer' | 'date' | 'items' | 'total';

/** Time items: shifts and custom entries; expenses are not counted. */
export const itemCount = (invoice: Invoice) =>
  (invoice.shifts?.length ?? 0) + (invoice.customTA?.length ?? 0);

const payerName = (invoice: Invoice) =>
  invoice.payer ? `${invoice.payer.lastName ?? ''}, ${invoice.payer.firstName ?? ''}` : '';

export function invoiceSortValue(invoice: Invoice, key: string): string | number {
  switch (key) {
    case 'status':
      return invoice.status ?? '';
    case 'payer':
      return payerName(invoice).toLowerCase();
    case 'date':
      return invoice.invoiceDate ?? '';
    case 'items':
      return itemCount(invoice);
    case 'total':
      return invoice.amount ?? 0;
    default:
      return invoice.invoiceNumber ?? 0;
  }
}

/** Ordered by the key; by payer, invoices without a payer come last either way. */
export function sortInvoices(list: readonly Invoice[], key: string, reverse: boolean): Invoice[] {
  const indexed = list.map((invoice, index) => ({ invoice, index }));
  indexed.sort((a, b) => {
    if (key === 'payer' && !a.invoice.payer !== !b.invoice.payer) return a.invoice.payer ? -1 : 1;
    const x = invoiceSortValue(a.invoice, key);
    const y = invoiceSortValue(b.invoice, key);
    const order = x < y ? -1 : x > y ? 1 : 0;
    return (reverse ? -order : order) || a.index - b.index;
  });
  return indexed.map((entry) => entry.invoice);
}

export const STATUS_ACTIONS = [
  { key: 'open', label: 'Mark Open', color: 'yellow' },
  { key: 'sent', label: 'Mark Sent', color: 'pink' },
  { key: 'paid', label: 'Mark Paid', color: 'green' },
] as const;

/** The statuses an invoice can be marked with: never its own; an overdue one only paid. */
export function statusChoices(status: string | undefined): string[] {
  return STATUS_ACTIONS.map((a) => a.key).filter((key) =>
    status === 'overdue' ? key === 'paid' : key !== status,
  );
}

export function statusMenu(
  invoice: Invoice,
  mark: (status: string) => void,
  remove: () => void,
): OptionsRecord {
  const choices = statusChoices(invoice.status);
  return {
    title: 'Invoice Status',
    addCancelButtonWithLabel: 'Cancel',
    buttons: [
      ...STATUS_ACTIONS.filter((a) => choices.includes(a.key)).map((a) => ({
        key: a.key,
        label: a.label,
        class: `dropdown-item--${a.color}`,
        action: () => mark(a.key),
      })),
      { key: 'delete', label: 'Delete', class: 'dropdown-item--red', action: remove },
    ],
  };
}

/** "Open", "Sent": the first letter capitalised, the rest lower-case. */
export const statusText = (status: string | undefined) =>
  status ? status.charAt(0).toUpperCase() + status.slice(1).toLowerCase() : '';

/** "invoice_<first>-<last>_<start>_<end>", the days in the locale's file-name pattern. */
export function clientExportFileName(
  client: PersonName | null | undefined,
  start: Date,
  end: Date,
  locale: LocaleCode,
): string {
  const day = (date: Date) => localeDatePattern(date, 'dateFileName', locale);
  return `invoice_${fileNamePart(client?.firstName)}-${fileNamePart(client?.lastName)}_${day(start)}_${day(end)}`;
}

export interface NewInvoiceModel {
  invoiceNumber?: number;
  invoiceDate: string;
  startDate: string;
  endDate: string;
  paymentTerm?: string;
  memo?: string;
  mileageRate?: number;
  dueDate?: string;
  payer?: string;
  client?: string;
}

/**
 * The dates of a new invoice: the billing period is the bill period holding the screen's end; the
 * invoice date is that period's last day in the period view, the screen's end in the range view.
 */
export function newInvoiceDates(
  period: PayPeriod | null,
  view: string,
  end: Date,
): Pick<NewInvoiceModel, 'invoiceDate' | 'startDate' | 'endDate'> {
  const first = period?.start ?? end;
  const last = period?.end ?? end;
  return {
    invoiceDate: isoDay(view === 'period' ? last : end),
    startDate: isoDay(first),
    endDate: isoDay(last),
  };
}

/** The agency's invoice defaults: "dor", no memo and a mileage rate of 0 without them. */
export function invoiceDefaults(prefs: BillingPayrollPrefs) {
  return {
    paymentTerm: prefs.defaultBillTerm || 'dor',
    memo: prefs.defaultInvoiceMemo || '',
    mileageRate: Number(prefs.defaultMileageRate) || 0,
  };
}

const DETAIL_KEYS = [
  'invoiceNumber',
  'invoiceDate',
  'paymentTerm',
  'dueDate',
  'startDate',
  'endDate',
  'payer',
  'memo',
  'mileageRate',
] as const;

const asDay = (value: unknown) =>
  value instanceof Date ? isoDay(value) : typeof value === 'string' ? value : undefined;

/** The body of a new or edited invoice: its details, days as "YYYY-MM-DD", no empty payer. */
export function detailsOf<C extends string | undefined>(
  model: Partial<Record<(typeof DETAIL_KEYS)[number], unknown>>,
  client?: C,
) {
  const data: Record<string, unknown> = {};
  for (const key of DETAIL_KEYS) if (model[key] !== undefined) data[key] = model[key];
  for (const key of ['invoiceDate', 'dueDate', 'startDate', 'endDate'])
    data[key] = asDay(data[key]);
  if (!data['payer']) delete data['payer'];
  if (client) data['client'] = client;
  return data as unknown as NewInvoiceModel & { client: string };
}
