// The invoice's details form (new invoice and the invoice page's edit) and the expense form.
import { DateTime } from 'luxon';
import type { InvoicePayer } from '../../core/api/models';
import type { FieldRecord, TnFieldConfig } from '../../forms/field-record';
import { roundTypedCents } from '../../forms/rules/money-terms';
import { writeFieldValue } from '../../forms/field-scope';

/** Days to pay: the number after "net"; 0 for "dor" or anything else. */
export function termDays(term: unknown): number {
  const match = /^net(\d+)$/.exec(String(term ?? ''));
  return match ? Number(match[1]) : 0;
}

const dayOf = (value: unknown): DateTime | null => {
  if (value instanceof Date) return DateTime.fromJSDate(value).startOf('day');
  if (typeof value !== 'string' || !value) return null;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed.startOf('day') : null;
};

/** The invoice date plus the term's calendar days ("YYYY-MM-DD"); null while either is missing. */
export function dueDateOf(invoiceDate: unknown, term: unknown): string | null {
  const day = dayOf(invoiceDate);
  if (!day || !term) return null;
  return day.plus({ days: termDays(term) }).toISODate();
}

/** A model with its due date computed, as the form shows it when drawn. */
export function withDueDate<
  M extends { invoiceDate?: unknown; paymentTerm?: unknown; dueDate?: unknown },
>(model: M): M {
  const due = dueDateOf(model.invoiceDate, model.paymentTerm);
  if (due) model.dueDate = due;
  return model;
}

/** "First Last - 12 Main St", the address only when the payer has one. */
export function payerLabel(payer: InvoicePayer): string {
  const name = `${payer.firstName ?? ''} ${payer.lastName ?? ''}`;
  const street = payer.mailingAddress?.address1;
  return street ? `${name} - ${street}` : name;
}

const heading = (text: string): FieldRecord => ({
  noFormControl: true,
  template: `<h4 class="tn-form-heading">${text}</h4>`,
});

/** The details of an invoice over the client's active payers. */
export function invoiceForm(payers: readonly InvoicePayer[]): FieldRecord[] {
  const options = payers.map((payer) => ({ _id: payer._id, name: payerLabel(payer) }));
  return [
    {
      key: 'invoiceNumber',
      type: 'input',
      templateOptions: { label: 'Invoice Number', type: 'number', required: true, min: 0, step: 1 },
    },
    heading('Billing Dates'),
    {
      key: 'invoiceDate',
      type: 'datePicker',
      templateOptions: { label: 'Invoice Date', required: true },
    },
    {
      key: 'paymentTerm',
      type: 'paymentTerm',
      templateOptions: { label: 'Payment Term', required: true },
    },
    {
      key: 'dueDate',
      type: 'datePicker',
      templateOptions: { label: 'Due Date', required: true },
      // A new invoice date or term replaces the due date; the user may change it in between.
      watcher: {
        expression: (model) =>
          `${String(model?.['invoiceDate'] ?? '')}|${String(model?.['paymentTerm'] ?? '')}`,
        listener: (field, _new, _old, scope) => {
          const due = dueDateOf(scope.model?.['invoiceDate'], scope.model?.['paymentTerm']);
          if (due) writeFieldValue(field as TnFieldConfig, due);
        },
      },
    },
    heading('Billing Period'),
    {
      key: 'billingTerm',
      type: 'dateRange',
      templateOptions: { endRequired: true },
    },
    heading('Payer'),
    {
      key: 'payer',
      type: 'select',
      defaultValue: payers[0]?._id ?? '',
      templateOptions: {
        label: "Client's Payer",
        options,
        optionTarget: '_id',
        optionLabel: 'name',
      },
    },
    {
      key: 'memo',
      type: 'textarea',
      templateOptions: { label: 'Memo', autoGrow: true },
    },
    heading('Items'),
    {
      key: 'mileageRate',
      type: 'input',
      templateOptions: {
        label: 'Client Mileage Rate ($/mile)',
        type: 'number',
        required: true,
        min: 0,
        step: 1,
        onChange: roundTypedCents,
      },
    },
  ];
}

/** An expense of an invoice: a name, how many (1 to start) and the price of one. */
export function invoiceExpenseForm(): FieldRecord[] {
  return [
    { key: 'name', type: 'input', templateOptions: { label: 'Expense Name', required: true } },
    {
      key: 'quantity',
      type: 'input',
      defaultValue: 1,
      templateOptions: { label: 'Quantity', type: 'number', required: true, min: 0, step: 1 },
    },
    {
      key: 'rate',
      type: 'input',
      templateOptions: {
        label: 'Rate ($)',
        type: 'number',
        required: true,
        min: 0,
        step: 1,
        onChange: roundTypedCents,
      },
    },
  ];
}
