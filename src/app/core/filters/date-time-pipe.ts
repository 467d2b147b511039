/*
 * Lets templates format a date through `dateTime`; being pure, it misses a `Date` changed in
 * place.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, dateTime } from './display-filters';

@Pipe({ name: 'dateTime' })
export class DateTimePipe implements PipeTransform {
  transform(value: DateInput | null | undefined): string {
    return dateTime(value);
  }
}
