import { Injectable } from '@angular/core';

/** What the creation modal is opened with; the scheduling screens draw the modal itself. */
export interface ScheduleCreationRequest {
  clients: unknown[];
}

/** The modal that creates a one-time shift or a repeating schedule. */
@Injectable({ providedIn: 'root' })
export class ScheduleCreationModal {
  /** Draws the modal; the schedule screens set it. Until then an open is only recorded. */
  opener: ((request: ScheduleCreationRequest) => void) | null = null;
  lastRequest: ScheduleCreationRequest | null = null;

  init(clients: unknown[]): { openModal(): void } {
    return {
      openModal: () => {
        this.lastRequest = { clients };
        this.opener?.(this.lastRequest);
      },
    };
  }
}
