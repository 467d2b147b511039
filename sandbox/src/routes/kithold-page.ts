/*
 * Serves the calls behind one client's page: labels on the record, its list of locations, and the
 * shared address book. The changing calls pass through changeable, which finds the record or sends
 * the refusal itself; they then edit the stored record in place and log the change. A location
 * sent by the caller goes through readEntry, which checks and copies it, and then through store,
 * which gives new addresses an id and may extend the book. Location and activity ids come from one
 * counter that returns to zero on reset.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { KITHOLD_LABELS } from '../../fixtures/labels.js';
import { growAgencyForKitholdPage } from '../../fixtures/kithold-page.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import type { ClientLocation, Location, User } from '../types.js';
import { isOfficeStaff, officeKithold, ownAgency } from '../access.js';

/** Bounds of one record, so that the sandbox's memory stays bounded. */
const MAX_LOCATIONS = 50;
const MAX_ACTIVITIES = 5_000;

/** The record fields every client page reads and changes. */
interface PageRecord {
  _id: string;
  locationId: string;
  clientLocations: ClientLocation[];
  kitholdLabels: unknown[];
  [field: string]: unknown;
}

/** A mailing address as sent: texts only. */
function readAddress(value: unknown): Location['mailingAddress'] {
  // A part for which text yields nothing becomes an empty string, so all six keys are present in
  // the result. Longer values are cut at 200 characters.
  const a = fields(value);
  const t = (key: string) => (text(a[key]) ?? '').slice(0, 200);
  return {
    address1: t('address1'),
    address2: t('address2'),
    city: t('city'),
    state: t('state'),
    zip: t('zip'),
    notes: t('notes'),
  };
}

/**
 * The client page's calls: labels, client locations and the address book.
 * Each stored change appends its entry to the record's activity line.
 */
