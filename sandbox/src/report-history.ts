// Each care note's history: the events the note's own record gives (clock-in, clock-out,
// creation), the seeded ones, and every change made since, served with their users.
import { ownEvents, type StoredHistoryEvent } from '../fixtures/report-review.js';
import type { SeedShift } from '../fixtures/schedules.js';
import type { SandboxState } from './state.js';
import type { User } from './types.js';

/** The titles of the fields an edit or a correction names. */
const FIELD_TITLES: Record<string, string> = {
  recordedTimeIn: 'Clock-In Time',
  recordedTimeOut: 'Clock-Out Time',
  timeBreaks: 'Unpaid Breaks',
  travelTime: 'Travel Time',
  mileageClient: 'Client Miles',
  mileageCaregiver: 'Caregiver Miles',
  pain: 'Pain',
  continence: 'Continent / Incontinent',
  mood: 'Mood',
  summary: 'Care Summary',
  signature: "Client's Signature",
  tasks: 'Care Tasks',
};

export const reportFieldTitle = (key: string) => FIELD_TITLES[key] ?? key;
export const isReportField = (key: string) => key in FIELD_TITLES;

/** Events kept per note beyond its own; the oldest go first. */
export const MAX_EVENTS = 2_000;
/** Notes with events of their own, so a runaway test cannot grow the sandbox without end. */
const MAX_NOTES = 20_000;

const BOOKS = new WeakMap<SandboxState, Map<string, StoredHistoryEvent[]>>();

function book(state: SandboxState): Map<string, StoredHistoryEvent[]> {
  let found = BOOKS.get(state);
  if (!found) BOOKS.set(state, (found = new Map()));
  return found;
}

export function clearHistory(state: SandboxState): void {
  book(state).clear();
}

/** Replaces the stored events of a note (the seeds). */
export function seedHistory(state: SandboxState, shiftId: string, events: StoredHistoryEvent[]) {
  book(state).set(shiftId, events.slice(-MAX_EVENTS));
}

/** Records one event by the user, now; false when the sandbox is full. */
export function appendHistory(
  state: SandboxState,
  shiftId: string,
  user: Pick<User, '_id'>,
  eventType: string,
  eventData: Record<string, unknown> = {},
): StoredHistoryEvent | undefined {
  const notes = book(state);
  let events = notes.get(shiftId);
  if (!events) {
    if (notes.size >= MAX_NOTES) return undefined;
    notes.set(shiftId, (events = []));
  }
  const event: StoredHistoryEvent = {
    eventType,
    eventData: structuredClone(eventData),
    userId: user._id,
    createdAt: state.now().toISOString(),
  };
  events.push(event);
  if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
  return event;
}

/** The user as a history entry shows them: name, job title, avatar. */
export function historyUser(state: SandboxState, userId: string) {
  const user = state.data.users.find((u) => u._id === userId);
  if (!user) return { _id: userId, firstName: '', lastName: '', account: { title: '' } };
  return {
    _id: user._id,
    firstName: user.firstName,
    lastName: user.lastName,
    ...(user.avatar ? { avatar: structuredClone(user.avatar) } : {}),
    account: { title: user.account.title },
  };
}

export function servedEvent(state: SandboxState, event: StoredHistoryEvent) {
  return {
    eventType: event.eventType,
    eventData: structuredClone(event.eventData),
    user: historyUser(state, event.userId),
    createdAt: event.createdAt,
  };
}

/** The note's history, oldest first. */
export function historyOf(state: SandboxState, shift: SeedShift) {
  return [...ownEvents(shift), ...(book(state).get(shift._id) ?? [])]
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((event) => servedEvent(state, event));
}
