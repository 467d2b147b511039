import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';
import { requireToken } from '../auth.js';
import { shiftStore, startOf, endOf } from '../shift-store.js';
import { xlsxSheet } from '../xlsx-sheet.js';
import { filterOf, shiftsOf } from './schedules.js';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const HEADING = ['Date', 'Start', 'End', 'Client', 'Caregiver', 'Status'];

const name = (n?: { firstName: string; lastName: string }) =>
  n ? `${n.lastName}, ${n.firstName}` : '';

/** The schedule's export: the filter's shifts as a spreadsheet, one row each, in time order. */
export const scheduleExportRoutes: FastifyPluginAsync = async (app) => {
  const store = shiftStore(app.sandbox);
  app.addHook('preHandler', requireToken);

  app.get('/schedules/export/xlsx', async (request, reply) => {
    const { shifts, zone } = shiftsOf(store, request, filterOf(request));
    const rows = [...shifts]
      .sort((a, b) => startOf(a).toMillis() - startOf(b).toMillis())
      .map((shift) => {
        const start: DateTime = startOf(shift).setZone(zone);
        const end: DateTime = endOf(shift).setZone(zone);
        return [
          start.toFormat('yyyy-MM-dd'),
          start.toFormat('h:mm a'),
          end.toFormat('h:mm a'),
          name(shift.recipientName),
          name(shift.caregiverName),
          shift.shiftStatus,
        ];
      });
    return reply
      .type(XLSX)
      .header('content-disposition', 'attachment; filename="shifts.xlsx"')
      .send(xlsxSheet('Shifts', [HEADING, ...rows]));
  });
};
