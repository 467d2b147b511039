import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource, NoParams } from '../api-types';
import { downloadOf, XLSX_MEDIA_TYPE } from '../downloads';
import { ApiRecord, Download } from '../records/common';
import {
  Activity,
  CarePlan,
  ClientLocation,
  Kithold,
  NewKithold,
  Recipient,
} from '../records/kithold';
import { LabelCount } from '../records/labels';
import { Note } from '../records/notes';
import { CareResult, CareTask } from '../records/schedules';
import { apiResource } from '../tendara-api-resource';

type Id = { id: string };
type NoteKey = Id & { noteId: string };

export type KitholdStatus = 'open' | 'lost' | 'active' | 'archived';

/** The settings modal's body: the state, the referral source (absent for none) and the office. */
export interface KitholdSettingsBody {
  status: KitholdStatus;
  referralSource?: string;
  locationId?: string;
}

export interface KitholdListOptions {
  limit?: number;
  skip?: number;
  order?: unknown;
  search?: unknown;
  slim?: boolean;
  restrictOffices?: boolean;
}

export interface KitholdExportFilter {
  state: unknown;
  kitholdLabels?: { in?: string[]; nin?: string[] };
}

export const KITHOLD_API = declareResource({
  path: '/kitholds/:id',
  bindings: { id: '@id' },
  actions: {
    createKithold: act.post<NoParams, { kitholdData: NewKithold }, Kithold>({
      path: '/kitholds',
    }),
    countKitholds: act.get<{ status?: string }, { count: number }>({ path: '/kitholds/count' }),
    getKitholds: act.get<{ status?: string; options?: KitholdListOptions }, Kithold[]>({
      path: '/kitholds',
      isArray: true,
    }),
    getKitholdsForIds: act.post<NoParams, { ids: string[] }, Kithold[]>({
      path: '/kitholds/ids',
      isArray: true,
    }),
    getKithold: act.get<Id, Kithold>({}),
    updateKithold: act.post<NoParams, Id & { kitholdData: Partial<Kithold> & AnyFields }, Kithold>(
      {},
    ),
    updatePoc: act.post<
      NoParams,
      Id & { kitholdData: { recipient?: Recipient; poc?: CarePlan } },
      Kithold
    >({ path: '/kitholds/:id/poc' }),
    archive: act.post<NoParams, Id>({ path: '/kitholds/:id/archive' }),
    editSettings: act.put<Id, KitholdSettingsBody, Kithold>({
      path: '/kitholds/:id/settings',
    }),
    reopen: act.post<NoParams, Id>({ path: '/kitholds/:id/reopen' }),
    deleteKithold: act.delete<Id>({}),
    statusline: act.get<Id & { filter: { skip: number; limit: number } }, Activity[]>({
      path: '/kitholds/:id/statusline',
      isArray: true,
    }),
    addLabel: act.put<Id, { labelId: string }>({ path: '/kitholds/:id/label/add' }),
    removeLabel: act.put<Id, { labelId: string }>({ path: '/kitholds/:id/label/remove' }),
    getLabelCounts: act.get<{ labelIds: string[] }, LabelCount[]>({
      path: '/kitholds/labels/count',
      isArray: true,
    }),
    addClientLocation: act.put<Id, { clientLocation: ClientLocation }, ClientLocation>({
      path: '/kitholds/:id/location/add',
    }),
    updateClientLocation: act.put<Id, { clientLocation: ClientLocation }, ClientLocation>({
      path: '/kitholds/:id/location/update',
    }),
    removeClientLocation: act.put<Id, { clientLocation: ClientLocation }>({
      path: '/kitholds/:id/location/remove',
    }),
    setCurrentLocation: act.put<Id, { clientLocation: ClientLocation }>({
      path: '/kitholds/:id/location/current',
    }),
    changeOffice: act.put<Id, { locationId: string }, Kithold>({ path: '/kitholds/:id/office' }),
    getMembersList: act.get<Id, ApiRecord[]>({ path: '/kitholds/:id/members', isArray: true }),
    assignFlexCaregiver: act.put<Id, { caregiver: string; payrate: unknown }>({
      path: '/kitholds/:id/members',
    }),
    removeFlexCaregiver: act.put<Id, { caregiver: string }>({
      path: '/kitholds/:id/members/remove',
    }),
    editFlexPayrate: act.put<Id, { caregiver: string; payrate: unknown }>({
      path: '/kitholds/:id/members/payrate',
    }),
    getClientLocations: act.get<Id, ClientLocation[]>({
      path: '/kitholds/:id/locations',
      isArray: true,
    }),
    getPocPdf: act.get<Id & AnyFields>({ path: '/kitholds/:id/pdf/poc' }),
    updateAction: act.put<Id, { action: CareTask }, Kithold>({
      path: '/kitholds/:id/actions/update',
    }),
    removeAction: act.put<Id, { action: CareTask }>({ path: '/kitholds/:id/actions/remove' }),
    getCareReciepts: act.get<
      Id & { shiftId: string; start: string; end: string },
      Record<string, CareResult[]>
    >({
      path: '/kitholds/:id/actions/others',
    }),
    toggleRequiredResults: act.put<Id, { enabled: boolean }>({
      path: '/kitholds/:id/actions/required',
    }),
    addKitholdPayer: act.post<Id & AnyFields, AnyFields>({ path: '/kitholds/:id/payers' }),
    toggleBillRateEnabled: act.post<NoParams, { kitholdId: string; billrate: string }, ApiRecord[]>(
      { path: '/kitholds/billrates/enabled/toggle', isArray: true },
    ),
    toggleBillRateDefault: act.post<NoParams, { kitholdId: string; billrate: string }, ApiRecord[]>(
      { path: '/kitholds/billrates/default/toggle', isArray: true },
    ),
    getNotes: act.get<Id, Note[]>({ path: '/kitholds/:id/notes', isArray: true }),
    addNote: act.post<Id, { message: string }, Note[]>({
      path: '/kitholds/:id/notes',
      isArray: true,
    }),
    editNote: act.put<NoteKey, { message: string }, Note[]>({
      path: '/kitholds/:id/notes/:noteId',
      isArray: true,
    }),
    deleteNote: act.delete<NoteKey, Note[]>({ path: '/kitholds/:id/notes/:noteId', isArray: true }),
    attachReminderToNote: act.put<NoteKey, { reminderId: string }, Note[]>({
      path: '/kitholds/:id/notes/:noteId/reminder',
      isArray: true,
    }),
    exportKitholds: act.get<{ filter: KitholdExportFilter }, Download>({
      path: '/kitholds/export/xlsx',
      ...downloadOf(XLSX_MEDIA_TYPE),
    }),
  },
});

/** Client records: clients, leads and referral sources with everything kept on them. */
@Injectable({ providedIn: 'root' })
export class KitholdApi extends apiResource(KITHOLD_API) {}
