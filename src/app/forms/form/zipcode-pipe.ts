/*
 * Formats through zipcode with the locale read at each transform; the pipe is pure, so a locale
 * change alone redraws nothing.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { LocaleService } from '../../core/locale/locale-service';
import { zipcode } from './phone-format';

/** A postcode in the agency's locale. */
@Pipe({ name: 'zipcode' })
export class ZipcodePipe implements PipeTransform {
  private readonly locale = inject(LocaleService);
  transform(value: string | number | null | undefined): string {
    return zipcode(value, this.locale.getLocale());
  }
}
