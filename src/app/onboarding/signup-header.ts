import { Component, computed, DOCUMENT, inject, input } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { EntryHeader } from '../legal';

/** The landing site's address, with the referrer encoded when there is one. */
export function landingAddress(landing: string, referrer: string | null | undefined): string {
  return referrer ? landing + '?referrer=' + encodeURIComponent(referrer) : landing;
}

/**
 * The header of the sign-up pages: in the browser build the logo (to the landing site) and
 * "Login", then the step's heading; in both builds the step's subheading.
 */
@Component({
  selector: 'tn-signup-header',
  imports: [EntryHeader],
  template: `<tn-entry-header
      [heading]="heading()"
      [phoneTitle]="phoneTitle()"
      [loginParams]="{ referrer: shownReferrer() }"
      (logo)="goLP()"
    />
    @if (subheading()) {
      <p class="tn-entry__subheading tn-signup-header__subheading">{{ subheading() }}</p>
    }`,
  styles: `
    :host {
      display: block;
    }
    .tn-signup-header__subheading {
      max-width: 560px;
      margin: var(--tn-space-3, 12px) auto var(--tn-space-4, 16px);
      padding: 0 var(--tn-space-4, 16px);
    }
  `,
})
export class SignupHeader {
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly document = inject(DOCUMENT);
  private readonly isApp = inject(DeviceBridge).present;
  private readonly urlReferrer = inject(UIRouterGlobals).params['referrer'] as string | undefined;

  readonly heading = input('');
  readonly subheading = input<string | undefined>('');
  readonly phoneTitle = input('');
  /** The page's own referrer (the referral page); else the address's. */
  readonly referrer = input<string | undefined>(undefined);
  readonly shownReferrer = computed(() => this.referrer() || this.urlReferrer || '');

  goLP(): void {
    if (this.isApp) return;
    this.document.defaultView?.location.replace(
      landingAddress(this.env.LANDING, this.shownReferrer()),
    );
  }
}
