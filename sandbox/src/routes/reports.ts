/*
 * Answers queries on care notes, changes their labels, deletes them and turns export requests into
 * downloadable files. A list query is checked by readNoteQuery, narrowed to what the user may read
 * and then tested by `matches`. Deletions are kept in a set beside the store and applied again
 * whenever the shifts are rebuilt. An export is only queued by its route; finishExports later
 * moves it into FILES, where the list and download routes find it.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  documentVisit,
  handLabelOf,
  isCareNote,
  SEED_EXPORT_FILES,
  type SeedExportFile,
} from '../../fixtures/care-notes.js';
import { KIT_CLIENTS } from '../../fixtures/kit.js';
import { SYSTEM_FLAGS } from '../../fixtures/labels.js';
import type { SeedShift } from '../../fixtures/schedules.js';
import { isClinical, isOfficeStaff } from '../access.js';
import { randomToken } from '../accounts.js';
import { currentUser, requireToken } from '../auth.js';
import { badFileName, failure, fields, firstText, text } from '../body.js';
import { clearQueue, queueExport, takeQueued } from '../export-files.js';
import { notificationStore } from '../notification-store.js';
import { appendHistory } from '../report-history.js';
import { shiftStore } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { User } from '../types.js';
import { agencyLabels, changeVisitLabel, flagsOn, labelsOn } from './labels.js';
import { customLabelChange } from './time-activity.js';

/** Office staff see the notes of their selected offices; a caregiver only their own. */
const mayReadNote = (state: SandboxState, user: User, shift: SeedShift) =>
  isCareNote(shift) && shiftStore(state).visible(user, shift);

/** Ids a call may name at once. */
export const MAX_REPORT_IDS = 100;
/**
 * Characters an export's file name may have, measured after trimming.
 */
const MAX_NAME = 200;
/**
 * Files kept per sandbox; finishExports drops the oldest beyond this number.
 */
const MAX_FILES = 500;

export const SORT_FIELDS = [
  'timeIn',
  'recipientName',
  'caregiverName',
  'timeActivity.recordedTimeIn',
  'shiftStatus',
] as const;

/** The filter fields the care-note queries take, each with its test of type. */
const isIds = (value: unknown) =>
  Array.isArray(value) &&
  value.length <= 2000 &&
  value.every((id) => typeof id === 'string' && id.length <= 64);
/**
 * Lists and null also have the type "object", so both are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Refuses keys it does not know, so a misspelt filter fails instead of being ignored. Keys may be
 * absent.
 */
const onlyKeys = (value: Record<string, unknown>, keys: string[]) =>
  Object.keys(value).every((key) => keys.includes(key));
/**
 * Null stands for an open end of the range, and a text has to parse as a date.
 */
const isDate = (value: unknown) =>
  value === null || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));
const isSelection = (value: unknown) =>
  isRecord(value) &&
  onlyKeys(value, ['in', 'nin']) &&
  (value['in'] === undefined || isIds(value['in'])) &&
  (value['nin'] === undefined || isIds(value['nin']));
const SWITCHES = ['flagged', 'outsideGeofence', 'insideGeofence', 'locationSharingOff'];

/**
 * A field without an entry here is refused as unknown. A new filter therefore needs its type test
 * here and its effect in `matches`.
 */
const WHERE_FIELDS: Record<string, (value: unknown) => boolean> = {
  // Start and end may be left out, but `range` may not: a missing one becomes the text
  // "undefined", which is not in the list.
  dateRange: (value) =>
    isRecord(value) &&
    onlyKeys(value, ['start', 'end', 'range']) &&
    isDate(value['start'] ?? null) &&
    isDate(value['end'] ?? null) &&
    ['today', 'week', 'month', 'custom', 'all'].includes(String(value['range'])),
  kitholds: isIds,
  caregivers: isIds,
  // These spellings differ from those of shiftStatus; `matches` pairs them with 'inprogress' and
  // 'complete'.
  status: (value) => value === null || value === 'In-Progress' || value === 'Complete',
  labels: isSelection,
  kitholdLabels: isSelection,
  advanced: (value) =>
    isRecord(value) &&
    onlyKeys(value, SWITCHES) &&
    Object.values(value).every((on) => typeof on === 'boolean'),
  userId: (value) => value === null || typeof value === 'string',
};

