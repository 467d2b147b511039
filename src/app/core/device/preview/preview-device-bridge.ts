import {
  ActionSheetRequest,
  DevicePosition,
  DevicePositionError,
  Handle,
  PositionOptions,
} from '../device-bridge';
import { FakeDeviceBridge } from '../fake-device-bridge';
import { PreviewSheets } from './preview-sheets';

/** Where the preview's device stands, as its panel sets it. */
export type PreviewPlace = 'inside' | 'outside' | 'denied' | 'noFix';

/** A home the device can stand near: one visit of the demo caregiver. */
export interface PreviewHome {
  shiftId: string;
  name: string;
  start: string;
  status: string;
  latitude: number;
  longitude: number;
  /** The fence's radius in metres; null without a fence. */
  radius: number | null;
}

/** Metres north of the home's centre: inside any fence, and well outside one. */
const INSIDE_METRES = 10;
const OUTSIDE_METRES_BEYOND = 250;
const METRES_PER_DEGREE = 111_320;

const DENIED: DevicePositionError = { code: 1, message: 'User denied Geolocation' };
const TIMED_OUT: DevicePositionError = { code: 3, message: 'Timeout expired' };

interface Watcher {
  onPosition(position: DevicePosition): void;
  onError(error: DevicePositionError): void;
  timeout: number;
  timer?: ReturnType<typeof setTimeout>;
  /** The zone the app watched from, so a move from the panel redraws the screen. */
  run(fn: () => void): void;
}

type ZoneLike = { run(fn: () => void): void };
const currentZone = (): ZoneLike | null =>
  (globalThis as { Zone?: { current: ZoneLike } }).Zone?.current ?? null;

/**
 * The in-memory device of the phone preview (`npm run start:phone`), for walking the app by hand:
 * it stands near a home of the demo caregiver's visits, which its panel moves (inside the fence,
 * outside it, no permission, no fix), and draws the native alerts, confirms, action sheets and
 * toasts as sheets that take the user's answer. Everything else stays the scriptable fake's.
 */
export class PreviewDeviceBridge extends FakeDeviceBridge {
  place: PreviewPlace = 'inside';
  home: PreviewHome | null = null;
  /** A fix arrives this long after a watch starts, as on a phone. */
  fixDelayMs = 400;
  private readonly sheets: PreviewSheets;
  private readonly watchers = new Set<Watcher>();
  private readonly placeListeners = new Set<() => void>();

  constructor(doc: Document = document) {
    super();
    this.sheets = new PreviewSheets(doc);
  }

  override async alert(message: string, title: string, buttonLabel: string): Promise<void> {
    await super.alert(message, title, buttonLabel);
    await this.sheets.show({
      title,
      message,
      look: 'dialog',
      dismissAnswer: 0,
      buttons: [{ label: buttonLabel || 'OK', answer: 1, kind: 'primary' }],
    });
  }

  /** The first label is the phone's OK (answer 1), drawn last as on the phones; closing answers 0. */
  override async confirm(message: string, title: string, buttonLabels: string[]): Promise<number> {
    this.shown.push({ kind: 'confirm', text: message, detail: { title, buttonLabels } });
    const labels = buttonLabels.length ? buttonLabels : ['OK', 'Cancel'];
    return this.sheets.show({
      title,
      message,
      look: 'dialog',
      dismissAnswer: 0,
      buttons: labels
        .map((label, i) => ({
          label,
          answer: i + 1,
          kind: i === 0 ? ('primary' as const) : ('secondary' as const),
        }))
        .reverse(),
    });
  }

  override async actionSheet(request: ActionSheetRequest): Promise<number> {
    this.shown.push({ kind: 'actionSheet', text: request.title ?? '', detail: request });
    return this.sheets.show({
      title: request.title,
      look: 'actions',
      dismissAnswer: 0,
      buttons: [
        ...request.buttons.map((label, i) => ({ label, answer: i + 1 })),
        ...(request.cancelLabel ? [{ label: request.cancelLabel, answer: 0 }] : []),
      ],
    });
  }

  override async toast(text: string, durationMs: number): Promise<void> {
    await super.toast(text, durationMs);
    this.sheets.toast(text, durationMs);
  }

  /** True while the device finds no fix: asked so, or with no home (yet) to stand near. */
  get searching(): boolean {
    return this.place === 'noFix' || (!this.home && this.place !== 'denied');
  }

  /** The reading where the device stands now, or the error it gives there. */
  reading(): DevicePosition | DevicePositionError {
    if (this.place === 'denied') return DENIED;
    if (this.searching || !this.home) return TIMED_OUT;
    const metres =
      this.place === 'inside' ? INSIDE_METRES : (this.home.radius ?? 75) + OUTSIDE_METRES_BEYOND;
    return {
      coords: {
        latitude: this.home.latitude + metres / METRES_PER_DEGREE,
        longitude: this.home.longitude,
        accuracy: 8,
      },
      timestamp: Date.now(),
    };
  }

  override async getPosition(options: PositionOptions): Promise<DevicePosition> {
    const reading = this.reading();
    if (this.searching) {
      await new Promise((resolve) => setTimeout(resolve, options.timeout));
      throw TIMED_OUT;
    }
    if (!('coords' in reading)) throw reading;
    await new Promise((resolve) => setTimeout(resolve, this.fixDelayMs));
    return reading;
  }

  override watchPosition(
    options: PositionOptions,
    onPosition: (position: DevicePosition) => void,
    onError: (error: DevicePositionError) => void,
  ): Handle {
    const zone = currentZone();
    const watcher: Watcher = {
      onPosition,
      onError,
      timeout: options.timeout,
      run: (fn) => (zone ? zone.run(fn) : fn()),
    };
    this.watchers.add(watcher);
    this.report(watcher, this.fixDelayMs);
    return {
      remove: () => {
        clearTimeout(watcher.timer);
        this.watchers.delete(watcher);
      },
    };
  }

  override get watcherCount(): number {
    return this.watchers.size;
  }

  /** Moves the device; running watches hear of it at once. */
  moveTo(place: PreviewPlace, home: PreviewHome | null = this.home): void {
    this.place = place;
    this.home = home;
    for (const watcher of this.watchers) this.report(watcher, 0);
    this.placeListeners.forEach((listener) => listener());
  }

  onMove(listener: () => void): Handle {
    this.placeListeners.add(listener);
    return { remove: () => this.placeListeners.delete(listener) };
  }

  // A watch reports a fix, or the error of the place; with no fix it times out after the
  // watch's own time-out, again and again, as a phone indoors does.
  private report(watcher: Watcher, delay: number): void {
    clearTimeout(watcher.timer);
    const noFix = this.searching;
    watcher.timer = setTimeout(
      () => {
        if (!this.watchers.has(watcher)) return;
        const reading = this.reading();
        watcher.run(() =>
          'coords' in reading ? watcher.onPosition(reading) : watcher.onError(reading),
        );
        if (noFix && this.watchers.has(watcher)) this.report(watcher, 0);
      },
      noFix ? watcher.timeout : delay,
    );
  }
}
