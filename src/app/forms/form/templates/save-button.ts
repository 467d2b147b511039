/*
 * Draws a submit button whose state is read afresh from the enclosing form's control on each
 * check. From init to destroy a router hook watches transitions; when it has to ask, it cancels
 * the transition at once, and the dialog's answer decides later whether that transition is
 * resumed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  model,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { StateService, TransitionService } from '@uirouter/core';
import { resumeStopped } from '../../../core/router/resume-stopped';
import { Dialogs } from '../../../core/twins/dialogs';

/**
 * A save button of the enclosing form: enabled while the form is valid and changed. With a
 * leave warning, leaving for another screen while it is enabled asks first.
 */
@Component({
  selector: 'tn-save-button',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <button
      type="submit"
      class="tn-button"
      [class.tn-button--primary]="enabled"
      [class.tn-button--loading]="loading()"
      [disabled]="!enabled"
    >
      <ng-content></ng-content>
    </button>
  `,
})
export class SaveButton implements OnInit, OnDestroy {
  readonly loading = model<boolean>(false);
  readonly navWarning = input<string | null | undefined>();
  private readonly container = inject(ControlContainer, { optional: true });
  private readonly transitions = inject(TransitionService);
  private readonly state = inject(StateService);
  private readonly dialogs = inject(Dialogs);
  private removeGuard: (() => void) | undefined;

  get enabled(): boolean {
    // Without an enclosing form, or before its control exists, the button stays disabled and the
    // hook lets transitions through.
    const form = this.container?.control;
    return !!form && form.valid && form.dirty;
  }

  ngOnInit(): void {
    // The empty criteria match every transition, including one that changes only parameters.
    const remove = this.transitions.onStart({}, (transition) => {
      if (!this.navWarning() || !this.enabled) return true;
      this.dialogs
        .confirm(
          'You have unsaved changes. Are you sure you want to leave this page?',
          'Unsaved Changes',
          ['Leave This Page', 'Stay on This Page'],
        )
        .then(
          () => {
            // The guard goes first: the form is still dirty, so the resumed transition would
            // otherwise be cancelled and asked about again.
            this.stopGuard();
            return resumeStopped(this.state, transition);
          },
          () => undefined,
        );
      return false;
    });
    this.removeGuard = () => remove();
  }

  private stopGuard(): void {
    // Clearing the reference makes a second call do nothing, as when the screen is destroyed after
    // a confirmed leave.
    this.removeGuard?.();
    this.removeGuard = undefined;
  }

  ngOnDestroy(): void {
    this.stopGuard();
  }
}
