/*
 * Declares the calls on user records, covering lookup, profile, password, phone verification and
 * pay rate links, and exposes them as an injectable class. Some actions take the user's id as a
 * parameter and others carry it in the body. The two pay rate toggles answer with a list of links
 * rather than a single one.
 */
import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource, NoParams } from '../api-types';
import { Geofence } from '../records/common';
import type { PayRateLink } from '../records/rates';
import { User } from '../records/users';
import { apiResource } from '../tendara-api-resource';

export interface ProfilePictureData {
  s3Options: AnyFields;
}

/**
 * The id travels in the body next to `userData`, because `updateProfile` takes no parameters.
 */
export interface UpdateProfileBody {
  id: string;
  /** The changed fields of the user. */
  userData: Partial<User> & AnyFields;
  profilePicData?: ProfilePictureData;
  removePhoto?: boolean;
}

/**
 * `findById` and `updateProfile` give no path of their own and rely on `/users/:id`.
 * `changePassword` and `sendPhoneVerifyCode` have `:id` in their path but take no parameters, so
 * the `id` in their body has to stay.
 */
export const USER_API = declareResource({
  path: '/users/:id',
  bindings: { id: '@id' },
  actions: {
    findById: act.get<{ id: string }, User>({}),
    findByMattermostIds: act.post<NoParams, { ids: string[] }, User[]>({
      path: '/users/mattermost/ids',
      isArray: true,
    }),
    updateProfile: act.post<NoParams, UpdateProfileBody, User>({}),
    updateGeofence: act.post<{ id: string }, { geofence: Geofence }>({
      path: '/users/:id/geofence',
    }),
    changePassword: act.post<
      NoParams,
      { id: string; currentPassword: string; newPassword: string }
    >({ path: '/users/:id/password' }),
    sendPhoneVerifyCode: act.post<NoParams, { id: string }>({
      path: '/users/:id/phoneverification/send',
    }),
    confirmPhone: act.post<{ id: string }, { token: string }, User>({
      path: '/users/:id/phoneverification/confirm',
    }),
    togglePayRateEnabled: act.post<
      NoParams,
      // Without `isEnabled` the server flips the link.
      { userId: string; payrate: string; isEnabled?: boolean },
      PayRateLink[]
    >({ path: '/users/payrates/enabled/toggle', isArray: true }),
    togglePayRateDefault: act.post<NoParams, { userId: string; payrate: string }, PayRateLink[]>({
      path: '/users/payrates/default/toggle',
      isArray: true,
    }),
  },
});

/** Users: profiles, passwords, phone verification and a member's pay rates. */
@Injectable({ providedIn: 'root' })
export class UserApi extends apiResource(USER_API) {}
