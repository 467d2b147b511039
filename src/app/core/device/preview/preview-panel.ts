/*
 * Builds a small control panel from plain DOM elements and uses it to steer the preview device.
 * The constructor creates the elements and their listeners, and start() puts them on the page,
 * loads the homes and moves the device to the first. Choices in the panel go to the device's
 * moveTo, and the device's move listener brings them back as new text on the toggle and status
 * line. The text is therefore read from the device, whoever moved it.
 */
import { PreviewDeviceBridge, PreviewHome, PreviewPlace } from './preview-device-bridge';
import { floatAbove } from './preview-sheets';

/**
 * Needs an entry for every PreviewPlace, because describe() looks the current one up and counts on
 * finding it. The radios are drawn in this order.
 */
const PLACES: { place: PreviewPlace; label: string; short: string }[] = [
  { place: 'inside', label: 'Inside the fence', short: 'Inside' },
  { place: 'outside', label: 'Outside the fence', short: 'Outside' },
  { place: 'denied', label: 'No permission', short: 'No permission' },
  { place: 'noFix', label: 'No fix', short: 'No fix' },
];

function homeLabel(home: PreviewHome): string {
  // Shown in the browser's own time zone: a start of 16:15 UTC reads 4:15 PM only where the
  // browser is set to UTC.
  const time = new Date(home.start).toLocaleString('en-US', {
    weekday: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });
  return `${home.name}, ${time}${home.status === 'inprogress' ? ' (in progress)' : ''}`;
}

/**
 * The preview's device panel: a small "Device" button in a corner that opens the controls of
 * where the device stands (which home, and inside, outside, no permission or no fix). The homes
 * come from `loadHomes`; the first (the next visit to clock into) is chosen at start.
 */
export class PreviewPanel {
  /**
   * Kept in the order of the select's options, since the chosen index is what picks the home.
   */
  private homes: PreviewHome[] = [];
  private readonly root: HTMLElement;
  private readonly body: HTMLElement;
  private readonly toggle: HTMLButtonElement;
  private readonly select: HTMLSelectElement;
  private readonly status: HTMLElement;

  constructor(
    private readonly device: PreviewDeviceBridge,
    private readonly loadHomes: () => Promise<PreviewHome[]>,
    private readonly doc: Document = document,
  ) {
    this.root = this.element('aside', 'tn-preview-panel');
    this.root.setAttribute('aria-label', 'Preview device');
    this.root.dataset['testid'] = 'preview-panel';
    this.toggle = this.element('button', 'tn-preview-panel__toggle', 'Device');
    this.toggle.type = 'button';
    this.toggle.setAttribute('aria-expanded', 'false');
    // The body's hidden flag is the panel's open state: hidden means this click opens it.
    this.toggle.addEventListener('click', () => this.setOpen(this.body.hidden));
    this.body = this.element('div', 'tn-preview-panel__body');
    this.body.id = 'tn-preview-panel-body';
    this.body.hidden = true;
    this.toggle.setAttribute('aria-controls', this.body.id);
    // Wherever the focus is, as the app's own popovers do.
    this.doc.addEventListener('keydown', (event) => {
      // A closed panel lets Escape pass to the app. An open preview sheet catches the key earlier,
      // in the capture phase, and stops it, so the sheet closes and the panel stays open.
      if (event.key !== 'Escape' || this.body.hidden) return;
      event.stopPropagation();
      this.setOpen(false);
      // The focus may have been on a control that is now hidden, so it goes to the button that
      // remains.
      this.toggle.focus();
    });

    const near = this.element('label', 'tn-preview-panel__field');
    near.append(this.element('span', 'tn-preview-panel__label', 'Near the home of'));
    this.select = this.element('select', 'tn-preview-panel__select');
    // Changes the home and keeps the place. With nothing selected the index is -1, which finds no
    // home and gives null.
    this.select.addEventListener('change', () =>
      this.device.moveTo(this.device.place, this.homes[this.select.selectedIndex] ?? null),
    );
    near.append(this.select);

    const places = this.element('fieldset', 'tn-preview-panel__places');
    places.append(this.element('legend', 'tn-preview-panel__label', 'Position'));
    for (const { place, label } of PLACES) {
      const option = this.element('label', 'tn-preview-panel__place');
      const radio = this.element('input', '');
      radio.type = 'radio';
      radio.name = 'tn-preview-place';
      radio.value = place;
      radio.checked = place === device.place;
      // Leaving out the home makes moveTo keep the current one.
      radio.addEventListener('change', () => this.device.moveTo(place));
      option.append(radio, this.doc.createTextNode(label));
      places.append(option);
    }
    this.status = this.element('p', 'tn-preview-panel__status');
    this.status.setAttribute('aria-live', 'polite');
    this.body.append(
      this.element('h2', 'tn-preview-panel__title', 'Preview device'),
      near,
      places,
      this.status,
    );
    this.root.append(this.body, this.toggle);
    device.onMove(() => this.describe());
  }

  /** Puts the panel on the page and asks for the homes. */
  async start(): Promise<void> {
    // Must come before floatAbove, which can only raise an element that is already in the page.
    this.doc.body.append(this.root);
    floatAbove(this.root);
    // Gives the toggle and status their text while the homes are still loading.
    this.describe();
    try {
      this.homes = await this.loadHomes();
    } catch {
      // A failed load counts as no homes: the select is disabled and the device is left without a
      // home.
      this.homes = [];
    }
    this.select.replaceChildren(
      ...this.homes.map((home) => {
        const option = this.element('option', '', homeLabel(home));
        option.value = home.shiftId;
        return option;
      }),
    );
    this.select.disabled = this.homes.length === 0;
    // Null, not undefined, for an empty list: undefined would make moveTo keep the home it had.
    // The move also refreshes the text through the listener.
    this.device.moveTo(this.device.place, this.homes[0] ?? null);
  }

  private setOpen(open: boolean): void {
    this.body.hidden = !open;
    this.toggle.setAttribute('aria-expanded', String(open));
  }

  private describe(): void {
    const reading = this.device.reading();
    // Comes first because reading() gives the same time-out error for a missing home as for "No
    // fix"; this tells the user which it is.
    if (!this.device.home && this.device.place !== 'denied' && this.device.place !== 'noFix') {
      this.status.textContent = 'No visit to stand near: the device finds no fix.';
    } else if ('coords' in reading) {
      const { latitude, longitude } = reading.coords;
      // Five decimals are fine enough to show the 10 m offset: a home at latitude 30.259 reads
      // 30.25909 when inside.
      this.status.textContent = `At ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
    } else {
      this.status.textContent =
        this.device.place === 'denied'
          ? 'Location permission refused.'
          : 'No fix: every reading times out.';
    }
    this.toggle.textContent = `Device: ${PLACES.find((p) => p.place === this.device.place)!.short}`;
  }

  private element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    text?: string,
  ): HTMLElementTagNameMap[K] {
    const element = this.doc.createElement(tag);
    // An empty class name, as for the radios and options, leaves the class attribute off.
    if (className) element.className = className;
    if (text !== undefined) element.textContent = text;
    return element;
  }
}
