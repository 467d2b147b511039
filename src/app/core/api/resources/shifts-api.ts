/*
 * Declares the calls that move one shift through clock-in, care results, clock-out and later
 * changes, and exposes them as an injectable class. Except for `checkin`, every action names its
 * shift in the path through `ShiftKey`. The edit and correction calls answer with a `Shift`, so a
 * caller can replace its copy with the answer instead of patching it. Completing a care action
 * answers with the `CareResult` alone.
 */
import { Injectable } from '@angular/core';
import { act, declareResource, EmptyBody, NoParams } from '../api-types';
import { CareResult, CareTask } from '../records/schedules';
import { Shift } from '../records/shifts';
import { apiResource } from '../tendara-api-resource';

/**
 * Fills `:shiftId` in the action paths. It is separate from the `id` of the resource path, so a
 * caller has to pass `shiftId` even when the body already holds the whole shift.
 */
type ShiftKey = { shiftId: string };

/**
 * Changes go through request, then approve, deny or cancel. Shift edits are picked out by `key` in
 * all three follow-up calls. Care task edits are denied or cancelled one at a time by `taskId`,
 * while `approveCareTaskEdits` has an empty body and so names no single task.
 */
export const SHIFTS_API = declareResource({
  path: '/shifts/:id',
  bindings: { id: '@id' },
  actions: {
    checkin: act.post<NoParams, { shift: Shift }, Shift>({ path: '/shifts/checkin' }),
    checkout: act.post<ShiftKey, { shift: Shift }, Shift>({ path: '/shifts/:shiftId/checkout' }),
    completeCareAction: act.post<ShiftKey, { action: CareResult }, CareResult>({
      path: '/shifts/:shiftId/care/complete',
    }),
    completeAdditionalCareAction: act.post<
      ShiftKey,
      { action: CareTask; actionInstance: CareResult },
      CareResult
    >({ path: '/shifts/:shiftId/care/additional' }),
    removeCareAction: act.post<ShiftKey, { action: CareResult }>({
      path: '/shifts/:shiftId/care/remove',
    }),
    completeMissedShift: act.post<ShiftKey, { report: Shift }, Shift>({
      path: '/shifts/:shiftId/complete',
    }),
    requestMissedShift: act.post<ShiftKey, EmptyBody, Shift>({
      path: '/shifts/:shiftId/missed/request',
    }),
    requestCorrection: act.post<
      ShiftKey,
      { sendNotification: boolean; shiftChanges: { key: string; notes: string }[] },
      Shift
    >({ path: '/shifts/:shiftId/correction/request' }),
    cancelCorrectionRequest: act.put<ShiftKey, { key: string }, Shift>({
      path: '/shifts/:shiftId/correction/request/cancel',
    }),
    submitEditRequest: act.post<ShiftKey, { updatedShift: Shift }, Shift>({
      path: '/shifts/:shiftId/edit/request',
    }),
    approveEdit: act.put<ShiftKey, { key: string }, Shift>({
      path: '/shifts/:shiftId/edit/approve',
    }),
    denyEdit: act.put<ShiftKey, { key: string }, Shift>({ path: '/shifts/:shiftId/edit/deny' }),
    cancelEditRequest: act.put<ShiftKey, { key: string }, Shift>({
      path: '/shifts/:shiftId/edit/cancel',
    }),
    submitCareTaskEdits: act.post<ShiftKey, { careTask: CareResult; action?: CareTask }, Shift>({
      path: '/shifts/:shiftId/edit/tasks/request',
    }),
    approveCareTaskEdits: act.put<ShiftKey, EmptyBody, Shift>({
      path: '/shifts/:shiftId/edit/tasks/approve',
    }),
    denyCareTaskEdit: act.put<ShiftKey, { taskId: string }, Shift>({
      path: '/shifts/:shiftId/edit/tasks/deny',
    }),
    cancelCareTaskEdit: act.put<ShiftKey, { taskId: string }, Shift>({
      path: '/shifts/:shiftId/edit/tasks/cancel',
    }),
    sendCheckoutReminder: act.put<ShiftKey, EmptyBody>({
      path: '/shifts/:shiftId/remind/checkout',
    }),
  },
});

/** A shift's own life: clock-in and out, care results, missed shifts, edits and corrections. */
@Injectable({ providedIn: 'root' })
export class ShiftsApi extends apiResource(SHIFTS_API) {}
