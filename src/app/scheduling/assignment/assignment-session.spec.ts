/*
 * Drives AssignmentSession without a modal, using fake services that record what they are called
 * with. The tests follow the session's course: loading, removing a shift, choosing a candidate and
 * saving, in both shift and flexible mode. Some hold a promise open or make one call fail, to
 * check what the session shows in between.
 */
import type { ShiftParams } from '../../core/api/models';
import { AssignmentServices, AssignmentSession, SAVE_ERROR } from './assignment-session';

const params: ShiftParams[] = [
  { shiftId: 's1', date: '2026-03-02', kitholdId: 'kithold-0001' },
  { shiftId: 's2', date: '2026-03-04', kitholdId: 'kithold-0001' },
  { shiftId: 's3', date: '2026-03-06', kitholdId: 'kithold-0001' },
];

/**
 * Hands out a promise together with its resolve and reject, so a test decides when a load
 * finishes. The executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * Builds new mocks on every call, so counts and recorded arguments do not carry over between
 * tests. A test can change the returned object before it creates its session.
 */
function services() {
  const calls = {
    candidates: [] as unknown[],
    assign: vi.fn(),
    flex: vi.fn(),
    notices: vi.fn(),
    close: vi.fn(),
  };
  const api = {
    getCaregiversToAssign: vi.fn(async (q: unknown) => {
      // The session passes its own shiftParams array and later splices it. A copy keeps the query
      // as it was at the time of the call, where the mock's own record would show the shortened
      // array.
      calls.candidates.push(structuredClone(q));
      return [
        { _id: 'user-0101', id: 'user-0101', fullName: 'Aisha Bennett' },
        { _id: 'user-0102', id: 'user-0102', fullName: 'Marcus Alvarez' },
      ];
    }),
    getManyShiftDetails: vi.fn(async () => params.map((p) => ({ _id: p.shiftId }))),
    assignShifts: calls.assign,
  };
  const s: AssignmentServices = {
    api: api as never,
    kitholds: { assignFlexCaregiver: calls.flex } as never,
    session: {
      getBusiness: async () => ({ billingPayrollPrefs: { overtimeWeeklyHours: 40 } }),
    } as never,
    notices: { open: calls.notices } as never,
    close: calls.close,
  };
  return { s, api, calls };
}

