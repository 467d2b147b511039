/*
 * Keeps a sandbox's pay and bill rates and answers them as master lists or as the rates offered to
 * one caregiver or client. A reset seeds the lists and links people and clients to them; requests
 * then read and change the lists in place. Rates of different agencies sit in the same two arrays,
 * so reads narrow them to the caller's agency before offered() joins them with a person's links.
 * Office staff can keep unshared rates, while shared ones take an administrator.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  BILL_RATES,
  billrateLinks,
  caregiverHome,
  PAY_RATES,
  payrateLinks,
  type SeedRate,
} from '../../fixtures/rates.js';
import { agencyMember, isAdmin, isOfficeStaff, officeKithold, ownAgency } from '../access.js';
import { currentUser, requireToken } from '../auth.js';
import { amountOf, failure, fields, firstText, text } from '../body.js';
import { shiftStore } from '../shift-store.js';
import type { SandboxState } from '../state.js';

/** More rates than this are refused, so a runaway test cannot grow the lists without end. */
export const MAX_RATES = 500;

/**
 * Both flags may be missing: a link without enabled counts as enabled, one without default is not
 * the default.
 */
interface Link {
  enabled?: boolean;
  default?: boolean;
}

/**
 * The lists are empty until reset() fills them, which rateStore() arranges through the state's
 * reset hook. A reset assigns new arrays, so hold the store rather than one of its lists.
 */
export class RateStore {
  pay: SeedRate[] = [];
  bill: SeedRate[] = [];
  private count = 0;

  constructor(private readonly state: SandboxState) {}

  reset(): void {
    this.pay = structuredClone(PAY_RATES);
    this.bill = structuredClone(BILL_RATES);
    this.count = 0;
    const store = shiftStore(this.state);
    let index = 0;
    for (const user of this.state.data.users) {
      if (user.account.role !== 'caregiver') continue;
      // Only an empty list is filled, so links the person already has are kept.
      if (!user.account.payrates.length) {
        user.account.payrates = payrateLinks(user._id, user.account.title);
      }
      // The index counts caregivers, not users, and moves on even for one who already has a
      // location. Which home a caregiver gets thus does not depend on who else needed one.
      const home = caregiverHome(user._id, index++);
      if (!user.location && home) user.location = home;
    }
    store.clients.forEach((client, i) => {
      if (!client.billrates.length) client.billrates = billrateLinks(i);
    });
  }

  nextId(kind: 'payroll' | 'billing'): string {
    // Both kinds share one count, so payrate-n0001 may be followed by billrate-n0002. Four digits
    // are a minimum: the 10000th id simply has five.
    this.count += 1;
    return `${kind === 'payroll' ? 'payrate' : 'billrate'}-n${String(this.count).padStart(4, '0')}`;
  }
}

const stores = new WeakMap<SandboxState, RateStore>();

export function rateStore(state: SandboxState): RateStore {
  let store = stores.get(state);
  if (!store) {
    // The schedule's store first: its reset brings back the people and clients linked here.
    shiftStore(state);
    // The store is registered before its reset hook, so a rateStore() call made during the reset
    // finds this one instead of building a second.
    const created = new RateStore(state);
    stores.set(state, created);
    state.onReset(() => created.reset());
    store = created;
  }
  return store;
}

/** The rates a person is offered: linked ones, and master rates without a link (enabled). */
function offered(rates: SeedRate[], links: (Link & { id: string })[], enabledOnly: boolean) {
  return rates
    .filter((r) => r.active)
    .flatMap((r) => {
      // An unshared rate needs a link to appear; a shared one without a link appears as enabled
      // and not default. A link with enabled false drops its rate only when enabledOnly is set.
      const link = links.find((l) => l.id === r._id);
      if (!link && !r.shared) return [];
      const enabled = link ? link.enabled !== false : true;
      if (enabledOnly && !enabled) return [];
      return [{ ...structuredClone(r), default: !!link?.default }];
    });
}

/** The rate fields a client may set; anything else in the body is ignored. */
function rateFields(body: unknown): Partial<SeedRate> | string {
  const item = fields(fields(body)['item']);
  const out: Partial<SeedRate> = {};
  // Testing for the key, not the value, separates a field left out, which stays out of the result,
  // from one sent empty, which is refused. A long name is cut to 200 characters rather than
  // refused.
  if ('name' in item) {
    const name = text(item['name'])?.trim();
    if (!name) return 'A rate needs a name';
    out.name = name.slice(0, 200);
  }
  if ('unitPrice' in item) {
    const price = amountOf(item['unitPrice']);
    if (price === undefined) return 'A rate needs a price of at least 0';
    out.unitPrice = price;
  }
  if ('unitType' in item) {
    if (item['unitType'] !== 'hourly' && item['unitType'] !== 'flat') return 'Unknown unit';
    out.unitType = item['unitType'];
  }
  // A flag that is not a boolean is passed over without a message, unlike a bad price or unit.
  for (const flag of ['active', 'shared', 'overtimeExempt'] as const) {
    if (typeof item[flag] === 'boolean') out[flag] = item[flag] as boolean;
  }
  return out;
}

