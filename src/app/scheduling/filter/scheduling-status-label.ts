const LABELS: Record<string, string> = {
  available: 'Needs Caregiver',
  inprogress: 'In Progress',
  callout: 'Callouts',
  scheduled: 'Scheduled',
  complete: 'Complete',
  canceled: 'Canceled',
  missed: 'Missed',
};

/** The plural label of a status in counts, menus and blocks; other values stay as they are. */
export function schedulingStatusLabel<T>(key: T): string | T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(LABELS, key)
    ? LABELS[key]
    : key;
}