export const kitholdPageRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  state.onReset(() => growAgencyForKitholdPage(state.data));
  app.addHook('preHandler', requireToken);

  // One counter serves all prefixes, so numbers are not consecutive within a prefix. After a
  // reset, adding a new address without an id gives cloc-05001, loc-05002 and activity-05003.
  let serial = 0;
  state.onReset(() => (serial = 0));
  const nextId = (prefix: string) => {
    serial += 1;
    return `${prefix}-${String(5000 + serial).padStart(5, '0')}`;
  };

  const log = (user: User, kitholdId: string, eventType: string, eventData = {}) => {
    const activities = (state.data.activities ??= []);
    // One entry goes out before one comes in, so a full list keeps its length. The list is shared
    // by all clients, so the entry dropped may belong to another client.
    if (activities.length >= MAX_ACTIVITIES) activities.shift();
    activities.push({
      _id: nextId('activity'),
      kitholdId,
      eventType,
      eventData,
      userId: user._id,
      createdAt: state.now().toISOString(),
    });
  };

  /** The record an office person may change, or the refusal already sent. */
  const changeable = (user: User, id: string, reply: FastifyReply): PageRecord | undefined => {
    // The role is checked before the lookup, so a caller outside the office staff gets 403 whether
    // or not the id exists. Handlers must return as soon as this yields undefined, because the
    // response has already been sent.
    if (!isOfficeStaff(user)) {
      void reply.code(403).send(failure('Not allowed'));
      return undefined;
    }
    const found = officeKithold(state, user, id) as unknown as PageRecord | undefined;
    if (!found) void reply.code(404).send(failure('Kithold not found'));
    return found;
  };

  for (const change of ['add', 'remove'] as const) {
    app.put<{ Params: { id: string } }>(`/kitholds/:id/label/${change}`, async (request, reply) => {
      const user = currentUser(request);
      const found = changeable(user, request.params.id, reply);
      if (!found) return reply;
      const labelId = text(fields(request.body)['labelId']);
      const label = KITHOLD_LABELS.find((l) => l._id === labelId);
      if (!label) return reply.code(400).send(failure('Unknown label'));
      const list = (found.kitholdLabels ??= []) as { _id?: string }[];
      // The label is taken out first for both changes. Adding one already held therefore leaves a
      // single copy, moved to the end; removing one not held leaves the list as it was but is
      // still logged.
      const others = list.filter((l) => l._id !== labelId);
      found.kitholdLabels = change === 'add' ? [...others, structuredClone(label)] : others;
      log(user, found._id, 'update', { changeList: 'labels' });
      return {};
    });
  }

  /** A client location as sent; a chosen book entry becomes a copy of it. */
  const readEntry = (body: unknown, officeId: string): ClientLocation | string => {
    // A refusal comes back as a plain string, which the callers recognise by its type and send
    // with status 400.
    const entry = fields(fields(body)['clientLocation']);
    const location = fields(entry['location']);
    // The id inside the location is tried first, then the id of the entry around it. An empty id
    // falls through as well, which a test for undefined alone would not do.
    const bookId = text(location['_id']) || text(entry['_id']);
    // Only the book of the client's own office; another office's entry is no entry.
    const book = (state.data.addressBook ?? []).find(
      (l) => l._id === bookId && l.shared && l.offices.includes(officeId),
    );
    // A matching book entry wins over any name and address sent along with it. With shared
    // explicitly false, the sent fields are read as the client's own address instead, even if the
    // id is in the book.
    if (book && location['shared'] !== false) {
      return {
        _id: text(entry['_id']) ?? '',
        current: entry['current'] === true,
        additionalNotes: (text(entry['additionalNotes']) ?? '').slice(0, 2000),
        location: structuredClone(book),
      };
    }
    const name = (text(location['name']) ?? '').trim().slice(0, 200);
    const mailingAddress = readAddress(location['mailingAddress']);
    if (!name) return 'location.name is required';
    if (!mailingAddress.address1) return 'location.mailingAddress.address1 is required';
    // Members that are not text are dropped. A missing list, or one left empty by this, falls back
    // to the client's office, so the location belongs to at least one office.
    const offices = Array.isArray(location['offices'])
      ? (location['offices'] as unknown[]).filter((o): o is string => typeof o === 'string')
      : [officeId];
    const geofence = fields(location['geofence']);
    return {
      _id: text(entry['_id']) ?? '',
      current: entry['current'] === true,
      additionalNotes: (text(entry['additionalNotes']) ?? '').slice(0, 2000),
      location: {
        _id: text(location['_id']) ?? '',
        name,
        mailingAddress,
        ...(geofence['coords']
          ? { geofence: structuredClone(geofence) as unknown as Location['geofence'] }
          : {}),
        offices: offices.length ? offices : [officeId],
        type: 'home',
        shared: location['shared'] === true,
      },
    };
  };

  /** A new own address gets its id; ticked "Add to Address Book", it joins the book too. */
  const store = (entry: ClientLocation, officeId: string): ClientLocation => {
    // A location that already has an id, such as a copy from the book, passes through unchanged.
    if (!entry.location._id) {
      entry.location._id = nextId('loc');
      if (entry.location.shared) {
        // The type is set before the copy is made, so the client's location and the book's entry
        // agree. The book gets its own clone, and later edits to one do not reach the other.
        entry.location.type = 'facility';
        if (!entry.location.offices.length) entry.location.offices = [officeId];
        (state.data.addressBook ??= []).push(structuredClone(entry.location));
      }
    }
    return entry;
  };

  app.put<{ Params: { id: string } }>('/kitholds/:id/location/add', async (request, reply) => {
    const user = currentUser(request);
    const found = changeable(user, request.params.id, reply);
    if (!found) return reply;
    if ((found.clientLocations ?? []).length >= MAX_LOCATIONS)
      return reply.code(400).send(failure('The client holds no more locations'));
    const entry = readEntry(request.body, found.locationId);
    if (typeof entry === 'string') return reply.code(400).send(failure(entry));
    // The id and the current mark sent by the caller are overwritten: a new location starts as not
    // current until the location/current call picks it.
    entry._id = nextId('cloc');
    entry.current = false;
    (found.clientLocations ??= []).push(store(entry, found.locationId));
    log(user, found._id, 'addClientLocation', { name: entry.location.name });
    return structuredClone(entry);
  });

  app.put<{ Params: { id: string } }>('/kitholds/:id/location/update', async (request, reply) => {
    const user = currentUser(request);
    const found = changeable(user, request.params.id, reply);
    if (!found) return reply;
    const id = text(fields(fields(request.body)['clientLocation'])['_id']);
    const at = (found.clientLocations ?? []).findIndex((l) => l._id === id);
    if (at < 0) return reply.code(404).send(failure('Client location not found'));
    // The entry is checked before anything is written, so a refused update leaves the old location
    // as it was.
    const entry = readEntry(request.body, found.locationId);
    if (typeof entry === 'string') return reply.code(400).send(failure(entry));
    const before = found.clientLocations[at];
    // The id and the current mark survive an update, while the rest is replaced as a whole. Notes
    // left out of the request become empty rather than keeping their old text.
    entry._id = before._id;
    entry.current = before.current;
    found.clientLocations[at] = store(entry, found.locationId);
    log(user, found._id, 'updatedClientLocation', { name: entry.location.name });
    return structuredClone(entry);
  });

  for (const [path, eventType] of [
    ['remove', 'removedClientLocation'],
    ['current', 'setClientLocation'],
  ] as const) {
    app.put<{ Params: { id: string } }>(
      `/kitholds/:id/location/${path}`,
      async (request, reply) => {
        const user = currentUser(request);
        const found = changeable(user, request.params.id, reply);
        if (!found) return reply;
        const id = text(fields(fields(request.body)['clientLocation'])['_id']);
        const entry = (found.clientLocations ?? []).find((l) => l._id === id);
        if (!entry) return reply.code(404).send(failure('Client location not found'));
        if (path === 'remove') {
          found.clientLocations = found.clientLocations.filter((l) => l._id !== id);
        } else {
          // One pass sets the chosen location and clears the others, so no second current one
          // remains: with A current, choosing B leaves A false and B true.
          for (const other of found.clientLocations) other.current = other._id === id;
        }
        log(user, found._id, eventType, { name: entry.location.name });
        return {};
      },
    );
  }

  // The address book; without offices (or an empty list) the session's offices.
  app.get<{ Params: { id: string } }>('/organization/:id/addressbook', async (request, reply) => {
    const user = currentUser(request);
    if (!ownAgency(user, request.params.id) || !isOfficeStaff(user))
      return reply.code(404).send(failure('Organization not found'));
    const raw = firstText(fields(request.query)['officeIds']);
    let asked: string[] = [];
    if (raw) {
      try {
        const parsed: unknown = JSON.parse(raw);
        // The throw lands in the catch below, so valid JSON that is not a list gets the same 400
        // as broken JSON.
        if (!Array.isArray(parsed)) throw new Error('not a list');
        asked = parsed.filter((o): o is string => typeof o === 'string');
      } catch {
        return reply.code(400).send(failure('officeIds must be a JSON list'));
      }
    }
    const own = user.account.offices;
    // Asked offices are cut down to the session's own: with own a and b, asking for b and c
    // searches b. Asking for c alone searches no office and answers an empty list; the fallback to
    // all own offices applies just when nothing was asked.
    const offices = asked.length ? asked.filter((o) => own.includes(o)) : own;
    return (state.data.addressBook ?? [])
      .filter((l) => l.shared && l.offices.some((o) => offices.includes(o)))
      .map((l) => structuredClone(l));
  });
};
