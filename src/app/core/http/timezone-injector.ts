import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { CurrentTimezone } from '../locale/current-timezone';

/** Tells every server the device's time zone. */
export const timezoneInjector: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { timezone: inject(CurrentTimezone).getName() } }));
