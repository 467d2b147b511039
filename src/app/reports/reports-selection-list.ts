import { inject, Injectable } from '@angular/core';
import { ReportsNotificationService } from './reports-notification-service';

/** The person a review is narrowed to. */
export interface SelectionFilter {
  _id?: string;
  name?: string;
  /** "caregivers" or "kitholds". */
  type?: string;
}

/** A care note in the selection, with the ids that tie it to its people. */
export interface SelectedReport {
  _id: string;
  kithold?: string;
  caregiver?: string;
  [field: string]: unknown;
}

/** The selection of the care-note review: the notes, the one shown, the targeted person. */
@Injectable({ providedIn: 'root' })
export class ReportsSelectionList {
  private readonly events = inject(ReportsNotificationService);
  private selection: SelectedReport[] | null = null;
  /** The note shown alone, or null while the whole selection is shown. */
  index: number | null = null;
  selectionFilter: SelectionFilter | null = null;

  setSelection(reports: SelectedReport[]): void {
    this.selection = reports;
    this.index = null;
  }

  /** The notes of the targeted person, else all of them. */
  list(): SelectedReport[] {
    const all = this.selection ?? [];
    const person = this.selectionFilter;
    if (!person?._id) return all;
    const field = person.type === 'kitholds' ? 'kithold' : 'caregiver';
    return all.filter((report) => report[field] === person._id);
  }

  numSelected(): number {
    return this.selection ? this.list().length : 0;
  }

  isSingleReport(): boolean {
    return this.index !== null;
  }

  isMultiReport(): boolean {
    return this.index === null && !!this.selection;
  }

  isTargetingPerson(): boolean {
    return !!this.selectionFilter?._id;
  }

  showSingle(index: number): void {
    this.index = Math.max(0, Math.min(index, this.list().length - 1));
  }

  showAll(): void {
    this.index = null;
  }

  previous(): void {
    if (this.index !== null && this.index > 0) this.index--;
  }

  next(): void {
    if (this.index !== null && this.index < this.list().length - 1) this.index++;
  }

  targetPerson(person: SelectionFilter): void {
    this.selectionFilter = person;
    this.events.publish('personTargeted', person);
  }

  clearPerson(): void {
    this.selectionFilter = null;
    this.events.publish('personTargeted', null);
  }
}
