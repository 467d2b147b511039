import { ApplicationRef, Component, inject, NgZone, signal } from '@angular/core';
import type { Kithold } from '../../app/core/api/models';
import { KitholdApi } from '../../app/core/api/resources/kithold-api';
import { AnalyticsService } from '../../app/core/analytics/analytics-service';
import { KitholdListCtrl } from '../../app/clients/kithold-list-ctrl';
import { KitholdDataService } from '../../app/kithold';
import { KitLogin } from './kit/kit-login';

/** `count` clients, every one with a current location and a creation date. */
export function benchClients(count: number, from = 0): Kithold[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return {
      _id: `bench-${n}`,
      kitholdType: 'client',
      status: 'open',
      recipient: { firstName: `First ${n % 97}`, lastName: `Last ${n}` },
      locationId: n % 2 ? 'office-0001' : 'office-0002',
      clientLocations: [
        {
          _id: `cl-${n}`,
          current: true,
          additionalNotes: '',
          location: { mailingAddress: { address1: `${n} Main St`, city: 'Austin', state: 'TX' } },
        },
      ],
      kitholdLabels: [],
      lifeCycle: [{ start: new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString() }],
    };
  });
}

/** A list server answering slices of prepared arrays, in constant time per page. */
export function fakeKitholdApi(open: Kithold[], archived: Kithold[]) {
  return {
    getKitholds: ({
      status,
      options,
    }: {
      status: string;
      options: { skip: number; limit: number };
    }) =>
      Promise.resolve(
        (status === 'archived' ? archived : open).slice(options.skip, options.skip + options.limit),
      ),
    countKitholds: ({ status }: { status: string }) =>
      Promise.resolve({ count: status === 'archived' ? archived.length : open.length }),
    archive: () => Promise.resolve({}),
    reopen: () => Promise.resolve({}),
  };
}

const quiet = { track: () => undefined };

/** The same ten stops over any length of list, as parts of its height. */
const STOPS = [0.1, 0.3, 0.5, 0.7, 0.9, 1, 0.75, 0.5, 0.25, 0];

/**
 * The client list's speed: `?mode=data&count=N` times paging to the end, a search and a sort
 * refresh, re-entry and an archive over N clients; `?mode=rows&count=N` draws a list holding N
 * rows for the bench to scroll to its fixed stops (`stop(i)` scrolls and waits until drawn) and
 * to append one page (`append()` answers when its timer started). All on window.tnBench.
 */
@Component({
  selector: 'tn-clients-bench-harness',
  imports: [KitholdListCtrl],
  providers: [
    KitholdDataService,
    { provide: AnalyticsService, useValue: quiet },
    {
      provide: KitholdApi,
      useFactory: () => {
        const count = Number(new URLSearchParams(location.search).get('count') ?? 500);
        return fakeKitholdApi(benchClients(count), benchClients(Math.ceil(count / 10), count));
      },
    },
  ],
  template: `
    <p data-testid="mode">{{ mode }}</p>
    <p data-testid="ms">{{ ms() }}</p>
    @if (mode === 'rows' && signedIn()) {
      <tn-kithold-list />
    }
  `,
})
export class ClientsBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private readonly data = inject(KitholdDataService);
  readonly mode = new URLSearchParams(location.search).get('mode') ?? 'data';
  readonly ms = signal('');
  /** The list reads who the user is: office staff, signed in first. */
  readonly signedIn = signal(false);

  constructor() {
    const bench = {
      data: () => this.timeData(),
      stops: STOPS.length,
      stop: (i: number) => this.stop(i),
      append: () => this.zone.run(() => this.append()),
    };
    (window as unknown as { tnBench: typeof bench }).tnBench = bench;
    if (this.mode === 'rows') {
      this.loadAll();
      void inject(KitLogin)
        .ready('staff')
        .then(() => this.signedIn.set(true));
    }
  }

  /** Every operation of the list's data over the whole prepared list, in order. */
  private async timeData(): Promise<number> {
    const data = this.data;
    data.init();
    const started = performance.now();
    data.setOpen();
    while (!data.disabled) await data.moreKitholds();
    await data.setSearchQuery('Last');
    while (!data.disabled) await data.moreKitholds();
    await data.setSortOrder('created');
    while (!data.disabled) await data.moreKitholds();
    data.setArchived();
    while (!data.disabled) await data.moreKitholds();
    data.setOpen();
    await data.updateList();
    for (const record of data.kitholds.slice(0, 20)) await data.archiveKithold(record._id);
    const ms = performance.now() - started;
    data.clearSearch();
    this.ms.set(ms.toFixed(2));
    return ms;
  }

  private loadAll(): void {
    const data = this.data;
    data.setOpen();
    const count = Number(new URLSearchParams(location.search).get('count') ?? 500);
    benchClients(count).forEach((record) => data.addKitholdToList(record));
    data.kitholdCounts.open = count;
    // Paging is over: the scroll sequence asks nothing.
    data.disabled = true;
  }

  private frames(n = 2): Promise<void> {
    return new Promise((resolve) => {
      const step = (left: number) =>
        left ? requestAnimationFrame(() => step(left - 1)) : resolve();
      step(n);
    });
  }

  /** Scrolls to a stop of the sequence and waits two frames, so its rows are drawn. */
  private async stop(i: number): Promise<{ drawn: number; viewRows: number }> {
    const height = document.documentElement.scrollHeight - innerHeight;
    scrollTo(0, Math.round(height * STOPS[i]));
    await this.frames();
    const row = document.querySelector('tn-row')?.getBoundingClientRect().height || 60;
    return {
      drawn: document.querySelectorAll('tn-row').length,
      viewRows: Math.ceil(innerHeight / row),
    };
  }

  private append(): number {
    const data = this.data;
    const from = data.kitholds.length;
    const started = performance.now();
    benchClients(20, from).forEach((record) => data.addKitholdToList(record));
    this.app.tick();
    return started;
  }
}
