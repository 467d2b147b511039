/*
 * Confirms an address as soon as the screen is created, while the template shows nothing but a
 * spinner. The ids from the link go to the API, the stored login is adopted, and only then is the
 * dashboard opened. A failure in either of the two awaited steps leads to the login screen without
 * a message.
 */
import { Component, inject } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { EmailConfirmation } from '../core/api/models';
import { VerificationApi } from '../core/api/resources/verification-api';
import { Security } from '../core/security/security';
import { TnFooter } from '../legal';
import { PracticeShift } from './practice-shift';
import { PracticeShiftOffer } from './practice-shift-offer';
import { SignupHeader } from './signup-header';

/** The mailed link's screen: confirms the address, logs the user in, opens the dashboard. */
@Component({
  selector: 'tn-confirm-email',
  imports: [SignupHeader, TnFooter],
  host: { class: 'tn-entry' },
  template: `<tn-signup-header heading="Finishing Account Setup" phoneTitle="Confirming Email" />
    <main class="tn-entry__main" data-testid="confirm-email">
      <section class="tn-entry__card tn-entry__loader">
        <span class="tn-spinner" role="status" aria-label="Loading"></span>
      </section>
    </main>
    <tn-footer />`,
})
export class ConfirmEmailCtrl {
  private readonly api = inject(VerificationApi);
  private readonly security = inject(Security);
  private readonly state = inject(StateService);
  private readonly offer = inject(PracticeShiftOffer);
  private readonly params = inject(UIRouterGlobals).params;

  constructor() {
    // A constructor can't await; confirm handles the failures of its awaited calls itself.
    void this.confirm();
  }

  private async confirm(): Promise<void> {
    let answer: EmailConfirmation;
    try {
      // The access token is stored before the answer arrives here.
      answer = await this.api.confirmEmail({
        userId: (this.params['userId'] as string | undefined) ?? '',
        token: (this.params['token'] as string | undefined) ?? '',
      });
      // Awaited before the dashboard is opened, so that navigation starts with the session already
      // taken over.
      await this.security.adoptStoredLogin();
    } catch {
      void this.state.go('login');
      return;
    }
    void this.state.go('dashboard');
    // An empty answer still leaves the user on the dashboard, just without an offer.
    const { accessToken, onboardData } = answer ?? {};
    if (accessToken && onboardData) {
      // The timer puts the offer in a later task, after the dashboard was asked for; it doesn't
      // wait for that navigation to finish.
      setTimeout(() => this.offer.offer(accessToken.user, onboardData as PracticeShift));
    }
  }
}
