import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT_INFO } from '../../core/config/environment-info';
import type { ImportPreview } from './import-rows';

export type ImportPeriod = 'week' | 'month';

/**
 * Sends one sheet to the platform, which reads it against the schedule. The request steps add
 * the login token; the zone is the one chosen, which the time-zone step leaves in place.
 */
@Injectable({ providedIn: 'root' })
export class ImportShiftParser {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT_INFO);

  parse(
    file: File,
    period: ImportPeriod,
    zone: string,
    officeId?: string | null,
  ): Promise<ImportPreview> {
    const form = new FormData();
    form.append('file', file, file.name);
    const headers: Record<string, string> = { timezone: zone };
    if (officeId) headers['officeId'] = officeId;
    return firstValueFrom(
      this.http.post<ImportPreview>(`${this.env.API_HOST}/schedules/import/parse/${period}`, form, {
        headers,
      }),
    );
  }
}