/**
 * What a query was read into: `where` has passed the tests of WHERE_FIELDS, so later code can cast
 * its values.
 */
export interface NoteQuery {
  where: Record<string, unknown>;
  sort: { field: (typeof SORT_FIELDS)[number]; order: 1 | -1 };
}

/** The `filter` query parameter, or the reason it is refused. */
export function readNoteQuery(raw: unknown, withSort: boolean): NoteQuery | string {
  // Without the parameter the filter is empty, which selects all notes the user may read.
  let filter: unknown = {};
  if (raw !== undefined) {
    if (typeof raw !== 'string') return 'filter must be JSON';
    try {
      filter = JSON.parse(raw);
    } catch {
      return 'filter must be JSON';
    }
  }
  // JSON may also hold null, a number or a list; these stop here because the code below reads
  // keys.
  if (!isRecord(filter)) return 'filter must be a record';
  const where = filter['where'] ?? {};
  if (!isRecord(where)) return 'where must be a record';
  for (const [key, value] of Object.entries(where)) {
    const valid = WHERE_FIELDS[key];
    // The key is the client's own text, so the message repeats at most 40 characters of it.
    if (!valid) return `Unknown filter field: ${key.slice(0, 40)}`;
    if (!valid(value)) return `Invalid filter field: ${key}`;
  }
  // Newest clock-in first when no order is asked for; a sort of null gets the same default.
  const sort = filter['sort'] ?? (withSort ? { field: 'timeIn', order: -1 } : undefined);
  // A count has no order, so a sort is refused there instead of being silently ignored.
  if (!withSort && sort !== undefined) return 'Unknown filter field: sort';
  if (
    withSort &&
    !(
      isRecord(sort) &&
      onlyKeys(sort, ['field', 'order']) &&
      (SORT_FIELDS as readonly unknown[]).includes(sort['field']) &&
      (sort['order'] === 1 || sort['order'] === -1)
    )
  )
    return 'sort must be one of the note fields with order 1 or -1';
  // Without withSort the sort is undefined in spite of the cast, so only callers that passed true
  // may read it.
  return { where, sort: sort as NoteQuery['sort'] };
}

type Flag = (typeof SYSTEM_FLAGS)[string];
/**
 * The flags a shift can carry itself; flagsOf reports exactly these.
 */
const FLAGS: Flag[] = ['correctionNeeded', 'editsSubmitted', 'careReviewed', 'payrollReviewed'];

const displayName = (name: { firstName?: string; lastName?: string } | undefined) =>
  name ? [name.lastName, name.firstName].filter((part) => !!part).join(', ') : '';

/**
 * A clock-in or clock-out location. With a geofence but no inBounds it counts as neither inside
 * nor outside.
 */
type Position = { geofence?: unknown; position?: unknown; inBounds?: boolean };

/** Notifications that open a care note. */
const CARE_NOTE_KINDS = new Set([
  'highVitalSign',
  'lowVitalSign',
  'careFlagged',
  'editsSubmitted',
  'addedLabel',
]);

