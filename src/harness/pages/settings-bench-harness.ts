import { ApplicationRef, Component, inject } from '@angular/core';
import type { Location } from '../../app/core/api/models';
import { AddressBookApi } from '../../app/core/api/resources/address-book-api';
import { PAGE_HOST } from '../../app/forms/templates/page-host';
import { shownEntries } from '../../app/settings/address-book/address-book-rules';
import { SettingsAddressBook } from '../../app/settings/address-book/settings-address-book';

/** `count` address-book entries with names, streets and notes to search. */
export function benchBook(count: number): Location[] {
  return Array.from({ length: count }, (_, n) => ({
    _id: `book-${n}`,
    name: `Place ${n % 97} Center ${n}`,
    mailingAddress: {
      address1: `${100 + n} Oak St`,
      address2: '',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      notes: n % 5 ? '' : 'Ring twice',
    },
    geofence: { coords: { latitude: 30, longitude: -97 }, radius: 75, enabled: n % 3 !== 0 },
    offices: ['office-0001'],
    shared: true,
  }));
}

const STOPS = [0.1, 0.3, 0.5, 0.7, 0.9, 1, 0.75, 0.5, 0.25, 0];
const count = () => Number(new URLSearchParams(location.search).get('count') ?? 200);

/** Resolves once the next frame is painted: a task queued from its animation-frame callback. */
function painted(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

/**
 * The Address Book over `?count=N` entries from a fake book server: `search()` types and clears a
 * search, each keystroke drawn; `stop(i)` scrolls to a fixed stop and counts the drawn rows. All on
 * window.tnBench.
 */
@Component({
  selector: 'tn-settings-bench-harness',
  imports: [SettingsAddressBook],
  providers: [
    { provide: AddressBookApi, useValue: { deleteAddress: () => Promise.resolve({}) } },
    {
      provide: PAGE_HOST,
      useFactory: () => ({ definition: {}, locals: { addressBookList: benchBook(count()) } }),
    },
  ],
  template: `<tn-settings-address-book />`,
})
export class SettingsBenchHarness {
  private readonly app = inject(ApplicationRef);
  // The same entries as the book's, to know what each search must show.
  private readonly book = benchBook(count());

  constructor() {
    const bench = {
      search: () => this.search(),
      stops: STOPS.length,
      stop: (i: number) => this.stop(i),
    };
    (window as unknown as { tnBench: typeof bench }).tnBench = bench;
  }

  /**
   * Types "center 4" a key at a time, then clears it the same way; each change drawn: the timer
   * goes on once the frame showing its rows is painted and they are the entries it matches.
   */
  private async search(): Promise<number> {
    const field = document.querySelector<HTMLInputElement>('tn-settings-address-book input')!;
    const text = 'center 4';
    const values = [
      ...Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1)),
      ...Array.from({ length: text.length }, (_, i) => text.slice(0, text.length - 1 - i)),
    ];
    // What each value must show, worked out before the clock starts.
    const shown = values.map((value) => shownEntries(this.book, value).map((e) => e._id ?? ''));
    const started = performance.now();
    for (const [i, value] of values.entries()) {
      field.value = value;
      field.dispatchEvent(new Event('input'));
      this.app.tick();
      await painted();
      const rows = [...document.querySelectorAll<HTMLElement>('.tn-settings-book__row')].map(
        (row) => row.dataset['address'],
      );
      const wanted = new Set(shown[i]);
      const right = shown[i].length
        ? rows[0] === shown[i][0] && rows.every((id) => id && wanted.has(id))
        : !rows.length && !!document.querySelector('tn-settings-address-book .tn-empty__title');
      if (!right) throw new Error(`"${value}" drew ${rows.length} rows, not its entries`);
    }
    return performance.now() - started;
  }

  private frames(n = 2): Promise<void> {
    return new Promise((resolve) => {
      const step = (left: number) =>
        left ? requestAnimationFrame(() => step(left - 1)) : resolve();
      step(n);
    });
  }

  private async stop(i: number): Promise<{ drawn: number; viewRows: number }> {
    const height = document.documentElement.scrollHeight - innerHeight;
    scrollTo(0, Math.round(height * STOPS[i]));
    await this.frames();
    const row =
      document.querySelector('.tn-settings-book__row')?.getBoundingClientRect().height || 152;
    return {
      drawn: document.querySelectorAll('.tn-settings-book__row').length,
      viewRows: Math.ceil(innerHeight / row),
    };
  }
}
