/*
 * Gives templates the shared slug conversion, so that the wording stays in one function.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { slugToString } from './display-filters';

@Pipe({ name: 'slugToString' })
export class SlugToStringPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return slugToString(text);
  }
}
