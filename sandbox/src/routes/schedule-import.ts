// Spreadsheet import of shifts. The sheet layout is the sandbox's own (see README):
// columns "Client", "Caregiver", "Date", "Time In", "Time Out" under a header row, on any sheet.
import * as XLSX from '@e965/xlsx';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import type { Kithold } from '../../fixtures/clients.js';
import type { SeedShift } from '../../fixtures/schedules.js';
import { requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { isMultipartBody } from '../multipart.js';
import { endOf, requestZone, shiftStore, startOf, userOf } from '../shift-store.js';
import type { User } from '../types.js';
import { scheduleBook, STANDARD_RATE } from './schedule-edit.js';

/** What one import may hold, checked before the reader runs, so no file can stall the sandbox. */
export const SHEET_LIMITS = {
  /** Bytes of the file as sent. */
  fileBytes: 5 * 1024 * 1024,
  /** Bytes of a workbook's parts once unzipped. */
  unzippedBytes: 40 * 1024 * 1024,
  sheets: 12,
  /** Rows under the header row, per sheet. */
  rows: 2_000,
};

export interface SheetRow {
  client: string;
  caregiver: string;
  date: string;
  timeIn: string;
  timeOut: string;
}

const cell = (row: Record<string, unknown>, name: string) => String(row[name] ?? '').trim();

/** Spreadsheets the import takes: zipped workbooks (.xlsx) and the older binary ones (.xls). */
function kindOf(content: Buffer): 'zip' | 'binary' | null {
  if (content.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]))) return 'zip';
  const binary = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
  return content.subarray(0, 8).equals(binary) ? 'binary' : null;
}

/** The sum of a zip's unpacked sizes, from its central directory; null when that is unreadable. */
export function unzippedSize(zip: Buffer): number | null {
  // The end record sits in the last 64 kB (its comment is at most 65,535 bytes).
  for (let at = zip.length - 22; at >= Math.max(0, zip.length - 22 - 0xffff); at--) {
    if (zip.readUInt32LE(at) !== 0x06054b50) continue;
    const entries = zip.readUInt16LE(at + 10);
    let entry = zip.readUInt32LE(at + 16);
    let total = 0;
    for (let n = 0; n < entries; n++) {
      if (entry + 46 > zip.length || zip.readUInt32LE(entry) !== 0x02014b50) return null;
      const size = zip.readUInt32LE(entry + 24);
      // A zip64 size does not fit a workbook the import takes.
      if (size === 0xffffffff) return Infinity;
      total += size;
      entry +=
        46 +
        zip.readUInt16LE(entry + 28) +
        zip.readUInt16LE(entry + 30) +
        zip.readUInt16LE(entry + 32);
    }
    return total;
  }
  return null;
}

const count = (n: number) => n.toLocaleString('en-US');

/** The rows of every sheet of a workbook, or why the file cannot be imported. */
export function readSheets(content: Buffer): { rows: SheetRow[] } | { refused: string } {
  const kind = kindOf(content);
  if (!kind) return { refused: 'The file is not a spreadsheet' };
  if (content.length > SHEET_LIMITS.fileBytes)
    return { refused: `The spreadsheet is larger than ${SHEET_LIMITS.fileBytes / 1024 / 1024} MB` };
  if (kind === 'zip') {
    const size = unzippedSize(content);
    if (size === null) return { refused: 'The file is not a spreadsheet' };
    if (size > SHEET_LIMITS.unzippedBytes) return { refused: 'The spreadsheet is too large' };
  }
  let book: XLSX.WorkBook;
  try {
    // The names first: cheap, and enough to refuse a book of too many sheets.
    const names = XLSX.read(content, { type: 'buffer', bookSheets: true }).SheetNames;
    if (!names.length) return { refused: 'The file is not a spreadsheet' };
    if (names.length > SHEET_LIMITS.sheets)
      return { refused: `The spreadsheet has more than ${SHEET_LIMITS.sheets} sheets` };
    // One row past the limit (and the header) tells a sheet that is too long.
    book = XLSX.read(content, {
      type: 'buffer',
      cellDates: false,
      dense: true,
      sheetRows: SHEET_LIMITS.rows + 2,
    });
  } catch {
    return { refused: 'The file is not a spreadsheet' };
  }
  const rows: SheetRow[] = [];
  for (const name of book.SheetNames) {
    const sheet = book.Sheets[name];
    const records = XLSX.utils.sheet_to_json<Record<string, unknown>>(sheet, { raw: true });
    if (records.length > SHEET_LIMITS.rows)
      return { refused: `A sheet has more than ${count(SHEET_LIMITS.rows)} rows` };
    for (const record of records) {
      const date = record['Date'];
      const row: SheetRow = {
        client: cell(record, 'Client'),
        caregiver: cell(record, 'Caregiver'),
        date: typeof date === 'number' ? excelDay(date) : String(date ?? '').trim(),
        timeIn: cell(record, 'Time In'),
        timeOut: cell(record, 'Time Out'),
      };
      if (row.client) rows.push(row);
    }
  }
  return { rows };
}

