/*
 * Draws the page list of the current section and keeps a page open beside it on layouts wider than
 * a phone. Construction makes the section current, marks its pages and groups in the shared
 * `NavContent`, and then registers two triggers for the redirect to the default page: a layout
 * change away from the phone, and a transition to the section's bare list state. Clicks go back
 * through `NavContent`, which finds the page's state and opens it. Both triggers live outside the
 * component and are removed when it is destroyed.
 */
import { Component, inject, Injector, OnDestroy } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { Handle } from '../../core/device/device-bridge';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { isHandler, namedValues } from '../templates/named-values';
import { NamedValues } from '../templates/page-definitions';
import { PageBuild } from '../templates/page-build';
import { viewState } from '../templates/page-host';
import { PAGE_TEMPLATES, sectionTemplates } from '../templates/page-layouts';
import { onPhoneLayoutChange } from '../templates/phone-layout';
import { NavContent, sectionNameOf } from './nav-content';
import { ContentGroup, NavContentPage } from './nav-content-registry';

/** A section's page list: one list per permitted group, each page that passes its test. */
@Component({
  selector: 'tn-nc-nav',
  template: `
    <div
      class="tn-nc-nav"
      [class.tn-nc-nav--appview]="appview"
      [class.tn-nc-nav--screen]="appview && screen"
    >
      @if (appview && label) {
        <h1 class="tn-nc-nav__title">{{ label }}</h1>
      }
      @for (group of groups(); track $index) {
        @if (group.hasPermissions) {
          <ul class="tn-nc-nav__list">
            @for (page of group.content; track page.name) {
              @if (isVisible(page)) {
                <li class="tn-nc-nav__entry" [class.tn-nc-nav__entry--active]="isActive(page)">
                  <a href="" class="tn-nc-nav__link" (click)="navigate(page, $event)">
                    {{ labelOf(page) }}
                    <span class="tn-nc-nav__caret" aria-hidden="true">&rsaquo;</span>
                  </a>
                </li>
              }
            }
          </ul>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tn-nc-nav--screen {
      padding: var(--tn-space-4);
      padding-left: max(var(--tn-space-4), env(safe-area-inset-left));
      padding-right: max(var(--tn-space-4), env(safe-area-inset-right));
    }
    .tn-nc-nav__list {
      list-style: none;
      margin: 0 0 var(--tn-space-4);
      padding: 0;
      overflow: hidden;
      border: 1px solid var(--tn-border);
      border-radius: var(--tn-radius-l);
      background: var(--tn-surface);
    }
    .tn-nc-nav__entry + .tn-nc-nav__entry {
      border-top: 1px solid var(--tn-border);
    }
    .tn-nc-nav__link {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--tn-space-3);
      min-height: var(--tn-control-height);
      padding: var(--tn-space-2) var(--tn-space-4);
      color: var(--tn-text);
      text-decoration: none;
    }
    .tn-nc-nav__link:hover {
      background: var(--tn-grey-50);
      color: var(--tn-text);
    }
    .tn-nc-nav__link:focus-visible {
      outline-offset: -2px;
    }
    .tn-nc-nav__caret {
      color: var(--tn-text-muted);
      font-size: var(--tn-text-l);
    }
    .tn-nc-nav__entry--active .tn-nc-nav__link {
      color: var(--tn-primary);
      font-weight: var(--tn-weight-bold);
      box-shadow: inset 3px 0 0 var(--tn-primary);
    }
  `,
})
export class NcNavController implements OnDestroy {
  private readonly router = inject(UIRouter);
  private readonly breakpoints = inject(BreakpointService);
  readonly NavContent = inject(NavContent);
  readonly label: string;
  readonly appview: boolean;
  /** The page list is a screen of the shell's own: it keeps the screens' side margins. */
  readonly screen: boolean;
  /**
   * Taken from the state this view belongs to and fixed from then on, so the transition hook keeps
   * matching this section even after the router has moved elsewhere.
   */
  private readonly section: string;
  private readonly breakpointHandle: Handle;
  /**
   * Deregisters the transition hook. The hook sits on the router's transition service, so it would
   * go on redirecting after the list is gone.
   */
  private readonly removeStartHook: () => void;

