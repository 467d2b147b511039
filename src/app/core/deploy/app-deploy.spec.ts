/*
 * Drives AppDeploy from start() to reload against a fake device, a scripted live-update service,
 * HttpTestingController and fake timers. A typical test prepares the device's answers, calls
 * start(), feeds gate responses through answer() and advances the clock to the next poll. Results
 * are read from the service's call list, the device's record of dialogs and toasts, localStorage
 * and the overlay signal. Whatever the first checks should see must be set before start(), which
 * runs them at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ENVIRONMENT_INFO,
  ENVIRONMENT_INFO_VALUE,
  EnvironmentInfo,
} from '../config/environment-info';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge, FakeLiveUpdate } from '../device/fake-device-bridge';
import { AppDeploy, VersionGateAnswer } from './app-deploy';
import { DELAY_UPDATE_KEY, LIVE_UPDATE_APP_ID, MAINTENANCE_END_KEY } from './deploy-settings';

const GATE = `${ENVIRONMENT_INFO_VALUE.EXPORT_API_HOST}/version`;
/**
 * The client counts as 3.1.1 in these answers: SAME matches it, OPTIONAL has a newer server with a
 * minimum of exactly 3.1.1, and REQUIRED puts the minimum one patch above it.
 */
const SAME = { serverVersion: '3.1.1', clientVersionMinimum: '3.0.0' };
const OPTIONAL = { serverVersion: '3.2.0', clientVersionMinimum: '3.1.1' };
const REQUIRED = { serverVersion: '3.2.0', clientVersionMinimum: '3.1.2' };

/** The fake device with the facilities only some phones have, and dialogs that can be held. */
class Device extends FakeDeviceBridge {
  splashShown = 0;
  sheetsHidden = 0;
  holdConfirm = false;
  override async showSplash(): Promise<void> {
    this.splashShown++;
  }
  async hideActionSheet(): Promise<void> {
    this.sheetsHidden++;
  }
  override confirm(message: string, title: string, labels: string[]): Promise<number> {
    if (!this.holdConfirm) return super.confirm(message, title, labels);
    // A held dialog is still recorded, so titles() can count it, but its promise never settles.
    this.shown.push({ kind: 'confirm', text: message, detail: { title, buttonLabels: labels } });
    return new Promise(() => undefined);
  }
  /**
   * Confirm dialogs are listed by title and other kinds by their text, so tests can compare plain
   * string lists.
   */
  titles(kind: string): string[] {
    return this.shown
      .filter((s) => s.kind === kind)
      .map((s) => (kind === 'confirm' ? (s.detail as { title: string }).title : s.text));
  }
}

/** A live-update service whose download can hang or fail. */
class ScriptedLiveUpdate extends FakeLiveUpdate {
  download_: 'ok' | 'hang' | 'fail' = 'ok';
  override download(onProgress: (percent: number) => void): Promise<void> {
    if (this.download_ === 'ok') return super.download(onProgress);
    // Recorded by hand because super.download() is skipped here, and tests compare the whole call
    // list.
    this.calls.push('download');
    return this.download_ === 'hang'
      ? new Promise(() => undefined)
      : Promise.reject(new Error('x'));
  }
}

