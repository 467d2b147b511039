import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import { Geofence, Location, MailingAddress } from '../records/common';
import { apiResource } from '../tendara-api-resource';

export const ADDRESS_BOOK_API = declareResource({
  path: '/addressbook/:id',
  bindings: { id: '@id' },
  actions: {
    /** `officeIds` is the list of office ids wrapped in a list, so it travels as one JSON text. */
    getAddressBook: act.get<{ id: string; officeIds?: [string[]] }, Location[]>({
      path: '/organization/:id/addressbook',
      isArray: true,
    }),
    addToAddressBook: act.post<NoParams, { id: string; entry: Location }, Location>({
      path: '/organization/:id/addressbook',
    }),
    editAddress: act.post<
      NoParams,
      { addressId: string; mailingAddress: MailingAddress; offices: string[]; name: string }
    >({ path: '/organization/addressbook/edit' }),
    updateGeofence: act.post<NoParams, { addressId: string; geofence: Geofence }>({
      path: '/organization/addressbook/geofence',
    }),
    deleteAddress: act.post<NoParams, { addressId: string }>({
      path: '/organization/addressbook/delete',
    }),
  },
});

/** The agency's address book of shared locations. */
@Injectable({ providedIn: 'root' })
export class AddressBookApi extends apiResource(ADDRESS_BOOK_API) {}
