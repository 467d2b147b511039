import type { FastifyPluginAsync } from 'fastify';
import { fenceClientsForVisits, VISIT_REPORT_PREFS } from '../../fixtures/visits.js';
import { failure, fields } from '../body.js';
import { shiftStore } from '../shift-store.js';

/** Keys a test may switch; anything else in the body is refused. */
const PREF_KEYS = new Set(Object.keys(VISIT_REPORT_PREFS));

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
};
