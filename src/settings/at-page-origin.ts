/** The local installation's own address in its settings file. */
export const LOCAL_ORIGIN = 'http://localhost:4200';

/**
 * The local installation served from another port (or host name of this machine): its servers
 * are the page's own origin, so the settings follow whichever port the sandbox serves on. Pages
 * anywhere else (the phone's web view, other hosts) keep the settings as written.
 */
export function atPageOrigin<T extends object>(
  settings: T,
  page: Pick<Location, 'protocol' | 'hostname' | 'origin'> | undefined,
): T {
  if (!page || !/^https?:$/.test(page.protocol)) return settings;
  if (!['localhost', '127.0.0.1'].includes(page.hostname) || page.origin === LOCAL_ORIGIN) {
    return settings;
  }
  return JSON.parse(JSON.stringify(settings).replaceAll(LOCAL_ORIGIN, page.origin)) as T;
}
