// The invoice sheet's lines, menus, e-mail and file names, as pure functions.
import type { BillRate, Expense, Invoice, InvoiceItem } from '../../core/api/models';
import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { LOCALE_STRINGS, type LocaleCode } from '../../core/locale/locale-strings';
import type { BillingPayrollPrefs } from '../../payroll';
import { statusChoices } from '../client/client-invoices';
import { fileNamePart } from '../file-names';

export interface TimeLine extends InvoiceItem {
  itemType: 'time';
  reviewed: boolean;
  rate?: BillRate;
  /** Billed time in milliseconds, breaks taken off. */
  quantity: number;
  title: string;
  /** Dollars. */
  amount: number;
  amountMileage?: number;
  loading?: boolean;
}

export interface ExpenseLine extends Expense {
  itemType: 'expense';
  amount: number;
  loading?: boolean;
}

export type InvoiceLine = TimeLine | ExpenseLine;

const MINUTE = 60_000;
const cents = (value: number) =>
  Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
const HOUR = 3_600_000;

const clock = (value: unknown) => {
  const time = Date.parse(String(value ?? ''));
  return Number.isFinite(time) ? time : Number.NaN;
};

const nameOf = (item: InvoiceItem) =>
  `${item.caregiverName?.firstName ?? ''} ${item.caregiverName?.lastName ?? ''}`;

/**
 * One time item as the invoice bills it: the recorded duration or the clocked time, less the
 * breaks (named in the title of a clocked item), at its bill rate, with its client miles.
 */
export function timeLine(item: InvoiceItem, mileageRate: unknown, locale: LocaleCode): TimeLine {
  const ta = item.timeActivity ?? {};
  const day = LOCALE_STRINGS[locale]?.dateFullYear ?? 'MM/DD/YYYY';
  const breaks = Number(ta.timeBreaks) || 0;
  let quantity: number;
  let title: string;
  if (ta.recordedDuration) {
    quantity = ta.recordedDuration * MINUTE;
    title = `${formatDatePattern(ta.recordedTimeIn, day)}, ${nameOf(item)}`;
  } else {
    quantity = clock(ta.recordedTimeOut) - clock(ta.recordedTimeIn);
    if (!Number.isFinite(quantity)) quantity = 0;
    const named = breaks ? ` (${durationHumanizer(breaks * MINUTE)} breaks)` : '';
    title =
      `${formatDatePattern(ta.recordedTimeIn, `${day} h:mma`)} - ` +
      `${formatDatePattern(ta.recordedTimeOut, 'h:mma')}${named}, ${nameOf(item)}`;
  }
  if (breaks) quantity -= breaks * MINUTE;
  const rate = ta.billingRate;
  let amount = 0;
  if (rate) {
    const price = Number(rate.unitPrice) || 0;
    amount = rate.unitType === 'hourly' ? (quantity / HOUR) * price : price;
  }
  const line: TimeLine = {
    ...item,
    itemType: 'time',
    reviewed: !!item.payrollReviewed,
    rate,
    quantity,
    title,
    amount: cents(amount),
  };
  if (item.mileageClient)
    line.amountMileage = cents(
      (Number(item.mileageClient.miles) || 0) * (Number(mileageRate) || 0),
    );
  return line;
}

export function expenseLine(expense: Expense): ExpenseLine {
  const rate = Number(expense.rate) || 0;
  const quantity = Number(expense.quantity) || 0;
  return { ...expense, itemType: 'expense', amount: rate && quantity ? cents(rate * quantity) : 0 };
}

/** Time items by clock-in (ties keep shifts before custom entries), sorted earliest first. */
export function sortByClockIn<T extends InvoiceItem>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index, at: clock(item.timeActivity?.recordedTimeIn) }))
    .sort((a, b) => a.at - b.at || 0 || a.index - b.index)
    .map((entry) => entry.item);
}

/** The sheet's lines: every time item by clock-in, then the expenses in the server's order. */
export function invoiceLines(invoice: Invoice, locale: LocaleCode): InvoiceLine[] {
  const time = sortByClockIn([...(invoice.shifts ?? []), ...(invoice.customTA ?? [])]);
  return [
    ...time.map((item) => timeLine(item, invoice.mileageRate, locale)),
    ...(invoice.expenses ?? []).map(expenseLine),
  ];
}

/** Whether a line has a mileage line under it. */
export const hasMiles = (line: InvoiceLine) =>
  line.itemType === 'time' && !!Number(line.mileageClient?.miles);

