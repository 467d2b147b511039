import { Pipe, PipeTransform } from '@angular/core';

/** Dollars with thousands separated and two decimals: "$1,234.50"; a missing amount is $0.00. */
export function dollars(value: unknown): string {
  const number = Number(value);
  const amount = Number.isFinite(number) ? number : 0;
  const text = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${amount < 0 ? '-' : ''}$${text}`;
}

@Pipe({ name: 'dollars' })
export class DollarsPipe implements PipeTransform {
  transform(value: unknown): string {
    return dollars(value);
  }
}
