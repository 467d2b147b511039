import { Injector } from '@angular/core';
import { TendaraAuth } from '../auth/tendara-auth';
import { ApiAnswer, ApiFailure } from './api-types';
import { AccessToken, ApiRecord, EmailConfirmation } from './models';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A login answer that carries no token and user record (a captive portal's page, "null", broken
 * JSON) fails the call instead of replacing the stored login with nothing.
 */
function isAccessToken(data: unknown): data is AccessToken {
  return isRecord(data) && typeof data['token'] === 'string' && isRecord(data['user']);
}

function requireAccessToken(answer: ApiAnswer<unknown>): void {
  if (isAccessToken(answer.data)) return;
  throw new ApiFailure(answer.status, null, answer.headers, new Error('The answer holds no login'));
}

/** Keeps the login answer: into memory, then into protected storage, before the caller sees it. */
export async function storeAccessToken(
  answer: ApiAnswer<AccessToken>,
  injector: Injector,
): Promise<AccessToken> {
  requireAccessToken(answer);
  const auth = injector.get(TendaraAuth);
  auth.setUser(answer.result);
  await auth.save();
  return answer.result;
}

/** As `storeAccessToken`, for the token inside an e-mail confirmation. */
export async function storeConfirmedAccessToken(
  answer: ApiAnswer<EmailConfirmation>,
  injector: Injector,
): Promise<EmailConfirmation> {
  const token = answer.result.accessToken;
  // A confirmation without a whole login leaves the stored one as it is.
  if (isAccessToken(token)) {
    const auth = injector.get(TendaraAuth);
    auth.setUser(token);
    await auth.save();
  }
  return answer.result;
}

/** Forgets the login after the server confirmed the logout. */
export async function clearAccessToken(
  answer: ApiAnswer<ApiRecord>,
  injector: Injector,
): Promise<ApiRecord> {
  const auth = injector.get(TendaraAuth);
  auth.clearUser();
  await auth.clearStorage();
  return answer.result;
}
