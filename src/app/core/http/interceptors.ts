import { HttpInterceptorFn } from '@angular/common/http';

/** The main app's request steps, in order. */
export const MAIN_INTERCEPTORS: HttpInterceptorFn[] = [];
