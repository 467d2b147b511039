/*
 * Passes milliseconds to shortDurationHumanizer; being pure, it runs again only when the number
 * changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { shortDurationHumanizer } from './duration-humanizer';

@Pipe({ name: 'ShortDurationHumanizer' })
export class ShortDurationHumanizerPipe implements PipeTransform {
  transform(ms: number | null | undefined): string {
    return shortDurationHumanizer(ms);
  }
}