/** The care notes' server: lists, counts, details, labels, people and deletion. */
export const reportRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  const notifications = notificationStore(app);
  // Deleted notes (and their shifts) stay deleted when the clock rebuilds the shifts.
  let deleted = new Set<string>();
  // Notes that have had their seeded label. A rebuild skips them, so a label that a user took off
  // does not come back.
  let labelled = new Set<string>();
  state.onReset(() => {
    deleted = new Set();
    labelled = new Set();
    // Some of the visited clients carry client labels, for the notes' client-label filter; the
    // kit's hand-made clients keep the labels they were made with.
    const enabled = agencyLabels(state, 'kithold').filter((label) => label.enabled);
    const handMade = new Set(KIT_CLIENTS.map((client) => client._id));
    // Counts the labels handed out, not the clients passed, so the labels take turns: with two
    // enabled, the first three clients served get the first, the second and the first again.
    let given = 0;
    store.clients.forEach((client, n) => {
      // Picks every third client by position and passes over those that already have labels.
      if (n % 3 !== 0 || handMade.has(client._id) || client.kitholdLabels?.length) return;
      client.kitholdLabels = [structuredClone(enabled[given++ % enabled.length])];
    });
  });
  store.onBuild((shifts) => {
    // Deleted notes go first, so that none of them is labelled or opened by a notification below.
    for (const id of deleted) shifts.delete(id);
    const hand = agencyLabels(state, 'report')
      .filter((label) => !label.system && label.enabled)
      .map((label) => label._id);
    for (const shift of shifts.values()) {
      // Runs for every shift on each build, before the care-note test and regardless of
      // `labelled`, because a rebuilt note needs it again even when its label is already given.
      documentVisit(shift);
      if (!isCareNote(shift) || labelled.has(shift._id)) continue;
      // Marked even if no label is found for the note, so each note gets one chance only.
      labelled.add(shift._id);
      const labelId = handLabelOf(shift, hand);
      const label = agencyLabels(state, 'report').find((l) => l._id === labelId);
      if (label) changeVisitLabel(state, shift._id, label, 'add');
    }
    // The seeded care-note notifications open notes of this build, of their client where it has one.
    const seeded = [...shifts.values()].filter((shift) => shift.shiftStatus === 'complete');
    notifications.rows.forEach((row, n) => {
      const body = row.notificationBody;
      // Other kinds and rows without navData stay as they are. With no complete note there is
      // nothing to open, and the remainder below would divide by zero.
      if (!CARE_NOTE_KINDS.has(body.notificationType) || !body.navData || !seeded.length) return;
      const own = seeded.filter((shift) => shift.kithold === body.navData?.['kitholdId']);
      // The row's position spreads the rows over the notes: row 7 of a client with 3 notes takes
      // index 7 % 3 = 1. A client without notes borrows from all complete ones.
      const note = (own.length ? own : seeded)[n % (own.length || seeded.length)];
      body.navData = {
        ...body.navData,
        kitholdId: note.kithold,
        shiftId: note._id,
        ...(note.schedule ? { scheduleId: note.schedule } : {}),
        shiftOccursOn: note.timeActivity['scheduledTimeIn'],
      };
    });
  });
  // Applies to each route of this plugin, so the handlers can ask for the current user.
  app.addHook('preHandler', requireToken);

  const flagsOf = (shift: SeedShift): Record<Flag, boolean> => {
    // A flag changed through labels wins over the shift's own field, even when it was changed to
    // false; only an untouched flag falls back to the shift.
    const changed = flagsOn(state, shift._id);
    return Object.fromEntries(
      FLAGS.map((flag) => [flag, changed[flag] ?? !!shift[flag]]),
    ) as Record<Flag, boolean>;
  };
  /** The note's label ids: its hand labels, and the system labels of the flags it carries. */
  const labelIdsOf = (shift: SeedShift): string[] => {
    const flags = flagsOf(shift);
    const labels = agencyLabels(state, 'report');
    const hand = new Set(labelsOn(state, 'shifts', shift._id));
    return labels
      .filter((label) => {
        // A system label follows its flag and ignores the hand labels. The result keeps the order
        // of the agency's list, and hand labels no longer on that list fall away.
        const flag = SYSTEM_FLAGS[label.key];
        return flag ? flags[flag] : hand.has(label._id);
      })
      .map((label) => label._id);
  };
  const clientOf = (shift: SeedShift) => store.client(shift.kithold);
  // Yields an empty list for an unknown client or one without labels, and skips labels that have
  // no id.
  const clientLabelIds = (shift: SeedShift) =>
    ((clientOf(shift)?.kitholdLabels ?? []) as { _id?: string }[])
      .map((label) => label._id)
      .filter((id): id is string => !!id);

  // Builds the answer from a copy, so the name texts never replace the records in the stored
  // shift. The order of the spreads matters: flagsOf must follow the shift to override its raw
  // flags. Each id is found again because labelIdsOf draws on the same label list.
  const noteOf = (shift: SeedShift) => {
    const labels = agencyLabels(state, 'report');
    const ids = labelIdsOf(shift);
    return {
      ...structuredClone(shift),
      ...flagsOf(shift),
      caregiverName: displayName(shift.caregiverName),
      recipientName: displayName(shift.recipientName),
      reportLabels: ids.map((id) => structuredClone(labels.find((l) => l._id === id)!)),
      kitholdLabels: structuredClone(clientOf(shift)?.kitholdLabels ?? []),
    };
  };

  const notesOf = (user: User) => store.all().filter((s) => mayReadNote(state, user, s));

  // Each filter field can only rule a note out; one that is absent, null or an empty list lets it
  // pass.
  const matches = (shift: SeedShift, where: Record<string, unknown>, user: User): boolean => {
    const range = fields(where['dateRange']);
    const timeIn = Date.parse(String(shift.timeActivity['recordedTimeIn']));
    // The names of the ranges are not turned into dates here: only the start and end sent along
    // count, both inclusive, and 'all' ignores them.
    if (range['range'] !== 'all') {
      if (typeof range['start'] === 'string' && timeIn < Date.parse(range['start'])) return false;
      if (typeof range['end'] === 'string' && timeIn > Date.parse(range['end'])) return false;
    }
    const kitholds = (where['kitholds'] ?? []) as string[];
    if (kitholds.length && !kitholds.includes(shift.kithold)) return false;
    const caregivers = (where['caregivers'] ?? []) as string[];
    // Applies to office staff alone; for a caregiver the list of caregivers is ignored.
    if (isOfficeStaff(user) && caregivers.length && !caregivers.includes(shift.caregiver ?? ''))
      return false;
    const status = where['status'];
    if (status === 'In-Progress' && shift.shiftStatus !== 'inprogress') return false;
    if (status === 'Complete' && shift.shiftStatus !== 'complete') return false;
    const selected = (selection: unknown, ids: string[]) => {
      const { in: included = [], nin: excluded = [] } = fields(selection) as {
        in?: string[];
        nin?: string[];
      };
      // Wants all the `in` labels and none of the `nin` ones. With `in` naming A and B, a note
      // carrying only A fails; empty lists pass.
      return included.every((id) => ids.includes(id)) && !excluded.some((id) => ids.includes(id));
    };
    if (!selected(where['labels'], labelIdsOf(shift))) return false;
    if (!selected(where['kitholdLabels'], clientLabelIds(shift))) return false;
    const advanced = fields(where['advanced']);
    const summary = shift.shiftSummary as { timeInLocation?: Position; timeOutLocation?: Position };
    // A visit has up to two locations, and one of them is enough for each switch below. A note
    // that was inside at one end and outside at the other matches both geofence switches.
    const positions = [summary.timeInLocation, summary.timeOutLocation].filter(
      (p): p is Position => !!p,
    );
    if (advanced['flagged'] && !(shift.flags > 0)) return false;
    if (advanced['outsideGeofence'] && !positions.some((p) => p.geofence && p.inBounds === false))
      return false;
    if (advanced['insideGeofence'] && !positions.some((p) => p.geofence && p.inBounds === true))
      return false;
    // Needs a location record that lacks its position; a visit with no location record at all does
    // not match.
    if (advanced['locationSharingOff'] && !positions.some((p) => !p.position)) return false;
    return true;
  };

  const sortValue = (shift: SeedShift, field: NoteQuery['sort']['field']): string => {
    if (field === 'recipientName') return displayName(shift.recipientName).toLowerCase();
    if (field === 'caregiverName') return displayName(shift.caregiverName).toLowerCase();
    if (field === 'shiftStatus') return shift.shiftStatus;
    // Both 'timeIn' and 'timeActivity.recordedTimeIn' end here and sort by the clock-in.
    return String(shift.timeActivity['recordedTimeIn'] ?? '');
  };

  // Shared by the count and the list, so the same `where` gives a count equal to the list's
  // length. When it returns undefined, the 400 has been sent and the caller returns `reply`.
  const query = (request: FastifyRequest, reply: FastifyReply, withSort: boolean) => {
    const read = readNoteQuery(firstText(fields(request.query)['filter']), withSort);
    if (typeof read === 'string') {
      void reply.code(400).send(failure(read));
      return undefined;
    }
    const user = currentUser(request);
    return { user, notes: notesOf(user).filter((s) => matches(s, read.where, user)), read };
  };

  app.get('/reports/count', async (request, reply) => {
    const found = query(request, reply, false);
    return found ? { count: found.notes.length } : reply;
  });

  app.get('/reports/meta', async (request, reply) => {
    const found = query(request, reply, true);
    if (!found) return reply;
    const { field, order } = found.read.sort;
    // Works out each key once instead of at every comparison. `order` turns only the key around:
    // notes with equal keys stand by ascending id in both directions.
    return found.notes
      .map((shift) => ({ shift, key: sortValue(shift, field) }))
      .sort((a, b) => order * a.key.localeCompare(b.key) || a.shift._id.localeCompare(b.shift._id))
      .map(({ shift }) => ({
        _id: shift._id,
        caregiver: shift.caregiver,
        kithold: shift.kithold,
        shiftStatus: shift.shiftStatus,
        reportLabels: labelIdsOf(shift),
      }));
  });

  app.get('/reports', async (request, reply) => {
    const raw = fields(request.query)['reportIds'];
    // A single id comes as plain text and a repeated parameter as a list; without any the answer
    // is an empty list.
    const ids = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (ids.length > MAX_REPORT_IDS || !ids.every((id) => typeof id === 'string'))
      return reply.code(400).send(failure(`At most ${MAX_REPORT_IDS} reportIds`));
    const user = currentUser(request);
    // Ids that are unknown or not readable are left out without an error, so the answer can be
    // shorter than the request; the order is kept.
    return (ids as string[])
      .map((id) => store.get(id))
      .filter((shift): shift is SeedShift => !!shift && mayReadNote(state, user, shift))
      .map(noteOf);
  });

  const findNote = (
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
    change: boolean,
  ) => {
    const user = currentUser(request);
    // For a change the role is checked first, so a caregiver gets 403 even for an unknown id. A
    // note that exists but is hidden gives the same 404 as a missing one.
    if (change && !isOfficeStaff(user)) {
      void reply.code(403).send(failure('Not allowed'));
      return undefined;
    }
    const shift = store.get(request.params.id);
    if (!shift || !mayReadNote(state, user, shift)) {
      void reply.code(404).send(failure('Report not found'));
      return undefined;
    }
    return shift;
  };

  app.get<{ Params: { id: string } }>('/reports/:id/detail', async (request, reply) => {
    const shift = findNote(request, reply, false);
    return shift ? noteOf(shift) : reply;
  });

  // One handler serves both routes; the word also ends up in the name of the history event, as in
  // add-label.
  for (const change of ['add', 'remove'] as const) {
    app.put<{ Params: { id: string } }>(`/reports/:id/label/${change}`, async (request, reply) => {
      // Payroll labels its custom time activities through the same call.
      if (fields(request.body)['type'] === 'custom') {
        // Handled before findNote, since the id then names a time activity and not a care note.
        const labelId = text(fields(request.body)['labelId']);
        const result = customLabelChange(
          state,
          currentUser(request),
          request.params.id,
          labelId,
          change,
        );
        return reply.code(result.status).send(result.body);
      }
      const shift = findNote(request, reply, true);
      if (!shift) return reply;
      const labelId = text(fields(request.body)['labelId']);
      const label = agencyLabels(state, 'report').find((l) => l._id === labelId);
      if (!label) return reply.code(404).send(failure('Label not found'));
      // Comes before appendHistory, so a change that could not be stored leaves no event.
      if (!changeVisitLabel(state, shift._id, label, change))
        return reply.code(507).send(failure('Too many records'));
      appendHistory(state, shift._id, currentUser(request), `${change}-label`, {
        label: label.value,
      });
      // Worked out after the change, so the caller receives the flags as they now stand.
      return flagsOf(shift);
    });
  }

  app.delete<{ Params: { id: string } }>('/reports/:id', async (request, reply) => {
    const shift = findNote(request, reply, true);
    if (!shift) return reply;
    // Bounds the set, which grows with each deletion until the next reset.
    if (deleted.size >= 20_000) return reply.code(507).send(failure('Too many deletions'));
    // Both steps are needed: the set keeps the note out of later builds, and the removal takes it
    // out of the present one.
    deleted.add(shift._id);
    store.remove(shift._id);
    return reply.code(204).send();
  });

  app.get('/reports/recipients', async (request) => {
    const user = currentUser(request);
    // Office staff get the clients of their offices, with or without notes; a caregiver gets the
    // clients of their own notes, each once.
    const clients = isOfficeStaff(user)
      ? store.clients.filter((c) => store.officesOf(user).includes(c.locationId))
      : [...new Set(notesOf(user).map((s) => s.kithold))]
          .map((id) => store.client(id))
          .filter((c) => !!c);
    return clients.map((client) => ({
      _id: client!._id,
      fullName: client!.recipient.fullName,
      firstName: client!.recipient.firstName,
      lastName: client!.recipient.lastName,
    }));
  });

  app.get('/reports/caregivers', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const offices = store.officesOf(user);
    return state.data.users
      .filter(
        (u) => u.account.role === 'caregiver' && u.account.offices.some((o) => offices.includes(o)),
      )
      .map((u) => ({
        _id: u._id,
        fullName: u.fullName,
        firstName: u.firstName,
        lastName: u.lastName,
      }));
  });
};

