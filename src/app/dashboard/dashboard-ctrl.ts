import { Component, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { ViewHistory } from '../core/router/view-history';
import { Session } from '../core/session/session';

/** The session facts the dispatch reads. */
export interface DispatchFacts {
  isAccountPending(): boolean;
  hasOfficeStaffPermissions(): boolean;
  hasChatUserId(): boolean;
}

/** The first screen of the user: pending accounts wait, office people chat or list clients. */
export function firstScreen(session: DispatchFacts): 'pending' | 'chat' | 'clients' | 'shifts' {
  if (session.isAccountPending()) return 'pending';
  if (session.hasOfficeStaffPermissions()) return session.hasChatUserId() ? 'chat' : 'clients';
  return 'shifts';
}

/** Shows nothing: opens the user's first screen in its place, so going back skips it. */
@Component({ selector: 'tn-dashboard', template: '' })
export class DashboardCtrl {
  constructor() {
    if (inject(DeviceBridge).present) inject(ViewHistory).startAfresh();
    void inject(StateService).go(firstScreen(inject(Session)), {}, { location: 'replace' });
  }
}
