import { Provider } from '@angular/core';
import { KitholdOffices } from '../directives/row/kithold-list-source';
import { SubnavSideMenu } from '../directives/subnav/subnav-services';
import { KitholdDataService } from './kithold-data-service';
import { KitholdSideMenu } from './kithold-side-menu';

/** What the client records give the shared pieces. */
export function provideKithold(): Provider[] {
  return [
    { provide: KitholdOffices, useExisting: KitholdDataService },
    { provide: SubnavSideMenu, useExisting: KitholdSideMenu },
  ];
}
