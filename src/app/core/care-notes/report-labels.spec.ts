/*
 * Tests the shared list of care-note labels against a mocked API: one request serves simultaneous
 * callers, colours are derived from keys, and the list empties on login, logout or request. The
 * tests keep returning to one rule: the array is refilled in place, so holders of an earlier
 * reference see the new contents.
 */
import { TestBed } from '@angular/core/testing';
import { OrganizationApi } from '../api/resources/organization-api';
import { AppEvents } from '../events/app-events';
import { Session } from '../session/session';
import { ReportLabels } from './report-labels';

describe('ReportLabels', () => {
  let getLabels: ReturnType<typeof vi.fn>;

  // Builds a new service and a new mock without an answer; a test sets its answer before the first
  // load.
  function start() {
    getLabels = vi.fn();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationApi, useValue: { getLabels } },
        { provide: Session, useValue: { orgId: () => 'org-1' } },
      ],
    });
    return TestBed.inject(ReportLabels);
  }

  it('asks once for the care-note labels and colours them by key, in the shared list', async () => {
    const labels = start();
    getLabels.mockResolvedValue([
      { _id: 'l1', value: 'Late', colorKey: '3' },
      { _id: 'l2', value: 'Odd', colorKey: '12', color: 'stale' },
      { _id: 'l3', value: 'Care', colorKey: 8 },
    ]);
    // Both calls are made before the first answer arrives, so the second has to join the pending
    // request.
    const [first, second] = await Promise.all([labels.getLabels(), labels.getLabels()]);
    expect(getLabels).toHaveBeenCalledOnce();
    expect(getLabels).toHaveBeenCalledWith({ id: 'org-1', type: 'report' });
    expect(first).toBe(second);
    expect(first).toBe(labels.labels);
    // Keys work as text or number. Key '12' has no colour, and the stale one that came with the
    // label is removed, not kept.
    expect(first).toEqual([
      { _id: 'l1', value: 'Late', colorKey: '3', color: 'orange' },
      { _id: 'l2', value: 'Odd', colorKey: '12' },
      { _id: 'l3', value: 'Care', colorKey: 8, color: 'green' },
    ]);
  });

  it.each([
    ['logout', (events: AppEvents) => events.logout()],
    ['login', (events: AppEvents) => events.userAuthenticated()],
    ['clearLabels', undefined],
  ])('empties the list on %s, and the next call asks again', async (_when, signal) => {
    const labels = start();
    getLabels.mockResolvedValue([{ _id: 'l1', colorKey: '1' }]);
    const list = await labels.getLabels();
    if (signal) signal(TestBed.inject(AppEvents));
    else labels.clearLabels();
    // The array obtained before the signal is itself emptied, not replaced.
    expect(list).toEqual([]);
    // An id passed in takes precedence over the session's 'org-1'.
    expect(await labels.getLabels('org-2')).toBe(list);
    expect(list).toEqual([{ _id: 'l1', colorKey: '1', color: 'teal' }]);
    expect(getLabels).toHaveBeenLastCalledWith({ id: 'org-2', type: 'report' });
    expect(getLabels).toHaveBeenCalledTimes(2);
  });

  it('rejects the callers of a failed load and asks again on the next call', async () => {
    const labels = start();
    getLabels.mockRejectedValueOnce(new Error('down'));
    const [first, second] = [labels.getLabels(), labels.getLabels()];
    await expect(first).rejects.toThrow('down');
    await expect(second).rejects.toThrow('down');
    // One request failed for both callers; the failure must not be remembered, or the next call
    // would reject too.
    expect(getLabels).toHaveBeenCalledOnce();
    getLabels.mockResolvedValue([{ _id: 'l1', colorKey: '2' }]);
    expect(await labels.getLabels()).toEqual([{ _id: 'l1', colorKey: '2', color: 'purple' }]);
    expect(getLabels).toHaveBeenCalledTimes(2);
  });

  it('asks afresh on refresh, and the calls after it take that answer', async () => {
    const labels = start();
    getLabels.mockResolvedValueOnce([{ _id: 'old', colorKey: '1' }]);
    await labels.getLabels();
    getLabels.mockResolvedValueOnce([{ _id: 'new', colorKey: '1' }]);
    // refresh() is called first, so getLabels() finds it under way and waits for it. With the
    // initial load that makes two requests, not three.
    const [fresh, after] = await Promise.all([labels.refresh(), labels.getLabels()]);
    expect(getLabels).toHaveBeenCalledTimes(2);
    expect(fresh).toBe(after);
    expect(after.map((label) => label._id)).toEqual(['new']);
  });

  it('keeps the new contents of a settings save in the same list', () => {
    const labels = start();
    const list = labels.labels;
    // Colours are filled in here as well, with no request to the server.
    labels.setLabels([{ _id: 'l9', colorKey: '5' }]);
    expect(labels.labels).toBe(list);
    expect(list).toEqual([{ _id: 'l9', colorKey: '5', color: 'red' }]);
  });
});
