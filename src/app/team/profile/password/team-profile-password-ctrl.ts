/*
 * Sends a password change for the signed-in user and shows the outcome in the form. A 400 from the
 * server becomes an error on the current password field, and other failures become a message above
 * the form. The refused value is remembered, so the field error lasts until that value is edited.
 * Success and Cancel both end in reset, which empties the model and the form.
 */
import { Component, inject, input, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { User } from '../../../core/api/models';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { ApiFailure } from '../../../core/api/api-types';
import { UserApi } from '../../../core/api/resources/user-api';
import { Session } from '../../../core/session/session';
import { deepCopy } from '../../../forms/model-utils';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { PasswordModel, securitySettingsForm } from './security-settings-form';

const GENERIC_FAILURE = 'An error occurred, please try again.';

/** Changes the signed-in user's own password, whichever profile shows the page. */
@Component({
  selector: 'tn-team-profile-password',
  imports: [TendaraForm],
  template: `
    <!-- The profile's frame shows the page's title: the card only names itself. -->
    <section
      class="tn-card tn-profile-password"
      data-testid="profile-password"
      [attr.aria-label]="label"
    >
      <form class="tn-card__body" novalidate (submit)="save($event)">
        @if (error()) {
          <p class="tn-alert tn-message tn-message--pink" role="alert">{{ error() }}</p>
        }
        <tn-form [form]="form" [fields]="fields" [model]="model" [options]="options" />
        <div class="tn-profile-password__buttons">
          <button type="button" class="tn-button tn-button--secondary" (click)="reset()">
            Cancel
          </button>
          <button
            type="submit"
            class="tn-button"
            [class.tn-button--primary]="form.dirty && form.valid"
            [class.tn-button--loading]="loading()"
            [attr.aria-busy]="loading() || null"
            [disabled]="form.pristine || form.invalid || loading()"
          >
            Save
          </button>
        </div>
      </form>
    </section>
  `,
  styles: `
    .tn-profile-password__buttons {
      display: flex;
      gap: var(--tn-space-3);
      justify-content: flex-end;
      margin-top: var(--tn-space-4);
    }
  `,
})
export class TeamProfilePasswordCtrl {
  readonly teamMember = input<User | null>(null);
  private readonly api = inject(UserApi);
  private readonly session = inject(Session);
  private readonly analytics = inject(AnalyticsService);

  readonly label = 'Change Password';
  /**
   * A deep copy, so whatever the form does to its field records stays within this instance and
   * leaves the shared constant unchanged.
   */
  readonly fields = deepCopy([...securitySettingsForm]);
  readonly form = new FormGroup({});
  readonly options = createFormOptions();
  model: PasswordModel = {};
  readonly loading = signal(false);
  readonly error = signal('');

  constructor() {
    // Any edit of the current password clears the server's refusal.
    this.form.valueChanges.subscribe(() => {
      const current = this.form.get('currentPassword');
      // The form also reports edits of the other fields, so the value is compared with the refused
      // one: after 'old-secret' is refused, 'old-secret2' clears the error, but typing a new
      // password does not.
      if (current?.hasError('incorrect') && current.value !== this.refused) {
        const { incorrect: _, ...rest } = current.errors ?? {};
        // Other errors are kept. An empty object would still count as invalid in Angular, hence
        // null when nothing is left. setErrors emits no value change, so this handler does not
        // trigger itself.
        current.setErrors(Object.keys(rest).length ? rest : null);
      }
    });
  }

  /**
   * The current password that the server last turned down.
   */
  private refused: unknown;

  async save(event?: Event): Promise<void> {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // The loading check stops a second request while one is still running.
    if (this.form.invalid || this.loading()) return;
    this.loading.set(true);
    this.error.set('');
    // Always the signed-in user's own password, never the shown member's.
    const id = this.session.currentUserId() ?? '';
    try {
      await this.api.changePassword({
        id,
        currentPassword: this.model.currentPassword ?? '',
        newPassword: this.model.newPassword ?? '',
      });
    } catch (error) {
      const current = this.form.get('currentPassword');
      if (error instanceof ApiFailure && error.status === 400) {
        // Remembered for the valueChanges handler, which drops the error once the field holds
        // something else.
        this.refused = current?.value;
        // setErrors replaces the whole set, so the existing errors are spread in first. Marking
        // the field as touched lets the message show.
        current?.setErrors({ ...current.errors, incorrect: true });
        current?.markAsTouched();
      } else {
        this.error.set(GENERIC_FAILURE);
      }
      // Leaves before the tracking and reset below, so the typed values survive a failure; the
      // finally block still runs.
      return;
    } finally {
      // Runs after success and failure alike, so Save does not stay in its loading state.
      this.loading.set(false);
    }
    this.analytics.track('changed-password');
    this.reset();
  }

  /**
   * Serves Cancel as well as a successful save, and so also removes an old failure message.
   */
  reset(): void {
    this.error.set('');
    // The form's stored starting model is emptied as well as the current one, so that a reset does
    // not bring old passwords back.
    this.options.resetModel?.({});
    this.model = {};
    this.form.reset();
    // Pristine turns Save off again, and untouched keeps the emptied required fields from showing
    // as errors at once.
    this.form.markAsPristine();
    this.form.markAsUntouched();
  }
}
