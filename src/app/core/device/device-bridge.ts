/**
 * Every device facility the app uses, behind one typed interface. The phone build supplies it from
 * Capacitor's plugins, the browser build from the browser, tests from the in-memory fake.
 */
export interface Handle {
  remove(): void;
}

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface ActionSheetRequest {
  title?: string;
  buttons: string[];
  /** Label of the extra cancel button, placed last. */
  cancelLabel?: string;
}

export interface AppInfo {
  /** The installed package's version, as the store shows it. */
  version: string;
  build: string;
  id: string;
}

export interface DeviceDetails {
  manufacturer: string;
  model: string;
  operatingSystem: string;
  osVersion: string;
  platform: DevicePlatform;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before a reading counts as timed out. */
  timeout: number;
  /** Oldest cached reading accepted, in milliseconds. */
  maximumAge: number;
}

export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

/** Position failures carry the W3C codes: 1 denied, 2 unavailable, 3 timeout. */
export interface DevicePositionError {
  code: number;
  message: string;
}

export interface LiveUpdateCheck {
  /** True when the channel offers files newer than the running ones. */
  available: boolean;
  snapshot?: string;
}

/** The live-update service of the phone's application files. */
export interface LiveUpdateFacility {
  init(config: { appId: string; channel: string }): Promise<void>;
  check(): Promise<LiveUpdateCheck>;
  /** Downloads the new files; progress from 0 to 100. */
  download(onProgress: (percent: number) => void): Promise<void>;
  /** Unpacks the downloaded files; progress from 0 to 100. */
  extract(onProgress: (percent: number) => void): Promise<void>;
  /** Restarts the web view on the new files. */
  reload(): Promise<void>;
}

export interface ShareRequest {
  title?: string;
  text?: string;
  url?: string;
}

export abstract class DeviceBridge {
  /** True when the phone build's native bridge is in use. */
  abstract readonly present: boolean;
  abstract readonly platform: DevicePlatform;

  /** Native alert with one button. */
  abstract alert(message: string, title: string, buttonLabel: string): Promise<void>;
  /** Native confirm: answers the pressed button's position counted from 1, or 0 when closed. */
  abstract confirm(message: string, title: string, buttonLabels: string[]): Promise<number>;
  /** Native action sheet: answers the chosen button's position counted from 1, 0 for cancel. */
  abstract actionSheet(request: ActionSheetRequest): Promise<number>;
  abstract toast(
    text: string,
    durationMs: number,
    position?: 'top' | 'center' | 'bottom',
  ): Promise<void>;
  abstract showLoading(text?: string): void;
  abstract hideLoading(): void;
  abstract showSplash(): Promise<void>;
  abstract hideSplash(): Promise<void>;

  abstract isOnline(): Promise<boolean>;
  abstract onNetworkChange(handler: (online: boolean) => void): Handle;
  /** Settles once the platform is ready. */
  abstract ready(): Promise<void>;
  /** Called each time the app returns to the foreground. */
  abstract onResume(handler: () => void): Handle;

  /** Protected storage: the keychain or keystore on phones. */
  abstract secureGet(key: string): Promise<string | null>;
  abstract secureSet(key: string, value: string): Promise<void>;
  abstract secureRemove(key: string): Promise<void>;

  /** Opens an address in the in-app browser ("_blank") or the system's ("_system"). */
  abstract openBrowser(url: string, target: '_blank' | '_system'): Promise<void>;
  abstract appInfo(): Promise<AppInfo>;
  abstract deviceDetails(): Promise<DeviceDetails>;
  abstract share(request: ShareRequest): Promise<void>;
  /**
   * Saves an in-memory file under the name: the browser's download, on phones a file in the app's
   * cache handed to the share sheet. Rejects when the file cannot be written.
   */
  abstract saveFile(file: Blob, name: string): Promise<void>;
  abstract onKeyboard(handler: (shown: boolean) => void): Handle;
  /** The phone's back key; never fires in the browser. */
  abstract onBackButton(handler: () => void): Handle;

  abstract getPosition(options: PositionOptions): Promise<DevicePosition>;
  abstract watchPosition(
    options: PositionOptions,
    onPosition: (position: DevicePosition) => void,
    onError: (error: DevicePositionError) => void,
  ): Handle;

  /** Absent in the browser build. */
  abstract readonly liveUpdate: LiveUpdateFacility | null;
}