/** An export file as the export server lists it. */
export interface ExportFileRecord {
  name: string;
  type: string;
  date: string;
  size: number;
  path: string;
  officeIds: string[];
}

/**
 * A file is dated by either `at` or `ageMs`; `listed` turns both into the `date` that clients see.
 */
interface StoredFile {
  name: string;
  type: string;
  /** Epoch ms; seeds keep an age instead, so a moved clock keeps them as old as they were. */
  at?: number;
  ageMs?: number;
  size: number;
  path: string;
  officeIds: string[];
}

const FILES = new WeakMap<SandboxState, StoredFile[]>();

/** The queued exports become files: what the export server does once it has built them. */
export function finishExports(state: SandboxState): ExportFileRecord[] {
  const files = FILES.get(state) ?? [];
  const made = takeQueued(state).map((queued) => {
    // Compares case too: "Notes" becomes "Notes.pdf", while "Notes.PDF" becomes "Notes.PDF.pdf".
    const name = queued.fileName.endsWith('.pdf') ? queued.fileName : `${queued.fileName}.pdf`;
    // The size is drawn at random from 921,600 to 2,921,599 and does not match the PDF served. In
    // the path, twelve characters of a token keep files of the same name apart, and "March
    // notes.pdf" ends as "March-notes.pdf".
    return {
      name,
      type: queued.type,
      at: state.now().getTime(),
      size: 900 * 1024 + Math.floor(Math.random() * 2_000_000),
      path: `exports/org-0001/${randomToken().slice(0, 12)}-${name.replace(/[^A-Za-z0-9.]+/g, '-')}`,
      officeIds: queued.officeIds,
    };
  });
  files.push(...made);
  // New files are added at the end, so cutting from the front drops the oldest: 498 files and 5
  // new ones make 503, and the first 3 go.
  if (files.length > MAX_FILES) files.splice(0, files.length - MAX_FILES);
  // Needed for a sandbox that had no list yet; otherwise it stores the same array again.
  FILES.set(state, files);
  return made.map((file) => listed(state, file));
}

