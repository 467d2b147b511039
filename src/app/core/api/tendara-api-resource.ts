import { HttpClient } from '@angular/common/http';
import { inject, Injectable, InjectionToken, Injector, Provider } from '@angular/core';
import { ENVIRONMENT_INFO } from '../config/environment-info';
import { ApiResponseCache } from './api-response-cache';
import { ActionMap, ResourceActions, ResourceDeclaration } from './api-types';
import { buildResource, ResourceContext } from './resource-builder';

/** The browser build's REST base: the platform's servers on the page's own origin. */
export const SERVING_ORIGIN_API_BASE = '/api/v2';

/**
 * The base of every REST path. Set while the app is configured, before any resource is used:
 * each resource fixes its paths when it is first built.
 */
export const API_URL_BASE = new InjectionToken<string>('API_URL_BASE', {
  providedIn: 'root',
  factory: () => SERVING_ORIGIN_API_BASE,
});

export function provideApiUrlBase(base: string): Provider {
  return { provide: API_URL_BASE, useValue: base };
}

/** The phone build calls the configured REST server instead of its own origin. */
export function providePhoneApiBase(): Provider {
  return { provide: API_URL_BASE, useFactory: () => inject(ENVIRONMENT_INFO).API_HOST };
}

export function resourceContext(): ResourceContext {
  return { http: inject(HttpClient), cache: inject(ApiResponseCache), injector: inject(Injector) };
}

/** Builds resources of the platform's REST server. */
@Injectable({ providedIn: 'root' })
export class TendaraApiResource {
  private readonly base = inject(API_URL_BASE);
  private readonly context = resourceContext();

  build<A extends ActionMap>(declaration: ResourceDeclaration<A>): ResourceActions<A> {
    return buildResource(declaration, this.base, this.context);
  }
}

/**
 * Base class of an injectable resource built from its declaration:
 * `@Injectable({ providedIn: 'root' }) export class UserApi extends apiResource(USER_API) {}`
 */
export function apiResource<A extends ActionMap>(
  declaration: ResourceDeclaration<A>,
): new () => ResourceActions<A> {
  return class {
    constructor() {
      Object.assign(this, inject(TendaraApiResource).build(declaration));
    }
  } as unknown as new () => ResourceActions<A>;
}
