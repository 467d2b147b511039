/*
 * Tests which twin the Browser factory picks and how each one opens addresses, downloads stored
 * documents and saves in-memory files. setUp wires a fake device bridge and a mocked FilesApi, and
 * the bridge's present flag decides the twin. Since downloadFile returns nothing to await, the
 * tests wait with settle before looking at the calls recorded by the fakes and spies.
 */
import { TestBed } from '@angular/core/testing';
import { FilesApi } from '../api/resources/files-api';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { Browser } from './browser';
import { PhoneBrowser } from './phone-browser';
import { WebBrowser } from './web-browser';

const DOC = { _id: 'file-0001', name: 'Care Plan 2024.v2.pdf' };

/**
 * The present flag must be set before Browser is injected at the end, because the factory reads it
 * at that moment and the choice then holds for the injector's life. The files mocks succeed by
 * default; a test that needs a failure overrides one before calling downloadFile.
 */
function setUp(present: boolean, platform: 'android' | 'ios' = 'android') {
  const device = new FakeDeviceBridge();
  device.present = present;
  device.platform = platform;
  const files = {
    getTemporaryLink: vi.fn().mockResolvedValue({ url: 'https://files.example.test/t/abc' }),
    downloadFile: vi
      .fn()
      .mockResolvedValue({ response: new Blob(['%PDF'], { type: 'application/pdf' }) }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceBridge, useValue: device },
      { provide: FilesApi, useValue: files },
    ],
  });
  return { device, files, browser: TestBed.inject(Browser) };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the mocked request and the steps
 * chained to it have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Browser in the phone build', () => {
  it('is the phone twin and opens addresses in the in-app browser', () => {
    const { browser, device } = setUp(true);
    expect(browser).toBeInstanceOf(PhoneBrowser);
    browser.open('https://portal.example.test');
    expect(device.opened).toEqual([{ url: 'https://portal.example.test', target: '_blank' }]);
  });

  it.each([
    ['android', '_system'],
    ['ios', '_blank'],
  ] as const)(
    'on %s opens the temporary link in %s, then calls back at once',
    async (platform, target) => {
      const { browser, device, files } = setUp(true, platform);
      const done = vi.fn();
      browser.downloadFile(DOC, done);
      await settle();
      expect(files.getTemporaryLink).toHaveBeenCalledWith({ fileId: 'file-0001' });
      expect(device.opened).toEqual([{ url: 'https://files.example.test/t/abc', target }]);
      expect(done).toHaveBeenCalledOnce();
    },
  );

  it('opens nothing and calls the failure step when the link request fails', async () => {
    const { browser, device, files } = setUp(true);
    files.getTemporaryLink.mockRejectedValue({ status: 500 });
    const done = vi.fn();
    const failed = vi.fn();
    browser.downloadFile(DOC, done, failed);
    await settle();
    expect(device.opened).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    // The two callbacks exclude each other: a failed request runs failed once and leaves done
    // alone.
    expect(failed).toHaveBeenCalledOnce();
  });
});

describe('Browser in the browser build', () => {
  let created: Blob[];
  let clicks: { href: string; download: string }[];

  beforeEach(() => {
    created = [];
    clicks = [];
    // Keeps the blob so a test can check its type, and returns a fixed address that the clicked
    // link must carry.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:local/1';
    });
    URL.revokeObjectURL = vi.fn();
    // The link is recorded at the moment of the click, because it is no longer in the page once
    // the download has finished; the mock also keeps a real navigation from starting.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.getAttribute('href')!, download: this.download });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('is the browser twin and opens a new window without a handle back', () => {
    const { browser } = setUp(false);
    expect(browser).toBeInstanceOf(WebBrowser);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    browser.open('https://portal.example.test');
    browser.open('https://portal.example.test', 'portal');
    // Without a target the window falls back to _blank, and noopener is passed in both cases, so
    // the opened page gets no reference to this one.
    expect(open.mock.calls).toEqual([
      ['https://portal.example.test', '_blank', 'noopener'],
      ['https://portal.example.test', 'portal', 'noopener'],
    ]);
  });

  it('saves the downloaded file under the stored name, then calls back', async () => {
    const { browser, files } = setUp(false);
    const done = vi.fn();
    browser.downloadFile(DOC, done);
    await settle();
    expect(files.downloadFile).toHaveBeenCalledWith({ fileId: 'file-0001' });
    expect(clicks).toEqual([{ href: 'blob:local/1', download: 'Care Plan 2024.v2.pdf' }]);
    expect(created[0].type).toBe('application/pdf');
    expect(done).toHaveBeenCalledOnce();
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('saves nothing and calls the failure step when the download fails', async () => {
    const { browser, files } = setUp(false);
    files.downloadFile.mockRejectedValue({ status: 404 });
    const done = vi.fn();
    const failed = vi.fn();
    browser.downloadFile(DOC, done, failed);
    await settle();
    expect(clicks).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
  });
});

describe('saveFile', () => {
  const PDF = new Blob(['%PDF'], { type: 'application/pdf' });

  it('in the browser build saves under the cleaned name', async () => {
    const clicks: string[] = [];
    URL.createObjectURL = vi.fn(() => 'blob:local/2');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    const { browser } = setUp(false);
    await browser.saveFile(PDF, '../Care Notes\u0007 03/02.pdf');
    // Each separator becomes a hyphen and the control character is dropped: ../ turns into ..- and
    // 03/02 into 03-02, while the space after the control character stays.
    expect(clicks).toEqual(['..-Care Notes 03-02.pdf']);
    vi.restoreAllMocks();
  });

  it('in the phone build hands the file and the cleaned name to the device', async () => {
    const { browser, device } = setUp(true);
    await browser.saveFile(PDF, 'Plan\\of\u0000Care.pdf');
    // A backslash counts as a separator too, and the null character goes without a replacement.
    expect(device.saved).toEqual([{ name: 'Plan-ofCare.pdf', file: PDF }]);
  });

  it('in the phone build rejects when the device cannot write the file', async () => {
    const { browser, device } = setUp(true);
    device.saveFailure = new Error('Disk full');
    await expect(browser.saveFile(PDF, 'a.pdf')).rejects.toThrow('Disk full');
    expect(device.saved).toEqual([]);
  });
});
