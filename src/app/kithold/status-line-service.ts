import { inject, Injectable } from '@angular/core';
import { Activity } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';

export const STATUS_LINE_PAGE = 20;

/** The paged activity line of one client. */
@Injectable({ providedIn: 'root' })
export class StatusLineService {
  private readonly kitholdApi = inject(KitholdApi);

  /** One page (0-based) of the client's activities, newest first as the server keeps them. */
  getPage(kitholdId: string, page: number): Promise<Activity[]> {
    return this.kitholdApi.statusline({
      id: kitholdId,
      filter: { skip: page * STATUS_LINE_PAGE, limit: STATUS_LINE_PAGE },
    });
  }
}
