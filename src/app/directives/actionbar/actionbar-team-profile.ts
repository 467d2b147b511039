/*
 * Renders the profile bar from the user input and the router's current parameters. The view
 * parameter decides whether the link back to the staff list appears, and a missing user leaves the
 * texts empty.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { UIRouterGlobals } from '@uirouter/core';
import type { User } from '../../core/api/models';
import { Avatar } from '../avatar/avatar';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';

/** One staff member's profile: back to the staff list, picture, name and job title. */
@Component({
  selector: 'tn-actionbar-team-profile',
  imports: [ActionbarFrame, AnchorUISref, UISref, Avatar, ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tn-actionbar-frame>
      @if (!ownProfile()) {
        <a
          class="tn-actionbar__side tn-actionbar__back tn-vis-back"
          uiSref="team.approved"
          title="Back"
        >
          <tn-actionbar-icon name="caret" />
        </a>
      }
      <tn-avatar class="tn-actionbar__avatar" [account]="user()" />
      <div class="tn-actionbar__body">
        <h1 class="tn-actionbar__heading">{{ fullName() }}</h1>
        <p class="tn-actionbar__meta">{{ user()?.account?.title }}</p>
      </div>
    </tn-actionbar-frame>
  `,
})
export class ActionbarTeamProfile {
  readonly user = input<User | null | undefined>(null);
  private readonly globals = inject(UIRouterGlobals);

  /**
   * Just the exact value "my" hides the back link; an absent or different view shows it. The
   * parameters are no signal, so a change to them alone does not mark this OnPush bar for a new
   * render.
   */
  ownProfile(): boolean {
    return this.globals.params['view'] === 'my';
  }

  fullName(): string {
    return this.user()?.fullName ?? '';
  }
}
