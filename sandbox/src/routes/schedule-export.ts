/*
 * Serves one download route that turns the filtered shifts into an xlsx workbook built in memory.
 * The request goes through the same filterOf and shiftsOf as the schedule views, so the user's
 * visibility and the status filter apply here too. Times are written as text in the request's
 * zone.
 */
import * as XLSX from '@e965/xlsx';
import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';
import { requireToken } from '../auth.js';
import { shiftStore, startOf, endOf } from '../shift-store.js';
import { filterOf, shiftsOf } from './schedules.js';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const HEADING = ['Date', 'Start', 'End', 'Client', 'Caregiver', 'Status'];

/**
 * A missing person gives an empty cell, so an unassigned shift has a blank Caregiver column.
 */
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
        // Date comes from the start alone: a shift from 10:00 PM on 2024-03-01 to 6:00 AM shows
        // 2024-03-01, with no sign of the next day.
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
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([HEADING, ...rows]), 'Shifts');
    return reply
      .type(XLSX_TYPE)
      .header('content-disposition', 'attachment; filename="shifts.xlsx"')
      .send(XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer);
  });
};
