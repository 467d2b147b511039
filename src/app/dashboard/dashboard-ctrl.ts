import { Component, inject } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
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
    // The shell draws this screen a moment after the address changed: a screen the user chose in
    // between (a link of the practice-shift modal, on a slow device) is not taken back.
    const pending = inject(UIRouterGlobals).transition;
    if (pending && pending.to().name !== 'dashboard') return;
    if (inject(DeviceBridge).present) inject(ViewHistory).startAfresh();
    void inject(StateService).go(firstScreen(inject(Session)), {}, { location: 'replace' });
  }
}
