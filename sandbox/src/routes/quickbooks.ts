/*
 * Plays an agency's accounting connection: connecting, listing customers and service items,
 * marking an invoice as synced and disconnecting. An administrator first asks for a code with the
 * access token; the grant address then takes that code, without a token, and sets the connected
 * flag on the agency's record. The lists and the invoice sync refuse until that flag is set. The
 * signed-in plugin and the token-free one share the codes, which are kept per sandbox state.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { QUICKBOOKS_CUSTOMERS, QUICKBOOKS_ITEMS } from '../../fixtures/invoices.js';
import { isAdmin, isOfficeStaff } from '../access.js';
import { agencyById } from '../accounts.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { shiftStore } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { User } from '../types.js';
import { invoiceAnswer, invoiceStore } from './invoices.js';

/** How long a grant code stays good. */
export const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_CODES = 200;
const EMAIL = /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>"]+$/;

/**
 * What a code stands for until it is spent. The grant request has no signed-in user, so the agency
 * to connect comes from here; issuedAt is in milliseconds of state.now(), the clock the expiry
 * tests also read.
 */
interface GrantCode {
  userId: string;
  organizationId: string;
  issuedAt: number;
}

/**
 * Weak keys let the codes go with a discarded state, and two sandboxes in one process do not see
 * each other's codes.
 */
const CODES = new WeakMap<SandboxState, Map<string, GrantCode>>();
const codesOf = (state: SandboxState) => {
  let codes = CODES.get(state);
  if (!codes) CODES.set(state, (codes = new Map()));
  return codes;
};

/** The agency's own record: each agency has its own accounting connection. */
const businessOf = (state: SandboxState, organizationId: string) =>
  agencyById(state, organizationId)?.organization;
/**
 * An agency that cannot be found counts as not connected.
 */
const connected = (state: SandboxState, user: User) =>
  !!businessOf(state, user.account.organizationId)?.quickbooksAuthenticated;
/** The accounting company's records: the demo agency's; another agency's company is empty. */
const ofDemo = <T>(state: SandboxState, user: User, records: readonly T[]): T[] =>
  user.account.organizationId === state.data.organization._id ? structuredClone([...records]) : [];

