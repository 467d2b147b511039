import { Pipe, PipeTransform } from '@angular/core';
import { DateInput } from './format-date-pattern';
import { shortRelativeTime } from './short-relative-time';

/** `{{ sentAt | shortRelativeTime: true }}`: the time since (or until) a date, measured when drawn. */
@Pipe({ name: 'shortRelativeTime' })
export class ShortRelativeTimePipe implements PipeTransform {
  transform(value: DateInput | null | undefined, withWrapper = false): string {
    return shortRelativeTime(value, Date.now(), { withWrapper });
  }
}
