/*
 * Lets templates upper-case a text's first letter and lower-case the rest through `capitalize`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { capitalize } from './display-filters';

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return capitalize(text);
  }
}
