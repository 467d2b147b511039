/*
 * Checks that the client's documents page recovers from a refused list and from a failed download.
 * The render helper swaps the injected services for fakes, creates the page for client k1 and
 * waits until its first load has settled, so each test starts after ngOnInit has run. From there
 * the tests work on page.list directly and read its signals, not the drawn page.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Document, Kithold } from '../../../core/api/models';
import { FilesApi } from '../../../core/api/resources/files-api';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { Session } from '../../../core/session/session';
import { Browser } from '../../../core/twins/browser';
import { Dialogs } from '../../../core/twins/dialogs';
import { FileUploadEditModal } from '../../../composites/modal/file-upload/file-upload-edit-modal';
import { FileUploadModal } from '../../../composites/modal/file-upload/file-upload-modal';
import { FILES_FAILED } from '../../../composites/modal/file-upload/document-list';
import { KitholdFiles } from './kithold-files';

const FILE: Document = {
  _id: 'd1',
  fileId: 'f1',
  name: 'plan.pdf',
  documentName: 'Plan',
  size: 10,
};

async function render(files: Partial<Record<string, ReturnType<typeof vi.fn>>>, browser = {}) {
  const device = new FakeDeviceBridge();
  // Set before the page is created, because KitholdFiles copies this flag into a field while it is
  // constructed.
  device.present = false;
  TestBed.configureTestingModule({
    providers: [
      { provide: FilesApi, useValue: files },
      { provide: Browser, useValue: browser },
      { provide: Dialogs, useValue: {} },
      { provide: FileUploadModal, useValue: {} },
      { provide: FileUploadEditModal, useValue: {} },
      { provide: DeviceBridge, useValue: device },
      { provide: Session, useValue: { hasOfficeStaffPermissions: () => true } },
    ],
  });
  TestBed.overrideComponent(KitholdFiles, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
  const fixture = TestBed.createComponent(KitholdFiles);
  // The input has to be there before the first change detection, which runs ngOnInit and so reads
  // the client's _id.
  fixture.componentRef.setInput('kithold', { _id: 'k1' } as Kithold);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture.componentInstance;
}

describe('KitholdFiles', () => {
  it('leaves its loader, says so when the list is refused and lists it on Try Again', async () => {
    // The refusal serves one call, the load started by ngOnInit; the answer set further down
    // serves the retry.
    const getKitholdFiles = vi.fn().mockRejectedValueOnce({ status: 500 });
    const page = await render({ getKitholdFiles });
    expect(page.list.loading()).toBe(false);
    expect(page.list.error()).toBe(FILES_FAILED);
    expect(page.list.listFailed()).toBe(true);
    getKitholdFiles.mockResolvedValue([FILE]);
    await page.list.refresh();
    expect(page.list.error()).toBe('');
    expect(page.list.shown().map((line) => line.name)).toEqual(['plan.pdf']);
  });

  it('clears the row mark after a download, whether it went through or not', async () => {
    let outcome: 'done' | 'failed' = 'failed';
    const browser = {
      downloadFile: vi.fn((_doc: unknown, done: () => void, failed: () => void) =>
        outcome === 'done' ? done() : failed(),
      ),
    };
    const page = await render({ getKitholdFiles: vi.fn().mockResolvedValue([FILE]) }, browser);
    const line = page.list.files()[0];
    page.list.open(line);
    // The fake calls back before open returns, so the mark can be checked at once without waiting.
    expect(line.loading).toBe(false);
    expect(page.list.error()).toBe(FILES_FAILED);
    outcome = 'done';
    page.list.open(line);
    expect(line.loading).toBe(false);
    // The download gets the file name plan.pdf, not the documentName Plan, and none of the other
    // fields of FILE.
    expect(browser.downloadFile).toHaveBeenCalledWith(
      { _id: 'd1', name: 'plan.pdf' },
      expect.any(Function),
      expect.any(Function),
    );
  });
});
