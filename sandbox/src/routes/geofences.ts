/*
 * Checks a geofence and stores it on an address or on a member's home. `readFence` gives either a
 * clean fence or the text of a refusal, and both routes tell these apart by `typeof`. The same
 * address can be held in several places, so the first route writes to each copy with that id,
 * while the second changes a single user's location.
 */
import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import type { Geofence, Location } from '../types.js';
import { agencyMember, isOfficeStaff, ownOffice } from '../access.js';

/**
 * Refuses numeric text as well as NaN and the infinities, which the range checks alone would not
 * all catch.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A fence as sent, or why it is refused. */
export function readFence(value: unknown): Geofence | string {
  const fence = fields(value);
  const coords = fields(fence['coords']);
  const { latitude, longitude } = coords;
  // The limits themselves are allowed: latitude 90 passes and 90.01 does not.
  if (
    !isNumber(latitude) ||
    !isNumber(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    return 'coords must hold a latitude and a longitude';
  if (!isNumber(fence['radius']) || fence['radius'] < 25) return 'radius must be 25 metres or more';
  if (typeof fence['enabled'] !== 'boolean') return 'enabled must be true or false';
  // Built from the checked fields, so extra keys in the body are dropped.
  return { coords: { latitude, longitude }, radius: fence['radius'], enabled: fence['enabled'] };
}

/** The fences of address-book entries (client locations included) and of members' homes. */
export const geofenceRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  app.addHook('preHandler', requireToken);

  /** Every stored copy of the address: the book and the client locations that use it. */
  const copiesOf = (id: string): Location[] => [
    ...(state.data.addressBook ?? []).filter((l) => l._id === id),
    ...(state.data.kitholds ?? []).flatMap((k) =>
      k.clientLocations.map((c) => c.location).filter((l) => l._id === id),
    ),
  ];

  app.post('/organization/addressbook/geofence', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const body = fields(request.body);
    const id = text(body['addressId']);
    const fence = readFence(body['geofence']);
    if (typeof fence === 'string') return reply.code(400).send(failure(fence));
    // Addresses of the caller's offices only.
    const copies = id ? copiesOf(id) : [];
    // One copy in an office of the caller is enough, and the fence then goes to all copies.
    // Without an id the list is empty, `some` gives false and the answer is 404.
    if (!copies.some((copy) => copy.offices.some((o) => ownOffice(user, o))))
      return reply.code(404).send(failure('Address not found'));
    if (copies.length === 0) return reply.code(404).send(failure('Address not found'));
    // Each copy gets a fence object of its own, so a later change to one leaves the others alone.
    for (const copy of copies) copy.geofence = structuredClone(fence);
    return {};
  });

  app.post<{ Params: { id: string } }>('/users/:id/geofence', async (request, reply) => {
    const user = currentUser(request);
    // Members may set the fence of their own home; for anyone else's the caller must be office
    // staff.
    if (user._id !== request.params.id && !isOfficeStaff(user))
      return reply.code(403).send(failure('Not allowed'));
    const member = agencyMember(state, user, request.params.id);
    // Covers both an id outside the agency and a member who has no location to put a fence on.
    if (!member?.location) return reply.code(404).send(failure('No address for this member'));
    const fence = readFence(fields(request.body)['geofence']);
    if (typeof fence === 'string') return reply.code(400).send(failure(fence));
    member.location.geofence = fence;
    return { location: structuredClone(member.location) };
  });
};
