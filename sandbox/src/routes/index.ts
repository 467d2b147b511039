/*
 * Collects the route plugins of the sandbox in one ordered table and mounts them on a Fastify app.
 * `AREAS` is plain data that pairs a plugin with its prefix, and `registerRoutes` walks it from
 * top to bottom. Fastify gives each plugin a scope of its own, so a token hook added in one area
 * does not reach another that shares its prefix. The order is also the order of setup, which
 * matters where plugins add `onReset` callbacks: the client rates expect the master rates to be
 * restored first.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { accountsControlRoutes } from './accounts-control.js';
import { assignmentRoutes } from './assignment.js';
import { clientCareControlRoutes, clientCareRoutes } from './client-care.js';
import { clientRateRoutes } from './client-rates.js';
import { careRoutes } from './care.js';
import { careTaskRoutes } from './care-tasks.js';
import { CHAT_API, chatControlRoutes, chatPlatformRoutes, chatRoutes } from '../chat/routes.js';
import { chatBroadcastRoutes } from '../chat/broadcast.js';
import { controlRoutes } from './control.js';
import { documentControlRoutes, documentRoutes } from './documents.js';
import { exportRoutes } from './export.js';
import { fileRoutes } from './files.js';
import { kitholdPageRoutes } from './kithold-page.js';
import { kitholdRoutes } from './kitholds.js';
import { labelRoutes } from './labels.js';
import { geofenceRoutes } from './geofences.js';
import { invoiceRoutes } from './invoices.js';
import {
  quickbooksControlRoutes,
  quickbooksGrantRoutes,
  quickbooksRoutes,
  quickbooksScriptRoutes,
} from './quickbooks.js';
import { leadRoutes } from './leads.js';
import { mapRoutes } from './maps.js';
import { notificationControlRoutes } from './notification-controls.js';
import { notificationRoutes } from './notifications.js';
import { objectStorageRoutes } from './object-storage.js';
import { organizationRoutes } from './organization.js';
import { payrollRoutes } from './payroll.js';
import { pocExportRoutes, pocRoutes } from './poc.js';
import { rateRoutes } from './rates.js';
import { recoveryRoutes } from './recovery.js';
import { referralRoutes } from './referral.js';
import { reportControlRoutes, reportExportRoutes, reportRoutes } from './reports.js';
import { reportReviewControlRoutes, reportReviewRoutes } from './report-review.js';
import { roleRoutes } from './roles.js';
import { scheduleEditFallbackRoutes, scheduleEditRoutes } from './schedule-edit.js';
import { scheduleImportRoutes } from './schedule-import.js';
import { scheduleExportRoutes } from './schedule-export.js';
import { scheduleRoutes } from './schedules.js';
import { securityRoutes } from './security.js';
import { sessionRoutes } from './session.js';
import { settingsRoutes } from './settings.js';
import { shiftRoutes } from './shifts.js';
import { signupRoutes } from './signup.js';
import { teamRoutes } from './team.js';
import { timeActivityRoutes } from './time-activity.js';
import { teamProfileRoutes } from './team-profile.js';
import { verificationRoutes } from './verification.js';
import { visitControlRoutes } from './visits.js';

/**
 * Put in front of each path a plugin declares, so `/invoices` is reached at `/api/v2/invoices`.
 * Many areas share this prefix, and Fastify refuses to register the same method and path twice.
 * Shared paths with different methods are fine: `/files/:fileId` is a GET in the files area and a
 * PUT in the documents area.
 */
export const API = '/api/v2';
/**
 * Keeps the export server's paths apart from the main ones, so its version call is reached at
 * `/export/api/v2/version`. The test controls have a `/version` too, but under `/__sandbox`.
 */
export const EXPORT_API = '/export/api/v2';

