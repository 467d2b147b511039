/*
 * Lets templates show an office's short form by handing the office to `officeAbbreviation`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { OfficeLike, officeAbbreviation } from './office-filters';

@Pipe({ name: 'officeAbbreviation' })
export class OfficeAbbreviationPipe implements PipeTransform {
  transform(office: OfficeLike | null | undefined): string {
    return officeAbbreviation(office);
  }
}
