/*
 * Runs a two-step sign-up on one screen, with a single model that outlives both steps and a form
 * group that is replaced at each change of step. The template draws whatever steps[currentStep()]
 * describes, and the buttons of that step call back into setStep, submit or the router. Submit
 * hands the account to OnboardingService first and then sends the agency, its location and the
 * employee data, because the service takes the account from its own field. The dashboard opens
 * only when that call resolves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { LocaleService } from '../core/locale/locale-service';
import { createFormOptions, TendaraForm } from '../forms/tendara-form';
import { TnFooter } from '../legal';
import { accountSignupForm } from './account-signup-form';
import { businessSignupForm } from './business-signup-form';
import { OnboardingService } from './onboarding-service';
import { SignupBtns } from './signup-btns';
import { SignupHeader } from './signup-header';
import { emptySignupModel, SignupModel, SignupStep } from './signup-model';
import { SignupTerms } from './signup-terms';

export const BUSINESS_SIGNUP_HEADING = 'Create Your Tendara Account';
/** How long the form area stays hidden between the steps, so the next one is built afresh. */
export const STEP_REBUILD_MS = 20;

/** A new agency signs up in two steps: the first administrator's account, then the agency. */
@Component({
  selector: 'tn-business-signup',
  imports: [TendaraForm, SignupHeader, SignupTerms, SignupBtns, TnFooter],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'tn-entry' },
  template: `<tn-signup-header
      [heading]="step.heading"
      [subheading]="step.subheading"
      phoneTitle="Business Signup"
    />
    <main class="tn-entry__main" data-testid="signup-business" [attr.data-step]="currentStep()">
      @if (!hideForm()) {
        <form class="tn-entry__card tn-fade-in" novalidate (submit)="$event.preventDefault()">
          <tn-form
            [form]="form"
            [fields]="step.fields"
            [model]="model"
            [options]="options"
            (drawn)="formDrawn()"
          />
          @if (currentStep() === 1) {
            <tn-signup-terms />
          }
          <tn-signup-btns [forward]="step.forwardBtn" [back]="step.backBtn" [valid]="form.valid" />
        </form>
      }
    </main>
    <tn-footer />`,
})
export class BusinessSignupCtrl {
  private readonly state = inject(StateService);
  private readonly onboarding = inject(OnboardingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly locale = inject(LocaleService);
  /**
   * Read once at construction. The state declares an empty string as the default, so a missing
   * referrer may be either '' or undefined.
   */
  private readonly referrer = inject(UIRouterGlobals).params['referrer'] as string | undefined;

  readonly model: SignupModel = emptySignupModel();
  /**
   * Zero-based index into steps; the template also compares it with 1 to show the terms on the
   * last step.
   */
  readonly currentStep = signal(0);
  readonly hideForm = signal(false);
  readonly steps: SignupStep[] = [
    {
      heading: BUSINESS_SIGNUP_HEADING,
      subheading:
        'If you are joining an organization that already has a Tendara account, please use their signup link instead of this form. Proceeding will create a new Tendara organization.',
      fields: accountSignupForm(this.locale),
      backBtn: {
        label: 'Cancel',
        onClick: () => void this.state.go('login', { referrer: this.referrer ?? '' }),
      },
      forwardBtn: { label: 'Next', onClick: () => this.setStep(1) },
    },
    {
      heading: BUSINESS_SIGNUP_HEADING,
      subheading: 'Please tell us about your business.',
      fields: businessSignupForm(this.locale),
      backBtn: { label: 'Back', onClick: () => this.setStep(0) },
      forwardBtn: { label: 'Submit', onClick: () => void this.submit(), loading: false },
    },
  ];
  form = new FormGroup({});
  options = createFormOptions();

  constructor() {
    // An empty referrer is skipped, so the business object gets no referrer key at all.
    if (this.referrer) this.model.business.referrer = this.referrer;
  }

  get step(): SignupStep {
    return this.steps[this.currentStep()];
  }

  /** The next step's form is built afresh with a clean validity; the values stay in the model. */
  setStep(index: number): void {
    // Hiding the form makes the template drop the old tn-form. Without a moment in which it is
    // gone, the same form component would stay and merely receive other inputs.
    this.hideForm.set(true);
    this.currentStep.set(index);
    this.form = new FormGroup({});
    this.options = createFormOptions();
    // The wait leaves room for a check of the view while hideForm is true; setting it back in the
    // same task would leave nothing to notice.
    setTimeout(() => this.hideForm.set(false), STEP_REBUILD_MS);
  }

  /** The fields' checks settle after the first draw, outside any event of the page. */
  formDrawn(): void {
    this.cdr.detectChanges();
  }

  async submit(): Promise<void> {
    const forward = this.steps[1].forwardBtn;
    // The flag is set before the first await, so a second click while the request runs returns
    // here and sends nothing.
    if (forward.loading) return;
    forward.loading = true;
    // Needed on every attempt: the service clears its copy as soon as it starts a sign-up, so a
    // retry without this line would fail for lack of user data.
    this.onboarding.setUserData(this.model.user);
    try {
      // Resolves after the login that follows the sign-up, so a refused login ends in the catch as
      // well.
      await this.onboarding.onboardOrganization(
        this.model.business,
        this.model.location,
        this.model.employee,
      );
    } catch {
      // No message: the values stay and Submit can be pressed again.
      forward.loading = false;
      return;
    }
    forward.loading = false;
    void this.state.go('dashboard');
  }
}
