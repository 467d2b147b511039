import { HttpHeaders } from '@angular/common/http';
import { Injector } from '@angular/core';
import { RequestFlag } from './request-flags';
import { ApiRecord } from './models';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Parameters of an action that takes none. */
export type NoParams = Record<string, never>;
/** The body of an action that sends none. */
export type NoBody = undefined;
/** A body that is sent as an empty JSON object. */
export type EmptyBody = Record<string, never>;
/** Parameters or a body whose fields no screen fixes. */
export type AnyFields = Record<string, unknown>;

/** What a failed call yields: the HTTP status, the parsed error body and the answer's headers. */
export class ApiFailure {
  constructor(
    readonly status: number,
    readonly data: unknown,
    readonly headers: HttpHeaders = new HttpHeaders(),
    /** What went wrong when it was not the server's answer. */
    readonly cause?: unknown,
  ) {}
}

/** The HTTP answer a response hook sees. */
export interface ApiAnswer<R> {
  status: number;
  headers: HttpHeaders;
  /** The parsed body (raw bytes for a raw action). */
  data: unknown;
  /** The result built from the body. */
  result: R;
}

/** One action of a resource, as data. Only `method` is always present. */
export interface ActionDeclaration<
  M extends HttpMethod = HttpMethod,
  P = unknown,
  B = unknown,
  R = unknown,
> {
  readonly method: M;
  /** Path after the base, placeholders as `:name`; absent means the resource's default. */
  readonly path?: string;
  /** The answer is a JSON array. */
  readonly isArray?: boolean;
  /** Sent as "accept". */
  readonly accept?: string;
  /** The answer is taken as bytes and handed to `transform`. */
  readonly raw?: boolean;
  /** Answers of this GET are kept in memory, keyed by the full address. */
  readonly cache?: boolean;
  /** Named flags that travel with the request to the request steps. */
  readonly flags?: readonly RequestFlag[];
  /** Takes the place of JSON parsing for a raw action. */
  transform?(bytes: ArrayBuffer | null, headers: HttpHeaders): R;
  /** Runs after a success, before the caller's callback; its value becomes the result. */
  hook?(answer: ApiAnswer<R>, injector: Injector): R | Promise<R>;
  /** Type carrier only; never set. */
  readonly __types?: { params: P; body: B; result: R };
}

export type ActionMap = Record<string, ActionDeclaration>;

/** A resource: default path, default parameter bindings and the named actions. */
export interface ResourceDeclaration<A extends ActionMap> {
  /** Path after the base, used by the actions that declare none. */
  readonly path: string;
  /** Path parameters taken from the body: `{ id: '@id' }` gives `id` the body's `id`. */
  readonly bindings?: Readonly<Record<string, `@${string}`>>;
  readonly actions: A;
}

export function declareResource<const A extends ActionMap>(
  declaration: ResourceDeclaration<A>,
): ResourceDeclaration<A> {
  return declaration;
}

type ListFlag<R> = [R] extends [readonly unknown[]]
  ? { readonly isArray: true }
  : { readonly isArray?: false };

type ActionOptions<R> = Omit<
  ActionDeclaration<HttpMethod, unknown, unknown, R>,
  'method' | 'isArray' | '__types'
> &
  ListFlag<R>;

function declare<M extends HttpMethod, P, B, R>(
  method: M,
  options: ActionOptions<R>,
): ActionDeclaration<M, P, B, R> {
  return { method, ...options } as ActionDeclaration<M, P, B, R>;
}

/**
 * Declares an action with the types of its parameters, body and result. An array result needs
 * `isArray: true`.
 */
export const act = {
  get: <P = NoParams, R = ApiRecord>(options: ActionOptions<R>) =>
    declare<'GET', P, never, R>('GET', options),
  delete: <P = NoParams, R = ApiRecord>(options: ActionOptions<R>) =>
    declare<'DELETE', P, never, R>('DELETE', options),
  post: <P = NoParams, B = NoBody, R = ApiRecord>(options: ActionOptions<R>) =>
    declare<'POST', P, B, R>('POST', options),
  put: <P = NoParams, B = NoBody, R = ApiRecord>(options: ActionOptions<R>) =>
    declare<'PUT', P, B, R>('PUT', options),
};

export type Success<R> = (result: R) => void;
export type Failure = (failure: ApiFailure) => void;

/** GET and DELETE: optional parameters, then callbacks. */
export type QueryCall<P, R> = NoParams extends P
  ? {
      (params?: P, success?: Success<R>, failure?: Failure): Promise<R>;
      (success: Success<R>, failure?: Failure): Promise<R>;
    }
  : (params: P, success?: Success<R>, failure?: Failure) => Promise<R>;

/** POST and PUT: parameters and body, the body alone, or nothing; then callbacks. */
export interface BodyCall<P, B, R> {
  (params: P | NoParams, body: B, success?: Success<R>, failure?: Failure): Promise<R>;
  (body?: B, success?: Success<R>, failure?: Failure): Promise<R>;
  (success: Success<R>, failure?: Failure): Promise<R>;
}

export type ActionCall<D> =
  D extends ActionDeclaration<infer M, infer P, infer B, infer R>
    ? M extends 'GET' | 'DELETE'
      ? QueryCall<P, R>
      : BodyCall<P, B, R>
    : never;

export type ResourceActions<A extends ActionMap> = { readonly [K in keyof A]: ActionCall<A[K]> };
