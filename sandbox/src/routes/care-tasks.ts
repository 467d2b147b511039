import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { growAgencyForCareTasks } from '../../fixtures/care-tasks.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { shiftStore } from '../shift-store.js';
import { isClinical, isOfficeStaff, officeKithold } from '../access.js';
import { kitholdView } from './kit-access.js';

type Params = { Params: { id: string } };
type Task = Record<string, unknown>;

/** Bounds of what a client's plan keeps, so the sandbox's memory stays bounded. */
const MAX_TASKS = 100;
const MAX_FIELD = 5000;
/** The keys a task form writes; anything else sent is dropped. */
const TASK_KEYS = [
  'actionKey',
  'actionLabel',
  'categoryKey',
  'categoryLabel',
  'performedBy',
  'frequency',
  'days',
  'meridiem',
  'notify',
  'actionType',
  'notes',
  'notesRequired',
] as const;

/** The task as stored: the known keys, each of a bounded size. */
function storedTask(sent: Task): Task | string {
  const task: Task = {};
  for (const key of TASK_KEYS) {
    if (!(key in sent)) continue;
    const value = sent[key];
    if (JSON.stringify(value ?? null).length > MAX_FIELD) return `${key} is too long`;
    task[key] = structuredClone(value);
  }
  const key = text(task['actionKey']);
  if (!key || key.length > 100) return 'A task names its action';
  for (const [field, fits, shape] of TASK_SHAPES) {
    const value = task[field];
    if (value !== undefined && value !== null && !fits(value)) return `${field} must be ${shape}`;
  }
  return task;
}

const isText = (value: unknown) => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isOption = (value: unknown) => isRecord(value) && isText(value['key']);
const isFrequency = (value: unknown) =>
  isRecord(value) &&
  (value['frequencyType'] == null || isOption(value['frequencyType'])) &&
  (value['times'] == null || (Number.isInteger(value['times']) && Number(value['times']) >= 1));

/** The shape of each optional field, so a stored task never trips a later read of the plan. */
const TASK_SHAPES: [string, (value: unknown) => boolean, string][] = [
  ['actionLabel', isText, 'text'],
  ['categoryKey', isText, 'text'],
  ['categoryLabel', isText, 'text'],
  ['performedBy', isOption, 'an option'],
  ['frequency', isFrequency, 'a frequency type and a number of times'],
  [
    'days',
    (days) => Array.isArray(days) && days.length === 7 && days.every((d) => typeof d === 'boolean'),
    'seven flags',
  ],
  ['meridiem', isOption, 'an option'],
  ['notify', isRecord, 'a range'],
  ['actionType', isText, 'text'],
  ['notes', isText, 'text'],
  ['notesRequired', (value) => typeof value === 'boolean', 'a flag'],
];

/** A client's care tasks as the Tasks page edits them, and the require-results switch. */
export const careTaskRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  // The schedule's clients get their plans first; the page's own seeds join them.
  shiftStore(state);
  let serial = 0;
  state.onReset(() => {
    serial = 0;
    growAgencyForCareTasks(state.data);
  });
  app.addHook('preHandler', requireToken);

  /** A record of the user's offices that has tasks; clinical users and administrators only. */
  const editable = (request: FastifyRequest<Params>, reply: FastifyReply) => {
    const user = currentUser(request);
    if (!isOfficeStaff(user)) {
      void reply.code(403).send(failure('Only clinical staff change care tasks'));
      return undefined;
    }
    const record = officeKithold(state, user, request.params.id);
    if (!record || record.kitholdType === 'referralSource') {
      void reply.code(404).send(failure('Kithold not found'));
      return undefined;
    }
    if (!isClinical(user)) {
      void reply.code(403).send(failure('Only clinical staff change care tasks'));
      return undefined;
    }
    record.actions ??= [];
    return record;
  };

  // Adds the task, or replaces the stored one of the same action key; answers the whole record.
  app.put<Params>('/kitholds/:id/actions/update', async (request, reply) => {
    const record = editable(request, reply);
    if (!record) return reply;
    const task = storedTask(fields(fields(request.body)['action']));
    if (typeof task === 'string') return reply.code(400).send(failure(task));
    const tasks = record.actions as Task[];
    const index = tasks.findIndex((t) => t['actionKey'] === task['actionKey']);
    if (index >= 0) {
      tasks[index] = { _id: tasks[index]['_id'], ...task };
    } else {
      if (tasks.length >= MAX_TASKS) return reply.code(507).send(failure('Too many tasks'));
      tasks.push({ _id: `task-n${String(++serial).padStart(4, '0')}`, ...task });
    }
    return kitholdView(record);
  });

  app.put<Params>('/kitholds/:id/actions/remove', async (request, reply) => {
    const record = editable(request, reply);
    if (!record) return reply;
    const key = text(fields(fields(request.body)['action'])['actionKey']);
    const tasks = record.actions as Task[];
    const kept = tasks.filter((t) => t['actionKey'] !== key);
    if (!key || kept.length === tasks.length) {
      return reply.code(404).send(failure('Care task not found'));
    }
    record.actions = kept;
    return kitholdView(record);
  });

  app.put<Params>('/kitholds/:id/actions/required', async (request, reply) => {
    const record = editable(request, reply);
    if (!record) return reply;
    const enabled = fields(request.body)['enabled'];
    if (typeof enabled !== 'boolean') return reply.code(400).send(failure('enabled is a boolean'));
    record.requireResults = enabled;
    return { _id: record._id, requireResults: enabled };
  });
};
