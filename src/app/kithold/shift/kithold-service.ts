import { inject, Injectable } from '@angular/core';
import type { Kithold, Shift } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { ShiftsNotificationService } from '../../scheduling/lazy';
import type { CareResult, CareTask, VisitShift } from './models';

/** The parameters the care view is entered with. */
export interface CareViewParams {
  id?: string | null;
  shiftId?: string | null;
  scheduleId?: string | null;
  scheduleType?: string | null;
  caregiver?: string | null;
  date?: string | null;
}

/** The care view's parameters from the address. */
export function careViewParams(params: Record<string, unknown>): CareViewParams {
  const text = (value: unknown) => (value === undefined || value === null ? null : String(value));
  return {
    id: text(params['id']),
    shiftId: text(params['shiftId']),
    scheduleId: text(params['scheduleId']),
    scheduleType: text(params['scheduleType']),
    caregiver: text(params['caregiver']),
    date: text(params['date']),
  };
}

/** The shift of the care view (one record shared by its header and care area) and task calls. */
@Injectable({ providedIn: 'root' })
export class KitholdService {
  private readonly scheduleApi = inject(ScheduleApiV2);
  private readonly kitholdApi = inject(KitholdApi);
  private readonly topics = inject(ShiftsNotificationService);

  /** Empty before the first load, while one runs and after a failed one. */
  currentShift: VisitShift = {} as VisitShift;

  getShift(params: CareViewParams): Promise<Shift> {
    this.currentShift = {} as VisitShift;
    // Without an id the path would name the list of shifts: nothing to ask.
    if (!params.shiftId) return Promise.reject(new Error('No shift'));
    return this.scheduleApi.getShiftDetails({
      shiftId: params.shiftId,
      ...(params.scheduleId ? { scheduleId: params.scheduleId } : {}),
      ...(params.date ? { date: params.date } : {}),
    });
  }

  getFlexShift(kithold: Pick<Kithold, '_id'> | null, params: CareViewParams): Promise<Shift> {
    this.currentShift = {} as VisitShift;
    return this.scheduleApi.getFlexShift({
      kithold: kithold?._id ?? params.id ?? '',
      caregiver: params.caregiver ?? '',
      date: params.date ?? '',
    });
  }

  setCurrentShift(shift: Shift): void {
    this.currentShift = shift as VisitShift;
    this.topics.publish('currentShift');
  }

  saveCareAction(id: string, action: CareTask): Promise<Kithold> {
    return this.kitholdApi.updateAction({ id }, { action });
  }

  removeCareAction(id: string, action: CareTask): Promise<unknown> {
    return this.kitholdApi.removeAction({ id }, { action });
  }

  getOtherCareReciepts(
    id: string,
    shiftId: string,
    start: string,
    end: string,
  ): Promise<Record<string, CareResult[]>> {
    return this.kitholdApi.getCareReciepts({ id, shiftId, start, end });
  }
}