function excelDay(serial: number): string {
  const d = XLSX.SSF.parse_date_code(serial);
  return `${d.y}-${String(d.m).padStart(2, '0')}-${String(d.d).padStart(2, '0')}`;
}

/** A row's start and end in the zone: an out time at or before the in time ends the next day. */
export function rowTimes(row: SheetRow, zone: string): { start: DateTime; end: DateTime } | null {
  const day = DateTime.fromISO(row.date, { zone });
  const at = (value: string) => DateTime.fromFormat(value.toUpperCase(), 'h:mm a', { zone });
  const inTime = at(row.timeIn);
  const outTime = at(row.timeOut);
  if (!day.isValid || !inTime.isValid || !outTime.isValid) return null;
  const start = day.set({ hour: inTime.hour, minute: inTime.minute });
  let end = day.set({ hour: outTime.hour, minute: outTime.minute });
  if (end <= start) end = end.plus({ days: 1 });
  return { start, end };
}

const fullName = (p: { firstName: string; lastName: string }) => `${p.firstName} ${p.lastName}`;
const iso = (dt: DateTime) => dt.toUTC().toISO()!;

/** The period a sheet covers: the week or month of its first day; null when a row lies outside. */
export function periodOfRows(
  days: DateTime[],
  period: 'week' | 'month',
): { start: DateTime; end: DateTime } | null {
  if (!days.length) return null;
  const first = days.reduce((a, b) => (b < a ? b : a));
  const start = first.startOf(period);
  const end = start.plus({ [`${period}s`]: 1 });
  return days.every((d) => d >= start && d < end) ? { start, end } : null;
}

