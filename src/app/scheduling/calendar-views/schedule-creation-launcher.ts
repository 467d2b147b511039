import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { ScheduleCreationLoader } from '../schedule-creation-loader';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { contextClient, dayDefaults, halfHourDefaults } from './click-to-create';

/** Opens the creation of a shift from a click on an empty part of a grid. */
@Injectable({ providedIn: 'root' })
export class ScheduleCreationLauncher {
  private readonly creation = inject(ScheduleCreationLoader);
  private readonly filter = inject(SchedulingFilterService);

  /** A day of the month or of the week list, with the client given (or none). */
  day(day: DateTime, kithold?: string): Promise<void> {
    return this.creation.openWith(this.filter.getClientsList(), dayDefaults(day, kithold));
  }

  /** A half-hour of the week of one person. */
  halfHour(day: DateTime, cell: number): Promise<void> {
    const context = this.filter.getKithold();
    const clients = context ? [contextClient(context)] : this.filter.getClientsList();
    const kithold = context?._id ?? (this.filter.getClient() || undefined);
    return this.creation.openWith(clients, halfHourDefaults(day, cell, kithold));
  }
}
