/*
 * Builds the side navigation of a profile from two facts: whether the profile is the viewer's own
 * and whether the viewer is office staff. A plain function turns these into an ordered link list,
 * and the component renders it with router links that mark the active page. Leaving a link out
 * only hides it; the Notes and Pay Rates states carry their own guard.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AnchorUISref, UISref, UISrefActive } from '@uirouter/angular';
import { Session } from '../../core/session/session';

export interface ProfileNavLink {
  /**
   * Also becomes part of the link's test id, so renaming a label changes that id.
   */
  label: string;
  /**
   * The router target and the key of the rendered list, so it has to be unique.
   */
  state: string;
}

/** The profile's pages in order; Password on the own profile, Notes and Pay Rates for the office. */
export function profileLinks(isMyProfile: boolean, isOfficeStaff: boolean): ProfileNavLink[] {
  // The shown flag serves only the filter and is stripped afterwards. Someone without office
  // rights on their own profile gets About, Password, Documents and Notifications; office staff on
  // another member's get About, Notes, Documents, Pay Rates and Notifications.
  return [
    { label: 'About', state: 'team.profile.about', shown: true },
    { label: 'Password', state: 'team.profile.password', shown: isMyProfile },
    { label: 'Notes', state: 'team.profile.notes', shown: isOfficeStaff },
    { label: 'Documents', state: 'team.profile.documents', shown: true },
    { label: 'Pay Rates', state: 'team.profile.payrates', shown: isOfficeStaff },
    { label: 'Notifications', state: 'team.profile.notifications', shown: true },
  ]
    .filter((link) => link.shown)
    .map(({ label, state }) => ({ label, state }));
}

/** The profile's side navigation. */
@Component({
  selector: 'tn-profile-nav',
  imports: [AnchorUISref, UISref, UISrefActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="tn-profile-nav" aria-label="Profile">
      <ul class="tn-profile-nav__list">
        @for (link of links(); track link.state) {
          <li>
            <a
              class="tn-profile-nav__link"
              [uiSref]="link.state"
              uiSrefActive="tn-profile-nav__link--active"
              [attr.data-testid]="'profile-nav-' + link.label"
            >
              <span>{{ link.label }}</span>
              <svg class="tn-profile-nav__caret" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2" />
              </svg>
            </a>
          </li>
        }
      </ul>
    </nav>
  `,
  styles: `
    .tn-profile-nav__list {
      margin: 0;
      padding: 0;
      list-style: none;
      background: var(--tn-surface);
      border: 1px solid var(--tn-border);
      border-radius: var(--tn-radius-m);
    }
    .tn-profile-nav__list li + li {
      border-top: 1px solid var(--tn-border);
    }
    .tn-profile-nav__link {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 48px;
      padding: 0 var(--tn-space-4);
      color: var(--tn-text);
      text-decoration: none;
    }
    .tn-profile-nav__link:hover {
      background: var(--tn-surface-alt);
    }
    .tn-profile-nav__link--active {
      color: var(--tn-primary);
      font-weight: 600;
    }
    .tn-profile-nav__caret {
      width: 18px;
      height: 18px;
    }
  `,
})
export class ProfileNav {
  readonly isMyProfile = input(false);
  /**
   * Asked once at creation, so a change of permissions shows only when the component is built
   * again.
   */
  protected readonly isOfficeStaff = inject(Session).hasOfficeStaffPermissions();
  protected readonly links = computed(() => profileLinks(this.isMyProfile(), this.isOfficeStaff));
}
