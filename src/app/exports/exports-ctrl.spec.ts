/*
 * Drives the exports page through its component instance and the faked services around it, such as
 * the API, storage, browser and device. `render` builds the page, waits until the first list
 * request has settled, and hands back the fakes, so a test acts on the page and then reads what
 * reached them. The cases cover where the sort order comes from, what a failed list or download
 * leaves behind, and how the page changes in the phone build and the phone layout.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIRouterGlobals } from '@uirouter/core';
import type { ExportFile } from '../core/api/models';
import { ExportsApi } from '../core/api/resources/exports-api';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { AppEvents } from '../core/events/app-events';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { WidthWatcher } from '../core/layout/width-watcher';
import { Session } from '../core/session/session';
import { LocalStorage } from '../core/storage/local-storage';
import { Browser } from '../core/twins/browser';
import { EXPORTS_FAILED, ExportsCtrl } from './exports-ctrl';

/**
 * The server order is the reverse of the name order, and b.pdf is both older and smaller, so a
 * wrong sort column or direction shows up in the names.
 */
const FILES: ExportFile[] = [
  { name: 'b.pdf', type: 'Care Notes', date: '2026-03-01T10:00:00Z', size: 10, path: 'p/b' },
  { name: 'a.pdf', type: 'Care Notes', date: '2026-03-05T10:00:00Z', size: 20, path: 'p/a' },
];
const PDF = new Blob(['%PDF'], { type: 'application/pdf' });

/**
 * Options have to be given up front, because the providers are fixed before the component is
 * created. Without any, the page opens in the desktop layout with an empty store and a list that
 * loads.
 */
