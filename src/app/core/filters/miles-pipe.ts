/*
 * Exposes the `miles` display function to templates under the pipe name `miles`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { miles } from './display-filters';

@Pipe({ name: 'miles' })
export class MilesPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return miles(value);
  }
}