/** Parse and import of shifts from spreadsheets. */
export const scheduleImportRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  const book = scheduleBook(state);
  app.addHook('preHandler', requireToken);

  const officeOnly = (request: FastifyRequest, reply: FastifyReply): User | null => {
    const user = userOf(request);
    if (user.account.role !== 'caregiver') return user;
    void reply.code(403).send(failure('Office staff only'));
    return null;
  };

  /** The clients an import may name: the user's offices, or the one office the upload names. */
  const importClients = (request: FastifyRequest, user: User): Kithold[] => {
    const office = text(request.headers['officeid']);
    const offices = store.officesOf(user).filter((o) => !office || o === office);
    return store.clients.filter((c) => offices.includes(c.locationId));
  };

  app.post<{ Params: { period: string } }>(
    '/schedules/import/parse/:period',
    async (request, reply) => {
      const user = officeOnly(request, reply);
      if (!user) return reply;
      const period = request.params.period;
      if (period !== 'week' && period !== 'month')
        return reply.code(404).send(failure('Import by week or month'));
      const body = request.body;
      const file = isMultipartBody(body) ? body.parts.find((p) => p.filename) : undefined;
      if (!file?.content) return reply.code(400).send(failure('Attach one spreadsheet'));
      const read = readSheets(file.content);
      if ('refused' in read) return reply.code(400).send(failure(read.refused));
      const rows = read.rows;
      const zone = requestZone(request);
      const timed = rows.map((row) => ({ row, times: rowTimes(row, zone) }));
      const now = DateTime.fromJSDate(state.now());
      const days = timed.flatMap((t) => (t.times ? [t.times.start.startOf('day')] : []));
      if (!days.length) {
        const start = now.setZone(zone).startOf(period);
        return { list: [], range: { start: iso(start), end: iso(start.endOf(period)) } };
      }
      const range = periodOfRows(days, period);
      // The dates do not fit the chosen period: the sheet was read for the wrong one.
      if (!range) return { statusCode: 500 };

      const clients = importClients(request, user);
      const caregivers = state.data.users.filter((u) => u.account.role === 'caregiver');
      const imported = store
        .all()
        .filter(
          (s) =>
            s.isImported &&
            s.shiftType === 'individual' &&
            clients.some((c) => c._id === s.kithold) &&
            startOf(s) >= range.start &&
            startOf(s) < range.end,
        );
      const kept = new Set<string>();
      const list: Record<string, unknown>[] = [];
      for (const { row, times } of timed) {
        const client = clients.find((c) => fullName(c.recipient) === row.client);
        const caregiver = row.caregiver
          ? caregivers.find((u) => fullName(u) === row.caregiver)
          : undefined;
        const [first, ...rest] = row.client.split(' ');
        const reasons: string[] = [];
        if (!client) reasons.push('client');
        if (row.caregiver && !caregiver) reasons.push('caregiver');
        if (!times) reasons.push('Date or time could not be read');
        else if (times.start <= now) reasons.push('Shift has already started');
        const base = {
          clientName: client
            ? { firstName: client.recipient.firstName, lastName: client.recipient.lastName }
            : { firstName: first ?? '', lastName: rest.join(' ') },
          ...(times ? { scheduledTimeIn: iso(times.start), scheduledTimeOut: iso(times.end) } : {}),
          caregiver: caregiver?._id ?? null,
          caregiverFullName: caregiver?.fullName ?? (row.caregiver || null),
          ...(client ? { kithold: client._id } : {}),
        };
        if (reasons.length) {
          list.push({ action: 'error', importErrorReasons: reasons, ...base });
          continue;
        }
        const same = imported.find(
          (s) =>
            s.kithold === client!._id &&
            +startOf(s) === +times!.start &&
            +endOf(s) === +times!.end &&
            (s.caregiver ?? null) === (caregiver?._id ?? null),
        );
        if (same) kept.add(same._id);
        else list.push({ action: 'create', ...base });
      }
      for (const shift of imported) {
        if (kept.has(shift._id) || startOf(shift) <= now) continue;
        list.push({
          action: 'delete',
          shiftId: shift._id,
          kithold: shift.kithold,
          clientName: shift.recipientName,
          scheduledTimeIn: shift.timeActivity['scheduledTimeIn'],
          scheduledTimeOut: shift.timeActivity['scheduledTimeOut'],
          caregiver: shift.caregiver ?? null,
          caregiverFullName: shift.caregiverName ? fullName(shift.caregiverName) : null,
        });
      }
      return { list, range: { start: iso(range.start), end: iso(range.end.minus({ days: 1 })) } };
    },
  );

  app.post('/schedules/import', async (request, reply) => {
    const user = officeOnly(request, reply);
    if (!user) return reply;
    const rows = fields(request.body)['list'];
    if (!Array.isArray(rows)) return reply.code(400).send(failure('A list of rows is required'));
    const changed: SeedShift[] = [];
    for (const row of rows.slice(0, SHEET_LIMITS.sheets * SHEET_LIMITS.rows).map(fields)) {
      if (row['action'] === 'delete') {
        const shift = store.get(String(row['shiftId'] ?? ''));
        if (!shift || !shift.isImported || !store.visible(user, shift)) continue;
        store.remove(shift._id);
        book.shifts.delete(shift._id);
        book.removed.add(shift._id);
        changed.push({ ...shift, shiftStatus: 'canceled' });
      } else if (row['action'] === 'create') {
        const client = store.client(String(row['kithold'] ?? ''));
        const start = DateTime.fromISO(String(row['scheduledTimeIn'] ?? ''));
        const end = DateTime.fromISO(String(row['scheduledTimeOut'] ?? ''));
        if (!client || !store.officesOf(user).includes(client.locationId)) continue;
        if (!start.isValid || !end.isValid || end <= start) continue;
        const caregiver = text(row['caregiver']);
        const shift = book.makeShift(
          book.nextId('shift-m'),
          client,
          { start, end },
          {
            ...(caregiver && state.userById(caregiver) ? { caregiver } : {}),
            billingRate: { ...STANDARD_RATE },
            isImported: true,
          },
        );
        if (!store.add(shift)) break;
        book.shifts.set(shift._id, structuredClone(shift));
        changed.push(shift);
      }
    }
    state.data.organization.schedulePrefs.lastImportedAt = state.now().toISOString();
    return changed;
  });
};
