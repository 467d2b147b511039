import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The widget's one command function; the page defines it and queues commands until it loads. */
type WidgetCommand = (command: string, ...args: unknown[]) => void;

/** The in-app messaging widget, reached only through its command function. */
@Injectable({ providedIn: 'root' })
export class MessagingWidget {
  private readonly window = inject(DOCUMENT).defaultView as
    | (Window & { Intercom?: unknown })
    | null;

  /** True when the page has defined the command function. */
  present(): boolean {
    return typeof this.window?.Intercom === 'function';
  }

  send(command: string, ...args: unknown[]): void {
    const fn = this.window?.Intercom;
    if (typeof fn === 'function') (fn as WidgetCommand)(command, ...args);
  }
}
