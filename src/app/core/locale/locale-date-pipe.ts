/*
 * Lets templates call localeDate with the locale LocaleService holds at that moment. The pipe is
 * pure, so Angular reruns it when the value or variant changes, not on a locale change alone.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DateInput } from './format-date-pattern';
import { localeDate, LocaleDateVariant } from './locale-date';
import { LocaleService } from './locale-service';

/** `{{ when | localeDate: 'FullYear' }}`; text already drawn keeps its locale until redrawn. */
@Pipe({ name: 'localeDate' })
export class LocaleDatePipe implements PipeTransform {
  private readonly locale = inject(LocaleService);

  transform(value: DateInput | null | undefined, variant?: LocaleDateVariant): string {
    return localeDate(value, variant, this.locale.getLocale());
  }
}
