import { Injectable } from '@angular/core';
import { RawParams, StateDeclaration } from '@uirouter/core';

/**
 * The state the router was last asked to enter and its parameters, recorded at the start of every
 * change before its guards run; never cleared, so a redirected change leaves them on its target.
 */
@Injectable({ providedIn: 'root' })
export class NextState {
  next: StateDeclaration | undefined;
  nextParams: RawParams | undefined;
}

/** The login state, also while its screen is still a future state ("login.**") being fetched. */
export const isLoginState = (name: string | undefined): boolean => name?.split('.')[0] === 'login';