describe('AppDeploy', () => {
  let device: Device;
  let live: ScriptedLiveUpdate;
  let http: HttpTestingController;
  let deploy: AppDeploy;
  let overlays: [string, string][];

  // Advancing by zero lets queued promise callbacks run without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  async function start(env: Partial<EnvironmentInfo> = {}): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: device },
        { provide: ENVIRONMENT_INFO, useValue: { ...ENVIRONMENT_INFO_VALUE, ...env } },
        { provide: LIVE_UPDATE_APP_ID, useValue: 'app-1' },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    deploy = TestBed.inject(AppDeploy);
    // The original is bound before the spy replaces it, so each overlay is recorded and the signal
    // is still set.
    const show = deploy.showLoading.bind(deploy);
    vi.spyOn(deploy, 'showLoading').mockImplementation((kind, value) => {
      overlays.push([kind, value ?? '']);
      show(kind, value);
    });
    // start() doesn't wait for the gate's answer, so the request is still open for answer() to
    // flush.
    await deploy.start();
    await settle();
  }

  async function answer(body: VersionGateAnswer | null, status = 200): Promise<void> {
    // expectOne fails when no request or more than one is open, so each call checks the polling
    // schedule as well.
    http.expectOne(GATE).flush(body, { status, statusText: status === 200 ? 'OK' : 'Failed' });
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The expected times in the tests are absolute and count from this instant.
    vi.setSystemTime(new Date('2024-05-01T10:00:00.000Z'));
    localStorage.clear();
    device = new Device();
    live = new ScriptedLiveUpdate();
    device.liveUpdate = live;
    overlays = [];
  });

  afterEach(() => {
    // The poll and the tick are fake timers, so they are cleared before the real ones return.
    deploy?.stop();
    vi.useRealTimers();
  });

  it.each([
    ['Production', 'Production'],
    [undefined, 'Master'],
  ])(
    'initialises the service on the channel %s as %s, then asks the gate',
    async (tag, channel) => {
      // An undefined tag still overrides the installation's own value in the spread, which is what
      // makes the channel fall back to "Master".
      await start({ DEPLOY_CHANNEL_TAG: tag });
      expect(live.config).toEqual({ appId: 'app-1', channel });
      const request = http.expectOne(GATE);
      expect(request.request.method).toBe('GET');
      expect(request.request.body).toBeNull();
    },
  );

  it('asks the gate again 60 s after every answer and every failure', async () => {
    await start();
    await answer(SAME);
    // One millisecond short of the interval nothing may be asked; the next step completes the
    // minute.
    await vi.advanceTimersByTimeAsync(59_999);
    http.expectNone(GATE);
    await vi.advanceTimersByTimeAsync(1);
    // A 500 reaches the error callback, which must schedule the next poll just as an answer does.
    await answer(null, 500);
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectOne(GATE);
  });

  // HttpClient treats 203 as a success, so that row tests the explicit status check, while the 500
  // row tests the error path.
  it.each<[string, VersionGateAnswer | null, number]>([
    ['a failed request', REQUIRED, 500],
    ['an answer other than 200', REQUIRED, 203],
    ['an empty body', null, 200],
    ['no server version', { clientVersionMinimum: '9.0.0' }, 200],
    ['a differing version without a minimum', { serverVersion: '3.2.0' }, 200],
  ])('ignores %s: no update check, the stored maintenance end stays', async (_, body, status) => {
    const end = '2024-05-01T10:30:00.000Z';
    await start();
    localStorage.setItem(MAINTENANCE_END_KEY, JSON.stringify(end));
    // A processed answer with a null end would clear the stored one, so its survival shows that
    // the answer was dropped before the maintenance step.
    await answer(body ? { ...body, maintenanceEndAt: null } : null, status);
    expect(live.calls).toEqual(['init']);
    expect(JSON.parse(localStorage.getItem(MAINTENANCE_END_KEY)!)).toBe(end);
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectOne(GATE);
  });

  it.each([
    ['equal versions', 'none', SAME],
    ['an older server', 'optional', { serverVersion: '3.1.0', clientVersionMinimum: '3.0.0' }],
    ['a minimum equal to the client', 'optional', OPTIONAL],
    ['a minimum one patch above the client', 'required', REQUIRED],
  ])('with %s the update is %s', async (_, kind, body) => {
    live.next = { available: true };
    // 2 is "Later", so an optional update stops at the offer and only a required one reaches the
    // download.
    device.confirmAnswers = [2];
    await start();
    await answer(body);
    expect(live.calls.includes('check')).toBe(kind !== 'none');
    expect(device.titles('confirm')).toEqual(kind === 'optional' ? ['Update Available'] : []);
    expect(live.calls.includes('download')).toBe(kind === 'required');
  });

  it('does nothing more when the service has no update', async () => {
    live.next = { available: false };
    await start();
    await answer(REQUIRED);
    // Without an available build the round ends at the check: no download and no overlay follow.
    expect(live.calls).toEqual(['init', 'check']);
    expect(deploy.overlay()).toBeNull();
  });

  it('installs a required update behind the overlay, ignoring a stored reminder', async () => {
    // This reminder lies half an hour ahead and would hold back an optional offer; a required
    // update doesn't consult it and removes it when the download begins.
    localStorage.setItem(DELAY_UPDATE_KEY, JSON.stringify('2024-05-01T10:30:00.000Z'));
    live.next = { available: true };
    await start();
    await answer(REQUIRED);
    expect(overlays).toEqual([
      ['download', '0%'],
      ['download', '50%'],
      ['download', '100%'],
      ['extract', '0%'],
      ['extract', '100%'],
      ['restart', ''],
    ]);
    expect(live.calls).toEqual(['init', 'check', 'download', 'extract', 'reload']);
    expect(device.titles('confirm')).toEqual([]);
    expect(localStorage.getItem(DELAY_UPDATE_KEY)).toBeNull();
    expect(deploy.overlay()).toMatchObject({ heading: 'Restarting Tendara', message: '' });
    // Each showLoading call also hides an open action sheet, so the two counts must agree.
    expect(device.sheetsHidden).toBe(overlays.length);
  });

  it.each([
    ['Update Now', 1],
    ['closing the dialog', 0],
  ])('after %s downloads with two toasts and asks to restart', async (_, first) => {
    live.next = { available: true };
    // The first answer goes to the offer, the second to the restart question; 0 stands for a
    // dialog closed without a button.
    device.confirmAnswers = [first, 1];
    await start();
    await answer(OPTIONAL);
    expect(device.titles('toast')).toEqual(['Downloading update...', 'Extracting update...']);
    expect(device.shown.find((s) => s.kind === 'toast')?.detail).toEqual({ durationMs: 2000 });
    expect(device.titles('confirm')).toEqual(['Update Available', 'Apply Update']);
    // An optional download reports through toasts only, so the restart overlay is the sole one.
    expect(overlays).toEqual([['restart', '']]);
    expect(live.calls.at(-1)).toBe('reload');
  });

  it.each([
    [1, true],
    [0, true],
    [2, false],
  ])('"Apply Update" answered %s restarts the app: %s', async (applyAnswer, restarts) => {
    live.next = { available: true };
    // Everything but 2 restarts, so closing the dialog counts as consent; dialogOpen must be
    // released either way, or later offers would be blocked.
    device.confirmAnswers = [1, applyAnswer];
    await start();
    await answer(OPTIONAL);
    expect(live.calls.includes('reload')).toBe(restarts);
    expect(deploy.dialogOpen).toBe(false);
  });

  it('"Later" at 10:00 holds the offer back until 11:00', async () => {
    live.next = { available: true };
    // One "Later" for the offer at 10:00 and one for the repeated offer at 11:00.
    device.confirmAnswers = [2, 2];
    await start();
    await answer(OPTIONAL);
    expect(JSON.parse(localStorage.getItem(DELAY_UPDATE_KEY)!)).toBe('2024-05-01T11:00:00.000Z');
    // These 59 polls, one a minute, bring the clock from 10:00 to 10:59 without a new offer.
    for (let poll = 1; poll < 60; poll++) {
      await vi.advanceTimersByTimeAsync(60_000);
      await answer(OPTIONAL);
    }
    expect(new Date().toISOString()).toBe('2024-05-01T10:59:00.000Z');
    expect(device.titles('confirm')).toEqual(['Update Available']);
    // At 11:00 exactly the stored time is no longer later than now, so the offer returns, and the
    // new delay runs to 12:00.
    await vi.advanceTimersByTimeAsync(60_000);
    await answer(OPTIONAL);
    expect(device.titles('confirm')).toEqual(['Update Available', 'Update Available']);
    expect(JSON.parse(localStorage.getItem(DELAY_UPDATE_KEY)!)).toBe('2024-05-01T12:00:00.000Z');
  });

  it('offers nothing new while an update dialog is open', async () => {
    live.next = { available: true };
    device.holdConfirm = true;
    await start();
    await answer(OPTIONAL);
    // The first dialog never settles, so dialogOpen stays true and the second answer ends there
    // without another offer.
    await vi.advanceTimersByTimeAsync(60_000);
    await answer(OPTIONAL);
    expect(device.titles('confirm')).toEqual(['Update Available']);
  });

  it('downloads one update at a time', async () => {
    live.next = { available: true };
    live.download_ = 'hang';
    await start();
    await answer(REQUIRED);
    await vi.advanceTimersByTimeAsync(60_000);
    await answer(REQUIRED);
    // One check, not two: while the download hangs, the second answer returns before it asks the
    // service.
    expect(live.calls).toEqual(['init', 'check', 'download']);
    // The poll's maintenance step leaves the required update's overlay in place.
    expect(deploy.overlay()?.kind).toBe('download');
  });

  it('after a failed required download the next answer hides the overlay and starts again', async () => {
    live.next = { available: true };
    live.download_ = 'fail';
    await start();
    await answer(REQUIRED);
    // The failure frees the update lock but leaves the overlay standing; hiding it is left to the
    // maintenance step of the next answer.
    expect(deploy.overlay()?.kind).toBe('download');
    live.download_ = 'ok';
    await vi.advanceTimersByTimeAsync(60_000);
    // SAME starts no update, so this answer tests the hiding alone; REQUIRED a minute later then
    // shows that the lock was released.
    await answer(SAME);
    expect(deploy.overlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    await answer(REQUIRED);
    expect(live.calls).toEqual([
      'init',
      'check',
      'download',
      'check',
      'download',
      'extract',
      'reload',
    ]);
  });

  it('counts an announced maintenance down every second and clears it at the end', async () => {
    await start();
    // 12:02:05 at +02:00 is 10:02:05 UTC, 125 s after the fixed clock, hence "2m 5s".
    await answer({ ...SAME, maintenanceEndAt: '2024-05-01T12:02:05+02:00' });
    expect(JSON.parse(localStorage.getItem(MAINTENANCE_END_KEY)!)).toBe('2024-05-01T10:02:05.000Z');
    expect(deploy.overlay()).toEqual({
      kind: 'maintenance',
      heading: 'Tendara Maintenance In Progress',
      value: '2m 5s',
      message: 'Estimated time remaining.\nCheck back soon.',
    });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(deploy.overlay()?.value).toBe('2m 4s');
    // 1 s plus 124 s reach the end exactly, and zero time left counts as over. The poll that fires
    // meanwhile stays unanswered, so the countdown alone does the clearing.
    await vi.advanceTimersByTimeAsync(124_000);
    expect(deploy.overlay()).toBeNull();
    expect(localStorage.getItem(MAINTENANCE_END_KEY)).toBeNull();
  });

  // An end in the past is stored first and then removed by the maintenance check that follows at
  // once; the other two rows are never stored.
  it.each([
    ['an end in the past', '2024-05-01T09:59:59.000Z'],
    ['no end', undefined],
    ['an end that is no time', 'soon'],
  ])('an answer with %s leaves no maintenance stored or shown', async (_, end) => {
    localStorage.setItem(MAINTENANCE_END_KEY, JSON.stringify('2024-05-01T10:30:00.000Z'));
    await start();
    // The window must be visible first, so that the empty overlay below is the work of the answer.
    expect(deploy.overlay()?.kind).toBe('maintenance');
    await answer({ ...SAME, maintenanceEndAt: end });
    expect(localStorage.getItem(MAINTENANCE_END_KEY)).toBeNull();
    expect(deploy.overlay()).toBeNull();
  });

  it('leaves exactly one pending poll and one tick after resumes', async () => {
    await start();
    await answer({ ...SAME, maintenanceEndAt: '2024-05-01T10:30:00.000Z' });
    // One timer is the waiting poll, the other the maintenance tick.
    expect(vi.getTimerCount()).toBe(2);
    device.resume();
    device.resume();
    await settle();
    const requests = http.match(GATE);
    // The first resume cancels the waiting poll, but each resume sends its own request. Both
    // answers then schedule a poll, the second replacing the first one's timer, so the count
    // returns to two.
    expect(requests.length).toBe(2);
    requests.forEach((r) => r.flush({ ...SAME, maintenanceEndAt: '2024-05-01T10:30:00.000Z' }));
    await settle();
    expect(vi.getTimerCount()).toBe(2);
    expect(live.calls).toEqual(['init']);
  });

  it('covers the app with the splash and a notice when offline, and hides the splash online', async () => {
    device.online = false;
    await start();
    expect(device.splashShown).toBe(1);
    expect(device.shown.find((s) => s.kind === 'confirm')).toEqual({
      kind: 'confirm',
      text: "Make sure you're connected to the Internet, then try again.",
      detail: { title: 'No Internet Connection', buttonLabels: ['Ok'] },
    });
    expect(device.splashHidden).toBe(false);
    device.online = true;
    // Being online again triggers nothing by itself; the resume repeats the connection check,
    // which hides the splash.
    device.resume();
    await settle();
    expect(device.splashHidden).toBe(true);
  });

  it('without the device bridge only shows a stored maintenance window', async () => {
    device.present = false;
    device.liveUpdate = null;
    // Stored without JSON quotes here, and still read as a time.
    localStorage.setItem(MAINTENANCE_END_KEY, '2024-05-01T10:00:30.000Z');
    await start();
    // With no live-update facility start() ends after the maintenance and connection checks, so
    // the gate is never asked.
    http.expectNone(GATE);
    expect(deploy.overlay()).toMatchObject({ kind: 'maintenance', value: '30s' });
    expect(device.shown).toEqual([]);
  });
});
