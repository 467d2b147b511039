import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Set on the current-user call: without a token it is refused before it reaches the network. */
export const IS_GET_CURRENT_USER = new HttpContextToken<boolean>(() => false);

/** The named flags a REST action may carry to the request steps. */
export const REQUEST_FLAGS = {
  __isGetCurrentUser__: IS_GET_CURRENT_USER,
} as const;

export type RequestFlag = keyof typeof REQUEST_FLAGS;

export function requestContext(flags: readonly RequestFlag[] | undefined): HttpContext {
  const context = new HttpContext();
  for (const flag of flags ?? []) context.set(REQUEST_FLAGS[flag], true);
  return context;
}
