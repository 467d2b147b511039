/*
 * Draws the two buttons of a sign-up step from StepButton objects that the parent passes in, and
 * keeps no state of its own. A press runs the `onClick` of the object bound at that moment.
 */
import { Component, input } from '@angular/core';
import { StepButton } from './signup-model';

/** The step's forward button (primary, enabled while its form is valid), then its back button. */
@Component({
  selector: 'tn-signup-btns',
  template: `<div class="tn-signup-btns">
    <button
      type="submit"
      class="tn-button tn-button--primary tn-button--full"
      [class.tn-button--loading]="forward().loading"
      [disabled]="!valid() || forward().loading"
      [attr.aria-busy]="!!forward().loading"
      data-testid="signup-forward"
      (click)="$event.preventDefault(); forward().onClick()"
    >
      {{ forward().label }}
    </button>
    <button
      type="button"
      class="tn-button tn-button--secondary tn-button--full"
      data-testid="signup-back"
      (click)="back().onClick()"
    >
      {{ back().label }}
    </button>
  </div>`,
  styles: `
    .tn-signup-btns {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-3, 12px);
      margin-top: var(--tn-space-5, 20px);
    }
  `,
})
export class SignupBtns {
  /**
   * While `loading` is true the button is disabled, which blocks a second press; an absent
   * `loading` counts as not busy. The click handler cancels the native submit, so only `onClick`
   * runs.
   */
  readonly forward = input.required<StepButton>();
  readonly back = input.required<StepButton>();
  /** Whether the step's form is valid. */
  readonly valid = input(false);
}
