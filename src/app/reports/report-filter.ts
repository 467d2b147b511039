/** How the filter's dates were chosen. */
export type ReportDateRangeName = 'today' | 'week' | 'month' | 'custom' | 'all' | string;

export interface ReportDateRange {
  start: Date | string | null;
  end: Date | string | null;
  range: ReportDateRangeName;
}

export interface LabelSelection {
  in: string[];
  nin: string[];
}

/** The care-note filter. */
export interface ReportFilter {
  dateRange: ReportDateRange;
  kitholds: string[];
  caregivers: string[];
  /** "In-Progress" or "Complete"; null means both. */
  status: string | null;
  labels: LabelSelection;
  kitholdLabels: LabelSelection;
  advanced: {
    flagged: boolean;
    outsideGeofence: boolean;
    insideGeofence: boolean;
    locationSharingOff: boolean;
  };
  userId: string | null;
}
