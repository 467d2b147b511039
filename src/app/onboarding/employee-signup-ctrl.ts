/*
 * Greets an invited employee first and shows the account form once Continue is pressed. The
 * invitation arrives as an input, and both the agency shown and the code sent are read from it at
 * the moment they are needed. Submit stores the account in OnboardingService and then asks the
 * service to sign up and log in, and the dashboard opens when both have succeeded. After a failure
 * the screen and the entered values stay as they are.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StateService } from '@uirouter/core';
import { LocaleService } from '../core/locale/locale-service';
import { AvatarBiz } from '../directives/avatar/avatar-biz';
import { createFormOptions, TendaraForm } from '../forms/tendara-form';
import { TnFooter } from '../legal';
import { accountSignupForm } from './account-signup-form';
import { InvitedOrganization, OnboardingService } from './onboarding-service';
import { SignupBtns } from './signup-btns';
import { SignupHeader } from './signup-header';
import { emptySignupModel, SignupModel, SignupStep } from './signup-model';
import { SignupTerms } from './signup-terms';

/** The invitation as its check answers it. */
export interface Invite {
  /** The invitation code: the server takes the sign-up only with it. */
  code?: string;
  /**
   * May be missing; the component then works with an agency whose id is empty.
   */
  organization?: InvitedOrganization;
}

/** An employee joins the agency of an invitation link. */
@Component({
  selector: 'tn-employee-signup',
  imports: [TendaraForm, SignupHeader, SignupTerms, SignupBtns, TnFooter, AvatarBiz],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'tn-entry' },
  template: `@if (welcome()) {
      <main class="tn-entry__main" data-testid="signup-welcome">
        <section class="tn-entry__card tn-employee-welcome tn-fade-in">
          <h1 class="tn-entry__heading">Hello &amp; Welcome</h1>
          <tn-avatar-biz class="tn-employee-welcome__avatar" [business]="organization" />
          <p class="tn-entry__text">
            <b>{{ organization.name }}</b> invited you to join their business on Tendara. Please
            continue to create your Tendara account.
          </p>
          <button
            type="button"
            class="tn-button tn-button--primary tn-button--full"
            (click)="welcome.set(false)"
          >
            Continue
          </button>
        </section>
      </main>
    } @else {
      <tn-signup-header [heading]="step.heading" />
      <main class="tn-entry__main" data-testid="signup-employee">
        <form class="tn-entry__card tn-fade-in" novalidate (submit)="$event.preventDefault()">
          <tn-form
            [form]="form"
            [fields]="step.fields"
            [model]="model"
            [options]="options"
            (drawn)="formDrawn()"
          />
          <tn-signup-terms />
          <tn-signup-btns [forward]="step.forwardBtn" [back]="step.backBtn" [valid]="form.valid" />
        </form>
      </main>
    }
    <tn-footer />`,
  styles: `
    .tn-employee-welcome {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .tn-employee-welcome__avatar {
      width: 88px;
      height: 88px;
      margin-bottom: var(--tn-space-4, 16px);
    }
  `,
})
export class EmployeeSignupCtrl {
  private readonly state = inject(StateService);
  private readonly onboarding = inject(OnboardingService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The resolved invitation. */
  readonly invite = input<Invite | null>(null);
  readonly model: SignupModel = emptySignupModel();
  /**
   * Starts true and is only ever set to false, so there is no way back from the form to the
   * greeting.
   */
  readonly welcome = signal(true);
  readonly form = new FormGroup({});
  readonly options = createFormOptions();
  /**
   * The one step of this sign-up, in the same shape as the steps of the agency sign-up. Its
   * loading flag is a plain property that submit changes in place.
   */
  readonly step: SignupStep = {
    heading: 'Employee Signup',
    fields: accountSignupForm(inject(LocaleService)),
    backBtn: { label: 'Cancel', onClick: () => void this.state.go('login') },
    forwardBtn: { label: 'Submit', onClick: () => void this.submit(), loading: false },
  };

  constructor() {
    // An input has no value from the parent yet while the constructor runs. The effect reads it
    // later and runs again whenever the invitation changes.
    effect(() => {
      // A copy, so that a value written to model.business doesn't alter the invitation itself.
      // With no invitation the result is an empty object.
      this.model.business = { ...(this.invite()?.organization ?? {}) };
    });
  }

  get organization(): InvitedOrganization {
    // The fallback lets the template read organization.name before there is an invitation.
    return this.invite()?.organization ?? { _id: '' };
  }

  /** The fields' checks settle after the first draw, outside any event of the page. */
  formDrawn(): void {
    // Checks this view at once, so the buttons get the form's current validity without waiting for
    // the next event.
    this.cdr.detectChanges();
  }

  async submit(): Promise<void> {
    const forward = this.step.forwardBtn;
    // Ignores further clicks while a sign-up runs; the flag goes up before the first await, so two
    // quick clicks send one request.
    if (forward.loading) return;
    forward.loading = true;
    // Repeated for each attempt, because the service gives up its copy of the account when a
    // sign-up starts.
    this.onboarding.setUserData(this.model.user);
    try {
      await this.onboarding.onboardEmployee(this.organization, this.invite()?.code ?? '');
    } catch {
      // Frees the button for another try, whether the sign-up or the login after it failed.
      forward.loading = false;
      return;
    }
    forward.loading = false;
    void this.state.go('dashboard');
  }
}