function listed(state: SandboxState, file: StoredFile): ExportFileRecord {
  // An age is taken off the sandbox's present time on each call, so a seed aged 3,600,000 ms is
  // always listed as one hour old.
  const at = file.at ?? state.now().getTime() - (file.ageMs ?? 0);
  return {
    name: file.name,
    type: file.type,
    date: new Date(at).toISOString(),
    size: file.size,
    path: file.path,
    officeIds: [...file.officeIds],
  };
}

/** A one-page PDF naming the file. */
export async function filePdf(file: Pick<ExportFileRecord, 'name' | 'type'>): Promise<Buffer> {
  // Loaded on the first download: most sandboxes never make a file.
  const { PDFDocument, StandardFonts } = await import('pdf-lib');
  const pdf = await PDFDocument.create();
  // The title takes the name as it is; only text drawn with the font has to be reduced.
  pdf.setTitle(file.name);
  const page = pdf.addPage([612, 792]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  // The standard font writes Latin-1 only.
  const safe = (line: string) => line.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  // PDF heights count from the bottom edge, so 720 on a page of 792 points starts one inch below
  // the top.
  page.drawText(safe(file.name), { x: 72, y: 720, size: 18, font });
  page.drawText(safe(file.type), { x: 72, y: 690, size: 12, font });
  return Buffer.from(await pdf.save());
}

/** The export server: the care notes' PDF export, its file list and the files' downloads. */
export const reportExportRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const store = shiftStore(state);
  // The seeds are cloned so that sandboxes do not share the fixture objects. The queue is cleared
  // too, or an export asked for before the reset would still become a file.
  state.onReset(() => {
    FILES.set(
      state,
      SEED_EXPORT_FILES.map((seed: SeedExportFile) => structuredClone(seed)),
    );
    clearQueue(state);
  });
  app.addHook('preHandler', requireToken);

  // One office in common is enough to see a file. The download searches this same list, so knowing
  // the path of another office's file does not open it.
  const filesOf = (user: User) =>
    (FILES.get(state) ?? []).filter((file) =>
      file.officeIds.some((office) => user.account.offices.includes(office)),
    );

  app.post('/exports/reports', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    const body = fields(request.body);
    const ids = body['reportIds'];
    const fileName = text(body['fileName'])?.trim();
    if (
      !Array.isArray(ids) ||
      !ids.length ||
      ids.length > 2000 ||
      !ids.every((id) => typeof id === 'string')
    )
      return reply.code(400).send(failure('reportIds is required'));
    if (!fileName || fileName.length > MAX_NAME)
      return reply.code(400).send(failure('fileName is required'));
    // The name as sent: trimming would hide a line break at its end.
    if (badFileName(body['fileName'])) return reply.code(400).send(failure('Invalid fileName'));
    const signature = body['signatureOption'];
    if (signature !== 'reviewed' && signature !== 'current' && signature !== 'none')
      return reply.code(400).send(failure('signatureOption must be reviewed, current or none'));
    // Only a clinical user signs with their own signature.
    if (signature === 'current' && !isClinical(user))
      return reply.code(403).send(failure('Not allowed'));
    // Unreadable notes are dropped and the rest still go out; only when none is left does the
    // request fail. `queued` in the answer counts the notes kept.
    const notes = (ids as string[])
      .map((id) => store.get(id))
      .filter((s): s is SeedShift => !!s && mayReadNote(state, user, s));
    if (!notes.length) return reply.code(404).send(failure('Report not found'));
    // The offices of the notes' clients decide who can list and download the file later.
    const officeIds = [
      ...new Set(notes.map((s) => store.client(s.kithold)?.locationId).filter((o) => !!o)),
    ] as string[];
    // Only records the request; no file is listed until finishExports has run.
    queueExport(state, { fileName, type: 'Care Notes', officeIds, userId: user._id });
    return { queued: notes.length };
  });

  app.get('/exports', async (request, reply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
    return filesOf(user).map((file) => listed(state, file));
  });

  app.get('/exports/download', async (request, reply) => {
    const user = currentUser(request);
    const path = firstText(fields(request.query)['path']);
    // Anyone but office staff gets the same 404 as for an unknown path, where the list route above
    // answers 403.
    const file = isOfficeStaff(user) ? filesOf(user).find((f) => f.path === path) : undefined;
    if (!file) return reply.code(404).send(failure('File not found'));
    return reply.type('application/pdf').send(await filePdf(file));
  });
};

/** Test control: the export server finishes what it queued, and lists the files it made. */
export const reportControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/exports/finish', async () => finishExports(app.sandbox));
};
