/*
 * Hands the location to locationType, which writes empty text for null, so templates need no
 * guard.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { LocationLike, locationType } from './option-filters';

@Pipe({ name: 'locationType' })
export class LocationTypePipe implements PipeTransform {
  transform(location: LocationLike | null | undefined): string {
    return locationType(location);
  }
}
