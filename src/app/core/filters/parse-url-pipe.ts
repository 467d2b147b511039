/*
 * Passes a text and an optional link target from templates to `parseUrlFilter`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { parseUrlFilter } from './link-filters';

@Pipe({ name: 'parseUrlFilter' })
export class ParseUrlPipe implements PipeTransform {
  transform(text: string | null | undefined, target?: string): string {
    return parseUrlFilter(text, target);
  }
}
