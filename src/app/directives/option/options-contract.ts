import { OptionsRecord } from './options-record';

export type { OptionButton, OptionsRecord } from './options-record';

/**
 * The options sheet of a row or card: the phone twin when the device bridge is present, the
 * browser twin otherwise, chosen once at first use by `Options` (options.ts).
 */
export abstract class OptionsContract {
  /**
   * Resolves with the 1-based number of the chosen entry (beyond the entries for cancel); the
   * browser twin rejects at once. The caller runs the chosen entry's action.
   */
  abstract show(record: OptionsRecord): Promise<number>;
}
