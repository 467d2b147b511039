import type { Activity, Kithold } from '../core/api/models';
import type { KitholdApi } from '../core/api/resources/kithold-api';

export const STATUS_LINE_PAGE = 20;

/**
 * The activity line of one client, page by page. One feed per visit of the Status tab: the state
 * makes a new one on each entry.
 */
export class StatusLineService {
  activity: Activity[] = [];
  loading = false;
  /** The last page came back empty: nothing more to load. */
  disabled = false;

  constructor(
    private readonly api: Pick<KitholdApi, 'statusline'>,
    readonly kithold: Pick<Kithold, '_id'>,
  ) {}

  private page(skip: number, limit: number): Promise<Activity[]> {
    return this.api.statusline({ id: this.kithold._id, filter: { skip, limit } });
  }

  /** The next page; refused while a request runs. */
  async moreActivity(): Promise<Activity[]> {
    if (this.loading) throw new Error('A page is loading');
    this.loading = true;
    try {
      const found = await this.page(this.activity.length, STATUS_LINE_PAGE);
      this.activity.push(...found);
      if (found.length === 0) this.disabled = true;
      return found;
    } finally {
      // A failed page must not keep later pages from loading.
      this.loading = false;
    }
  }

  /** The first page again, in place of what is held. */
  async refresh(): Promise<Activity[]> {
    this.loading = true;
    this.disabled = false;
    try {
      const found = await this.page(0, STATUS_LINE_PAGE);
      this.activity.splice(0, this.activity.length, ...found);
      if (found.length === 0) this.disabled = true;
      return found;
    } finally {
      this.loading = false;
    }
  }
}
