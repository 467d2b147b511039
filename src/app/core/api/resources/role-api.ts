/*
 * Declares the single request that reads the roles as a list and wraps it in an injectable class.
 */
import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import { Role } from '../records/users';
import { apiResource } from '../tendara-api-resource';

/**
 * The action's own path replaces the bare slash, giving GET /roles.
 */
export const ROLE_API = declareResource({
  path: '/',
  actions: {
    getRoles: act.get<NoParams, Role[]>({ path: '/roles', isArray: true }),
  },
});

/** The server's role list. */
@Injectable({ providedIn: 'root' })
export class RoleApi extends apiResource(ROLE_API) {}
