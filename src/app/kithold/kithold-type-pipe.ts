/*
 * A template's way to `kitholdType`; as a pure pipe it reruns when the record reference changes,
 * not on edits in place.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { Kithold } from '../core/api/models';
import { kitholdType } from './kithold-type';

@Pipe({ name: 'kitholdType' })
export class KitholdTypePipe implements PipeTransform {
  transform(record: Pick<Kithold, 'kitholdType' | 'status'> | null | undefined): string {
    return kitholdType(record);
  }
}
