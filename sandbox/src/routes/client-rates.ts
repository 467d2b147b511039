/*
 * Serves two lists kept per client to office staff: the bill-rate links with their enabled and
 * default marks, and the members with the pay rate held for each. A request passes the token hook,
 * then the staff check, then a lookup that finds a client only within the caller's offices. Both
 * lists sit on the client objects of the shift store and the master bill rates in the rate store,
 * so handlers change shared memory in place. A reset callback refills them from the fixtures.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  BILLING_CLIENT,
  CLIENT_BILL_LINKS,
  CLIENT_BILL_RATES,
  CLIENT_MEMBERS,
  MEMBERS_CLIENT,
  OTHER_CLIENT_LINKS,
} from '../../fixtures/client-rates.js';
import { currentUser, requireToken } from '../auth.js';
import { amountOf, failure, fields, text } from '../body.js';
import { shiftStore } from '../shift-store.js';
import type { User } from '../types.js';
import { isOfficeStaff, officeKithold } from '../access.js';
import { rateStore } from './rates.js';

/**
 * A link without `enabled` counts as on, so readers compare with false instead of testing for
 * truth.
 */
interface StoredLink {
  billrate: string;
  enabled?: boolean;
  default?: boolean;
}

/** The links as the client reads them: the rate and whether it is the default. */
const linkView = (links: StoredLink[]) =>
  links.map((l) => ({ billrate: l.billrate, enabled: l.enabled !== false, default: !!l.default }));

/** A pay rate as a member keeps it: only the rate's own fields, bounded. */
function payrateOf(value: unknown): Record<string, unknown> | null | string {
  // Three kinds of result: null clears the rate, a string is the reason for a refusal, and a
  // record is ready to store.
  if (value === null || value === undefined) return null;
  const rate = fields(value);
  const id = text(rate['_id']) ?? '';
  // A rate without an id is treated like no rate, so it clears the stored one and is not refused.
  if (!id) return null;
  const price = amountOf(rate['unitPrice']);
  if (price === undefined) return 'A pay rate needs a price of at least 0';
  if (rate['name'] !== undefined && typeof rate['name'] !== 'string')
    return "A pay rate's name is text";
  const unit = rate['unitType'];
  if (unit !== 'hourly' && unit !== 'flat') return 'Unknown unit';
  return {
    _id: id.slice(0, 100),
    name: (text(rate['name']) ?? '').slice(0, 200),
    unitPrice: price,
    unitType: unit,
    ...(rate['isCustom'] === true ? { isCustom: true } : {}),
    ...(typeof rate['originalRef'] === 'string'
      ? { originalRef: (rate['originalRef'] as string).slice(0, 100) }
      : {}),
  };
}

/** A member as the client page shows it: the caregiver's public fields and the pay rate. */
function memberView(member: { _id: string; user: string; payrate: unknown }, user: User) {
  // Picks the user's fields one by one, so a field added to users later does not reach the client
  // page by itself.
  return {
    _id: member._id,
    user: {
      _id: user._id,
      firstName: user.firstName,
      lastName: user.lastName,
      fullName: user.fullName,
      account: { title: user.account.title },
      ...(user.avatar ? { avatar: user.avatar } : {}),
    },
    payrate: member.payrate ?? null,
  };
}

