import { InjectionToken } from '@angular/core';
import { INSTALLATION } from '../../../settings/installation';

/** The configuration record of one installation; nothing writes it at run time. */
export interface EnvironmentInfo {
  readonly WEBSOCKET_HOST: string;
  readonly API_HOST: string;
  readonly EXPORT_API_HOST: string;
  readonly MATTERMOST_API_HOST: string;
  readonly HOST: string;
  readonly COOKIE_DOMAIN: string;
  readonly APP_STORE_LINK: string;
  readonly GOOGLE_PLAY_PACKAGE: string;
  readonly INTERCOM_KEY: string;
  readonly LANDING: string;
  readonly SUPPORT: string;
  readonly SUPPORT_LOCATION: string;
  readonly SUPPORT_NOTIFICATION_WEB: string;
  readonly DEMO: string;
  readonly CHANGELOG: string;
  /** The maker's name as the legal texts give it. */
  readonly LEGAL_NAME: string;
  /** The product's public web address, named (not linked) in the legal texts. */
  readonly PUBLIC_WEB_ADDRESS: string;
  /** The support e-mail address of the legal texts and the expired reset link. */
  readonly SUPPORT_EMAIL: string;
  /** The footer's owner notice; "{year}" becomes the current year. */
  readonly OWNER_NOTICE: string;
  /** The app's identifier at the live-update service. */
  readonly LIVE_UPDATE_APP_ID?: string;
  /** Live-update channel; "Master" when missing. */
  readonly DEPLOY_CHANNEL_TAG?: string;
  /** The client's version, three numbers joined by dots. */
  readonly version?: string;
  /** A fixed map-service key that wins over the agency's key when present. */
  readonly MAPBOX_DEV_API_KEY?: string;
  /** Pattern of e-mail addresses for which the in-app messaging widget is never used. */
  readonly MESSAGING_EXCLUDED_EMAILS?: string;
  /** Map tile address template ({z}, {x}, {y}) of the map service. */
  readonly MAP_TILE_URL?: string;
  /** Base address of the map service's geocoding and static images. */
  readonly MAP_API_HOST?: string;
  /** The map service's style of the live maps (its tiles may name it as {account}/{style}). */
  readonly MAP_LIVE_STYLE?: { readonly account: string; readonly style: string };
  /** The medication service's public web site, linked from its logo. */
  readonly PILLDRILL_SITE?: string;
  /** The map service's style of the small static location images. */
  readonly MAP_THUMBNAIL_STYLE?: { readonly account: string; readonly style: string };
  /** The accounting service's connect script, loaded by the Billing settings page only. */
  readonly QUICKBOOKS_CONNECT_SCRIPT?: string;
}

export const ENVIRONMENT_INFO_VALUE: EnvironmentInfo = INSTALLATION;

export const ENVIRONMENT_INFO = new InjectionToken<EnvironmentInfo>('ENVIRONMENT_INFO', {
  providedIn: 'root',
  factory: () => ENVIRONMENT_INFO_VALUE,
});
