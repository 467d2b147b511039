/*
 * Lets templates show a size through `bytes`; omitting `decimals` gives one digit.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { bytes } from './display-filters';

@Pipe({ name: 'bytes' })
export class BytesPipe implements PipeTransform {
  transform(value: unknown, decimals?: number): string {
    return bytes(value, decimals);
  }
}
