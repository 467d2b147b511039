/*
 * Gives templates the display text that shiftStatus derives from a note's raw status.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { shiftStatus } from './shift-status';

@Pipe({ name: 'shiftStatus' })
export class ShiftStatusPipe implements PipeTransform {
  transform(status: string | null | undefined): string {
    return shiftStatus(status);
  }
}