/** One plugin per server area, mounted under its prefix. Add new areas here. */
export const AREAS: readonly { plugin: FastifyPluginAsync; prefix: string }[] = [
  { plugin: securityRoutes, prefix: API },
  { plugin: verificationRoutes, prefix: API },
  { plugin: organizationRoutes, prefix: API },
  { plugin: labelRoutes, prefix: API },
  { plugin: roleRoutes, prefix: API },
  { plugin: sessionRoutes, prefix: API },
  { plugin: fileRoutes, prefix: API },
  { plugin: notificationRoutes, prefix: API },
  { plugin: kitholdRoutes, prefix: API },
  { plugin: kitholdPageRoutes, prefix: API },
  { plugin: pocRoutes, prefix: API },
  { plugin: leadRoutes, prefix: API },
  { plugin: clientCareRoutes, prefix: API },
  { plugin: teamRoutes, prefix: API },
  { plugin: teamProfileRoutes, prefix: API },
  { plugin: geofenceRoutes, prefix: API },
  { plugin: documentRoutes, prefix: API },
  { plugin: referralRoutes, prefix: API },
  { plugin: scheduleRoutes, prefix: API },
  { plugin: scheduleEditRoutes, prefix: API },
  { plugin: scheduleImportRoutes, prefix: API },
  { plugin: scheduleExportRoutes, prefix: API },
  { plugin: shiftRoutes, prefix: API },
  { plugin: careRoutes, prefix: API },
  { plugin: careTaskRoutes, prefix: API },
  { plugin: rateRoutes, prefix: API },
  { plugin: assignmentRoutes, prefix: API },
  { plugin: clientRateRoutes, prefix: API },
  { plugin: reportRoutes, prefix: API },
  { plugin: reportReviewRoutes, prefix: API },
  { plugin: payrollRoutes, prefix: API },
  { plugin: timeActivityRoutes, prefix: API },
  { plugin: exportRoutes, prefix: EXPORT_API },
  { plugin: pocExportRoutes, prefix: EXPORT_API },
  { plugin: reportExportRoutes, prefix: EXPORT_API },
  { plugin: objectStorageRoutes, prefix: '' },
  { plugin: mapRoutes, prefix: '/maps' },
  { plugin: signupRoutes, prefix: API },
  { plugin: recoveryRoutes, prefix: API },
  { plugin: invoiceRoutes, prefix: API },
  { plugin: quickbooksRoutes, prefix: API },
  { plugin: quickbooksGrantRoutes, prefix: API },
  { plugin: quickbooksScriptRoutes, prefix: '' },
  { plugin: chatPlatformRoutes, prefix: API },
  { plugin: chatBroadcastRoutes, prefix: API },
  { plugin: chatRoutes, prefix: CHAT_API },
  { plugin: settingsRoutes, prefix: API },
  // Last of the API areas: it answers only what no other area does.
  { plugin: scheduleEditFallbackRoutes, prefix: API },
  { plugin: controlRoutes, prefix: '/__sandbox' },
  { plugin: accountsControlRoutes, prefix: '/__sandbox' },
  { plugin: documentControlRoutes, prefix: '/__sandbox' },
  { plugin: clientCareControlRoutes, prefix: '/__sandbox' },
  { plugin: notificationControlRoutes, prefix: '/__sandbox' },
  { plugin: visitControlRoutes, prefix: '/__sandbox' },
  { plugin: reportControlRoutes, prefix: '/__sandbox' },
  { plugin: quickbooksControlRoutes, prefix: '/__sandbox' },
  { plugin: chatControlRoutes, prefix: '/__sandbox' },
  { plugin: reportReviewControlRoutes, prefix: '/__sandbox' },
];

/**
 * `app.sandbox` must be in place before this is called, because plugins such as the invoices read
 * it during their setup and not only when a request comes in.
 */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  // Awaited one at a time so that an area's setup, with its hooks and callbacks, is finished
  // before the next begins. A plugin that throws during setup rejects the promise and ends the
  // loop, and the areas after it are not mounted.
  for (const { plugin, prefix } of AREAS) await app.register(plugin, { prefix });
}
