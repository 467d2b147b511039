/** The zones an agency may read its sheet in, in the order offered. */
export const IMPORT_ZONES: readonly { key: string; value: string }[] = [
  { key: 'Pacific/Honolulu', value: '(GMT-10:00) Hawaii Time' },
  { key: 'America/Anchorage', value: '(GMT-09:00) Alaska Time' },
  { key: 'America/Los_Angeles', value: '(GMT-08:00) Pacific Time' },
  { key: 'America/Denver', value: '(GMT-07:00) Mountain Time' },
  { key: 'America/Phoenix', value: '(GMT-07:00) Mountain Time - Arizona' },
  { key: 'America/Chicago', value: '(GMT-06:00) Central Time' },
  { key: 'America/New_York', value: '(GMT-05:00) Eastern Time' },
  { key: 'Canada/Pacific', value: '(GMT-08:00) Canada - Pacific' },
  { key: 'Canada/Mountain', value: '(GMT-07:00) Canada - Mountain' },
  { key: 'Canada/Central', value: '(GMT-06:00) Canada - Central' },
  { key: 'Canada/Eastern', value: '(GMT-05:00) Canada - Eastern' },
  { key: 'Canada/Atlantic', value: '(GMT-04:00) Canada - Atlantic' },
  { key: 'Canada/Newfoundland', value: '(GMT-03:30) Canada - New Foundland' },
  { key: 'Europe/London', value: '(GMT+00:00) United Kingdom' },
  { key: 'Australia/Perth', value: '(GMT+08:00) Australia - Western Australia' },
  { key: 'Australia/Brisbane', value: '(GMT+10:00) Australia - Queensland' },
  { key: 'Australia/Sydney', value: '(GMT+11:00) Australia - New South Wales' },
];

/** "xls" or "xlsx" exactly, after the last "." of the name. */
export function acceptedSheet(name: string): boolean {
  // The last dot decides, so "week.1.xlsx" is read as "xlsx" and "week.xlsx.csv" as "csv".
  const dot = name.lastIndexOf('.');
  // The case without a dot is handled apart because lastIndexOf gives -1 there, and slice(0) would
  // return the whole name: a file called just "xls" would then pass.
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  // The comparison is case-sensitive, so "Budget.XLSX" is refused; the upload step's spec relies
  // on this. Only the name is examined, not the content.
  return extension === 'xls' || extension === 'xlsx';
}

/**
 * Quotes the full name as given, so the user can tell which file was turned down while an earlier
 * one stays chosen.
 */
export const refusedFileMessage = (name: string) =>
  `The file "${name}" is invalid. Make sure to select a spreadsheet file (xls or xlsx).`;
