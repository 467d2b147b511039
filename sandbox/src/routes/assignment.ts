/*
 * Serves two office routes and refuses caregivers on both. The search resolves the requested
 * shifts and the client, groups the stored shifts by caregiver, then has a pure helper work out
 * visits, distances, conflicts and weekly hours for each eligible caregiver of the client's
 * office. Nothing is assigned or stored by that search; the other route appends a member to the
 * client's record. With no shifts given, the search still lists caregivers, but conflicts and
 * overtime come back empty.
 */
import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';
import type { SeedShift } from '../../fixtures/schedules.js';
import { agencyMember, officeKithold } from '../access.js';
import { requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { endOf, shiftStore, startOf, userOf } from '../shift-store.js';
import type { User } from '../types.js';
import { rateStore } from './rates.js';
import { listOf, named } from './schedules.js';

/**
 * The radius fixes the unit of the result: one degree of latitude comes out at about 69.09 miles.
 */
const EARTH_MILES = 3958.75;

/** Great-circle miles between two positions (haversine). */
export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1 for nearly opposite points, and asin would then return
  // NaN.
  return 2 * EARTH_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

interface Place {
  name?: string;
  geofence?: { coords?: { latitude: number; longitude: number } };
}

/**
 * Completed shifts count as busy too, so they add to the week's hours.
 */
const BUSY = (s: SeedShift) => s.shiftStatus !== 'canceled';
/**
 * Milliseconds, which is also the unit of the overtime figures.
 */
const length = (s: SeedShift) => endOf(s).toMillis() - startOf(s).toMillis();
/**
 * Strict on both sides, so 9:00–12:00 and 12:00–15:00 do not overlap.
 */
const overlaps = (a: SeedShift, b: SeedShift) => startOf(a) < endOf(b) && startOf(b) < endOf(a);

/** One caregiver as the assignment modal weighs them for the shifts (none: a new member). */
function candidate(
  caregiver: User,
  clientId: string,
  targets: SeedShift[],
  places: Place[],
  theirs: SeedShift[],
  zone: string,
) {
  const visits = theirs.filter((s) => s.kithold === clientId && s.shiftStatus === 'complete');
  const last = visits.reduce<DateTime | null>((latest, s) => {
    const at = startOf(s);
    return !latest || at > latest ? at : latest;
  }, null);
  // Without home coordinates the distances stay empty; the caregiver is still listed.
  const home = caregiver.location?.geofence?.coords;
  const distances = home
    ? places
        .filter((p) => p.geofence?.coords)
        .map((p) => ({
          name: p.name ?? '',
          distance: Number(milesBetween(home, p.geofence!.coords!).toFixed(2)),
        }))
    : [];
  // The targets are left out of the caregiver's other shifts. Otherwise one already assigned to
  // them would conflict with itself, and its hours would count both as existing and as added.
  const targetIds = new Set(targets.map((t) => t._id));
  const others = theirs.filter((s) => BUSY(s) && !targetIds.has(s._id));
  const conflicts = targets.filter((t) => others.some((o) => overlaps(t, o))).map((t) => t._id);
  // Weekly overtime periods, Monday to Sunday in the agency's pay-period zone.
  const weeks = new Map<string, { start: DateTime; before: number; added: number }>();
  // The zone is set before the week is cut: a shift starting Monday 02:00 UTC is still Sunday in
  // Chicago and falls in the week before. A shift counts whole in the week it starts.
  const weekOf = (s: SeedShift) => startOf(s).setZone(zone).startOf('week');
  for (const target of targets) {
    const start = weekOf(target);
    const key = start.toISODate()!;
    const week = weeks.get(key) ?? { start, before: 0, added: 0 };
    week.added += length(target);
    weeks.set(key, week);
  }
  // Runs after the targets have created their weeks; hours in any other week are ignored.
  for (const shift of others) {
    const week = weeks.get(weekOf(shift).toISODate()!);
    if (week) week.before += length(shift);
  }
  // The two overtime figures are separate, not a running total: 36 hours held and an 8-hour target
  // give 129600000 and 28800000.
  return {
    _id: caregiver._id,
    id: caregiver._id,
    fullName: caregiver.fullName,
    firstName: caregiver.firstName,
    lastName: caregiver.lastName,
    account: { title: caregiver.account.title, overtimeExempt: caregiver.account.overtimeExempt },
    ...(caregiver.avatar ? { avatar: caregiver.avatar } : {}),
    ...(last ? { lastVisit: last.toUTC().toISO() } : {}),
    ...(visits.length ? { visitCount: visits.length } : {}),
    distances,
    conflicts,
    overtime: [...weeks.values()]
      .sort((a, b) => a.start.toMillis() - b.start.toMillis())
      .map((w) => ({
        start: w.start.toISODate(),
        end: w.start.plus({ days: 6 }).toISODate(),
        timeForPeriod: w.before,
        newTimeForPeriod: w.added,
      })),
  };
}

/** The candidate search of the assignment modal, and adding a client's flexible member. */
export const assignmentRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  rateStore(state);
  app.addHook('preHandler', requireToken);

  app.get('/schedules/shifts/caregivers', async (request, reply) => {
    const user = userOf(request);
    if (user.account.role === 'caregiver')
      return reply.code(403).send(failure('Office staff only'));
    const query = fields(request.query);
    const targets = named(store, user, listOf(query['shifts']));
    // An explicit client wins over the first shift's client.
    const clientId = firstText(query['kitholdId']) || targets[0]?.kithold || '';
    const client = officeKithold(state, user, clientId) && store.client(clientId);
    if (!client) return reply.code(404).send(failure('Client not found'));
    const current = client.clientLocations.find((l) => l.current)?.location;
    // Shifts at the same location share one place, matched by its JSON text, so each distance
    // appears once.
    const places: Place[] = targets.length
      ? [...new Map(targets.map((t) => [JSON.stringify(t.location), t.location as Place])).values()]
      : current
        ? [current]
        : [];
    const zone = state.data.organization.billingPayrollPrefs.payPeriodTZ || 'America/Chicago';
    // Grouped once across all clients, since a visit elsewhere can conflict as well.
    const byCaregiver = new Map<string, SeedShift[]>();
    for (const shift of store.all()) {
      if (!shift.caregiver) continue;
      const list = byCaregiver.get(shift.caregiver) ?? [];
      list.push(shift);
      byCaregiver.set(shift.caregiver, list);
    }
    // The filter returns a new array, so sorting leaves the stored user order alone.
    return state.data.users
      .filter(
        (u) =>
          u.account.role === 'caregiver' &&
          !u.account.pending &&
          !u.inactive &&
          u.account.offices.includes(client.locationId),
      )
      .sort((a, b) => a.lastName.localeCompare(b.lastName))
      .map((u) => candidate(u, client._id, targets, places, byCaregiver.get(u._id) ?? [], zone));
  });

  // The client page's members area may answer this already.
  if (!app.hasRoute({ method: 'PUT', url: '/kitholds/:id/members' })) {
    // Fastify throws when a method and URL are registered twice, hence the check around this.
    app.put<{ Params: { id: string } }>('/kitholds/:id/members', async (request, reply) => {
      const user = userOf(request);
      if (user.account.role === 'caregiver')
        return reply.code(403).send(failure('Office staff only'));
      const client =
        officeKithold(state, user, request.params.id) && store.client(request.params.id);
      if (!client) return reply.code(404).send(failure('Client not found'));
      const body = fields(request.body);
      const caregiver = agencyMember(state, user, text(body['caregiver']) ?? '');
      if (!caregiver || caregiver.account.role !== 'caregiver') {
        return reply.code(400).send(failure('Unknown caregiver'));
      }
      if (client.members.some((m) => m.user === caregiver._id)) {
        return reply.code(409).send(failure('Already a member'));
      }
      // The id is built from the pair, so it stays unique only because duplicates were refused
      // above.
      const member = {
        _id: `member-${client._id}-${caregiver._id}`,
        user: caregiver._id,
        payrate: (body['payrate'] ?? null) as null,
      };
      client.members.push(member);
      return member;
    });
  }
};
