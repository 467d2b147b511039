/*
 * Lets templates turn a phone type key, even a missing one, into text through phoneType.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { phoneType } from './option-filters';

@Pipe({ name: 'phoneType' })
export class PhoneTypePipe implements PipeTransform {
  transform(key: string | null | undefined): string {
    return phoneType(key);
  }
}
