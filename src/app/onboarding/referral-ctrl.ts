/*
 * Draws the landing page for a referral code taken from the route and leads on to the agency
 * sign-up. The page shows a general heading at once, while the constructor asks the API who
 * referred the visitor; a usable answer replaces the heading through a signal. The code is read
 * once and then serves three places: the lookup, the header's referrer and the `referrer`
 * parameter of the sign-up state. Nothing waits for the lookup, so the buttons work while it is
 * pending or after it has failed.
 */
import { Component, inject, signal } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { OnboardingApi } from '../core/api/resources/onboarding-api';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { ScrollService } from '../core/layout/scroll-service';
import { TnFooter } from '../legal';
import { SignupHeader } from './signup-header';

export const REFERRAL_HEADING = 'You have been invited to try Tendara.';

/** The heading naming the referring user, when the lookup answered both names. */
export function referralHeading(answer: { firstName?: unknown; orgName?: unknown } | null): string {
  // The answer's fields are typed unknown and checked at run time, and a null answer makes both
  // undefined.
  const first = answer?.firstName;
  const org = answer?.orgName;
  // Both names must be non-empty strings. With "Robin" and "Hale Care" the heading reads "Robin
  // from Hale Care invited you to try Tendara."; with "Robin" and an empty organisation it stays
  // the general one, so no half-filled sentence appears.
  return typeof first === 'string' && first && typeof org === 'string' && org
    ? `${first} from ${org} invited you to try Tendara.`
    : REFERRAL_HEADING;
}

/**
 * The template tracks the rows by the text itself, so the entries need to stay distinct.
 */
export const REFERRAL_FEATURES = [
  'Sales CRM',
  'Care Team Chat',
  'Caregiver Scheduling',
  'Point of Care',
  'Care Note Review',
  'Billing & Payroll',
] as const;

/** The landing page of a referral link; its button opens the agency sign-up with the code. */
@Component({
  selector: 'tn-referral',
  imports: [SignupHeader, TnFooter],
  host: { class: 'tn-entry' },
  template: `<tn-signup-header [referrer]="code" phoneTitle="Join Tendara" />
    <main class="tn-entry__main tn-entry__main--wide" data-testid="referral-screen">
      <section class="tn-entry__card tn-referral tn-fade-in">
        <h1 class="tn-referral__heading" data-testid="referral-heading">{{ heading() }}</h1>
        <img
          class="tn-referral__picture tn-referral__picture--phone"
          src="/images/png/kithold.png"
          alt=""
        />
        <div class="tn-referral__body">
          <div class="tn-referral__text">
            <p class="tn-entry__text">
              Join thousands of home care providers ditching paper and outdated software for
              Tendara.
            </p>
            <ul class="tn-referral__features">
              @for (feature of features; track feature) {
                <li>
                  <svg class="tn-referral__check" aria-hidden="true">
                    <use href="#tn-check"></use>
                  </svg>
                  {{ feature }}
                </li>
              }
            </ul>
            <div class="tn-entry__actions">
              <button
                type="button"
                class="tn-button tn-button--primary tn-button--full"
                (click)="signup()"
              >
                Start Your Free Trial
              </button>
              <a
                class="tn-button tn-button--secondary tn-button--full"
                [href]="demo"
                target="_blank"
                rel="noopener noreferrer"
                >Book a Demo</a
              >
            </div>
          </div>
          <img
            class="tn-referral__picture tn-referral__picture--wide"
            src="/images/png/kithold.png"
            alt=""
          />
        </div>
      </section>
    </main>
    <tn-footer />`,
  styles: `
    .tn-referral__heading {
      margin: 0 0 var(--tn-space-5, 20px);
      font-size: var(--tn-text-xl, 24px);
      text-align: center;
    }
    .tn-referral__body {
      display: flex;
      gap: var(--tn-space-6, 24px);
      align-items: center;
    }
    .tn-referral__text {
      flex: 1 1 50%;
    }
    .tn-referral__picture {
      display: block;
      max-width: 100%;
      height: auto;
    }
    .tn-referral__picture--phone {
      margin: 0 auto var(--tn-space-4, 16px);
      max-height: 220px;
    }
    .tn-referral__picture--wide {
      display: none;
      flex: 1 1 50%;
      min-width: 0;
    }
    @media (min-width: 768px) {
      .tn-referral__picture--phone {
        display: none;
      }
      .tn-referral__picture--wide {
        display: block;
      }
    }
    .tn-referral__features {
      margin: 0 0 var(--tn-space-4, 16px);
      padding: 0;
      list-style: none;
    }
    .tn-referral__features li {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2, 8px);
      padding: var(--tn-space-1, 4px) 0;
    }
    .tn-referral__check {
      width: 16px;
      height: 16px;
      color: var(--tn-green, #00c883);
      fill: currentColor;
    }
  `,
})
export class ReferralCtrl {
  private readonly state = inject(StateService);
  private readonly scroll = inject(ScrollService);
  private readonly api = inject(OnboardingApi);
  /**
   * Falls back to an empty string when the route has no code. The header gets this value as an
   * input because it looks only for a `referrer` parameter in the address, while this route names
   * it `referralCode`.
   */
  readonly code = (inject(UIRouterGlobals).params['referralCode'] as string | undefined) ?? '';
  readonly demo = inject(ENVIRONMENT_INFO).DEMO;
  readonly features = REFERRAL_FEATURES;
  /**
   * Starts with the general heading, so the page has a title before the lookup answers and keeps
   * it if the lookup fails.
   */
  readonly heading = signal(REFERRAL_HEADING);

  constructor() {
    // The request is sent even for an empty code. The final catch swallows a failure, which leaves
    // the heading as it was and avoids an unhandled rejection.
    this.api
      .getReferrer({ referralCode: this.code })
      .then((answer) => this.heading.set(referralHeading(answer)))
      .catch(() => undefined);
  }

  signup(): void {
    this.scroll.scrollTop();
    // The code changes its name here, from `referralCode` to `referrer`, the parameter
    // SignupHeader also reads. The navigation promise is deliberately not awaited.
    void this.state.go('signup-business', { referrer: this.code });
  }
}
