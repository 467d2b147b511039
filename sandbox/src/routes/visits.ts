import type { FastifyPluginAsync } from 'fastify';
import { DEMO_CAREGIVER, type SeedShift } from '../../fixtures/schedules.js';
import { fenceClientsForVisits, VISIT_REPORT_PREFS } from '../../fixtures/visits.js';
import { failure, fields } from '../body.js';
import { shiftStore } from '../shift-store.js';

/** Keys a test may switch; anything else in the body is refused. */
const PREF_KEYS = new Set(Object.keys(VISIT_REPORT_PREFS));

/** A home the phone preview's device can stand at: one visit of the demo caregiver. */
export interface DemoPlace {
  shiftId: string;
  name: string;
  start: string;
  status: string;
  latitude: number;
  longitude: number;
  /** The fence's radius in metres; null when the home has no fence switched on. */
  radius: number | null;
}

const DAY = 86_400_000;

/**
 * The demo caregiver's visits still to clock in or out, within a day of now: the next one to clock
 * into first, then the others by their start.
 */
export function demoPlaces(shifts: SeedShift[], now: Date): DemoPlace[] {
  const places: (DemoPlace & { at: number })[] = [];
  for (const shift of shifts) {
    if (shift.caregiver !== DEMO_CAREGIVER) continue;
    if (shift.shiftStatus !== 'scheduled' && shift.shiftStatus !== 'inprogress') continue;
    const start = String(shift.timeActivity['scheduledTimeIn']);
    const end = Date.parse(String(shift.timeActivity['scheduledTimeOut']));
    const at = Date.parse(start);
    const scheduled = shift.shiftStatus === 'scheduled';
    if (scheduled && (end <= now.getTime() || at > now.getTime() + DAY)) continue;
    const fence = (shift.location as { geofence?: SeedFence } | undefined)?.geofence;
    if (!fence?.coords) continue;
    places.push({
      shiftId: shift._id,
      name: `${shift.recipientName.lastName}, ${shift.recipientName.firstName}`,
      start,
      status: shift.shiftStatus,
      latitude: fence.coords.latitude,
      longitude: fence.coords.longitude,
      radius: fence.enabled ? fence.radius : null,
      // Visits to clock into come first, the soonest leading.
      at: scheduled ? at : at + 10 * DAY,
    });
  }
  return places.sort((a, b) => a.at - b.at).map(({ at: _at, ...place }) => place);
}

interface SeedFence {
  coords?: { latitude: number; longitude: number };
  radius: number;
  enabled: boolean;
}

/**
 * The care visit's seeds on every reset (the agency's care documentation settings, the clients'
 * fences), and the control that changes those settings: {key: value} merged in, null removes.
 */
export const visitControlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  state.onReset(() => {
    state.data.organization.reportPrefs = structuredClone({ ...VISIT_REPORT_PREFS });
    fenceClientsForVisits(store.clients);
  });

  app.post('/report-prefs', async (request, reply) => {
    const body = fields(request.body);
    const unknown = Object.keys(body).filter((key) => !PREF_KEYS.has(key));
    if (unknown.length) return reply.code(400).send(failure(`Unknown setting: ${unknown[0]}`));
    const prefs = state.data.organization.reportPrefs;
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete prefs[key];
      else prefs[key] = structuredClone(value);
    }
    return structuredClone(prefs);
  });

  // Where the phone preview's device may stand: the demo caregiver's visits to come.
  app.get('/demo-places', async () => ({ places: demoPlaces(store.all(), state.now()) }));
};
