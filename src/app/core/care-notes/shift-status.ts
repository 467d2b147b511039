/** The status text of a care note: only complete and in-progress notes have one. */
export function shiftStatus(status: string | null | undefined): string {
  if (status === 'complete') return 'Complete';
  if (status === 'inprogress') return 'In-Progress';
  return '';
}