export const INVOICE_ACTIONS = [
  { key: 'quickbooks', label: 'Export to QuickBooks' },
  { key: 'email', label: 'Email Invoice' },
  { key: 'export', label: 'Export Invoice' },
  { key: 'open', label: 'Mark Open', color: 'yellow' },
  { key: 'sent', label: 'Mark Sent', color: 'pink' },
  { key: 'paid', label: 'Mark Paid', color: 'green' },
  { key: 'delete', label: 'Delete Invoice', color: 'red' },
] as const;

export const PRIMARY_ACTIONS = ['quickbooks', 'email', 'export'];

/** The action keys offered: the accounting export while connected, the file in the browser. */
export function invoiceActionKeys(
  status: string | undefined,
  quickBooks: boolean,
  phoneBuild: boolean,
): string[] {
  const statuses = statusChoices(status);
  return INVOICE_ACTIONS.map((a) => a.key).filter((key) => {
    if (key === 'quickbooks') return quickBooks;
    if (key === 'export') return !phoneBuild;
    if (key === 'open' || key === 'sent' || key === 'paid') return statuses.includes(key);
    return true;
  });
}

export type ItemMenuKind = 'expense' | 'shift' | 'custom';

export function itemMenuKind(line: InvoiceLine): ItemMenuKind {
  if (line.itemType === 'expense') return 'expense';
  return line.shiftType ? 'shift' : 'custom';
}

export const ITEM_MENUS: Record<ItemMenuKind, { title: string; buttons: string[] }> = {
  expense: { title: 'Expense Options', buttons: ['Edit Expense'] },
  shift: { title: 'Care Note Options', buttons: ['View Care Note', 'Edit Bill & Pay Rates'] },
  custom: {
    title: 'Time Activity Options',
    buttons: ['Edit Time Activity', 'Edit Bill & Pay Rates'],
  },
};

/** "Due on Receipt", "Net 15", "Net 30", "Net 60"; anything else "-". */
export function paymentTermText(term: unknown): string {
  switch (term) {
    case 'dor':
      return 'Due on Receipt';
    case 'net15':
      return 'Net 15';
    case 'net30':
      return 'Net 30';
    case 'net60':
      return 'Net 60';
    default:
      return '-';
  }
}

/** An address list typed with commas: each part trimmed, empty ones dropped. */
export function addressList(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => !!part);
}

/** "invoice_<first>-<last>_<number>", names as written or in lower case. */
export function invoiceFileName(invoice: Invoice, lower: boolean): string {
  const person = invoice.client?.recipient;
  const part = (value: string | undefined) => {
    const clean = fileNamePart(value);
    return lower ? clean.toLowerCase() : clean;
  };
  return `invoice_${part(person?.firstName)}-${part(person?.lastName)}_${invoice.invoiceNumber ?? ''}`;
}

export interface InvoiceEmailModel {
  message: string;
  to: string;
  cc: string;
  bcc: string;
  fileName: string;
}

export function invoiceEmailModel(invoice: Invoice, prefs: BillingPayrollPrefs): InvoiceEmailModel {
  return {
    message: prefs.defaultEmailBody ?? '',
    to: invoice.payer?.email ?? '',
    cc: prefs.defaultInvoiceEmailCC ?? '',
    bcc: prefs.defaultInvoiceEmailBCC ?? '',
    fileName: invoiceFileName(invoice, true),
  };
}

/** The e-mail request: one-line subject and addresses, so nothing can add a header. */
export function invoiceEmailBody(invoice: Invoice, agencyName: string, model: InvoiceEmailModel) {
  const line = (text: string) => text.replace(/[\r\n]+/g, ' ');
  return {
    subject: line(`Invoice ${invoice.invoiceNumber ?? ''} from ${agencyName}`),
    message: model.message,
    to: line(model.to).trim(),
    cc: addressList(line(model.cc)),
    bcc: addressList(line(model.bcc)),
    fileName: model.fileName,
  };
}

/** Whether the payer can receive the invoice: a first name, an e-mail and a mailing address. */
export function payerComplete(invoice: Invoice): boolean {
  const payer = invoice.payer;
  const address = payer?.mailingAddress;
  return !!(payer?.firstName && payer.email && address && (address.address1 || address.city));
}

/** Address lines 1 and 2, then "city, state zip"; empty when there is nothing. */
export function addressText(
  address:
    | { address1?: string; address2?: string; city?: string; state?: string; zip?: string }
    | null
    | undefined,
): string {
  if (!address) return '';
  const street = [address.address1, address.address2].filter((part) => !!part).join(', ');
  const place = `${address.city ?? ''}${address.city && address.state ? ', ' : ''}${address.state ?? ''}`;
  const town = [place, address.zip].filter((part) => !!part).join(' ');
  return [street, town].filter((part) => !!part).join(', ');
}
