/*
 * Stands in for a device entirely in memory, so a test can script answers and inspect what the app
 * asked for. Public fields hold the state: some are read as answers, others collect calls in
 * order. Subscriptions go into sets, and the control methods at the end play the device's part by
 * calling every handler still registered. Nothing happens on its own, so events arrive only when a
 * test triggers them, and synchronously.
 */
import {
  ActionSheetRequest,
  AppInfo,
  DeviceBridge,
  DeviceDetails,
  DevicePlatform,
  DevicePosition,
  DevicePositionError,
  Handle,
  LiveUpdateCheck,
  LiveUpdateFacility,
  PositionOptions,
  ShareRequest,
} from './device-bridge';

type Listener<T> = (value: T) => void;

function listen<T>(set: Set<Listener<T>>, handler: Listener<T>): Handle {
  // A set holds a function once: registering the same handler twice gives one call per event, and
  // removing either handle ends it.
  set.add(handler);
  return { remove: () => set.delete(handler) };
}

/** A scriptable live-update service: tests set what `check` answers and watch the calls. */
export class FakeLiveUpdate implements LiveUpdateFacility {
  /**
   * Returned by check as it is, so a test sets it before the code under test asks.
   */
  next: LiveUpdateCheck = { available: false };
  /**
   * Stays in force until the test clears it, and makes check, download and extract throw; init and
   * reload ignore it.
   */
  failWith: Error | null = null;
  /**
   * Step names in call order, noted before a failure is thrown, so a failed step appears here too.
   */
  calls: string[] = [];
  config: { appId: string; channel: string } | null = null;

  async init(config: { appId: string; channel: string }): Promise<void> {
    this.calls.push('init');
    this.config = config;
  }
  async check(): Promise<LiveUpdateCheck> {
    this.calls.push('check');
    if (this.failWith) throw this.failWith;
    return this.next;
  }
  async download(onProgress: (percent: number) => void): Promise<void> {
    this.calls.push('download');
    if (this.failWith) throw this.failWith;
    // Both reports come before the promise settles, so a test sees 50 and then 100 without any
    // timers.
    onProgress(50);
    onProgress(100);
  }
  async extract(onProgress: (percent: number) => void): Promise<void> {
    this.calls.push('extract');
    if (this.failWith) throw this.failWith;
    onProgress(100);
  }
  async reload(): Promise<void> {
    this.calls.push('reload');
  }
}

/**
 * The in-memory device for tests and the phone test build. Answers are queued by the test
 * (`confirmAnswers`, `actionSheetAnswers`); everything shown is recorded in `shown`.
 */
export class FakeDeviceBridge extends DeviceBridge {
  /**
   * The defaults describe an online Android phone with the native bridge; the fields are writable
   * so a test can describe another device.
   */
  present = true;
  platform: DevicePlatform = 'android';
  online = true;
  /**
   * Used up from the front: with [1, 2] the first confirm answers 1, the second 2, and later ones
   * 0, which means closed.
   */
  confirmAnswers: number[] = [];
  actionSheetAnswers: number[] = [];
  shown: { kind: string; text: string; detail?: unknown }[] = [];
  secure = new Map<string, string>();
  opened: { url: string; target: string }[] = [];
  shared: ShareRequest[] = [];
  /** Files handed to `saveFile`, as given. */
  saved: { name: string; file: Blob }[] = [];
  /** When set, the next `saveFile` rejects with it (and it is cleared). */
  saveFailure: Error | null = null;
  loading = false;
  splashHidden = false;
  info: AppInfo = { version: '3.1.1', build: '1', id: 'com.tendara.app' };
  details: DeviceDetails = {
    manufacturer: 'Fake',
    model: 'Phone',
    operatingSystem: 'android',
    osVersion: '14',
    platform: 'android',
  };
  position: DevicePosition | null = null;
  positionError: DevicePositionError | null = null;
  /**
   * Can be set to null to act like the browser build, which has no live update.
   */
  liveUpdate: FakeLiveUpdate | null = new FakeLiveUpdate();

  private readonly networkListeners = new Set<Listener<boolean>>();
  private readonly resumeListeners = new Set<Listener<void>>();
  private readonly keyboardListeners = new Set<Listener<boolean>>();
  private readonly backListeners = new Set<Listener<void>>();
  /**
   * Each watch is stored as its own object, so two watches with the same callbacks stay separate
   * and are removed one by one, unlike the handlers kept through listen.
   */
  private readonly positionWatchers = new Set<{
    onPosition: Listener<DevicePosition>;
    onError: Listener<DevicePositionError>;
  }>();

