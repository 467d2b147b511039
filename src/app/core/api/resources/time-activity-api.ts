/*
 * Declares the calls that create, change, remove and review payroll items, and exposes them as an
 * injectable class. Creating and removing always state a payroll date and `isProjected`. The two
 * edit calls accept either that pair or an invoice, through `TimeActivityContext`. Only the review
 * calls are typed to answer with the changed `TimeActivity`.
 */
import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import { TimeActivity } from '../records/payroll';
import { apiResource } from '../tendara-api-resource';

type Id = { id: string };

/** Where the change is made: a payroll view, or an invoice. */
export type TimeActivityContext =
  | { date: string; isProjected: boolean }
  | { invoiceId: string; context: 'invoice' };

/**
 * Sent in the body of both review calls, next to the id in the path.
 */
export type ReviewType = { type: 'shift' | 'custom' };

export const TIME_ACTIVITY_API = declareResource({
  path: '/',
  actions: {
    createCustomTimeActivity: act.post<
      NoParams,
      { date: string; isProjected: boolean; timeactivity: TimeActivity }
    >({ path: '/timeactivity' }),
    editCustomTimeActivity: act.put<Id, TimeActivityContext & { timeactivity: TimeActivity }>({
      path: '/timeactivity/:id',
    }),
    editRates: act.put<
      Id,
      TimeActivityContext & {
        /**
         * Only the two rates are accepted here; other fields of the item go through
         * `editCustomTimeActivity`.
         */
        timeactivity: Pick<TimeActivity, 'billingRate' | 'payrate'>;
        type: string;
        travelTimeRate?: unknown;
        mileageReimbursementRate?: unknown;
      }
    >({ path: '/timeactivity/:id/rates' }),
    deleteCustomTimeActivity: act.put<
      Id,
      { date: string; isProjected: boolean; employeeId: string }
    >({ path: '/timeactivity/:id/remove' }),
    markReviewed: act.put<Id, ReviewType, TimeActivity>({ path: '/timeactivity/:id/review' }),
    unmarkReviewed: act.put<Id, ReviewType, TimeActivity>({ path: '/timeactivity/:id/unreview' }),
  },
});

/** Payroll items of caregivers, from payroll or from an invoice. */
@Injectable({ providedIn: 'root' })
export class TimeActivityApi extends apiResource(TIME_ACTIVITY_API) {}
