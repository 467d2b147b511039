/*
 * Implements the device interface on top of Capacitor's plugins, translating their answers into
 * the shapes and numbering the app expects. Plugin listeners and position watches register
 * asynchronously, while the interface hands out a handle at once, so removal has to work before
 * registration has finished. Live update is stateful: check remembers the bundle on offer,
 * download and extract act on that one, and reload then restarts on it. Position failures are
 * turned into coded errors for single readings and watches alike.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ActionSheet, ActionSheetButtonStyle } from '@capacitor/action-sheet';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { Toast } from '@capacitor/toast';
import { LiveUpdate } from '@capawesome/capacitor-live-update';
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
import { savePhoneFile } from './phone-file-save';

/** Plugin listeners register asynchronously; the handle removes them whenever they arrive. */
function pluginHandle(pending: Promise<{ remove(): Promise<void> }>): Handle {
  // Two cases have to end without a listener: remove after registration drops it directly, and
  // remove before registration only sets this flag, which the then callback reads once the
  // listener arrives.
  let removed = false;
  let listener: { remove(): Promise<void> } | null = null;
  void pending.then((l) => {
    listener = l;
    if (removed) void l.remove();
  });
  return {
    remove: () => {
      removed = true;
      if (listener) void listener.remove();
    },
  };
}

/** Live update over the app's bundle service; the bundle is unpacked as it downloads. */
class CapacitorLiveUpdate implements LiveUpdateFacility {
  private channel = 'Master';
  /**
   * Links the steps of one update: set by check, needed by download and extract, which throw while
   * it is null.
   */
  private latest: { bundleId: string; url: string } | null = null;

  async init(config: { appId: string; channel: string }): Promise<void> {
    // Kept as well as sent to the plugin, because check names the channel explicitly on each
    // fetch.
    this.channel = config.channel;
    await LiveUpdate.setChannel({ channel: config.channel });
  }

  async check(): Promise<LiveUpdateCheck> {
    // If either call fails, check rejects and the bundle remembered from an earlier check stays in
    // place.
    const [latest, current] = await Promise.all([
      LiveUpdate.fetchLatestBundle({ channel: this.channel }),
      LiveUpdate.getCurrentBundle(),
    ]);
    // Any id other than the running one counts as an update; there is no comparison of age, so a
    // channel set back to an earlier bundle offers that one too.
    const available =
      !!latest.bundleId && !!latest.downloadUrl && latest.bundleId !== current.bundleId;
    // A check that finds nothing clears the earlier offer, so a later download cannot fetch a
    // stale bundle.
    this.latest = available ? { bundleId: latest.bundleId!, url: latest.downloadUrl! } : null;
    // The snapshot is reported even when it is the running bundle, so its presence does not mean
    // an update is available.
    return { available, snapshot: latest.bundleId ?? undefined };
  }

  async download(onProgress: (percent: number) => void): Promise<void> {
    if (!this.latest) throw new Error('No update to download');
    const listener = pluginHandle(
      LiveUpdate.addListener('downloadBundleProgress', (e) =>
        onProgress(Math.round(e.progress * 100)),
      ),
    );
    try {
      await LiveUpdate.downloadBundle({ bundleId: this.latest.bundleId, url: this.latest.url });
    } finally {
      // Runs after a failure too; otherwise a second attempt would report its progress through
      // both listeners.
      listener.remove();
    }
  }

  async extract(onProgress: (percent: number) => void): Promise<void> {
    if (!this.latest) throw new Error('No update to extract');
    // Nothing is left to unpack, so this step only selects the bundle for the next start. The
    // running files stay in use until reload, and progress jumps straight to 100.
    await LiveUpdate.setNextBundle({ bundleId: this.latest.bundleId });
    onProgress(100);
  }

  async reload(): Promise<void> {
    await LiveUpdate.reload();
  }
}

/** The phone build's device, from Capacitor's plugins. */
export class CapacitorDeviceBridge extends DeviceBridge {
  readonly present = true;
  readonly platform = Capacitor.getPlatform() as DevicePlatform;
  readonly liveUpdate = new CapacitorLiveUpdate();

  async alert(message: string, title: string, buttonLabel: string): Promise<void> {
    await Dialog.alert({ message, title, buttonTitle: buttonLabel });
  }

  // The plugin answers true or false; callers want the 1-based button, 0 when closed.
  async confirm(message: string, title: string, buttonLabels: string[]): Promise<number> {
    const { value } = await Dialog.confirm({
      message,
      title,
      okButtonTitle: buttonLabels[0],
      cancelButtonTitle: buttonLabels[1],
    });
    return value ? 1 : 2;
  }