/** A client's bill-rate links and its flexible-scheduling members. */
export const clientRateRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const schedule = shiftStore(state);
  const rates = rateStore(state);
  // After the rates' own reset: the master list and every client's links are back by then.
  state.onReset(() => {
    // Cloned because the toggles change links in place and would otherwise alter the fixtures.
    // `push` adds to what is there, so running this against lists that still hold their entries
    // would double them.
    rates.bill.push(...structuredClone(CLIENT_BILL_RATES));
    const billing = schedule.client(BILLING_CLIENT);
    billing?.billrates.push(...structuredClone(CLIENT_BILL_LINKS));
    for (const [id, links] of Object.entries(OTHER_CLIENT_LINKS)) {
      schedule.client(id)?.billrates.push(...structuredClone(links));
    }
    const members = schedule.client(MEMBERS_CLIENT);
    if (members) members.members.push(...structuredClone(CLIENT_MEMBERS));
  });
  app.addHook('preHandler', requireToken);

  // Sends the 403 itself; a handler that gets false must return `reply` and send nothing more.
  const officeOnly = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (isOfficeStaff(currentUser(request))) return true;
    void reply.code(403).send(failure('Office staff only'));
    return false;
  };

  /** A client of the caller's offices, with its members list. */
  const ownClient = (request: FastifyRequest, id: string) =>
    officeKithold(state, currentUser(request), id) ? schedule.client(id) : undefined;

  for (const kind of ['enabled', 'default'] as const) {
    app.post(`/kitholds/billrates/${kind}/toggle`, async (request, reply) => {
      if (!officeOnly(request, reply)) return reply;
      const body = fields(request.body);
      const client = ownClient(request, text(body['kitholdId']) ?? '');
      if (!client) return reply.code(404).send(failure('Client not found'));
      const id = text(body['billrate']) ?? '';
      const organization = currentUser(request).account.organizationId;
      // The rate must be in the master list and belong to the caller's organization; both misses
      // get the same 404.
      if (!rates.bill.some((r) => r._id === id && r.organization === organization)) {
        return reply.code(404).send(failure('Bill rate not found'));
      }
      const links = client.billrates as StoredLink[];
      let link = links.find((l) => l.billrate === id);
      // The first toggle of either kind creates the link switched on. The `else` keeps an
      // "enabled" call from flipping that new link straight off again.
      if (!link) {
        link = { billrate: id, enabled: true, default: false };
        links.push(link);
      } else if (kind === 'enabled') {
        link.enabled = link.enabled === false;
      }
      if (kind === 'default') {
        // Read before the loop clears the flags; afterwards it would come out true each time and a
        // default could not be switched off. With A as default, toggling B clears A and sets B,
        // while toggling A leaves the client without a default.
        const becomes = !link.default;
        // One default at most per client.
        for (const other of links) other.default = false;
        link.default = becomes;
        // A default rate has to be usable, so becoming the default also switches the link on.
        if (becomes) link.enabled = true;
      }
      return linkView(links);
    });
  }

  // Undefined means the 403 or 404 has gone out already, so callers just return `reply`.
  const clientOf = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    if (!officeOnly(request, reply)) return undefined;
    const client = ownClient(request, request.params.id);
    if (!client) void reply.code(404).send(failure('Client not found'));
    return client;
  };

  app.get<{ Params: { id: string } }>('/kitholds/:id/members', async (request, reply) => {
    const client = clientOf(request, reply);
    if (!client) return reply;
    // A member whose user can't be found is left out of the answer but stays in the stored list.
    return client.members.flatMap((m) => {
      const user = state.userById(m.user);
      return user ? [memberView(m, user)] : [];
    });
  });

  app.put<{ Params: { id: string } }>('/kitholds/:id/members/payrate', async (request, reply) => {
    const client = clientOf(request, reply);
    if (!client) return reply;
    const body = fields(request.body);
    // Members are addressed by the caregiver's user id here, not by their own `_id`.
    const member = client.members.find((m) => m.user === text(body['caregiver']));
    if (!member) return reply.code(404).send(failure('Not a member'));
    const payrate = payrateOf(body['payrate']);
    // Null passes this test and is stored, which is how a member's pay rate is removed.
    if (typeof payrate === 'string') return reply.code(400).send(failure(payrate));
    member.payrate = payrate;
    return { ok: true };
  });

  app.put<{ Params: { id: string } }>('/kitholds/:id/members/remove', async (request, reply) => {
    const client = clientOf(request, reply);
    if (!client) return reply;
    const caregiver = text(fields(request.body)['caregiver']);
    const index = client.members.findIndex((m) => m.user === caregiver);
    if (index < 0) return reply.code(404).send(failure('Not a member'));
    client.members.splice(index, 1);
    return { ok: true };
  });
};
