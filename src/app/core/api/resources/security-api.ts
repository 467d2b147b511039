/*
 * Declares the calls for signing in and out, reading the current user, recovering a password,
 * registering for push and fetching upload credentials, and turns them into one injectable class.
 * Most actions only describe a request, but three also change the stored login through a hook.
 * `login` and `getCurrent` pass their answer to `storeAccessToken`, and `logout` passes its answer
 * to `clearAccessToken`. Each hook updates memory before protected storage and then returns the
 * answer's result.
 */
import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource, NoParams } from '../api-types';
import { S3Credentials } from '../records/files';
import { AccessToken } from '../records/session';
import { apiResource } from '../tendara-api-resource';
import { clearAccessToken, storeAccessToken } from '../token-hooks';

export interface LoginBody {
  email: string;
  password: string;
  /** The office ids remembered for this e-mail, or null. */
  selectedOffices: string[] | null;
}

/**
 * Because `getCurrent` shares its hook with `login`, an answer without a string `token` and a
 * `user` record fails the call and leaves the stored login unchanged.
 */
export const SECURITY_API = declareResource({
  path: '/',
  actions: {
    login: act.post<NoParams, LoginBody, AccessToken>({ path: '/login', hook: storeAccessToken }),
    logout: act.post({ path: '/logout', hook: clearAccessToken }),
    s3Credentials: act.get<{ folder: string }, S3Credentials>({ path: '/s3/credentials' }),
    registerPush: act.post<AnyFields, AnyFields>({ path: '/register/push' }),
    appVersionCheck: act.get<{ version: string }>({ path: '/users/check/version/:version' }),
    forgotPassword: act.post<AnyFields, AnyFields>({ path: '/recovery/password' }),
    sendPasswordResetLink: act.post<NoParams, { email: string; newToken: boolean }>({
      path: '/recovery/password/link',
    }),
    verifyPasswordResetLink: act.post<
      NoParams,
      { userId: string; token: string },
      { valid: boolean; email: string }
    >({ path: '/recovery/password/link/verify' }),
    passwordReset: act.post<NoParams, { token: string; email: string; password: string }>({
      path: '/recovery/password/reset',
    }),
    getCurrent: act.get<NoParams, AccessToken>({
      path: '/current',
      hook: storeAccessToken,
      flags: ['__isGetCurrentUser__'],
    }),
  },
});

/** Login, logout, the current user, password recovery and upload credentials. */
@Injectable({ providedIn: 'root' })
export class SecurityApi extends apiResource(SECURITY_API) {}
