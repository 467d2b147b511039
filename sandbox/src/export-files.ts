// The export server's files: the seeds, and the exports it has queued until a test finishes them.
import type { SandboxState } from './state.js';

/** An export the server accepted and is still building. */
export interface QueuedExport {
  fileName: string;
  type: string;
  officeIds: string[];
  userId: string;
}

/** A queue this long drops its oldest, so the sandbox's memory stays bounded. */
export const MAX_QUEUED = 200;

const QUEUES = new WeakMap<SandboxState, QueuedExport[]>();

export function queueExport(state: SandboxState, entry: QueuedExport): void {
  const queue = QUEUES.get(state) ?? [];
  queue.push(structuredClone(entry));
  if (queue.length > MAX_QUEUED) queue.splice(0, queue.length - MAX_QUEUED);
  QUEUES.set(state, queue);
}

/** The queued exports, oldest first; the queue is empty afterwards. */
export function takeQueued(state: SandboxState): QueuedExport[] {
  const queue = QUEUES.get(state) ?? [];
  QUEUES.set(state, []);
  return queue;
}

export function clearQueue(state: SandboxState): void {
  QUEUES.set(state, []);
}
