/*
 * Pins down the pure rules behind the clock-out wizard: which steps appear and in what order, how
 * results are summed up, how open tasks are sorted and which answers are wiped. The functions run
 * on plain objects, so no Angular test setup is needed. Sample tasks and settings at the top are
 * shared between cases and must stay unchanged by them.
 */
import type { Kithold, ReportPrefs } from '../../../core/api/models';
import type { CareResult, CareTask, VisitShift } from '../models';
import {
  careReview,
  CheckoutStepName,
  checkoutPlan,
  CollectEntry,
  inCatalogueOrder,
  incompleteTasks,
  resetVisitAnswers,
} from './checkout-plan';

/**
 * Has no isAdditional flag, so it counts as planned and can hold a caregiver at the actions step.
 */
const bath: CareTask = { actionKey: 'bath', actionLabel: 'Bath', categoryKey: 'hygiene' };
const meals: CareTask = { actionKey: 'meals', actionLabel: 'Meals', categoryKey: 'nutrition' };
/**
 * Added during the visit: it never counts as incomplete, yet as an entry in actions it still
 * brings in the confirmation step.
 */
const extra: CareTask = { actionKey: 'walk', actionLabel: 'Walk', isAdditional: true };
/**
 * The location step needs this enabled fence as well as collectLocation; either one alone drops
 * it.
 */
const fenced = {
  geofence: { enabled: true, coords: { latitude: 30, longitude: -97 }, radius: 75 },
};
/**
 * With all settings on, a step missing from a case's result was left out because of the user, the
 * shift or the client record.
 */
const everything: ReportPrefs = {
  collectLocation: true,
  collectMood: true,
  collectPain: true,
  collectContinence: true,
  collectSummary: true,
  collectUnpaidBreaks: true,
  collectSignature: true,
};

describe('checkoutPlan', () => {
  // In order: test title, user, shift, client record, agency settings, then the expected steps and
  // collected answers.
  type Case = [
    string,
    'staff' | 'caregiver',
    Partial<VisitShift>,
    Partial<Kithold> | null,
    ReportPrefs | null,
    CheckoutStepName[],
    CollectEntry[],
  ];
  // The staff case still expects all five collect entries, because collect follows the settings
  // alone; the questions go unasked as the steps hold no recipient. In the last case there are no
  // tasks, so even the confirmation falls away.
  it.each<Case>([
    [
      'a caregiver with every setting on and a task still open',
      'caregiver',
      { actions: [bath], actionInstances: [], location: fenced },
      { requireResults: true },
      everything,
      ['actions', 'confirmation', 'location', 'recipient', 'time', 'signature'],
      ['mood', 'pain', 'continence', 'summary', 'unpaidBreaks'],
    ],
    [
      'the office: the time, with breaks but no questions',
      'staff',
      { actions: [bath], location: fenced },
      { requireResults: true },
      everything,
      ['time'],
      ['mood', 'pain', 'continence', 'summary', 'unpaidBreaks'],
    ],
    [
      'results not required: the review first',
      'caregiver',
      { actions: [bath], location: fenced },
      { requireResults: false },
      everything,
      ['confirmation', 'location', 'recipient', 'time', 'signature'],
      ['mood', 'pain', 'continence', 'summary', 'unpaidBreaks'],
    ],
    [
      'a declined result counts as done',
      'caregiver',
      {
        actions: [bath],
        actionInstances: [{ actionKey: 'bath', isComplete: true, isDeclined: true }],
      },
      { requireResults: true },
      { collectSignature: true },
      ['confirmation', 'time', 'signature'],
      [],
    ],
    [
      'only additional tasks left open, no fence, breaks alone, no signature',
      'caregiver',
      { actions: [extra], location: { geofence: { ...fenced.geofence, enabled: false } } },
      { requireResults: true },
      { collectLocation: true, collectUnpaidBreaks: true },
      ['confirmation', 'time'],
      ['unpaidBreaks'],
    ],
    ['no tasks, no agency record', 'caregiver', {}, null, null, ['time'], []],
  ])('%s', (_case, user, shift, kithold, prefs, steps, collect) => {
    // toEqual compares arrays by position, so the order of steps and of collect is part of what is
    // tested.
    expect(checkoutPlan(user, shift, kithold, prefs)).toEqual({ steps, collect });
  });
});

describe('the care review', () => {
  // Declined results are complete as well, since the review looks only at complete ones before it
  // splits them by isDeclined.
  const done = (actionKey: string, declined = false): CareResult => ({
    actionKey,
    isComplete: true,
    isDeclined: declined,
  });

  it('lists each label once, declined apart, and the open planned tasks', () => {
    // Bath is recorded twice to show that labels are not repeated, walk is additional but done,
    // and pulse is the one planned task without a result.
    const shift = {
      actions: [bath, meals, extra, { actionKey: 'pulse', actionLabel: 'Pulse' }],
      actionInstances: [done('bath'), done('bath'), done('meals', true), done('walk')],
    };
    expect(careReview(shift)).toEqual({
      completed: ['Bath', 'Walk'],
      declined: ['Meals'],
      incomplete: ['Pulse'],
    });
    expect(incompleteTasks(shift).map((task) => task.actionKey)).toEqual(['pulse']);
  });

  it('orders by category, then action; keys the catalogue lacks come first', () => {
    // As category and action indexes, temperature is (0, 0), pulse (0, 1), custom-7 (1, -1) and
    // meals (1, 2). The category is compared first, so the unknown custom-7 leads only within
    // nutrition, not the whole list.
    const tasks: CareTask[] = [
      { actionKey: 'meals', categoryKey: 'nutrition' },
      { actionKey: 'pulse', categoryKey: 'vitals' },
      { actionKey: 'custom-7', categoryKey: 'nutrition' },
      { actionKey: 'temperature', categoryKey: 'vitals' },
    ];
    const order = inCatalogueOrder(
      tasks,
      ['vitals', 'nutrition'],
      ['temperature', 'pulse', 'meals'],
    );
    expect(order.map((task) => task.actionKey)).toEqual([
      'temperature',
      'pulse',
      'custom-7',
      'meals',
    ]);
  });
});

describe('resetVisitAnswers', () => {
  it('asks mood, pain, place and signature afresh and keeps continence and summary', () => {
    // The answers to be wiped start out filled, so one the reset forgot would show up in the
    // comparison.
    const shift = {
      _id: 's1',
      shiftSummary: {
        mood: [{ key: 'happy', value: 'Happy' }],
        pain: 4,
        continence: { key: 'c', value: 'Continent' },
        summary: 'Ate well',
        signature: { base64: 'data:image/png;base64,AA', noSign: false },
        timeOutLocation: { inBounds: false },
      },
    } as VisitShift;
    // Returns nothing and changes the shift in place, so the same object is inspected afterwards.
    resetVisitAnswers(shift);
    expect(shift.shiftSummary).toEqual({
      mood: [],
      pain: 0,
      continence: { key: 'c', value: 'Continent' },
      summary: 'Ate well',
      signature: { base64: '', noSign: false },
      timeOutLocation: {},
    });
  });
});
