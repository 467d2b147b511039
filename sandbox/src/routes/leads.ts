/*
 * Serves the lists of leads and referral sources, their totals, and the two routes that create
 * such records, to office staff only. Reads start from the records in the caller's selected
 * offices; the referral-source list then adds tallies of who names each source, and the lead list
 * adds the next reminder. Both creating routes check the whole input, then the cap, and only then
 * draw an id and append to the same array the reads use. The counter behind the cap and the ids is
 * shared by both routes and starts over whenever the state is reset.
 */
import type { FastifyPluginAsync } from 'fastify';
import { growAgencyForLeads } from '../../fixtures/leads.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { shiftStore } from '../shift-store.js';
import type { Kithold, User } from '../types.js';
import { isOfficeStaff } from '../access.js';

/** Records the sandbox makes through these routes at most, so its memory stays bounded. */
const MAX_CREATED = 500;

type CountKey = 'open' | 'lost' | 'active' | 'archived' | 'referralSources';

/**
 * The referral-source test comes first, so such a record lands in its own bucket whatever its
 * status. Any status other than "archived", even a missing one, counts as open, and a record that
 * is neither lead nor referral source falls through to active or archived. An archived lead gives
 * "lost"; a record with no type and no status gives "active".
 */
function countKey(record: { kitholdType?: string; status?: string }): CountKey {
  if (record.kitholdType === 'referralSource') return 'referralSources';
  const open = record.status !== 'archived';
  if (record.kitholdType === 'lead') return open ? 'open' : 'lost';
  return open ? 'active' : 'archived';
}

