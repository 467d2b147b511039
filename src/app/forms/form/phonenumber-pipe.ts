/*
 * Template pipe over the shared phone formatter, with the locale supplied by injection.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { LocaleService } from '../../core/locale/locale-service';
import { phonenumber } from './phone-format';

/** A phone number in the agency's locale. */
@Pipe({ name: 'phonenumber' })
export class PhonenumberPipe implements PipeTransform {
  private readonly locale = inject(LocaleService);
  transform(value: string | number | null | undefined): string {
    // The locale is read on each run, and a pure pipe runs again only for a new value.
    return phonenumber(value, this.locale.getLocale());
  }
}