/** The agency's accounting company, as the platform's server reaches it for the office. */
export const quickbooksRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  state.onReset(() => codesOf(state).clear());
  app.addHook('preHandler', requireToken);
  const refuse = (reply: FastifyReply, code: number, message: string) =>
    reply.code(code).send(failure(message));

  // A one-time code for the grant address, so the address never carries the access token.
  app.post('/quickbooks/oauth/code', async (request, reply) => {
    const user = currentUser(request);
    if (!isAdmin(user)) return refuse(reply, 403, 'Not allowed');
    const codes = codesOf(state);
    const now = state.now().getTime();
    // Expired codes go first, so they do not cost a live one its place. A Map allows deleting the
    // current key during the walk.
    for (const [code, grant] of codes) if (now - grant.issuedAt > CODE_TTL_MS) codes.delete(code);
    // A Map keeps insertion order, so its first key is the oldest code: with 200 still live, that
    // one gives way and the size stays at 200.
    if (codes.size >= MAX_CODES) codes.delete(codes.keys().next().value!);
    // 18 bytes make exactly 24 base64url characters, with no padding and nothing to escape in an
    // address.
    const code = randomBytes(18).toString('base64url');
    codes.set(code, {
      userId: user._id,
      organizationId: user.account.organizationId,
      issuedAt: now,
    });
    return { code };
  });

  // Gives true, or undefined once the refusal is sent, so a handler that gets undefined returns
  // reply. The role comes before the connection: a person outside the office gets 403 even when
  // the agency is not connected.
  const officeConnected = (reply: FastifyReply, user: User) => {
    if (!isOfficeStaff(user)) return void refuse(reply, 403, 'Not allowed');
    if (!connected(state, user)) return void refuse(reply, 409, 'QuickBooks is not connected');
    return true;
  };

  app.get('/quickbooks/customers', async (request, reply) => {
    const user = currentUser(request);
    return officeConnected(reply, user) ? ofDemo(state, user, QUICKBOOKS_CUSTOMERS) : reply;
  });

  app.get('/quickbooks/serviceItems', async (request, reply) => {
    const user = currentUser(request);
    return officeConnected(reply, user) ? ofDemo(state, user, QUICKBOOKS_ITEMS) : reply;
  });

  app.post<{ Params: { id: string } }>('/quickbooks/invoices/:id', async (request, reply) => {
    const user = currentUser(request);
    if (!officeConnected(reply, user)) return reply;
    const invoice = invoiceStore(state).invoices.get(request.params.id);
    const client = invoice && (state.data.kitholds ?? []).find((k) => k._id === invoice.client);
    // Access follows the invoice's client, whose location must be among the caller's offices. A
    // missing invoice, a missing client and another office's client share one 404.
    if (!invoice || !client || !shiftStore(state).officesOf(user).includes(client.locationId))
      return refuse(reply, 404, 'Invoice not found');
    const body = fields(request.body);
    // For an agency other than the demo one this list is empty, so any customer id is refused
    // there.
    const customer = ofDemo(state, user, QUICKBOOKS_CUSTOMERS).find(
      (c) => c.Id === body['customerId'],
    );
    if (!customer) return refuse(reply, 400, 'Unknown customer');
    const services = fields(body['services']);
    const items = ofDemo(state, user, QUICKBOOKS_ITEMS);
    const known = (key: string) => items.some((item) => item.Id === services[key]);
    const time = [...invoice.shifts, ...invoice.customTA];
    // Pairs each service field with whether this invoice needs it. One shift with 12 miles and no
    // expenses needs the time and mileage services; the expense service may then be left out.
    const needs: [string, boolean][] = [
      ['timeServiceItemId', time.length > 0],
      ['mileageServiceItemId', time.some((i) => (i.mileageClient?.miles ?? 0) !== 0)],
      ['expenseServiceItemId', invoice.expenses.length > 0],
    ];
    if (!needs.some(([, needed]) => needed)) return refuse(reply, 400, 'The invoice has no items');
    for (const [key, needed] of needs)
      if (needed && !known(key)) return refuse(reply, 400, `A service is missing: ${key}`);
    const email = text(body['email']) ?? '';
    if (email && !EMAIL.test(email)) return refuse(reply, 400, 'Invalid email');
    const at = state.now().toISOString();
    // Every refusal lies above this line, so a refused sync leaves the invoice untouched. Syncing
    // again replaces qbSync under the same Id but adds another history row.
    invoice.qbSync = { Id: `qb-${invoice._id}`, customerId: customer.Id, syncedAt: at };
    invoice.history.push({
      type: 'quickbooks',
      timeAt: at,
      user: { firstName: user.firstName, lastName: user.lastName },
    });
    return invoiceAnswer(state, invoice);
  });

  app.delete('/quickbooks', async (request, reply) => {
    const user = currentUser(request);
    if (!isAdmin(user)) return refuse(reply, 403, 'Not allowed');
    const business = businessOf(state, user.account.organizationId);
    if (business) business.quickbooksAuthenticated = false;
    return reply.code(204).send();
  });
};

/**
 * The grant address the connect script opens: reached without the token, by the one-time code
 * the signed-in administrator asked for.
 */
export const quickbooksGrantRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  app.get('/quickbooks/oauth/request', async (request, reply) => {
    const code = firstText(fields(request.query)['code']) ?? '';
    const codes = codesOf(state);
    const grant = codes.get(code);
    // Removed before it is judged, so a code is spent by its first use whatever the outcome.
    codes.delete(code);
    const business = grant && businessOf(state, grant.organizationId);
    // The comparison is strict: a code exactly 10 minutes old still connects, one a millisecond
    // older does not.
    if (!grant || !business || state.now().getTime() - grant.issuedAt > CODE_TTL_MS)
      return reply.code(400).send(failure('The code is unknown, spent or expired'));
    business.quickbooksAuthenticated = true;
    return reply.redirect('/settings/nav/billing');
  });
};

/**
 * A stand-in for the accounting service's connect script: setup keeps the grant address, the
 * connect handler opens it.
 */
export const CONNECT_SCRIPT = `(function () {
  var config = null;
  window.tendaraAccountingConnect = {
    setup: function (options) { config = options || null; },
    controller: {
      onConnectToIntuitClicked: function () {
        if (config && typeof config.grantUrl === 'string') window.location.assign(config.grantUrl);
      }
    }
  };
})();
`;

/**
 * In the served script a click before setup() finds no config and does nothing, so the page has to
 * hand over grantUrl first.
 */
export const quickbooksScriptRoutes: FastifyPluginAsync = async (app) => {
  app.get('/accounting/connect.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CONNECT_SCRIPT),
  );
};

/** Test control: connect or disconnect the agency at once. */
export const quickbooksControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/quickbooks', async (request, reply) => {
    const value = fields(request.body)['connected'];
    // Only a real boolean will do; the text "false" would otherwise count as true.
    if (typeof value !== 'boolean')
      return reply.code(400).send(failure('connected must be a flag'));
    // Acts on the demo agency in state.data, not on the agency of a caller.
    app.sandbox.data.organization.quickbooksAuthenticated = value;
    return { ok: true };
  });
};
