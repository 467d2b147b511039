/*
 * Implements the device interface with plain web APIs, so callers need no separate path for the
 * browser. Facilities with a web counterpart, such as dialogs, network state, storage, downloads
 * and geolocation, are forwarded to it. Most others resolve without doing anything or return empty
 * values, while the action sheet rejects. Subscriptions return a handle whose remove undoes
 * exactly that one registration.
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
  PositionOptions,
  ShareRequest,
} from './device-bridge';
import { safeFileName } from './safe-file-name';

/**
 * Judges by the user agent alone, so a page opened in a phone's browser reports "ios" or "android"
 * even though present is false. Code that needs native features must check present, not platform.
 */
function platformOf(userAgent: string): DevicePlatform {
  if (/iPad|iPhone|iPod/i.test(userAgent)) return 'ios';
  if (/android/i.test(userAgent)) return 'android';
  return 'web';
}

/** The browser build's device: what a web page can do, and nothing native. */
export class BrowserDeviceBridge extends DeviceBridge {
  readonly present = false;
  readonly platform = platformOf(globalThis.navigator?.userAgent ?? '');
  readonly liveUpdate = null;

  async alert(message: string): Promise<void> {
    window.alert(message);
  }
  async confirm(message: string): Promise<number> {
    // window.confirm answers only true or false and takes no labels: OK becomes button 1, anything
    // else button 2.
    return window.confirm(message) ? 1 : 2;
  }
  async actionSheet(_request: ActionSheetRequest): Promise<number> {
    // Rejecting keeps callers from mistaking the missing sheet for a cancel, which would be 0.
    throw new Error('No action sheet in the browser');
  }
  async toast(): Promise<void> {}
  showLoading(): void {}
  hideLoading(): void {}
  async showSplash(): Promise<void> {}
  async hideSplash(): Promise<void> {}

  async isOnline(): Promise<boolean> {
    return navigator.onLine;
  }
  onNetworkChange(handler: (online: boolean) => void): Handle {
    // Both listeners are kept in constants because removeEventListener only removes the very
    // function that was added.
    const on = () => handler(true);
    const off = () => handler(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return {
      remove: () => {
        window.removeEventListener('online', on);
        window.removeEventListener('offline', off);
      },
    };
  }
  async ready(): Promise<void> {}
  onResume(handler: () => void): Handle {
    // The event fires on hiding as well as on showing, so only the change to visible counts as a
    // resume.
    const listener = () => document.visibilityState === 'visible' && handler();
    document.addEventListener('visibilitychange', listener);
    return { remove: () => document.removeEventListener('visibilitychange', listener) };
  }

  // A browser has no keychain: the page's own origin-scoped storage keeps the values.
  async secureGet(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  async secureSet(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  async secureRemove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }

  async openBrowser(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
  async appInfo(): Promise<AppInfo> {
    return { version: '', build: '', id: '' };
  }
  async deviceDetails(): Promise<DeviceDetails> {
    return {
      manufacturer: '',
      model: '',
      operatingSystem: this.platform,
      osVersion: '',
      platform: this.platform,
    };
  }
  async share(request: ShareRequest): Promise<void> {
    // Where the browser has no share function this resolves with nothing shown; where it has one,
    // the user dismissing the dialog rejects.
    await navigator.share?.(request);
  }
  async saveFile(file: Blob, name: string): Promise<void> {
    // The blob gets a temporary address, and a click on a hidden link with a download name makes
    // the browser save it rather than navigate to it.
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = safeFileName(name);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // Give the browser time to start the save before the address goes.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
  onKeyboard(): Handle {
    return { remove: () => undefined };
  }
  onBackButton(): Handle {
    return { remove: () => undefined };
  }

  getPosition(options: PositionOptions): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        // Uses the same code and shape as a real geolocation failure, so callers handle both
        // alike.
        reject({ code: 2, message: 'Position unavailable' } satisfies DevicePositionError);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (e) => reject({ code: e.code, message: e.message } satisfies DevicePositionError),
        options,
      );
    });
  }
  watchPosition(
    options: PositionOptions,
    onPosition: (position: DevicePosition) => void,
    onError: (error: DevicePositionError) => void,
  ): Handle {
    if (!navigator.geolocation) {
      // Here onError runs before this method returns, so the callback must not rely on the handle
      // being assigned already.
      onError({ code: 2, message: 'Position unavailable' });
      return { remove: () => undefined };
    }
    const id = navigator.geolocation.watchPosition(
      (p) => onPosition(toPosition(p)),
      (e) => onError({ code: e.code, message: e.message }),
      options,
    );
    return { remove: () => navigator.geolocation.clearWatch(id) };
  }
}

/**
 * Copies the values into a plain object, because the browser's position exposes them through
 * prototype getters that a spread would miss.
 */
function toPosition(p: GeolocationPosition): DevicePosition {
  return {
    coords: {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      altitude: p.coords.altitude,
      heading: p.coords.heading,
      speed: p.coords.speed,
    },
    timestamp: p.timestamp,
  };
}