/** The lead and referral-source lists, narrowed to the offices the caller has selected. */
export const leadRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const schedule = shiftStore(state);
  let created = 0;
  // The counter returns to zero together with the data, so the ids handed out after a reset start
  // again from the first one.
  state.onReset(() => {
    growAgencyForLeads(state.data, state.now());
    created = 0;
  });
  app.addHook('preHandler', requireToken);

  // Assigns the array when there is none yet, so a later push lands in the state and not in a
  // throwaway list. It reads state.data on every call, so nothing here holds on to a list from
  // before a reset.
  const kitholds = () => (state.data.kitholds ??= []);
  // Falls back to all the account's offices only when no selection is stored; an empty selection
  // stays empty and shows no records.
  const officesOf = (user: User) => state.selections.get(user._id) ?? user.account.offices;
  const visible = (user: User) => {
    const offices = new Set(officesOf(user));
    return kitholds().filter((k) => offices.has(k.locationId));
  };

  /** Every record that may name a referral source: the list's and the schedule's clients. */
  const allRecords = (): {
    _id: string;
    kitholdType?: string;
    status?: string;
    referralSource?: string;
  }[] => {
    // A client found in both places is taken once, from the kitholds list; without this check it
    // would be counted twice for its referral source.
    const known = new Set(kitholds().map((k) => k._id));
    return [...kitholds(), ...schedule.clients.filter((c) => !known.has(c._id))] as {
      _id: string;
      kitholdType?: string;
      status?: string;
      referralSource?: string;
    }[];
  };

  /** The earliest reminder still ahead on each record's notes. */
  const nextReminders = (): Map<string, string> => {
    // Times are compared as text, which matches their order in time as long as reminder dates have
    // the same ISO form in UTC as toISOString gives.
    const now = state.now().toISOString();
    const next = new Map<string, string>();
    for (const note of state.data.notes ?? []) {
      if (note.owner.kind !== 'kithold') continue;
      for (const reminder of note.reminders) {
        // A reminder due at exactly this moment still counts as ahead.
        if (reminder.date < now) continue;
        const held = next.get(note.owner.id);
        // Keeps the smallest date per record, so neither the order of the notes nor that of their
        // reminders matters.
        if (!held || reminder.date < held) next.set(note.owner.id, reminder.date);
      }
    }
    return next;
  };

  // Query: status "open" or "archived", type "lead" or "referralSource", options (JSON).
  app.get('/leads', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const query = fields(request.query);
    const status = firstText(query['status']);
    const type = firstText(query['type']);
    if (status !== 'open' && status !== 'archived')
      return reply.code(400).send(failure('status must be "open" or "archived"'));
    if (type !== 'lead' && type !== 'referralSource')
      return reply.code(400).send(failure('type must be "lead" or "referralSource"'));
    const list = visible(user).filter((k) => k.kitholdType === type && k.status === status);
    if (type === 'referralSource') {
      // The tally runs once over all records and is looked up per source below. It isn't narrowed
      // to the selected offices, unlike the list it is joined to.
      const counts = new Map<string, Record<CountKey, number>>();
      for (const r of allRecords()) {
        // A missing or empty source names nobody and is left out of the tally.
        if (!r.referralSource) continue;
        const entry = counts.get(r.referralSource) ?? {
          open: 0,
          lost: 0,
          active: 0,
          archived: 0,
          referralSources: 0,
        };
        // Two open leads and one archived client naming the same source leave its entry at open 2,
        // lost 0, active 0, archived 1.
        entry[countKey(r)] += 1;
        counts.set(r.referralSource, entry);
      }
      return list.map((k) => {
        // A source that no record names has no entry, so its four numbers become 0. The
        // referralSources tally isn't passed on.
        const c = counts.get(k._id);
        return {
          ...structuredClone(k),
          open: c?.open ?? 0,
          lost: c?.lost ?? 0,
          active: c?.active ?? 0,
          archived: c?.archived ?? 0,
        };
      });
    }
    const next = nextReminders();
    return list.map((k) => {
      const reminder = next.get(k._id);
      // The nextReminder field is absent, not null, when the record has no reminder ahead.
      return { ...structuredClone(k), ...(reminder ? { nextReminder: reminder } : {}) };
    });
  });

  app.get('/leads/counts', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const counts: Record<CountKey, number> = {
      open: 0,
      lost: 0,
      active: 0,
      archived: 0,
      referralSources: 0,
    };
    for (const k of visible(user)) {
      // Archived referral sources are not listed, so they are not counted.
      if (k.kitholdType === 'referralSource' && k.status !== 'open') continue;
      // Uses the same buckets as the referral-source tallies, but over the caller's visible
      // records, including clients in that list.
      counts[countKey(k)] += 1;
    }
    return counts;
  });

  /** The office of a new record: the one asked for, else the caller's only office. */
  const officeFor = (user: User, asked: unknown): string | { error: string } => {
    const id = text(asked);
    if (id === undefined) {
      // With no office or with several there is no single choice to fall back on, so the caller
      // must name one.
      if (user.account.offices.length === 1) return user.account.offices[0];
      return { error: 'locationId is required' };
    }
    // Checked against the account's offices, not the current selection, so a record can be created
    // in an office whose records the caller isn't listing at the moment.
    if (!user.account.offices.includes(id)) return { error: 'Unknown office' };
    return id;
  };

  // Each call uses up one of the creations allowed, so call it only after every check has passed.
  // The first id is 900 + 1, padded to "kithold-0901"; the 500th is "kithold-1400".
  const nextId = () => {
    created += 1;
    return `kithold-${String(900 + created).padStart(4, '0')}`;
  };

  app.post('/leads/open', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const data = fields(fields(request.body)['leadData']);
    const recipient = fields(data['recipient']);
    // Trimming before the check makes a name of blanks count as missing.
    const firstName = text(recipient['firstName'])?.trim();
    const lastName = text(recipient['lastName'])?.trim();
    if (!firstName || !lastName)
      return reply.code(400).send(failure('First and last name are required'));
    const source = text(data['referralSource']) ?? '';
    // An empty source skips this lookup and is left off the record. A given one must be the id of
    // an existing referral source, in whichever office; a lead's id is refused.
    if (source && !kitholds().some((k) => k._id === source && k.kitholdType === 'referralSource'))
      return reply.code(400).send(failure('Unknown referral source'));
    const office = officeFor(user, data['locationId']);
    // A string is the chosen office; the object form carries the reason for refusal.
    if (typeof office !== 'string') return reply.code(400).send(failure(office.error));
    if (created >= MAX_CREATED)
      return reply.code(507).send(failure('The sandbox holds no more new records'));
    const id = nextId();
    const lead: Kithold = {
      _id: id,
      id,
      kitholdType: 'lead',
      status: 'open',
      recipient: { firstName, lastName, fullName: `${firstName} ${lastName}` },
      locationId: office,
      ...(source ? { referralSource: source } : {}),
      clientLocations: [],
      emergencyContacts: [],
      kitholdLabels: [],
      actions: [],
      requireResults: false,
      billrates: [],
      lifeCycle: [{ start: state.now().toISOString() }],
    };
    kitholds().push(lead);
    // A copy is returned, so the answer doesn't share objects with the stored record.
    return structuredClone(lead);
  });

  app.post('/leads/referralSource', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const data = fields(fields(request.body)['referralSourceData']);
    const name = text(data['name'])?.trim();
    if (!name) return reply.code(400).send(failure('name is required'));
    // Follows the same office rule as a new lead: the one named, or the account's only one.
    const office = officeFor(user, data['locationId']);
    if (typeof office !== 'string') return reply.code(400).send(failure(office.error));
    // The cap is shared with the leads: 300 leads and 200 sources together exhaust it.
    if (created >= MAX_CREATED)
      return reply.code(507).send(failure('The sandbox holds no more new records'));
    const id = nextId();
    const source: Kithold = {
      _id: id,
      id,
      kitholdType: 'referralSource',
      status: 'open',
      name,
      recipient: {},
      locationId: office,
      clientLocations: [],
      emergencyContacts: [],
      kitholdLabels: [],
      actions: [],
      requireResults: false,
      billrates: [],
      lifeCycle: [{ start: state.now().toISOString() }],
    };
    kitholds().push(source);
    // Nothing can name a source that was just made, so the tallies are plain zeros, which gives
    // the answer the same shape as a row of the list.
    return { ...structuredClone(source), open: 0, lost: 0, active: 0, archived: 0 };
  });
};
