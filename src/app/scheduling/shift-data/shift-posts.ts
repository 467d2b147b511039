import { inject, Injectable } from '@angular/core';
import { Shift } from '../../core/api/models';
import { ShiftsApi } from '../../core/api/resources/shifts-api';

/** A record as the REST layer answered it, without the layer's own two fields. */
export function withoutBookkeeping<T extends object>(record: T): T {
  const copy = { ...record } as Record<string, unknown>;
  delete copy['$promise'];
  delete copy['$resolved'];
  return copy as T;
}

/** The five calls that send a shift back; failures reach the caller as rejections. */
@Injectable({ providedIn: 'root' })
export class ShiftPosts {
  private readonly api = inject(ShiftsApi);

  checkIn(shift: Shift): Promise<Shift> {
    return this.api.checkin({ shift: withoutBookkeeping(shift) });
  }

  checkOut(shift: Shift): Promise<Shift> {
    return this.api.checkout({ shiftId: shift._id }, { shift: withoutBookkeeping(shift) });
  }

  submitEditRequests(shift: Shift): Promise<Shift> {
    return this.api.submitEditRequest(
      { shiftId: shift._id },
      { updatedShift: withoutBookkeeping(shift) },
    );
  }

  completeMissedShift(shift: Shift): Promise<Shift> {
    return this.api.completeMissedShift({ shiftId: shift._id }, { report: shift });
  }

  requestReport(shiftId: string): Promise<Shift> {
    return this.api.requestMissedShift({ shiftId }, {});
  }
}
