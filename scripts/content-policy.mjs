// The start-up document's content-security policy, built from an installation's settings.

const origin = (value) => {
  try {
    return value ? new URL(value.replace(/\{[a-z]\}/g, '0')).origin : null;
  } catch {
    return null;
  }
};
const socketOrigin = (o) => o && o.replace(/^http/, 'ws');
const uniq = (list) => [...new Set(list.filter(Boolean))].join(' ');

/**
 * `pageOrigin`: the installation's own origin when its pages are served from it (the local
 * installation); those hosts become 'self', so the policy holds on whichever port it is served.
 */
export function contentPolicy(settings, pageOrigin = null) {
  const own = (o) => (o && o === pageOrigin ? "'self'" : o);
  const ownSocket = (o) => (o && o === pageOrigin ? null : socketOrigin(o));
  const hosts = (keys) => keys.map((k) => own(origin(settings[k])));

  const serverOrigins = hosts([
    'API_HOST',
    'EXPORT_API_HOST',
    'HOST',
    'MAP_API_HOST',
    'MAP_TILE_URL',
  ]);
  const socketKeys = ['WEBSOCKET_HOST', 'MATTERMOST_API_HOST'];
  const socketHosts = hosts(socketKeys);
  const sockets = socketKeys.map((k) => ownSocket(origin(settings[k])));
  // Images: the app's own, the ones it makes (data:, blob:), map tiles and stored uploads.
  const imageHosts = [
    ...hosts(['MAP_API_HOST', 'MAP_TILE_URL']),
    ...(settings.STORAGE_HOSTS ?? []).map((h) => own(origin(h))),
  ];
  const widget = settings.MESSAGING_WIDGET_HOSTS ?? [];
  // The accounting service's connect script, which the Billing settings page loads.
  const accounting = hosts(['QUICKBOOKS_CONNECT_SCRIPT']);

  return [
    "default-src 'self'",
    `script-src ${uniq(["'self'", ...widget, ...accounting])}`,
    `connect-src ${uniq(["'self'", ...serverOrigins, ...socketHosts, ...sockets, ...widget])}`,
    `img-src ${uniq(["'self'", 'data:', 'blob:', ...imageHosts, ...widget])}`,
    "style-src 'self' 'unsafe-inline'",
    `font-src ${uniq(["'self'", 'data:', ...widget])}`,
    `frame-src ${uniq(["'self'", ...widget])}`,
    "media-src 'self' blob: data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
