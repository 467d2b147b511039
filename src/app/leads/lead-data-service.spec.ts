/*
 * Checks how the lead lists are fetched, cached, replaced and counted as tabs change and records
 * are created, moved or deleted. `setUp` puts a fake `CrmApi` and an in-memory `LocalStorage` into
 * the injector and returns the service with its open list requests. A case enters a tab, answers
 * or refuses the matching request, waits with `settle`, and then reads the service's state.
 */
import { TestBed } from '@angular/core/testing';
import type { Kithold } from '../core/api/models';
import { CrmApi } from '../core/api/resources/crm-api';
import { LocalStorage } from '../core/storage/local-storage';
import { LeadDataService } from './lead-data-service';

const lead = (id: string, status = 'open'): Kithold =>
  ({ _id: id, kitholdType: 'lead', status, recipient: { firstName: id, lastName: id } }) as Kithold;

/**
 * A list request held open: the case ends it by hand, and so decides when and in which order the
 * answers arrive.
 */
interface Pending {
  params: { status: string; type: string };
  resolve: (list: Kithold[]) => void;
  reject: (error: unknown) => void;
}

function setUp() {
  const pending: Pending[] = [];
  const crm = {
    getList: vi.fn(
      (params: Pending['params']) =>
        new Promise<Kithold[]>((resolve, reject) => pending.push({ params, resolve, reject })),
    ),
    getCounts: vi.fn().mockResolvedValue({ open: 2, lost: 1, referralSources: 3, active: 9 }),
    createLead: vi.fn(async (_p: unknown, body: { leadData: object }) => ({
      _id: 'new',
      kitholdType: 'lead',
      status: 'open',
      ...body.leadData,
    })),
  };
  const stored = new Map<string, unknown>();
  TestBed.configureTestingModule({
    providers: [
      { provide: CrmApi, useValue: crm },
      {
        provide: LocalStorage,
        useValue: {
          get: (k: string) => stored.get(k) ?? null,
          set: (k: string, v: unknown) => stored.set(k, v),
        },
      },
    ],
  });
  return { data: TestBed.inject(LeadDataService), crm, pending };
}

/**
 * A timer runs after the promise callbacks already queued, so the service has handled an answer by
 * the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LeadDataService', () => {
  it("asks each tab with its status and type, and shows a tab's cache at once on re-entry", async () => {
    const { data, pending } = setUp();
    await data.setLost();
    // Entering a tab sends its request before the call returns, so `pending[n]` belongs to the tab
    // entered at position n, counted from 0.
    expect(pending[0].params).toMatchObject({ status: 'archived', type: 'lead' });
    pending[0].resolve([lead('l1', 'archived')]);
    await settle();
    await data.setOpen();
    expect(data.list).toEqual([]);
    await data.setLost();
    // The cached lost lead shows while the tab is fetched again.
    expect(data.list.map((k) => k._id)).toEqual(['l1']);
    expect(pending.map((p) => p.params.status)).toEqual(['archived', 'open', 'archived']);
    await data.setReferralSources();
    expect(pending[3].params).toMatchObject({ status: 'open', type: 'referralSource' });
  });

  it('drops an answer for a tab that is no longer shown', async () => {
    const { data, pending } = setUp();
    await data.setOpen();
    await data.setLost();
    pending[0].resolve([lead('o1')]);
    await settle();
    // The answer for Open came after the switch to Lost, so it neither fills the list nor stops
    // the loader, which still waits for `pending[1]`.
    expect(data.list).toEqual([]);
    expect(data.loading).toBe(true);
  });

  it('stops its loader when the list is refused, keeping the rows it had', async () => {
    const { data, pending } = setUp();
    await data.setOpen();
    pending[0].resolve([lead('o1')]);
    await settle();
    await data.setOpen();
    pending[1].reject({ status: 500 });
    await settle();
    expect(data.loading).toBe(false);
    expect(data.failed).toBe(true);
    expect(data.list.map((k) => k._id)).toEqual(['o1']);
  });

  it('puts a new lead first and counts it; moves a lead made a client out of Open', async () => {
    const { data, pending } = setUp();
    await data.getLeadCounts();
    expect(data.leadCounts).toMatchObject({ open: 2, lost: 1, referralSources: 3, active: 9 });
    await data.setOpen();
    pending[0].resolve([lead('a'), lead('b')]);
    await settle();
    await data.createNewLead({ recipient: { firstName: 'a', lastName: 'a' }, referralSource: '' });
    // Equal sort values: the new lead shows first.
    expect(data.list.map((k) => k._id)).toEqual(['new', 'a', 'b']);
    expect(data.leadCounts.open).toBe(3);
    // The kind changes from lead to client, so the record leaves the list and one count moves:
    // open goes 3 to 2, active 9 to 10.
    data.updateKithold(lead('a'), { ...lead('a'), kitholdType: 'client' });
    expect(data.list.map((k) => k._id)).toEqual(['new', 'b']);
    expect(data.leadCounts).toMatchObject({ open: 2, lost: 1, referralSources: 3, active: 10 });
  });

  it('copies office and source when neither state nor kind changed; a deletion lowers its count', async () => {
    const { data, pending } = setUp();
    await data.setOpen();
    pending[0].resolve([lead('a')]);
    await settle();
    data.updateKithold(lead('a'), { ...lead('a'), locationId: 'office-2', referralSource: 'rs' });
    expect(data.list[0]).toMatchObject({ locationId: 'office-2', referralSource: 'rs' });
    data.deleteKithold('a', 'open', 'lead');
    // No list holds `x`, so only the count changes. Counts were not fetched in this case and start
    // at 0, which makes each of the two deletions end at -1.
    data.deleteKithold('x', 'open', 'referralSource');
    expect(data.list).toEqual([]);
    expect(data.leadCounts).toMatchObject({ open: -1, referralSources: -1 });
  });
});
