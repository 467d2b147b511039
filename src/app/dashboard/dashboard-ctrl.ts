import { Component, inject } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { LatestChange } from '../core/router/latest-change';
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
    // The shell draws this screen a moment after the change that opened it: a screen the user
    // chose since (a link of the practice-shift modal, on a slow device) is not taken back.
    const opened = inject(UIRouterGlobals).successfulTransitions.peekTail();
    if (opened && inject(LatestChange).overtakes(opened)) return;
    if (inject(DeviceBridge).present) inject(ViewHistory).startAfresh();
    void inject(StateService).go(firstScreen(inject(Session)), {}, { location: 'replace' });
  }
}
