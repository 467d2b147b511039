/*
 * Makes `officeName`, with its fallback to the address, usable in templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { OfficeLike, officeName } from './office-filters';

@Pipe({ name: 'officeName' })
export class OfficeNamePipe implements PipeTransform {
  transform(office: OfficeLike | null | undefined): string {
    return officeName(office);
  }
}
