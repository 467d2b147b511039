import { safeFileName } from './safe-file-name';

/** What saving a file needs of the phone's file and share plugins. */
export interface PhoneFilePlugins {
  /** Writes base64 data to the app's cache under the name; answers the file's address. */
  writeCache(name: string, base64: string): Promise<string>;
  share(request: { title: string; url: string }): Promise<void>;
}

/** The file's bytes as base64, which the file plugin writes on phones. */
export function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * Writes the file to the app's cache, which the system may empty, and offers it on the share
 * sheet so the user keeps it where they want (Files, Drive, mail). Closing the sheet without
 * choosing is no failure: the file was written. A write that fails rejects.
 */
export async function savePhoneFile(
  file: Blob,
  name: string,
  plugins: PhoneFilePlugins,
): Promise<void> {
  const safe = safeFileName(name);
  const url = await plugins.writeCache(safe, await base64Of(file));
  try {
    await plugins.share({ title: safe, url });
  } catch (e) {
    if (!/cancel/i.test(e instanceof Error ? e.message : String(e))) throw e;
  }
}
