import { HttpErrorResponse, HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, inject } from '@angular/core';
import { throwError } from 'rxjs';
import { TendaraAuth } from '../auth/tendara-auth';
import { ENVIRONMENT_INFO } from '../config/environment-info';
import { IS_GET_CURRENT_USER } from '../api/request-flags';
import { isOnServer, isRelativeAddress, parseServerAddress } from './server-address';

/** Stamps the client version and, for the platform's own servers, the login token. */
export const TendaraAuthRequestInterceptor: HttpInterceptorFn = (req, next) => {
  const env = inject(ENVIRONMENT_INFO);
  const auth = inject(TendaraAuth);

  // The chat server has a token of its own, also when it is named by a path on this page's host;
  // the map service takes its key in the query only.
  const address = resolvedAddress(req.url, inject(DOCUMENT));
  const chat = parseServerAddress(env.MATTERMOST_API_HOST, true);
  if (isOnServer(address, chat)) return next(req);
  if (env.MAP_API_HOST && isOnServer(address, parseServerAddress(env.MAP_API_HOST, true)))
    return next(req);

  const set: Record<string, string> = {};
  if (env.version) set['x-api-version'] = env.version;

  const token = auth.accessTokenId;
  if (token && isPlatformServer(req.url, env)) {
    set['authorization'] = 'Bearer ' + token;
  }

  if (!token && req.context.get(IS_GET_CURRENT_USER)) {
    return throwError(
      () =>
        new HttpErrorResponse({
          status: 401,
          statusText: 'Unauthorized',
          error: { error: { status: 401 } },
          headers: new HttpHeaders(),
          url: req.url,
        }),
    );
  }

  return next(Object.keys(set).length ? req.clone({ setHeaders: set }) : req);
};

/** The address as the browser will send it: relative ones resolved against the page. */
function resolvedAddress(url: string, document: Document): string {
  if (!isRelativeAddress(url)) return url;
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

function isPlatformServer(
  url: string,
  env: { API_HOST: string; EXPORT_API_HOST: string; HOST: string },
): boolean {
  return (
    isRelativeAddress(url) ||
    isOnServer(url, parseServerAddress(env.API_HOST, true)) ||
    isOnServer(url, parseServerAddress(env.EXPORT_API_HOST, true)) ||
    isOnServer(url, parseServerAddress(env.HOST, false))
  );
}
