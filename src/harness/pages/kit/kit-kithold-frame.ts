/*
 * Frames a client's tab: it loads the record named by the route's id, then shows the title, the
 * sub-navigation and the nested state's view. Until the record is there, only the loading text is
 * drawn, and the nested view isn't mounted. The route's parameters also decide whether the
 * sub-navigation shows its shift entry.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { UIRouterGlobals } from '@uirouter/core';
import { Kithold } from '../../../app/core/api/models';
import { KitholdApi } from '../../../app/core/api/resources/kithold-api';
import { SubnavKithold } from '../../../app/directives/subnav';
import { KitholdSideMenu } from '../../../app/kithold';
import { KitLogin } from './kit-login';

/** A client page's frame for the harness: the sub-navigation over the tab's state. */
@Component({
  selector: 'tn-kit-kithold-frame',
  imports: [SubnavKithold, UIView],
  template: `
    <main class="tn-page">
      @if (record(); as kithold) {
        <header class="tn-page__header">
          <h1 class="tn-page__title">{{ kithold.name || kithold.recipient?.fullName }}</h1>
          <p class="tn-page__subtitle">
            Members: <span class="members">{{ sideMenu.isOpen ? 'open' : 'closed' }}</span>
          </p>
        </header>
        <tn-subnav-kithold [kithold]="kithold" [showShift]="showShift()" />
        <div class="tn-page__content"><ui-view></ui-view></div>
      } @else {
        <p class="tn-page__content">Loading…</p>
      }
    </main>
  `,
})
export class KitKitholdFrame implements OnInit {
  protected readonly sideMenu = inject(KitholdSideMenu);
  private readonly globals = inject(UIRouterGlobals);
  private readonly kitholds = inject(KitholdApi);
  private readonly login = inject(KitLogin);
  protected readonly record = signal<Kithold | null>(null);

  async ngOnInit(): Promise<void> {
    // The record is requested only after the login is ready.
    await this.login.ready();
    const id = String(this.globals.params['id'] ?? '');
    // The call takes a list of ids, so the single match is unpacked from its answer. An empty
    // answer leaves `found` undefined, the record stays null and the loading text remains.
    const [found] = await this.kitholds.getKitholdsForIds({ ids: [id] });
    this.record.set(found ?? null);
  }

  protected showShift(): boolean {
    // Read anew at each call from the template, so a later check picks up changed parameters.
    // Either a non-empty shiftId or the schedule type "flex" is enough.
    const p = this.globals.params;
    return !!p['shiftId'] || p['scheduleType'] === 'flex';
  }
}
