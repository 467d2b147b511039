/*
 * Lets templates format a rate through `bpRate`; an incomplete rate gives empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { bpRate, RateLike } from './display-filters';

@Pipe({ name: 'bpRate' })
export class BpRatePipe implements PipeTransform {
  transform(rate: RateLike | null | undefined): string {
    return bpRate(rate);
  }
}
