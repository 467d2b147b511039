/*
 * Shows a care action card, the checkout time step and the signature step side by side on fixed
 * data. The session and the shifts API are replaced by stubs that answer at once, so these calls
 * need no server or login. Each part gets its own shift object, and the line under the signature
 * reads the shift and form handed to that step, which makes its effect visible to a test.
 */
import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ShiftsApi } from '../../app/core/api/resources/shifts-api';
import { Session } from '../../app/core/session/session';
import {
  CareActionCard,
  CareResult,
  CheckoutSignature,
  CheckoutTime,
  VisitShift,
} from '../../app/kithold/shift';

/**
 * One object for two readers: the stubbed session returns it as the agency's `reportPrefs`, and
 * the card gets it as an input, so both see the same settings.
 */
const PREFS = {
  collectClientMileage: true,
  collectCaregiverMileage: true,
  collectTravelTime: true,
  timeAccuracyStatement: { enabled: true, text: 'I certify that these times are accurate.' },
  clientApprovalStatement: { enabled: true, text: 'I approve the care given during this visit.' },
  abnormalVitalStatement: { enabled: true, text: 'Please call the office.' },
};

/**
 * The action and category keys match those of `task` below, which ties these results to the card's
 * action.
 */
const result = (id: string, value: number, at: string): CareResult => ({
  _id: id,
  actionKey: 'temperature',
  categoryKey: 'vital-signs',
  isComplete: true,
  result: value,
  completedAt: at,
});

/** The care visit's parts with a fixed agency, for looking at and for browser tests. */
@Component({
  selector: 'tn-care-visit-harness',
  imports: [CareActionCard, CheckoutTime, CheckoutSignature],
  providers: [
    {
      provide: Session,
      useValue: {
        getBusiness: () => Promise.resolve({ _id: 'b1', reportPrefs: PREFS }),
        // The same id as the `caregiver` of `shift`, so the signed-in user is the one giving that
        // visit's care.
        currentUserId: () => 'cg',
      },
    },
    {
      provide: ShiftsApi,
      useValue: {
        // Echoes the action sent in. The id and the completion time come after the spread, so they
        // override whatever the caller put there. Nothing is stored between calls.
        completeCareAction: (_p: unknown, body: { action: CareResult }) =>
          Promise.resolve({
            ...body.action,
            _id: `r${Date.now()}`,
            completedAt: new Date().toISOString(),
          }),
        removeCareAction: () => Promise.resolve({}),
      },
    },
  ],
  template: `
    <main class="tn-page tn-stack">
      <h1 class="tn-page__title">Care visit</h1>
      <div class="tn-page__content">
        <tn-care-action-card
          [action]="task"
          [shift]="shift"
          [careEnabled]="true"
          [options]="{ expanded: true, open: true }"
          [reportPrefs]="prefs"
        ></tn-care-action-card>
        <div class="tn-card">
          <div class="tn-card__body">
            <tn-checkout-time
              [shift]="timeShift"
              stepTitle="Shift Clock-Out"
              pageTitle="Time and Mileage"
              [collect]="['unpaidBreaks']"
              [editTime]="true"
            ></tn-checkout-time>
          </div>
        </div>
        <div class="tn-card">
          <div class="tn-card__body">
            <tn-checkout-signature
              [shift]="signShift"
              stepTitle="Shift Clock-Out"
              pageTitle="Signature"
              [required]="true"
              [form]="signForm"
            ></tn-checkout-signature>
            <p class="tn-care-visit-harness__state">
              signature: {{ signShift.shiftSummary?.signature?.base64 ? 'drawn' : 'none' }}, valid:
              {{ signForm.valid }}
            </p>
          </div>
        </div>
      </div>
    </main>
  `,
})
export class CareVisitHarness {
  /**
   * Starts without controls, and an empty group counts as valid, so the page can show `false` only
   * once something has been added to the group that makes it invalid.
   */
  readonly signForm = new FormGroup({});
  readonly prefs = PREFS;
  readonly task = {
    actionKey: 'temperature',
    actionLabel: 'Temperature',
    categoryKey: 'vital-signs',
    categoryLabel: 'Vital Signs',
    frequency: { frequencyType: { key: 'daily', value: 'Daily' } },
    notes: 'Take it before lunch.',
  };
  /**
   * Two earlier temperatures an hour apart, 98.6 and then 99.1, give the card a history to work
   * with. The cast is needed because only some of a visit's fields are filled in.
   */
  readonly shift = {
    _id: 's1',
    caregiver: 'cg',
    shiftStatus: 'inprogress',
    actionInstances: [
      result('a', 98.6, '2030-03-05T15:00:00Z'),
      result('b', 99.1, '2030-03-05T16:00:00Z'),
    ],
  } as VisitShift;
  /**
   * Clocked in at 15:45 and out at 20:45 UTC, a span of five hours, with a break value and client
   * mileage already present for the step to start from.
   */
  readonly timeShift = {
    _id: 's2',
    shiftType: 'flex',
    shiftStatus: 'inprogress',
    timeActivity: {
      recordedTimeIn: '2030-03-05T15:45:00Z',
      recordedTimeOut: '2030-03-05T20:45:00Z',
      timeBreaks: 30,
    },
    mileageClient: { miles: 12, notes: 'Pharmacy' },
  } as VisitShift;
  /**
   * Holds the same times and mileage as `timeShift` but as a separate object, so a change the time
   * step makes to its shift does not reach this one. It has no `shiftSummary` yet, so the page
   * first reads `none` for the signature.
   */
  readonly signShift = {
    _id: 's3',
    shiftStatus: 'inprogress',
    timeActivity: {
      recordedTimeIn: '2030-03-05T15:45:00Z',
      recordedTimeOut: '2030-03-05T20:45:00Z',
      timeBreaks: 30,
    },
    mileageClient: { miles: 12, notes: 'Pharmacy' },
  } as VisitShift;
}
