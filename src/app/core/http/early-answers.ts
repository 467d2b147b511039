import {
  HttpErrorResponse,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { from, Observable, of, switchMap, throwError } from 'rxjs';
import { EarlyResponse, takeEarlyAnswer } from '../boot/early-session';

/**
 * The last request step: a GET that was asked before the app started, with the same login,
 * takes that answer instead of going out again. Every other step runs on it as on the network's.
 */
export const earlyAnswers: HttpInterceptorFn = (req, next) => {
  if (req.method !== 'GET' || (req.responseType !== 'json' && req.responseType !== 'text'))
    return next(req);
  const answer = takeEarlyAnswer(req.urlWithParams, req.headers.get('authorization'));
  if (!answer) return next(req);
  return from(answer).pipe(
    switchMap((early) => (early ? asHttpEvent(req, early) : next(req))),
  ) as ReturnType<typeof next>;
};

/** As the browser backend reports an answer: the text, or parsed JSON, or the error with it. */
function asHttpEvent(
  req: HttpRequest<unknown>,
  early: EarlyResponse,
): Observable<HttpResponse<unknown>> {
  const init = {
    headers: new HttpHeaders(Object.fromEntries(early.headers)),
    status: early.status,
    statusText: early.statusText,
    url: early.url,
  };
  let ok = early.status >= 200 && early.status < 300;
  let body: unknown = early.status === 204 ? null : early.body;
  if (req.responseType === 'json' && typeof body === 'string') {
    try {
      body = body === '' ? null : JSON.parse(body);
    } catch (error) {
      if (ok) body = { error, text: early.body };
      ok = false;
    }
  }
  if (ok) return of(new HttpResponse({ ...init, body }));
  return throwError(() => new HttpErrorResponse({ ...init, error: body }));
}
