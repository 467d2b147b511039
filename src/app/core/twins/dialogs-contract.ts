/**
 * Alert and confirm dialogs. `confirm` resolves only when the first (confirming) button is chosen;
 * any other button, or closing the dialog, rejects with `DeclinedError`. `Dialogs` (dialogs.ts)
 * chooses the twin once, on first use, by the build.
 */
export abstract class DialogsContract {
  abstract alert(message: string, title?: string, buttonLabel?: string): Promise<void>;
  abstract confirm(message: string, title?: string, buttonLabels?: string[]): Promise<void>;
}

/** The rejection of a declined confirm; it carries nothing callers need. */
export class DeclinedError extends Error {
  constructor() {
    super('Declined');
    this.name = 'DeclinedError';
  }
}
