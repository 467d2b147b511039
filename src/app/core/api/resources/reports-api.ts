/*
 * Declares the care-note requests and builds ReportsApi from them, one method per action. Reads
 * put their ids and filters in the query, while label changes, corrections and exports send a
 * body. Single-record actions take the report id in the path, and the bulk label actions name
 * their records in the body instead.
 */
import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource, NoParams } from '../api-types';
import { downloadOf, XLSX_MEDIA_TYPE } from '../downloads';
import { ApiRecord, Download } from '../records/common';
import { LabelCount } from '../records/labels';
import type { ReportHistoryEvent, ReportMeta, ReportModel, ReportTotals } from '../records/reports';
import { apiResource } from '../tendara-api-resource';

/**
 * Fills :id in the path and is kept apart from the body, as in addLabel({ id }, { labelId }).
 */
type Id = { id: string };
/** The care-note screens send no type; payroll sends "shift" or "custom". */
type Labelled = { labelId: string; type?: string };
/** One label on many records: visits by id and custom time activities by id. */
type BulkLabelBody = { labelId: string; reportIds: { shifts: string[]; customTA: string[] } };

/**
 * Four actions share /reports/:id and are told apart by verb: findById is GET, update is POST,
 * editReport is PUT and deleteReport is DELETE. In the queries an array repeats its key and a
 * filter becomes JSON, so getTotals with r1, r2 and groupBy client sends
 * filter={"groupBy":"client"}&reportIds=r1&reportIds=r2. The xlsx export and the page estimate
 * post their ids, which keeps a long selection out of the address.
 */
export const REPORTS_API = declareResource({
  path: '/reports/:id',
  bindings: { id: '@id' },
  actions: {
    findById: act.get<Id>({}),
    update: act.post<AnyFields, AnyFields>({}),
    countReports: act.get<{ filter: { where: unknown } }, { count: number }>({
      path: '/reports/count',
    }),
    getReportMeta: act.get<{ filter: { where: unknown; sort?: unknown } }, ReportMeta[]>({
      path: '/reports/meta',
      isArray: true,
    }),
    getCareRecipients: act.get<NoParams, ApiRecord[]>({
      path: '/reports/recipients',
      isArray: true,
    }),
    getCaregivers: act.get<NoParams, ApiRecord[]>({ path: '/reports/caregivers', isArray: true }),
    getReports: act.get<{ reportIds: string[] }, ReportModel[]>({
      path: '/reports',
      isArray: true,
    }),
    getReportDetails: act.get<Id, ReportModel>({ path: '/reports/:id/detail' }),
    getReportActionSummary: act.get<Id, ApiRecord[]>({
      path: '/reports/:id/actions',
      isArray: true,
    }),
    getHistory: act.get<Id, ReportHistoryEvent[]>({
      path: '/reports/:id/history',
      isArray: true,
    }),
    addNote: act.post<Id, { message: string }>({ path: '/reports/:id/note' }),
    getTotals: act.get<{ reportIds: string[]; filter: { groupBy: unknown } }, ReportTotals>({
      path: '/reports/totals',
    }),
    addLabel: act.put<Id, Labelled>({ path: '/reports/:id/label/add' }),
    removeLabel: act.put<Id, Labelled>({ path: '/reports/:id/label/remove' }),
    getLabelCounts: act.get<{ labelIds: string[] }, LabelCount[]>({
      path: '/reports/labels/count',
      isArray: true,
    }),
    bulkAddLabel: act.put<NoParams, BulkLabelBody, ApiRecord>({ path: '/reports/labels/add' }),
    bulkRemoveLabel: act.put<NoParams, BulkLabelBody, ApiRecord>({
      path: '/reports/labels/remove',
    }),
    editReport: act.put<Id & AnyFields, AnyFields>({}),
    deleteReport: act.delete<Id>({}),
    requestCorrection: act.put<Id, { message: string }>({ path: '/reports/:id/correction' }),
    estimateExportPages: act.post<NoParams, { reportIds: string[] }, { estimate: number }>({
      path: '/reports/export/pdf/estimate',
    }),
    exportReportXlsx: act.post<
      NoParams,
      { reportIds: string[]; fieldOptions: string[]; sortBy: string },
      Download
    >({ path: '/reports/export/xlsx', ...downloadOf(XLSX_MEDIA_TYPE) }),
  },
});

/** Care notes: lists, counts, details, history, totals, labels, corrections and export. */
@Injectable({ providedIn: 'root' })
export class ReportsApi extends apiResource(REPORTS_API) {}