async function render(
  options: {
    phoneBuild?: boolean;
    params?: Record<string, string | undefined>;
    stored?: Record<string, unknown>;
    api?: Partial<Record<'getExportList' | 'downloadFile', ReturnType<typeof vi.fn>>>;
  } = {},
) {
  const store = new Map(Object.entries(options.stored ?? {}));
  const api = {
    getExportList: vi.fn().mockResolvedValue(FILES),
    downloadFile: vi.fn().mockResolvedValue({ response: PDF }),
    ...options.api,
  };
  const browser = { saveFile: vi.fn().mockResolvedValue(undefined) };
  const device = new FakeDeviceBridge();
  device.present = options.phoneBuild ?? false;
  TestBed.configureTestingModule({
    providers: [
      { provide: ExportsApi, useValue: api },
      { provide: OrganizationApi, useValue: { getOffices: vi.fn().mockResolvedValue([]) } },
      { provide: Session, useValue: { orgId: () => 'org-0001' } },
      { provide: Browser, useValue: browser },
      { provide: DeviceBridge, useValue: device },
      { provide: UIRouterGlobals, useValue: { params: options.params ?? {} } },
      { provide: WidthWatcher, useValue: { layout: 'tn-desktop' } },
      {
        provide: LocalStorage,
        useValue: {
          get: (k: string) => store.get(k) ?? null,
          set: (k: string, v: unknown) => store.set(k, v),
        },
      },
    ],
  });
  // Child components are dropped and their tags tolerated, so the tests cover this page's own
  // template and logic alone.
  TestBed.overrideComponent(ExportsCtrl, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
  const fixture = TestBed.createComponent(ExportsCtrl);
  fixture.autoDetectChanges();
  // Lets the mocked list request settle, whether it resolves or is refused, before a test looks at
  // the page.
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const names = () => (page as unknown as { rows(): ExportFile[] }).rows().map((f) => f.name);
  return { page, api, browser, store, names, fixture };
}

describe('ExportsCtrl', () => {
  it.each([
    ['the stored order', {}, { exportsSortSelection: 'date', exportsSortReverse: true }],
    ['the address, which is not stored', { sort: 'date', reverse: 'true' }, {}],
  ])('opens in %s', async (_case, params, stored) => {
    const { names, store } = await render({ params, stored });
    // Newest first: a.pdf is of 5 March, b.pdf of 1 March.
    expect(names()).toEqual(['a.pdf', 'b.pdf']);
    // Opening must leave the store as it was: the address case starts with an empty one, and it
    // has to stay empty.
    expect(Object.fromEntries(store)).toEqual(stored);
  });

  it.each([
    ['an unknown column as the name', { exportsSortSelection: 'owner' }, ['a.pdf', 'b.pdf']],
    [
      'a reverse flag other than true as no',
      { exportsSortSelection: 'size', exportsSortReverse: 'yes' },
      ['b.pdf', 'a.pdf'],
    ],
    [
      'a stored true as reversed',
      { exportsSortSelection: 'size', exportsSortReverse: true },
      ['a.pdf', 'b.pdf'],
    ],
  ])('reads %s', async (_case, stored, order) => {
    const { names } = await render({ stored });
    // Ascending by size puts b.pdf (10) before a.pdf (20); the string 'yes' does not flip that,
    // the boolean true does.
    expect(names()).toEqual(order);
  });

  it('flips the current column, sorts another ascending, and stores both', async () => {
    const { page, names, store } = await render({ params: { sort: 'size', reverse: 'true' } });
    // The page opened by size reversed, 20 before 10, so the first press on the same column turns
    // it ascending.
    page.sortBy('size');
    expect(names()).toEqual(['b.pdf', 'a.pdf']);
    expect(store.get('exportsSortReverse')).toBe(false);
    page.sortBy('size');
    expect(names()).toEqual(['a.pdf', 'b.pdf']);
    // The order is reversed at this point, so the false below shows that a new column drops the
    // flag.
    page.sortBy('file');
    expect([store.get('exportsSortSelection'), store.get('exportsSortReverse')]).toEqual([
      'file',
      false,
    ]);
  });

  it('a refused list releases the loader, says so, and Try Again fetches it', async () => {
    const getExportList = vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue(FILES);
    const { page, fixture, names } = await render({ api: { getExportList } });
    expect(page.exportsLoading()).toBe(false);
    const alert = fixture.nativeElement.querySelector('[role="alert"]') as HTMLElement;
    expect(alert.textContent).toContain(EXPORTS_FAILED);
    alert.querySelector('button')!.click();
    await fixture.whenStable();
    expect(getExportList).toHaveBeenCalledTimes(2);
    expect(page.failure()).toBeNull();
    expect(names()).toEqual(['a.pdf', 'b.pdf']);
  });

  it('a refused download frees its row and says so; trying again saves it under its name', async () => {
    const downloadFile = vi
      .fn()
      .mockRejectedValueOnce({ status: 404 })
      .mockResolvedValue({ response: PDF });
    const { page, browser, api } = await render({ api: { downloadFile } });
    // `fileList` keeps the server order, so the first entry is b.pdf although the rows sorted by
    // name start with a.pdf.
    const file = page.fileList()[0];
    await page.download(file);
    expect(file.loading).toBe(false);
    expect(page.failure()).not.toBeNull();
    expect(browser.saveFile).not.toHaveBeenCalled();
    page.failure()!.retry();
    // The retry is not awaited, so the check is repeated until the save has happened.
    await vi.waitFor(() => expect(browser.saveFile).toHaveBeenCalledWith(PDF, 'b.pdf'));
    expect(api.downloadFile).toHaveBeenLastCalledWith({ path: 'p/b' });
    expect(page.failure()).toBeNull();
  });

  it('a file the device cannot save frees its row and says so', async () => {
    const { page, browser } = await render();
    browser.saveFile.mockRejectedValueOnce(new Error('Disk full'));
    const file = page.fileList()[0];
    await page.download(file);
    expect(file.loading).toBe(false);
    expect(page.failure()).not.toBeNull();
  });

  it('a busy row takes no second press', async () => {
    const { page, api } = await render();
    const file = page.fileList()[0];
    const first = page.download(file);
    // Pressed while the first download is still pending, which is when the row counts as busy.
    void page.download(file);
    await first;
    expect(api.downloadFile).toHaveBeenCalledTimes(1);
  });

  it('in the phone build searches and refreshes from the title bar', async () => {
    const { page, api, fixture } = await render({ phoneBuild: true });
    const bar = TestBed.inject(PhoneNavBar).content();
    // The title bar takes over the search here, so the page must not draw a second field.
    expect(fixture.nativeElement.querySelector('tn-list-search')).toBeNull();
    bar.search!.changed('A.PDF');
    expect(page.exportsQuery()).toBe('A.PDF');
    bar.buttons![0].run();
    await fixture.whenStable();
    expect(api.getExportList).toHaveBeenCalledTimes(2);
  });

  it('forgets the chosen offices when the layout becomes the phone layout', async () => {
    const { page } = await render();
    page.officeIds.set(['office-0001']);
    // The tablet step shows that a change of layout alone does not clear the choice.
    TestBed.inject(AppEvents).breakpointChange('tn-tablet');
    expect(page.officeIds()).toEqual(['office-0001']);
    TestBed.inject(AppEvents).breakpointChange('tn-phone');
    expect(page.officeIds()).toEqual([]);
  });
});