  async alert(message: string, title: string, buttonLabel: string): Promise<void> {
    this.shown.push({ kind: 'alert', text: message, detail: { title, buttonLabel } });
  }
  async confirm(message: string, title: string, buttonLabels: string[]): Promise<number> {
    this.shown.push({ kind: 'confirm', text: message, detail: { title, buttonLabels } });
    return this.confirmAnswers.shift() ?? 0;
  }
  async actionSheet(request: ActionSheetRequest): Promise<number> {
    // The whole request is kept as detail, so a test can check the buttons and cancel label as
    // well as the title.
    this.shown.push({ kind: 'actionSheet', text: request.title ?? '', detail: request });
    return this.actionSheetAnswers.shift() ?? 0;
  }
  async toast(text: string, durationMs: number): Promise<void> {
    this.shown.push({ kind: 'toast', text, detail: { durationMs } });
  }
  showLoading(text?: string): void {
    this.loading = true;
    this.shown.push({ kind: 'loading', text: text ?? '' });
  }
  hideLoading(): void {
    // Only the flag changes; the entry in shown remains as proof that loading was displayed.
    this.loading = false;
  }
  async showSplash(): Promise<void> {
    this.splashHidden = false;
  }
  async hideSplash(): Promise<void> {
    this.splashHidden = true;
  }
  async isOnline(): Promise<boolean> {
    return this.online;
  }
  onNetworkChange(handler: (online: boolean) => void): Handle {
    return listen(this.networkListeners, handler);
  }
  async ready(): Promise<void> {}
  onResume(handler: () => void): Handle {
    return listen(this.resumeListeners, handler);
  }
  async secureGet(key: string): Promise<string | null> {
    return this.secure.get(key) ?? null;
  }
  async secureSet(key: string, value: string): Promise<void> {
    this.secure.set(key, value);
  }
  async secureRemove(key: string): Promise<void> {
    this.secure.delete(key);
  }
  async openBrowser(url: string, target: '_blank' | '_system'): Promise<void> {
    this.opened.push({ url, target });
  }
  async appInfo(): Promise<AppInfo> {
    return this.info;
  }
  async deviceDetails(): Promise<DeviceDetails> {
    return this.details;
  }
  async share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
  }
  async saveFile(file: Blob, name: string): Promise<void> {
    const failure = this.saveFailure;
    // Cleared before throwing, so a retry succeeds. The failed attempt leaves no entry in saved.
    this.saveFailure = null;
    if (failure) throw failure;
    this.saved.push({ name, file });
  }
  onKeyboard(handler: (shown: boolean) => void): Handle {
    return listen(this.keyboardListeners, handler);
  }
  onBackButton(handler: () => void): Handle {
    return listen(this.backListeners, handler);
  }
  async getPosition(_options: PositionOptions): Promise<DevicePosition> {
    // A set error wins over a set position. With neither, which is the starting state, the call
    // rejects as unavailable.
    if (this.positionError) throw this.positionError;
    if (!this.position) throw { code: 2, message: 'Position unavailable' } as DevicePositionError;
    return this.position;
  }
  watchPosition(
    _options: PositionOptions,
    onPosition: (position: DevicePosition) => void,
    onError: (error: DevicePositionError) => void,
  ): Handle {
    const watcher = { onPosition, onError };
    this.positionWatchers.add(watcher);
    return { remove: () => this.positionWatchers.delete(watcher) };
  }

  // Test controls.
  setOnline(online: boolean): void {
    // Updated before the handlers run, so one that asks isOnline gets the new state.
    this.online = online;
    this.networkListeners.forEach((l) => l(online));
  }
  resume(): void {
    this.resumeListeners.forEach((l) => l());
  }
  backButton(): void {
    this.backListeners.forEach((l) => l());
  }
  keyboard(shown: boolean): void {
    this.keyboardListeners.forEach((l) => l(shown));
  }
  emitPosition(position: DevicePosition): void {
    // Stored as well as sent, so a later getPosition answers with it, provided positionError is
    // null.
    this.position = position;
    this.positionWatchers.forEach((w) => w.onPosition(position));
  }
  emitPositionError(error: DevicePositionError): void {
    // Reaches running watches only; what getPosition answers still depends on the positionError
    // and position fields.
    this.positionWatchers.forEach((w) => w.onError(error));
  }
  /**
   * Lets a test confirm that watches were released: the count rises with each watchPosition and
   * falls when its handle is removed.
   */
  get watcherCount(): number {
    return this.positionWatchers.size;
  }
}
