import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { requestContext } from './request-flags';
import { ApiResponseCache, WireAnswer } from './api-response-cache';
import {
  ActionDeclaration,
  ActionMap,
  ApiFailure,
  Failure,
  ResourceActions,
  ResourceDeclaration,
  Success,
} from './api-types';
import { buildAddress, UnsafePathValueError } from './request-building';

/** Sent as "accept" by actions that declare no media type. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

export interface ResourceContext {
  http: HttpClient;
  cache: ApiResponseCache;
  injector: Injector;
}

/** Builds the action functions of a resource; its paths are fixed from `base` now, once. */
export function buildResource<A extends ActionMap>(
  declaration: ResourceDeclaration<A>,
  base: string,
  context: ResourceContext,
): ResourceActions<A> {
  const root = base.replace(/\/+$/, '');
  const actions: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, action] of Object.entries(declaration.actions)) {
    const template = root + (action.path ?? declaration.path);
    actions[name] = (...args) =>
      callAction(action, template, declaration.bindings ?? {}, args, context);
  }
  return actions as unknown as ResourceActions<A>;
}

interface CallArguments {
  params: Record<string, unknown> | undefined;
  body: unknown;
  success: Success<unknown> | undefined;
  failure: Failure | undefined;
}

function hasBody(method: string): boolean {
  return method === 'POST' || method === 'PUT';
}

/**
 * The calling forms: (params?, success?, failure?) for GET and DELETE; for POST and PUT
 * (params, body, ...), (body, ...) or (...), a single record being the body. An undefined
 * success may stand before a failure callback.
 */
export function splitArguments(method: string, given: unknown[]): CallArguments {
  const args = [...given];
  while (args.length && args[args.length - 1] === undefined) args.pop();
  let params: unknown;
  let body: unknown;
  let callbacks: unknown[];
  if (typeof args[0] === 'function') {
    callbacks = args;
  } else if (!hasBody(method)) {
    [params, ...callbacks] = args;
  } else if (
    args.length >= 2 &&
    typeof args[1] !== 'function' &&
    (args[1] !== undefined || args.length === 4)
  ) {
    [params, body, ...callbacks] = args;
  } else {
    [body, ...callbacks] = args;
  }
  return {
    params: (params ?? undefined) as Record<string, unknown> | undefined,
    body,
    success: callbacks[0] as Success<unknown> | undefined,
    failure: callbacks[1] as Failure | undefined,
  };
}

async function callAction(
  action: ActionDeclaration,
  template: string,
  bindings: Readonly<Record<string, string>>,
  args: unknown[],
  context: ResourceContext,
): Promise<unknown> {
  const { params, body, success, failure } = splitArguments(action.method, args);
  let answer: WireAnswer | undefined;
  let result: unknown;
  try {
    const sendsBody = hasBody(action.method) && body !== undefined;
    const values: Record<string, unknown> = {
      ...boundValues(bindings, sendsBody ? body : undefined),
      ...params,
    };
    const { url } = buildAddress(template, values);
    const send = () => sendRequest(action, url, sendsBody ? body : null, context.http);
    answer = await (action.method === 'GET' && action.cache
      ? context.cache.get(url, send)
      : send());
    const data = action.raw ? answer.body : parseBody(answer.body);
    result = action.raw ? rawResult(action, answer) : shapeResult(action, data, answer);
    if (action.hook) {
      result = await action.hook(
        {
          status: answer.status,
          headers: answer.headers,
          data: data === EMPTY ? null : data,
          result,
        },
        context.injector,
      );
    }
  } catch (error) {
    const record = toFailure(error, answer);
    failure?.(record);
    throw record;
  }
  success?.(result);
  return result;
}

function boundValues(
  bindings: Readonly<Record<string, string>>,
  body: unknown,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  if (!body || typeof body !== 'object') return values;
  for (const [name, source] of Object.entries(bindings)) {
    const field = source.slice(1);
    const value = (body as Record<string, unknown>)[field];
    if (value !== undefined) values[name] = value;
  }
  return values;
}

async function sendRequest(
  action: ActionDeclaration,
  url: string,
  body: unknown,
  http: HttpClient,
): Promise<WireAnswer> {
  const options = {
    body,
    headers: new HttpHeaders({ accept: action.accept ?? DEFAULT_ACCEPT }),
    context: requestContext(action.flags),
    observe: 'response' as const,
  };
  const response: HttpResponse<ArrayBuffer | string> = action.raw
    ? await firstValueFrom(
        http.request(action.method, url, { ...options, responseType: 'arraybuffer' }),
      )
    : await firstValueFrom(http.request(action.method, url, { ...options, responseType: 'text' }));
  return { status: response.status, headers: response.headers, body: response.body };
}

const EMPTY = Symbol('empty answer');

function parseText(text: string): unknown {
  if (text.trim() === '') return EMPTY;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function parseBody(body: ArrayBuffer | string | null): unknown {
  if (body == null) return EMPTY;
  return parseText(typeof body === 'string' ? body : new TextDecoder().decode(body));
}

// By shape: buffers made in another realm (a worker, a test environment) fail `instanceof`.
function isBytes(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function rawResult(action: ActionDeclaration, answer: WireAnswer): unknown {
  const body = answer.body;
  const bytes = body && typeof body !== 'string' && body.byteLength > 0 ? body : null;
  return action.transform ? action.transform(bytes, answer.headers) : bytes;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies the answer into a fresh record or list; the other kind of answer fails the call. */
function shapeResult(action: ActionDeclaration, data: unknown, answer: WireAnswer): unknown {
  if (data === EMPTY) return action.isArray ? [] : {};
  if (action.isArray) {
    if (Array.isArray(data)) return [...data];
  } else if (isRecord(data)) {
    return { ...data };
  } else if (!Array.isArray(data)) {
    // A bare value or plain text carries no fields.
    return {};
  }
  throw new ApiFailure(
    answer.status,
    data,
    answer.headers,
    new Error(action.isArray ? 'Expected a list' : 'Expected a record'),
  );
}

function toFailure(error: unknown, answer: WireAnswer | undefined): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (error instanceof HttpErrorResponse) {
    return new ApiFailure(error.status, errorBody(error.error), error.headers ?? new HttpHeaders());
  }
  if (error instanceof UnsafePathValueError) {
    return new ApiFailure(0, { error: { message: error.message } }, new HttpHeaders(), error);
  }
  const data = answer ? parseBody(answer.body) : null;
  return new ApiFailure(
    answer?.status ?? 0,
    data === EMPTY ? null : data,
    answer?.headers ?? new HttpHeaders(),
    error,
  );
}

function errorBody(body: unknown): unknown {
  if (body == null) return null;
  if (typeof body === 'string' || isBytes(body)) {
    const data = parseBody(body);
    return data === EMPTY ? null : data;
  }
  // No answer at all (network failure): there is no body to parse.
  if (typeof Event !== 'undefined' && body instanceof Event) return null;
  return body;
}
