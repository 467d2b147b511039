/*
 * Declares the single call that sends the chosen office ids to the server and reads a list of
 * strings back, and exposes it as an injectable class.
 */
import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import { apiResource } from '../tendara-api-resource';

export const SESSION_API = declareResource({
  path: '/session',
  actions: {
    setSelectedOffices: act.put<NoParams, { offices: string[] }, string[]>({
      path: '/session/offices',
      isArray: true,
    }),
  },
});

/** The office selection stored with the login. */
@Injectable({ providedIn: 'root' })
export class SessionApi extends apiResource(SESSION_API) {}