  constructor() {
    const sections = this.NavContent;
    this.section = sectionNameOf(viewState(inject(Injector)).name ?? '');
    sections.setCurrent(this.router);
    // Must follow `setCurrent`, which puts a new object into `$current` when the section changes;
    // a reference taken earlier would point to the previous section.
    const current = sections.$current;
    // Writes `hasPermissions` into the groups, which the template reads to draw or skip a whole
    // group. Without this call a group's flag could still be undefined and its list would not
    // appear.
    sections.markPages(this.values());
    this.label = current.definition?.title ?? '';
    this.screen = !!current.definition?.parent;
    this.appview =
      !!current.definition &&
      sectionTemplates(inject(PageBuild), current.definition).nav === PAGE_TEMPLATES.ncNavAppview;

    // On a phone the list fills the section's one region. Once the layout is wider there is a
    // content region beside it, so the default page is opened to fill that.
    this.breakpointHandle = onPhoneLayoutChange((isPhone) => {
      if (!isPhone) sections.redirectToDefault();
    });
    // Back on the bare page list while it is on screen: on to the default page again.
    this.removeStartHook = this.router.transitionService.onStart(
      { to: `${this.section}.nav` },
      (transition) => {
        this.breakpoints.initDevice();
        // On a phone the bare list is a screen in its own right, so the user stays on it.
        if (this.breakpoints.isPhone()) return;
        // The hook returns nothing, so it does not hold up the transition. The redirect waits
        // until the move has succeeded and then runs in a later task, after the callbacks already
        // queued on the promise. A failed or superseded move needs no redirect, and the empty
        // handler keeps its rejection from being reported as unhandled.
        transition.promise.then(
          () => setTimeout(() => sections.redirectToDefault()),
          () => undefined,
        );
      },
    ) as () => void;
  }

  /**
   * Read from `$current` on each call, so the template follows a change of section; without a
   * definition the list is empty.
   */
  groups(): ContentGroup[] {
    return this.NavContent.$current.definition?.contentGroups ?? [];
  }

  /**
   * Sub-state pages stay out of the list whatever their `hideInNav` says. The test runs again
   * whenever the template is checked, so it should be cheap and free of side effects.
   */
  isVisible(page: NavContentPage): boolean {
    return !page.isSubState && this.visible(page.options?.hideInNav);
  }

  /**
   * A wizard page carries its full state name in `name`, while other pages are joined with their
   * parent, as in `prof.nav` and `about` giving `prof.nav.about`. `includes` also matches
   * descendants, so a wizard's entry stays marked while one of its nested states is open.
   */
  isActive(page: NavContentPage): boolean {
    const state = page.type === 'MultiPageForm' ? page.name : `${page.parent}.${page.name}`;
    return this.router.stateService.includes(state);
  }

  /**
   * A label handler is called anew on each check with fresh named values, so its text can follow
   * the state; a missing label gives an empty text.
   */
  labelOf(page: NavContentPage): string {
    return isHandler<string>(page.label) ? page.label(this.values()) : (page.label ?? '');
  }

  /**
   * The link has an empty `href`, so without `preventDefault` the browser would load the document
   * again. The page is passed by name, and a name the section does not have opens nothing.
   */
  navigate(page: NavContentPage, event?: Event): void {
    event?.preventDefault();
    const sections = this.NavContent;
    sections.navigate(
      sections.$current.name ?? '',
      page.name,
      page.options?.defaultStateParams ?? {},
    );
  }

  ngOnDestroy(): void {
    this.breakpointHandle.remove();
    this.removeStartHook();
  }

  /**
   * Built anew for each use, with this component handed in.
   */
  private values(): NamedValues {
    return namedValues(this.router, this);
  }

  /**
   * `hideInNav` is inverted: undefined or false shows the page, true hides it, and a handler's
   * answer is read the same way.
   */
  private visible(hideInNav: boolean | ((values: NamedValues) => boolean) | undefined): boolean {
    return isHandler<boolean>(hideInNav) ? !hideInNav(this.values()) : !hideInNav;
  }
}
