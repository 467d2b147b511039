import type { OptionsContract } from './options-contract';

/** The browser has no action sheet: callers draw their own dropdown on the refusal. */
export class WebOptions implements OptionsContract {
  show(): Promise<number> {
    return Promise.reject();
  }
}
