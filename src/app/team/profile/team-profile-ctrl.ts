/*
 * Lays out a member's profile around the router view that holds the current page. The router's
 * current state name is mirrored into a signal, and together with the phone breakpoint it decides
 * whether the action bar, the page list and the content appear. Wide screens show list and page
 * side by side, while a phone shows one or the other. The bare profile state is therefore a real
 * screen only on a phone; elsewhere it is replaced by About.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  InjectionToken,
  input,
  OnDestroy,
  signal,
  untracked,
  effect,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AnchorUISref, UISref, UIView } from '@uirouter/angular';
import { StateService, TransitionService, UIRouterGlobals } from '@uirouter/core';
import { map } from 'rxjs';
import type { User } from '../../core/api/models';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PhoneNavBar } from '../../core/layout/phone-nav-bar';
import { Session } from '../../core/session/session';
import { ActionbarTeamProfile } from '../../directives/actionbar/actionbar-team-profile';
import { ProfileNav } from './profile-nav';

/** The member a profile page shows: the router's resolve. */
export function resolvedTeamMember(): User {
  // The router offers resolves under their string tokens, which Angular's types don't accept,
  // hence the cast. It must be called in an injection context, below a state that resolves
  // teamMember.
  return inject('teamMember' as unknown as InjectionToken<User>);
}

/** One member's profile: the bar, the page list and the current page. */
@Component({
  selector: 'tn-team-profile',
  imports: [ActionbarTeamProfile, AnchorUISref, ProfileNav, UISref, UIView],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-page tn-profile" data-testid="team-profile">
      @if (!pageScreen()) {
        <tn-actionbar-team-profile [user]="barUser()" />
      }
      <div class="tn-profile__body" [class.tn-profile__body--full]="viewWidth() === 'full'">
        @if (navVisibility()) {
          <tn-profile-nav class="tn-profile__nav" [isMyProfile]="isMyProfile" />
        }
        @if (!bare()) {
          <div class="tn-profile__content">
            @if (!phoneBuild) {
              <header class="tn-profile__heading">
                @if (phoneLayout()) {
                  <a
                    class="tn-button tn-button--icon tn-profile__back"
                    uiSref="team.profile"
                    title="Back"
                    aria-label="Back"
                  >
                    <svg viewBox="0 0 24 24" aria-hidden="true" class="tn-icon">
                      <path d="M15 6l-6 6 6 6" fill="none" stroke="currentColor" stroke-width="2" />
                    </svg>
                  </a>
                }
                <h2 class="tn-profile__title">{{ viewTitle() }}</h2>
              </header>
            }
            <ui-view name="profile-view"></ui-view>
          </div>
        }
      </div>
    </section>
  `,
  styles: `
    .tn-profile {
      display: block;
    }
    .tn-profile__body {
      display: grid;
      gap: var(--tn-space-4);
      padding: var(--tn-space-4);
    }
    @media (min-width: 767px) {
      .tn-profile__body {
        grid-template-columns: 14rem minmax(0, 42rem);
        align-items: start;
      }
      .tn-profile__body--full {
        grid-template-columns: 14rem minmax(0, 1fr);
      }
    }
    .tn-profile__heading {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      margin-bottom: var(--tn-space-3);
    }
    .tn-profile__title {
      margin: 0;
      font-size: var(--tn-text-l);
    }
  `,
})
export class TeamProfileCtrl implements OnDestroy {
  readonly teamMember = input<User | null>(null);
  private readonly resolved = resolvedTeamMember();
  /**
   * A member passed as input wins over the resolved one.
   */
  protected get user(): User {
    return this.teamMember() ?? this.resolved;
  }
  private barCopy: { key: string; user: User } | null = null;
  /** The bar redraws only on a new record: a copy whenever what it shows was saved. */
  protected barUser(): User {
    const user = this.user;
    // Built from the fields whose change should reach the bar. The user object is edited in place,
    // so its reference alone would never show a change.
    const key = `${user.fullName}|${user.account?.title}|${user.avatar?.url}`;
    // The template calls this on every check, so the copy is kept while the key is the same; a
    // fresh object each time would count as a changed input on every pass.
    if (this.barCopy?.key !== key) this.barCopy = { key, user: { ...user } };
    return this.barCopy.user;
  }
  private readonly session = inject(Session);
  private readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  readonly isOfficeStaff = this.session.hasOfficeStaffPermissions();
  /**
   * Compares the resolved member, not the input, and is fixed at construction.
   */
  readonly isMyProfile = this.resolved?._id === this.session.currentUserId();
  /**
   * The initial value gives the right layout before the observer's first report; without
   * matchMedia it counts as wide. The limit of 766px meets the 767px of the styles.
   */
  protected readonly phoneLayout = toSignal(
    inject(BreakpointObserver)
      .observe('(max-width: 766px)')
      .pipe(map((state) => state.matches)),
    { initialValue: window.matchMedia?.('(max-width: 766px)').matches ?? false },
  );
  /**
   * The router's globals are plain properties that computed values can't track, so the name is
   * copied here after each successful transition.
   */
  private readonly current = signal(this.globals.current.name ?? '');
  protected readonly bare = computed(() => this.current() === 'team.profile');
  protected readonly navVisibility = computed(() => !this.phoneLayout() || this.bare());
  /** On a phone a page is a screen of its own: no bar, no page list. */
  protected readonly pageScreen = computed(() => this.phoneLayout() && !this.bare());
  protected readonly viewTitle = computed(() => {
    // Read for the dependency only: the title comes from the untracked globals and would otherwise
    // stay at its first value.
    this.current();
    return (this.globals.current.data?.viewTitle as string | undefined) ?? 'Profile';
  });
  protected readonly viewWidth = computed(() => {
    this.current();
    return this.globals.current.data?.viewWidth as string | undefined;
  });
  /**
   * Returns the function that removes the hook. The direct layoutStep call also covers a
   * transition ending on the same state name, where the signal doesn't change and the effect
   * doesn't run.
   */
  private readonly hook = inject(TransitionService).onSuccess({}, (transition) => {
    this.current.set(transition.to().name ?? '');
    this.layoutStep();
  });

  constructor() {
    if (this.phoneBuild)
      inject(PhoneNavBar).claim(() => ({ title: this.bare() ? 'Profile' : this.viewTitle() }));
    // At the start, on every change of layout and after every state change.
    effect(() => {
      this.phoneLayout();
      this.current();
      // Untracked, so the effect depends only on the two signals read above, whatever layoutStep
      // reads.
      untracked(() => this.layoutStep());
    });
  }

  ngOnDestroy(): void {
    // Without this the router would go on calling into a destroyed component.
    this.hook();
  }

  /** Wider than a phone the bare profile never stays: About takes its place. */
  private layoutStep(): void {
    // Replacing the history entry keeps Back from landing on the bare profile, which would forward
    // to About again. The member's id is inherited from the current parameters.
    if (this.globals.current.name === 'team.profile' && !this.phoneLayout())
      void this.state.go('team.profile.about', {}, { location: 'replace' });
  }
}
