/*
 * Makes `durationHumanizer` available to templates, turning milliseconds into hours and minutes
 * such as "1h 30m".
 */
import { Pipe, PipeTransform } from '@angular/core';
import { durationHumanizer } from './duration-humanizer';

@Pipe({ name: 'DurationHumanizer' })
export class DurationHumanizerPipe implements PipeTransform {
  transform(ms: number | null | undefined): string {
    return durationHumanizer(ms);
  }
}