  // The plugin counts from 0 and reports the cancel button's own index.
  async actionSheet(request: ActionSheetRequest): Promise<number> {
    const options = request.buttons.map((title) => ({ title }));
    // The cancel option must go last: its index then equals the number of real buttons, which is
    // how the answer is recognised below.
    if (request.cancelLabel) {
      options.push({ title: request.cancelLabel, style: ActionSheetButtonStyle.Cancel } as never);
    }
    const { index } = await ActionSheet.showActions({ title: request.title, options });
    // With two buttons and a cancel label, index 0 gives 1, index 1 gives 2, and the cancel at
    // index 2 gives 0. A negative index also gives 0.
    return index < 0 || index >= request.buttons.length ? 0 : index + 1;
  }

  async toast(text: string, durationMs: number, position: 'top' | 'center' | 'bottom' = 'bottom') {
    // The plugin knows only two lengths, so the milliseconds are reduced to one: 2000 and 2500 are
    // short, 2501 is long.
    await Toast.show({ text, duration: durationMs > 2500 ? 'long' : 'short', position });
  }

  // Capacitor has no loading overlay; the live-update screen draws its own progress.
  showLoading(): void {}
  hideLoading(): void {}

  async showSplash(): Promise<void> {
    // Without autoHide off the splash would close by itself after a while; this way it stays until
    // hideSplash.
    await SplashScreen.show({ autoHide: false });
  }
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
  onNetworkChange(handler: (online: boolean) => void): Handle {
    return pluginHandle(Network.addListener('networkStatusChange', (s) => handler(s.connected)));
  }
  async ready(): Promise<void> {}
  onResume(handler: () => void): Handle {
    return pluginHandle(App.addListener('resume', handler));
  }

  async secureGet(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async secureSet(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async secureRemove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async openBrowser(url: string, target: '_blank' | '_system'): Promise<void> {
    await Browser.open({ url, windowName: target });
  }
  async appInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build, id: info.id };
  }
  async deviceDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      platform: info.platform as DevicePlatform,
    };
  }
  async share(request: ShareRequest): Promise<void> {
    await Share.share(request);
  }
  saveFile(file: Blob, name: string): Promise<void> {
    return savePhoneFile(file, name, {
      // With no encoding given, the Filesystem plugin reads data as base64, so the text passed in
      // must be base64. The returned uri is what other apps can be handed through the share sheet.
      writeCache: async (path, data) =>
        (await Filesystem.writeFile({ path, data, directory: Directory.Cache })).uri,
      share: (request) => this.share(request),
    });
  }
  onKeyboard(handler: (shown: boolean) => void): Handle {
    // Two plugin events feed one handler, so the returned handle has to remove both.
    const shown = pluginHandle(Keyboard.addListener('keyboardWillShow', () => handler(true)));
    const hidden = pluginHandle(Keyboard.addListener('keyboardWillHide', () => handler(false)));
    return {
      remove: () => {
        shown.remove();
        hidden.remove();
      },
    };
  }

  onBackButton(handler: () => void): Handle {
    return pluginHandle(App.addListener('backButton', handler));
  }

  async getPosition(options: PositionOptions): Promise<DevicePosition> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch and
      // reach callers without a code.
      return await Geolocation.getCurrentPosition(options);
    } catch (e) {
      throw toPositionError(e);
    }
  }
  watchPosition(
    options: PositionOptions,
    onPosition: (position: DevicePosition) => void,
    onError: (error: DevicePositionError) => void,
  ): Handle {
    // The watch id arrives later, so remove follows the same pattern as pluginHandle: clear now if
    // the id is known, otherwise leave the flag for the then callback.
    let id: string | null = null;
    let removed = false;
    void Geolocation.watchPosition(options, (position, err) => {
      // The plugin may call back with neither an error nor a position; such a call is dropped.
      if (err) onError(toPositionError(err));
      else if (position) onPosition(position);
    }).then((watchId) => {
      id = watchId;
      if (removed) void Geolocation.clearWatch({ id });
    });
    return {
      remove: () => {
        removed = true;
        if (id) void Geolocation.clearWatch({ id });
      },
    };
  }
}

// The plugin reports permission and timeout failures by message; map them onto the W3C codes.
function toPositionError(e: unknown): DevicePositionError {
  // Accepts an Error, an object with a message, or anything else as text.
  const message =
    e instanceof Error ? e.message : String((e as { message?: string })?.message ?? e);
  // Order decides when a text fits both patterns: "permission request timed out" gives 1, not 3. A
  // text that fits neither counts as unavailable, 2.
  const code = /denied|permission/i.test(message) ? 1 : /time/i.test(message) ? 3 : 2;
  return { code, message };
}
