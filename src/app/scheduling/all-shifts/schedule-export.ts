/*
 * Turns the schedule's current filter into a spreadsheet download. It first checks that the
 * browser can handle blobs, then names the file after the filter's range, asks the API for the
 * content and hands it to the browser to save. An unsupported browser gets an alert, while a
 * failed or empty answer ends without a message.
 */
import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { XLSX_MEDIA_TYPE } from '../../core/api/downloads';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { localeDatePattern } from '../../core/locale/locale-date';
import { LocaleCode } from '../../core/locale/locale-strings';
import { LocaleService } from '../../core/locale/locale-service';
import { BrowserService } from '../../core/twins/browser-service';
import { Dialogs } from '../../core/twins/dialogs';
import { WebBrowser } from '../../core/twins/web-browser';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';

export const EXPORT_UNSUPPORTED =
  'Schedule Export is not supported with this browser. Please try again using Google Chrome.';

/** "shifts_" and the filter's range in the locale's file-name pattern. */
export function exportFileName(start: DateTime, end: DateTime, locale: LocaleCode): string {
  // For en-US, the week from 14 December 2026 gives shifts_12-14-2026_12-20-2026.xlsx.
  const day = (date: DateTime) => localeDatePattern(date, 'dateFileName', locale);
  return `shifts_${day(start)}_${day(end)}.xlsx`;
}

/** Saves the shifts of the schedule's filter as a spreadsheet. */
@Injectable({ providedIn: 'root' })
export class ScheduleExport {
  private readonly api = inject(ScheduleApiV2);
  private readonly filter = inject(SchedulingFilterService);
  private readonly browserService = inject(BrowserService);
  private readonly browser = inject(WebBrowser);
  private readonly dialogs = inject(Dialogs);
  private readonly analytics = inject(AnalyticsService);
  private readonly locale = inject(LocaleService);

  async exportShifts(): Promise<void> {
    try {
      await this.browserService.checkBlobSupport();
    } catch {
      await this.dialogs.alert(EXPORT_UNSUPPORTED, 'Export Failed', 'OK');
      return;
    }
    const { start, end } = this.filter.getDateRange();
    // Fixed before the request, so changing the filter while the server works cannot give the file
    // another range's name.
    const name = exportFileName(start, end, this.locale.getLocale());
    let file: Blob | undefined;
    try {
      ({ response: file } = await this.api.exportSchedules({
        filter: { ...this.filter.getFilter() },
      }));
    } catch {
      // A failed export shows nothing.
      return;
    }
    if (!file) return;
    // Tracked only once there is a file, so failed exports are not counted.
    this.analytics.track('exported-shifts', { type: 'xlsx' });
    // Wrapped again so that the saved blob has the spreadsheet type, whatever type the response
    // carried.
    this.browser.saveFile(new Blob([file], { type: XLSX_MEDIA_TYPE }), name);
  }
}
