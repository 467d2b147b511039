import type { Options } from './options';

/** The browser has no action sheet: callers draw their own dropdown on the refusal. */
export class WebOptions implements Options {
  show(): Promise<number> {
    return Promise.reject();
  }
}