/** The agency's pay and bill rates, as lists for one caregiver or client and as master lists. */
export const rateRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = rateStore(state);
  app.addHook('preHandler', requireToken);

  const officeOnly = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (isOfficeStaff(currentUser(request))) return true;
    void reply.code(403).send(failure('Office staff only'));
    return false;
  };
  /** The rates of the caller's agency. */
  const own = (request: FastifyRequest, rates: SeedRate[]) =>
    rates.filter((r) => ownAgency(currentUser(request), r.organization));

  app.get('/organization/items/payroll', async (request, reply) => {
    const query = fields(request.query);
    const caregiverId = firstText(query['caregiverId']);
    if (!caregiverId) {
      if (!officeOnly(request, reply)) return reply;
      return structuredClone(own(request, store.pay));
    }
    const user = currentUser(request);
    // Caregivers may ask for their own rates only. The test precedes the lookup, so they get 403
    // for another id whether it exists or not.
    if (!isOfficeStaff(user) && caregiverId !== user._id)
      return reply.code(403).send(failure('Office staff only'));
    const caregiver = agencyMember(state, user, caregiverId);
    if (!caregiver) return reply.code(404).send(failure('Caregiver not found'));
    // Pay links name their rate under payrate and bill links under billrate; giving both an id
    // lets offered() serve the two.
    const links = (caregiver.account.payrates as ({ payrate: string } & Link)[]).map((l) => ({
      ...l,
      id: l.payrate,
    }));
    return offered(own(request, store.pay), links, firstText(query['enabled']) === 'true');
  });

  app.get('/organization/items/billing', async (request, reply) => {
    if (!officeOnly(request, reply)) return reply;
    const kitholdId = firstText(fields(request.query)['kitholdId']);
    if (!kitholdId) return structuredClone(own(request, store.bill));
    const client = officeKithold(state, currentUser(request), kitholdId);
    if (!client) return reply.code(404).send(failure('Client not found'));
    const links = (client.billrates as ({ billrate: string } & Link)[]).map((l) => ({
      ...l,
      id: l.billrate,
    }));
    // offered() also lets through shared rates without a link. For a client those are taken out
    // again, leaving only linked and enabled ones.
    return offered(own(request, store.bill), links, true).filter((r) =>
      links.some((l) => l.id === r._id),
    );
  });

  for (const kind of ['payroll', 'billing'] as const) {
    // Looked up on each call because reset() puts new arrays in the store; an array captured here
    // would be stale after the first reset.
    const list = () => (kind === 'payroll' ? store.pay : store.bill);
    app.post(`/organization/items/${kind}`, async (request, reply) => {
      if (!officeOnly(request, reply)) return reply;
      const item = rateFields(request.body);
      if (typeof item === 'string') return reply.code(400).send(failure(item));
      // The price is compared with undefined because 0 is a valid price.
      if (!item.name || item.unitPrice === undefined) {
        return reply.code(400).send(failure('A rate needs a name and a price'));
      }
      // The agency's master lists are the administrators' to keep.
      if (item.shared !== false && !isAdmin(currentUser(request)))
        return reply.code(403).send(failure('Administrators only'));
      // The limit counts the rates of all agencies in this kind's list, not only the caller's.
      if (list().length >= MAX_RATES) return reply.code(507).send(failure('Too many rates'));
      // A rate is shared unless the body says false, which matches the administrator test above:
      // leaving the flag out asks for a shared rate.
      const created: SeedRate = {
        _id: store.nextId(kind),
        name: item.name,
        unitPrice: item.unitPrice,
        unitType: item.unitType ?? 'hourly',
        active: item.active ?? true,
        shared: item.shared ?? true,
        organization: currentUser(request).account.organizationId,
        serviceType: kind,
        ...(kind === 'payroll' ? { overtimeExempt: item.overtimeExempt ?? false } : {}),
      };
      list().push(created);
      return structuredClone(created);
    });
    app.put<{ Params: { id: string } }>(
      `/organization/items/${kind}/:id`,
      async (request, reply) => {
        if (!officeOnly(request, reply)) return reply;
        // Only the caller's agency is searched, so another agency's rate gives 404.
        const found = own(request, list()).find((r) => r._id === request.params.id);
        if (!found) return reply.code(404).send(failure('Rate not found'));
        const item = rateFields(request.body);
        if (typeof item === 'string') return reply.code(400).send(failure(item));
        // Both the present and the wanted state count: without the administrator role one can
        // neither change a shared rate nor turn an unshared one into a shared one.
        if ((found.shared || item.shared) && !isAdmin(currentUser(request)))
          return reply.code(403).send(failure('Administrators only'));
        // own() filters without copying, so this changes the rate in the store's list. Fields the
        // body left out are not in item and keep their values.
        Object.assign(found, item);
        return structuredClone(found);
      },
    );
  }
};
