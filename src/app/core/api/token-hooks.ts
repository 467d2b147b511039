import { Injector } from '@angular/core';
import { TendaraAuth } from '../auth/tendara-auth';
import { ApiAnswer } from './api-types';
import { AccessToken, ApiRecord, EmailConfirmation } from './models';

/** Keeps the login answer: into memory, then into protected storage, before the caller sees it. */
export async function storeAccessToken(
  answer: ApiAnswer<AccessToken>,
  injector: Injector,
): Promise<AccessToken> {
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
  if (token && typeof token === 'object') {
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
