/*
 * Holds the blocks picked for bulk actions in one map and announces changes on the scheduling bus.
 * The status kept beside the map is derived: this class's own selectionChanged handler recomputes
 * it after an add or remove. A filterChanged event empties the selection.
 */
import { inject, Injectable } from '@angular/core';
import { ShiftParams } from '../../core/api/models';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SelectableBlock, SelectionMap } from '../filter/selection-map';

/** A block that can name its occurrence for the bulk calls. */
export interface SelectedBlock extends SelectableBlock {
  getShiftParams(): ShiftParams;
}

/** The shift blocks ticked for bulk actions, one instance for the whole app. */
@Injectable({ providedIn: 'root' })
export class SchedulingSelection {
  private readonly events = inject(SchedulingEventService);
  private readonly selected: SelectionMap = new Map();
  private currentStatus: string | undefined;

  constructor() {
    // Subscribed before any block or footer, so their handlers see the new status.
    this.events.subscribe('selectionChanged', () => this.setCurrentStatus());
    this.events.subscribe('filterChanged', () => this.clear());
  }

  /**
   * Adding an id again replaces its block but keeps its place in the order.
   */
  add(id: string, block: SelectedBlock): void {
    this.selected.set(id, block);
    this.events.publish('selectionChanged', this.selected);
  }

  remove(id: string): void {
    // An id that is not selected publishes nothing.
    if (!this.selected.delete(id)) return;
    this.events.publish('selectionChanged', this.selected);
  }

  clear(): void {
    this.selected.clear();
    this.currentStatus = undefined;
    this.events.publish('selectionChanged', this.selected);
  }

  /**
   * Hands out the live map, so later additions and removals show through it.
   */
  get(): SelectionMap {
    return this.selected;
  }

  has(id: string): boolean {
    return this.selected.has(id);
  }

  numSelected(): number {
    return this.selected.size;
  }

  hasSelected(): boolean {
    return this.selected.size > 0;
  }

  getActionParams(): ShiftParams[] {
    return [...this.selected.values()].map((block) => (block as SelectedBlock).getShiftParams());
  }

  /**
   * The block added first decides: "missed" followed by "complete" gives "missed". An empty
   * selection gives undefined.
   */
  setCurrentStatus(): void {
    const first = this.selected.values().next();
    this.currentStatus = first.done ? undefined : (first.value.details.shiftStatus ?? undefined);
  }

  getCurrentStatus(): string | undefined {
    return this.currentStatus;
  }
}
