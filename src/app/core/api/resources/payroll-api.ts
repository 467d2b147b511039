/*
 * Declares the payroll reads and the spreadsheet export, which all take the same day and
 * projection flag as query values. The resource path is a bare slash, so each action gives its
 * full path.
 */
import { Injectable } from '@angular/core';
import { act, declareResource } from '../api-types';
import { downloadOf, XLSX_MEDIA_TYPE } from '../downloads';
import { ApiRecord, Download } from '../records/common';
import { apiResource } from '../tendara-api-resource';

/** The day whose pay period is shown, and whether the view is projected. */
export interface PayrollView {
  date: string;
  /**
   * Sent even when false, as isProjected=false.
   */
  isProjected: boolean;
}

/**
 * Only employeeId goes into a path: e1 gives /payroll/e1?date=2024-05-01&isProjected=false.
 */
export const PAYROLL_API = declareResource({
  path: '/',
  actions: {
    getPayrollList: act.get<PayrollView, ApiRecord[]>({ path: '/payroll', isArray: true }),
    getEmployeePayrollList: act.get<PayrollView & { employeeId: string }>({
      path: '/payroll/:employeeId',
    }),
    exportPayroll: act.get<PayrollView & { options: Record<string, unknown> }, Download>({
      path: '/payroll/export/xlsx',
      ...downloadOf(XLSX_MEDIA_TYPE),
    }),
  },
});

/** Payroll by pay period. */
@Injectable({ providedIn: 'root' })
export class PayrollApi extends apiResource(PAYROLL_API) {}
