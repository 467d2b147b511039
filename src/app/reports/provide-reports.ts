import { Provider } from '@angular/core';
import { SubnavReportsFilter } from '../directives/subnav/subnav-services';
import { ReportsFilterService } from './reports-filter-service';

/** What the care notes give the shared pieces. */
export function provideReports(): Provider[] {
  return [{ provide: SubnavReportsFilter, useExisting: ReportsFilterService }];
}