describe('AssignmentSession', () => {
  it('applies the three loads together, only once all have arrived', async () => {
    const { s, api } = services();
    const business = deferred<unknown>();
    // Replaced before open is called, so the business load hangs while the other two can finish.
    (s.session as unknown as { getBusiness: () => Promise<unknown> }).getBusiness = () =>
      business.promise;
    const session = new AssignmentSession(s, { mode: 'shift', shifts: params, clientId: '' });
    const opening = session.open();
    await Promise.resolve();
    // Nothing may show yet: open waits for the three loads with Promise.all before it sets any
    // field.
    expect(session.caregivers).toEqual([]);
    expect(session.shifts).toBeNull();
    business.resolve({});
    await opening;
    expect(session.caregivers).toHaveLength(2);
    expect(session.shifts).toHaveLength(3);
    expect(api.getCaregiversToAssign).toHaveBeenCalledWith({
      kitholdId: 'kithold-0001',
      shifts: params,
    });
  });

  it('removes a shift, asks again for the two left and says 2 shifts; the shifts are not reloaded', async () => {
    const { s, api, calls } = services();
    const session = new AssignmentSession(s, {
      mode: 'shift',
      shifts: params,
      clientId: 'kithold-0001',
    });
    await session.open();
    const removing = session.removeShift('s2');
    // Checked before the await, because removeShift empties the list synchronously, ahead of its
    // new request.
    expect(session.caregivers).toEqual([]);
    await removing;
    expect(session.shiftParams.map((p) => p.shiftId)).toEqual(['s1', 's3']);
    // The loaded records are filtered in place of a reload, which is why the details call below is
    // still counted once.
    expect(session.shifts?.map((x) => x._id)).toEqual(['s1', 's3']);
    expect((calls.candidates[1] as { shifts: ShiftParams[] }).shifts).toHaveLength(2);
    expect(api.getManyShiftDetails).toHaveBeenCalledTimes(1);
    expect(session.caregivers).toHaveLength(2);
  });

  it('offers flexible mode no member twice and asks without shifts', async () => {
    const { s, api } = services();
    const session = new AssignmentSession(s, {
      mode: 'flex',
      shifts: [],
      clientId: 'kithold-0004',
      memberIds: ['user-0101'],
    });
    await session.open();
    // The server answer holds both people; user-0101 is dropped while preparing it, since that id
    // is among memberIds.
    expect(session.caregivers.map((c) => c._id)).toEqual(['user-0102']);
    expect(api.getCaregiversToAssign).toHaveBeenCalledWith({ kitholdId: 'kithold-0004' });
    expect(api.getManyShiftDetails).not.toHaveBeenCalled();
  });

  it('keeps the pay-rate step, the rate and a message when the save fails; then saves and notifies', async () => {
    const { s, calls } = services();
    const onSave = vi.fn();
    const session = new AssignmentSession(s, {
      mode: 'shift',
      shifts: params.slice(0, 2),
      clientId: 'kithold-0001',
      onSave,
    });
    await session.open();
    session.select(session.caregivers[0]);
    // Set after select, which replaces payrateModel and would discard a rate chosen earlier.
    session.payrateModel.payrate = { _id: 'pr-1', unitPrice: 25 };
    // Fails only the next call, so the second save can succeed on the same session.
    calls.assign.mockRejectedValueOnce(new Error('500'));
    await session.save();
    // saving must be false again here, because save returns at once while it is true and a retry
    // would do nothing.
    expect(session).toMatchObject({ step: 'payrate', saving: false, error: SAVE_ERROR });
    expect(session.payrateModel.payrate._id).toBe('pr-1');
    expect(onSave).not.toHaveBeenCalled();
    expect(calls.notices).not.toHaveBeenCalled();
    calls.assign.mockResolvedValueOnce([{ _id: 's1' }]);
    // The retry needs no new selection: the candidate and the rate are still those of the failed
    // attempt.
    await session.save();
    expect(calls.assign).toHaveBeenLastCalledWith({
      shifts: params.slice(0, 2),
      caregiver: 'user-0101',
      payrate: { _id: 'pr-1', unitPrice: 25 },
    });
    expect(onSave).toHaveBeenCalledWith([{ _id: 's1' }]);
    expect(calls.close).toHaveBeenCalled();
    // The dates come from the shift parameters and not from the server's answer, which here names
    // only s1.
    expect(calls.notices).toHaveBeenCalledWith(
      'assignedShift',
      { dates: ['2026-03-02', '2026-03-04'] },
      [{ name: 'Aisha Bennett', id: 'user-0101' }],
    );
  });

  it('adds a flexible member and offers the schedule-change notice without dates', async () => {
    const { s, calls } = services();
    calls.flex.mockResolvedValueOnce({ ok: true });
    const session = new AssignmentSession(s, {
      mode: 'flex',
      shifts: [],
      clientId: 'kithold-0004',
    });
    await session.open();
    session.select(session.caregivers[1]);
    session.search = 'x';
    // Going back resets the search and the order but leaves the loaded candidates, so the same
    // person can be selected again without another load.
    session.back();
    expect(session).toMatchObject({ step: 'assignment', search: '', sort: 'recent' });
    session.select(session.caregivers[1]);
    await session.save();
    // The client goes in the first argument and the member in the second; the rate is the blank
    // one that select puts in place, as none was chosen.
    expect(calls.flex).toHaveBeenCalledWith(
      { id: 'kithold-0004' },
      { caregiver: 'user-0102', payrate: { _id: '' } },
    );
    // Flexible mode has no shifts to take dates from, so null is passed where shift mode passes
    // its dates.
    expect(calls.notices).toHaveBeenCalledWith('scheduleChanged', null, [
      { name: 'Marcus Alvarez', id: 'user-0102' },
    ]);
  });
});
