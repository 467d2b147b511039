/*
 * Lets templates test a record through `isEmpty`; being pure, it misses entries added in place.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { isEmpty } from './display-filters';

@Pipe({ name: 'isEmpty' })
export class IsEmptyPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return isEmpty(value);
  }
}
