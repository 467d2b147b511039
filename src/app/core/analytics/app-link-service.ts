import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ENVIRONMENT_INFO } from '../config/environment-info';

export type AppStore = 'ios' | 'android';

/** The page waits this long for the app to take over before it opens the store instead. */
export const APP_LINK_FALLBACK_MS = 700;
/** A timer that fires later than this means the page was left for the app. */
const LEFT_FOR_APP_MS = 750;

const APP_SCHEME = 'tendara://';
const ANDROID_STORE_WEB = 'https://play.google.com/store/apps/details';

/** Opens the phone app from a web page, or its store page when the app is not installed. */
@Injectable({ providedIn: 'root' })
export class AppLinkService {
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly window = inject(DOCUMENT).defaultView!;

  /** The device decides the store: on an iPhone both buttons lead to the App Store. */
  openInApp(store: AppStore): void {
    const agent = this.window.navigator.userAgent;
    if (/ipad|iphone|ipod/i.test(agent)) {
      this.tryApp('itms://' + this.env.APP_STORE_LINK);
    } else if (/android/i.test(agent)) {
      this.tryApp('market://details?id=' + encodeURIComponent(this.env.GOOGLE_PLAY_PACKAGE));
    } else if (store === 'android') {
      const page = new URL(ANDROID_STORE_WEB);
      page.searchParams.set('id', this.env.GOOGLE_PLAY_PACKAGE);
      this.navigate(page.toString());
    } else {
      this.navigate('https://' + this.env.APP_STORE_LINK);
    }
  }

  private tryApp(storeAddress: string): void {
    const started = Date.now();
    this.window.setTimeout(() => {
      if (Date.now() - started < LEFT_FOR_APP_MS) this.navigate(storeAddress);
    }, APP_LINK_FALLBACK_MS);
    this.navigate(APP_SCHEME);
  }

  private navigate(address: string): void {
    this.window.location.href = address;
  }
}
