/*
 * Declares the requests for schedules and for single or many shifts, and builds ScheduleApiV2 with
 * one method per action. Counts, calendars and the export share one filter that goes into the
 * query. Bulk changes send a list of shift keys in a PUT body, and most of them answer with the
 * shifts as a list. Call-out actions take one shift key instead of a list.
 */
import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import { downloadOf, XLSX_MEDIA_TYPE } from '../downloads';
import { ApiRecord, Download } from '../records/common';
import { Schedule, ShiftParams } from '../records/schedules';
import { Shift } from '../records/shifts';
import { PayRate } from '../records/users';
import { apiResource } from '../tendara-api-resource';

/** The schedule or My Shifts filter, as the scheduling screens build it; sent as JSON. */
export type ScheduleFilter = Record<string, unknown>;
/**
 * Wraps the filter under its own key, so the query holds filter= followed by JSON and not one key
 * per filter field.
 */
type Filtered = { filter: ScheduleFilter };
/**
 * Used in both directions: in a GET each element repeats the shifts key as JSON, in a PUT the list
 * is a body array. Each element pairs a shift id with a date, such as s1 on 2024-05-01.
 */
type Shifts = { shifts: ShiftParams[] };

/**
 * Only getSchedule and editSchedule use the resource path; the rest name their own. Several paths
 * serve two actions through different verbs: /schedules/shifts creates a shift with POST and reads
 * many with GET. getFlexShift has the fixed segment flex where getShiftDetails has :shiftId, and
 * sends its three values in the query. The unset actions and deleteShifts are PUT requests to
 * paths ending in delete, because they carry their shift list in a body. cancelShifts may omit the
 * reason, while setCancellationReason requires one.
 */
export const SCHEDULE_API_V2 = declareResource({
  path: '/schedules/:id',
  bindings: { id: '@id' },
  actions: {
    createSchedule: act.post<NoParams, { scheduleData: Schedule }>({ path: '/schedules' }),
    getSchedule: act.get<{ id: string }, Schedule>({}),
    editSchedule: act.put<{ id: string }, { scheduleData: Schedule }>({}),
    createShift: act.post<NoParams, { shiftData: Schedule }>({ path: '/schedules/shifts' }),
    getTypeAheadNames: act.get<{ organizationId: string }, ApiRecord[]>({
      path: '/schedules/typeahead',
      isArray: true,
    }),
    getStatusCounts: act.get<Filtered>({ path: '/schedules/counts/status' }),
    getClientCounts: act.get<Filtered, ApiRecord[]>({
      path: '/schedules/counts/clients',
      isArray: true,
    }),
    getCaregiverCounts: act.get<Filtered, ApiRecord[]>({
      path: '/schedules/counts/caregivers',
      isArray: true,
    }),
    getStatusCalendarCountItems: act.get<Filtered>({ path: '/schedules/calendar/counts/status' }),
    getClientCalendarCountItems: act.get<Filtered>({
      path: '/schedules/calendar/counts/clients',
    }),
    getCaregiverCalendarCountItems: act.get<Filtered>({
      path: '/schedules/calendar/counts/caregivers',
    }),
    getCalendarDetailItems: act.get<Filtered, Shift[]>({
      path: '/schedules/calendar/details',
      isArray: true,
    }),
    getFlexShifts: act.get<Filtered, ApiRecord[]>({ path: '/schedules/flex', isArray: true }),
    getShiftDetails: act.get<{ shiftId: string; scheduleId?: string; date?: string }, Shift>({
      path: '/schedules/shifts/:shiftId',
    }),
    getFlexShift: act.get<{ kithold: string; caregiver: string; date: string }, Shift>({
      path: '/schedules/shifts/flex',
    }),
    getManyShiftDetails: act.get<Shifts, Shift[]>({ path: '/schedules/shifts', isArray: true }),
    getCaregiversToAssign: act.get<Shifts & { kitholdId: string }, ApiRecord[]>({
      path: '/schedules/shifts/caregivers',
      isArray: true,
    }),
    editShift: act.put<
      { shiftId: string },
      { scheduleId?: string; date: string; shiftData: Schedule }
    >({ path: '/schedules/shifts/:shiftId' }),
    cancelShifts: act.put<NoParams, Shifts & { reason?: string }, Shift[]>({
      path: '/schedules/cancel',
      isArray: true,
    }),
    setCancellationReason: act.put<NoParams, Shifts & { reason: string }, Shift[]>({
      path: '/schedules/cancel/reason',
      isArray: true,
    }),
    unsetCancellationReason: act.put<NoParams, Shifts, Shift[]>({
      path: '/schedules/cancel/reason/delete',
      isArray: true,
    }),
    setShiftNotes: act.put<NoParams, Shifts & { notes: string }, Shift[]>({
      path: '/schedules/notes',
      isArray: true,
    }),
    unsetShiftNotes: act.put<NoParams, Shifts, Shift[]>({
      path: '/schedules/notes/delete',
      isArray: true,
    }),
    uncancelShifts: act.put<NoParams, Shifts, Shift[]>({
      path: '/schedules/uncancel',
      isArray: true,
    }),
    assignShifts: act.put<NoParams, Shifts & { caregiver: string; payrate: unknown }, Shift[]>({
      path: '/schedules/assign',
      isArray: true,
    }),
    unassignShifts: act.put<NoParams, Shifts, Shift[]>({
      path: '/schedules/unassign',
      isArray: true,
    }),
    editPayRate: act.put<NoParams, Shifts & { payrate: unknown }, PayRate>({
      path: '/schedules/payrate',
    }),
    deleteShifts: act.put<NoParams, Shifts, Shift[]>({ path: '/schedules/delete', isArray: true }),
    requestCallout: act.put<NoParams, { shift: ShiftParams; reason: string }, Shift>({
      path: '/schedules/callout/request',
    }),
    undoCallout: act.put<NoParams, { shift: ShiftParams }, Shift>({
      path: '/schedules/callout/undo',
    }),
    approveCallout: act.put<NoParams, { shift: ShiftParams }>({
      path: '/schedules/callout/approve',
    }),
    denyCallout: act.put<NoParams, { shift: ShiftParams }>({ path: '/schedules/callout/deny' }),
    exportSchedules: act.get<Filtered, Download>({
      path: '/schedules/export/xlsx',
      ...downloadOf(XLSX_MEDIA_TYPE),
    }),
    importSchedules: act.post<NoParams, { list: ApiRecord[] }, ApiRecord[]>({
      path: '/schedules/import',
      isArray: true,
    }),
  },
});

/** Schedules and their shifts: calendars, counts, bulk actions, call-outs, import and export. */
@Injectable({ providedIn: 'root' })
export class ScheduleApiV2 extends apiResource(SCHEDULE_API_V2) {}
