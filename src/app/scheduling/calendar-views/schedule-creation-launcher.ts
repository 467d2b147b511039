import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { ScheduleCreationModal } from '../schedule-creation-modal';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { contextClient, dayDefaults, halfHourDefaults } from './click-to-create';

/** Opens the creation of a shift from a click on an empty part of a grid. */
@Injectable({ providedIn: 'root' })
export class ScheduleCreationLauncher {
  private readonly creation = inject(ScheduleCreationModal);
  private readonly filter = inject(SchedulingFilterService);

  /** A day of the month or of the week list, with the client given (or none). */
  day(day: DateTime, kithold?: string): void {
    this.creation.initWith(this.filter.getClientsList(), dayDefaults(day, kithold)).openModal();
  }

  /** A half-hour of the week of one person. */
  halfHour(day: DateTime, cell: number): void {
    const context = this.filter.getKithold();
    const clients = context ? [contextClient(context)] : this.filter.getClientsList();
    const kithold = context?._id ?? (this.filter.getClient() || undefined);
    this.creation.initWith(clients, halfHourDefaults(day, cell, kithold)).openModal();
  }
}
