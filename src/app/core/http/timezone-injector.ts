import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { CurrentTimezone } from '../locale/current-timezone';

/**
 * Tells every server the device's time zone, unless the request names a zone of its own (an
 * import sheet is read in the zone the user picked).
 */
export const timezoneInjector: HttpInterceptorFn = (req, next) =>
  req.headers.has('timezone')
    ? next(req)
    : next(req.clone({ setHeaders: { timezone: inject(CurrentTimezone).getName() } }));
