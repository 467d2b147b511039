/*
 * Offers `commaSeparated` to templates as a pure pipe, rerun only for a new array reference.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { commaSeparated } from './display-filters';

@Pipe({ name: 'commaSeparated' })
export class CommaSeparatedPipe implements PipeTransform {
  transform(items: readonly unknown[] | null | undefined): string {
    return commaSeparated(items);
  }
}
