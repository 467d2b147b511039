/*
 * Makes `bigDurationHumanizer` available to templates, turning milliseconds into months and days
 * such as "1mo 15d".
 */
import { Pipe, PipeTransform } from '@angular/core';
import { bigDurationHumanizer } from './duration-humanizer';

@Pipe({ name: 'BigDurationHumanizer' })
export class BigDurationHumanizerPipe implements PipeTransform {
  transform(ms: number | null | undefined): string {
    return bigDurationHumanizer(ms);
  }
}
