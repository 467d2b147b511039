/*
 * Checks the launcher by driving the scope it hands to the modal, without rendering a component.
 * Each test gives setUp a fake API, which opens an export of one complete note and returns the
 * scope with the mocks around it. Calling the scope's export functions stands for the user's
 * choices, and the results are read from the saved file, the alert, the modal and the pending
 * mark.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { Browser } from '../core/twins/browser';
import { Dialogs } from '../core/twins/dialogs';
import { WebBrowser } from '../core/twins/web-browser';
import { Modal } from '../directives/modal';
import { NotificationDataService } from '../notification';
import { exportFailedMessage, ReportsExportLauncher, XLSX_FAILED } from './reports-export-launcher';
import { ReportsApiService } from './reports-api-service';

/**
 * The argument holds just the API call a test needs, since a test drives either the PDF or the
 * spreadsheet function and the other is not reached.
 */
async function setUp(api: Partial<Record<'exportPdf' | 'exportXlsx', unknown>>) {
  const modal = { open: vi.fn(), close: vi.fn() };
  const saveFile = vi.fn();
  const alert = vi.fn().mockResolvedValue(undefined);
  // A plain object, so a test can read back the flag the launcher writes on it.
  const notifications = { pendingExport: false };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: Modal, useValue: modal },
      { provide: ReportsApiService, useValue: api },
      { provide: Dialogs, useValue: { alert } },
      { provide: Browser, useValue: { saveFile } },
      { provide: WebBrowser, useValue: { saveFile: vi.fn() } },
      { provide: ENVIRONMENT_INFO, useValue: { SUPPORT_EMAIL: 'help@tendara.test' } },
      { provide: NotificationDataService, useValue: notifications },
      { provide: AnalyticsService, useValue: { track: vi.fn() } },
    ],
  });
  const done = vi.fn();
  TestBed.inject(ReportsExportLauncher).open({
    type: '',
    exportMeta: [{ _id: 'n1', shiftStatus: 'complete' }],
    fileName: 'needs-review_03-03-2016_03-09-2016',
    done,
  });
  // The modal's code comes with the first export opened.
  await vi.waitFor(() => expect(modal.open).toHaveBeenCalled());
  // open() returns nothing, so the scope is taken from the argument of the first modal.open call.
  const scope = modal.open.mock.calls[0][0].scope;
  return { scope, modal, saveFile, alert, notifications, done };
}

describe('the care-note export', () => {
  it('saves the spreadsheet under the name with ".xlsx" and closes', async () => {
    const exportXlsx = vi.fn().mockResolvedValue({ response: new Blob(['x']) });
    const { scope, modal, saveFile, done } = await setUp({ exportXlsx });
    await scope.exportXlsx({ sortBy: { key: 'client' }, fieldOptions: [{ key: 'pain' }] });
    // The API takes the ids, then the fields, then the sorting, which is not the order of the
    // model's own properties.
    expect(exportXlsx).toHaveBeenCalledWith(['n1'], [{ key: 'pain' }], { key: 'client' });
    expect(saveFile.mock.calls[0][1]).toBe('needs-review_03-03-2016_03-09-2016.xlsx');
    expect(modal.close).toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
  });

  it('keeps the spreadsheet step open and says a refusal', async () => {
    const { scope, modal, saveFile } = await setUp({
      exportXlsx: vi.fn().mockRejectedValue(new Error('500')),
    });
    await scope.exportXlsx({ sortBy: { key: 'client' }, fieldOptions: [{ key: 'pain' }] });
    expect(scope.xlsxError).toBe(XLSX_FAILED);
    // Busy has to clear on a refusal too: exportXlsx returns at once while it is set, so no second
    // try could start.
    expect(scope.xlsxBusy).toBe(false);
    expect(saveFile).not.toHaveBeenCalled();
    expect(modal.close).not.toHaveBeenCalled();
  });

  it('marks the pending export after a PDF, and names the support address after a refusal', async () => {
    // The first call is refused and the second taken, so one scope shows both outcomes and that a
    // refusal leaves a retry possible.
    const exportPdf = vi.fn().mockRejectedValueOnce(undefined).mockResolvedValueOnce(undefined);
    const { scope, alert, notifications } = await setUp({ exportPdf });
    expect(await scope.exportPdf('reviewed')).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      exportFailedMessage('help@tendara.test'),
      'Export Failed',
      'OK',
    );
    expect(exportFailedMessage('help@tendara.test')).toContain(
      'reach out to help@tendara.test for help.',
    );
    expect(notifications.pendingExport).toBe(false);
    expect(await scope.exportPdf('reviewed')).toBe(true);
    expect(notifications.pendingExport).toBe(true);
  });
});
