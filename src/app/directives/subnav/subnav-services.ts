/** The members side column of a client page, as the sub-navigation drives it. */
export abstract class SubnavSideMenu {
  abstract readonly isOpen: boolean;
  abstract close(): void;
  abstract toggle(): void;
}

/** The parts of the care-note filter the quick link sets. */
export interface SubnavCareNoteFilter {
  kitholds: string[];
  dateRange: { range: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The care-note filter service, as the "View Care Notes" quick link uses it. */
export interface SubnavCareNoteFilters {
  getDefaultFilter(): SubnavCareNoteFilter;
  reset(): void;
  setFilter(filter: SubnavCareNoteFilter): void;
}

/** The care-note filters, loaded with the quick link's first use rather than with the app. */
export abstract class SubnavReportsFilter {
  abstract load(): Promise<SubnavCareNoteFilters>;
}
