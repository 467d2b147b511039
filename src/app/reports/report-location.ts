import { Injectable } from '@angular/core';
import type { ReportModel, ReportPosition } from '../core/api/models';

type Positioned = Pick<ReportModel, 'shiftSummary' | 'timeInLocation' | 'timeOutLocation'>;

/** The clock-in position: the summary block's, else the note's own. */
export function clockInPosition(report: Positioned): ReportPosition | null | undefined {
  return report.shiftSummary?.timeInLocation ?? report.timeInLocation;
}

export function clockOutPosition(report: Positioned): ReportPosition | null | undefined {
  return report.shiftSummary?.timeOutLocation ?? report.timeOutLocation;
}

/** Which position pins a row shows for a note. */
@Injectable({ providedIn: 'root' })
export class ReportLocation {
  clockInPin(report: Positioned): ReportPosition | undefined {
    const position = clockInPosition(report);
    return position?.geofence ? position : undefined;
  }

  clockOutPin(report: Positioned): ReportPosition | undefined {
    const position = clockOutPosition(report);
    return position?.geofence ? position : undefined;
  }

  /** True when the clock-out pin would tell nothing beyond the clock-in pin. */
  reportHasSamePinStatus(report: Positioned): boolean {
    const timeIn = clockInPosition(report);
    const timeOut = clockOutPosition(report);
    if (!timeIn && !timeOut) return true;
    if (!timeIn || !timeOut) return false;
    return (
      !!timeIn.geofence === !!timeOut.geofence &&
      !!timeIn.position === !!timeOut.position &&
      timeIn.inBounds === timeOut.inBounds
    );
  }
}
