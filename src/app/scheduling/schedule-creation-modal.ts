import { Injectable } from '@angular/core';

/** What the creation modal is opened with; the scheduling screens draw the modal itself. */
export interface ScheduleCreationRequest {
  clients: unknown[];
  /** Form-model fields filled in by the opener (a clicked day or half-hour). */
  defaults?: Record<string, unknown>;
}

/** The modal that creates a one-time shift or a repeating schedule. */
@Injectable({ providedIn: 'root' })
export class ScheduleCreationModal {
  /** Draws the modal; the schedule screens set it. Until then an open is only recorded. */
  opener: ((request: ScheduleCreationRequest) => void) | null = null;
  lastRequest: ScheduleCreationRequest | null = null;

  init(clients: unknown[]): { openModal(): void } {
    return this.initWith(clients);
  }

  initWith(clients: unknown[], defaults?: object): { openModal(): void } {
    return {
      openModal: () => {
        this.lastRequest = { clients, ...(defaults ? { defaults: { ...defaults } } : {}) };
        this.opener?.(this.lastRequest);
      },
    };
  }
}
