/*
 * Runs the label store against a stubbed organization API and a session fixed to one agency, so
 * that lookups and their arguments can be counted. Each test calls start first, because that
 * creates the mock, and then sets the mock's answer before asking for labels.
 */
import { TestBed } from '@angular/core/testing';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { Session } from '../core/session/session';
import { ReportLabels } from './report-labels';

describe('ReportLabels', () => {
  let getLabels: ReturnType<typeof vi.fn>;

  function start() {
    getLabels = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationApi, useValue: { getLabels } },
        { provide: Session, useValue: { orgId: () => 'org-1' } },
      ],
    });
    return TestBed.inject(ReportLabels);
  }

  it('asks once for the care-note labels of the agency and colours them by key', async () => {
    const labels = start();
    getLabels.mockResolvedValue([
      { _id: 'l1', name: 'Late', colorKey: '3' },
      { _id: 'l2', name: 'Odd', colorKey: '12', color: 'stale' },
    ]);
    // Both calls are made before an answer can arrive, so the second has to join the first one's
    // request.
    const [first, second] = await Promise.all([labels.getLabels(), labels.getLabels()]);
    expect(getLabels).toHaveBeenCalledOnce();
    expect(getLabels).toHaveBeenCalledWith({ id: 'org-1', type: 'report' });
    // Checks identity, not equal content: callers share one array, and a change made to it by one
    // would show for the others.
    expect(first).toBe(second);
    expect(first).toEqual([
      { _id: 'l1', name: 'Late', colorKey: '3', color: 'orange' },
      { _id: 'l2', name: 'Odd', colorKey: '12' },
    ]);
  });

  it('asks again after clearing, also after a failure', async () => {
    const labels = start();
    getLabels.mockRejectedValueOnce(new Error('down'));
    await expect(labels.getLabels()).rejects.toThrow();
    await expect(labels.getLabels()).rejects.toThrow();
    // Drops the stored promise, so the following call has to go to the API again.
    labels.clearLabels();
    getLabels.mockResolvedValue([{ _id: 'l1', colorKey: '1' }]);
    expect(await labels.getLabels('org-2')).toEqual([{ _id: 'l1', colorKey: '1', color: 'teal' }]);
    expect(getLabels).toHaveBeenLastCalledWith({ id: 'org-2', type: 'report' });
  });
});
