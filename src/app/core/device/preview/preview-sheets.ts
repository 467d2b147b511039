/** One button of a sheet; `answer` is what the sheet resolves with when it is pressed. */
export interface SheetButton {
  label: string;
  answer: number;
  kind?: 'primary' | 'secondary';
}

export interface SheetRequest {
  title?: string;
  message?: string;
  buttons: SheetButton[];
  /** What Escape or a tap on the scrim answers. */
  dismissAnswer: number;
  /** "dialog": centred, as the phones draw alerts and confirms; "actions": from the bottom. */
  look: 'dialog' | 'actions';
}

let serial = 0;

/**
 * Keeps the device's own controls above the app and reachable: the app's modals draw in the
 * page's top layer (popovers) and hide the rest of the page from assistive technology, but these
 * controls are no part of the page. The element joins the top layer and rises again over every
 * popover opened after it. Returns the function that stops it.
 */
export function floatAbove(element: HTMLElement): () => void {
  const raise = () => {
    if (typeof element.showPopover !== 'function' || !element.isConnected) return;
    if (element.matches(':popover-open')) element.hidePopover();
    element.showPopover();
  };
  element.setAttribute('data-preview-float', '');
  element.setAttribute('popover', 'manual');
  raise();
  const reachable = new MutationObserver(() => {
    if (element.hasAttribute('aria-hidden')) element.removeAttribute('aria-hidden');
    if (element.hasAttribute('inert')) element.removeAttribute('inert');
  });
  reachable.observe(element, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  const opened = new MutationObserver((changes) => {
    // The app's popovers only: the device's own sheets may cover its panel.
    const other = (node: Node) =>
      node instanceof HTMLElement &&
      node.hasAttribute('popover') &&
      !node.hasAttribute('data-preview-float');
    const added = changes.some((change) =>
      change.type === 'attributes' ? other(change.target) : [...change.addedNodes].some(other),
    );
    if (added) raise();
  });
  const body = element.ownerDocument.body;
  opened.observe(body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['popover'],
  });
  return () => {
    reachable.disconnect();
    opened.disconnect();
  };
}

/**
 * Draws what a phone shows natively (alerts, confirms, action sheets, toasts) as plain elements
 * over the page, one sheet at a time, each in turn. Built without Angular: the device exists
 * before the app does. Focus moves into a sheet and back to where it was when the sheet closes.
 */
export class PreviewSheets {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly doc: Document) {}

  show(request: SheetRequest): Promise<number> {
    const shown = this.queue.then(() => this.draw(request));
    this.queue = shown.catch(() => undefined);
    return shown;
  }

  toast(text: string, durationMs: number): void {
    const toast = this.element('div', 'tn-toast tn-preview-toast', text);
    toast.setAttribute('role', 'status');
    this.doc.body.append(toast);
    setTimeout(() => toast.remove(), durationMs);
  }

  private draw(request: SheetRequest): Promise<number> {
    const doc = this.doc;
    const before = doc.activeElement as HTMLElement | null;
    const scrim = this.element('div', `tn-preview-sheet tn-preview-sheet--${request.look}`);
    const sheet = this.element('div', 'tn-preview-sheet__box');
    sheet.setAttribute('role', request.look === 'dialog' ? 'alertdialog' : 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.tabIndex = -1;
    const label = request.title || request.message || 'Choose';
    sheet.setAttribute('aria-label', label);
    if (request.title) sheet.append(this.element('h2', 'tn-preview-sheet__title', request.title));
    if (request.message) {
      const message = this.element('p', 'tn-preview-sheet__message', request.message);
      message.id = `tn-preview-sheet-${++serial}`;
      sheet.setAttribute('aria-describedby', message.id);
      sheet.append(message);
    }
    const row = this.element('div', 'tn-preview-sheet__buttons');
    sheet.append(row);
    scrim.append(sheet);

    return new Promise<number>((resolve) => {
      const close = (answer: number) => {
        doc.removeEventListener('keydown', onKey, true);
        stopFloating();
        scrim.remove();
        if (before && doc.contains(before)) before.focus();
        resolve(answer);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          event.preventDefault();
          close(request.dismissAnswer);
        } else if (event.key === 'Tab') this.keepFocusIn(sheet, event);
      };
      for (const button of request.buttons) {
        const element = this.element(
          'button',
          `tn-button tn-button--${button.kind ?? 'secondary'}`,
          button.label,
        );
        element.type = 'button';
        element.addEventListener('click', () => close(button.answer));
        row.append(element);
      }
      scrim.addEventListener('click', (event) => {
        if (event.target === scrim) close(request.dismissAnswer);
      });
      doc.addEventListener('keydown', onKey, true);
      doc.body.append(scrim);
      const stopFloating = floatAbove(scrim);
      const first =
        row.querySelector<HTMLElement>('.tn-button--primary') ?? row.querySelector('button');
      (first ?? sheet).focus();
    });
  }

  private keepFocusIn(sheet: HTMLElement, event: KeyboardEvent): void {
    const buttons = [...sheet.querySelectorAll<HTMLElement>('button')];
    if (!buttons.length) return;
    const at = buttons.indexOf(this.doc.activeElement as HTMLElement);
    const next = event.shiftKey ? at - 1 : at + 1;
    event.preventDefault();
    buttons[(next + buttons.length) % buttons.length].focus();
  }

  private element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    text?: string,
  ): HTMLElementTagNameMap[K] {
    const element = this.doc.createElement(tag);
    element.className = className;
    if (text !== undefined) element.textContent = text;
    return element;
  }
}
