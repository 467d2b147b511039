/*
 * Takes one KitholdLabels instance through loading, a cached read, replacement, logout and
 * reloading against a mocked data service. The steps build on each other, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../core/events/app-events';
import { KitholdDataService } from './kithold-data-service';
import { KitholdLabels } from './kithold-labels';

describe('KitholdLabels', () => {
  it('asks once, keeps one list object, and forgets the agency on logout', async () => {
    const getLabels = vi.fn(() => Promise.resolve([{ _id: 'l1', value: 'VIP' }]));
    TestBed.configureTestingModule({
      providers: [{ provide: KitholdDataService, useValue: { getLabels } }],
    });
    const cache = TestBed.inject(KitholdLabels);
    const list = await cache.getLabels('org-1');
    expect(getLabels).toHaveBeenCalledWith('org-1');
    // Identity, not equality: holders of the list see later changes without asking again.
    expect(await cache.getLabels('org-1')).toBe(list);
    expect(getLabels).toHaveBeenCalledTimes(1);
    cache.setLabels([{ _id: 'l2', value: 'Hospice' }]);
    expect(list).toEqual([{ _id: 'l2', value: 'Hospice' }]);
    TestBed.inject(AppEvents).logout();
    expect(list).toEqual([]);
    // Logout emptied the list, which counts as not loaded, so the calls go from one to two.
    await cache.getLabels();
    expect(getLabels).toHaveBeenCalledTimes(2);
    expect(cache.labels).toBe(list);
  });
});
