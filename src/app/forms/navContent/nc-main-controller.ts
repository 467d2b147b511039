/*
 * Draws the container of a section and picks its layout once, at construction, from the container
 * template its definition resolves to. The constructor first makes the router's current section
 * current in the shared `NavContent`, then looks up its own definition by the name of the state
 * this view belongs to. The named `ui-view` regions in the template are where the page list and
 * the page appear. After construction three things change the drawing: the phone flag kept by the
 * layout watch, the tablet menu flag, and the open step list of the shared wizard service.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, inject, Injector, OnDestroy, Type } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { UIRouter } from '@uirouter/core';
import { Handle } from '../../core/device/device-bridge';
import { MultiPageForm } from '../multiPageForm/multi-page-form';
import { namedValues } from '../templates/named-values';
import { PageBuild } from '../templates/page-build';
import { viewState } from '../templates/page-host';
import { PAGE_TEMPLATES, sectionTemplates } from '../templates/page-layouts';
import { PageTemplateRegistry } from '../templates/page-template-registry';
import { watchPhoneLayout } from '../templates/phone-layout';
import { NavContent } from './nav-content';

/**
 * `none` has no case in the template's switch, so a container with that layout draws nothing.
 */
type SectionLayout = 'web' | 'tablet' | 'none' | 'own';

/**
 * A section's container: the page list beside the content on wide layouts, one region on the
 * phone layout; a section's own container template is drawn in its place.
 */
@Component({
  selector: 'tn-nc-main',
  imports: [UIView, NgComponentOutlet],
  template: `
    @switch (layout) {
      @case ('own') {
        <ng-container *ngComponentOutlet="ownContainer ?? null" />
      }
      @case ('tablet') {
        <div
          class="tn-nav-content tn-nav-content--tablet"
          [class.tn-nav-content--sub-nav]="hasSubNav()"
        >
          <aside class="tn-nav-content__menu" [class.tn-nav-content__menu--open]="menuOpen">
            @if (showTabletMenu()) {
              <div class="tn-nav-content__menu-bar">
                <button type="button" class="tn-button tn-button--bar" (click)="openTabletMenu()">
                  Menu
                </button>
              </div>
            }
            <ui-view name="navContentNavView"></ui-view>
          </aside>
          <div class="tn-nav-content__main">
            <ui-view name="navContentMainView"><div class="tn-loading"></div></ui-view>
          </div>
        </div>
      }
      @case ('web') {
        <div
          class="tn-nav-content"
          [class.tn-page]="screen"
          [class.tn-nav-content--sub-nav]="hasSubNav()"
          [class.tn-nav-content--phone]="isPhone"
        >
          @if (isPhone) {
            <ui-view name="navContentPhoneView"><div class="tn-loading"></div></ui-view>
          } @else {
            <div class="tn-nav-content__nav"><ui-view name="navContentNavView"></ui-view></div>
            <div class="tn-nav-content__main">
              <ui-view name="navContentMainView"><div class="tn-loading"></div></ui-view>
            </div>
          }
        </div>
      }
    }
  `,
  styles: `
    .tn-nav-content {
      display: flex;
      gap: 24px;
      align-items: flex-start;
    }
    .tn-nav-content__nav {
      flex: 0 0 240px;
    }
    /* One region on a phone: the page list or the page, at the screen's width. */
    .tn-nav-content--phone {
      display: block;
    }
    .tn-nav-content__main {
      flex: 1 1 auto;
      min-width: 0;
    }
    @media (min-width: 768px) and (max-width: 1439px) {
      .tn-nav-content--sub-nav .tn-nav-content__nav {
        display: none;
      }
    }
    @media (min-width: 1440px) {
      .tn-nav-content--sub-nav .tn-nav-content__nav {
        opacity: 0.5;
      }
    }
  `,
})
export class NcMainController implements OnDestroy {
  private readonly router = inject(UIRouter);
  private readonly wizards = inject(MultiPageForm);
  readonly NavContent = inject(NavContent);
  readonly isApp = inject(PageBuild).isApp;
  readonly layout: SectionLayout;
  /**
   * Set for the `own` layout alone. The template turns undefined into null, for which
   * `NgComponentOutlet` creates no component.
   */
  readonly ownContainer: Type<unknown> | undefined;
  /** A section of the shell's own (not inside another screen) keeps the screens' margins. */
  readonly screen: boolean;
  /** The members of the section's base controller. */
  readonly base: Record<string, unknown> = {};
  /**
   * Read in the `web` layout alone, where it swaps the two columns for the single
   * `navContentPhoneView` region.
   */
  isPhone = false;
  menuOpen = false;
  /**
   * Held so that `ngOnDestroy` can end the layout watch, whose callback writes to this component.
   */
  private readonly breakpointHandle: Handle;

  /**
   * The body has to stay in the constructor as long as it calls `inject`, which works only in an
   * injection context; moving parts of it to a lifecycle hook would throw.
   */
  constructor() {
    this.breakpointHandle = watchPhoneLayout((isPhone) => (this.isPhone = isPhone));
    const name = viewState(inject(Injector)).name ?? '';
    const sections = this.NavContent;
    // Changes shared state: `$current` is replaced when the router is in another known section,
    // and stays as it is when the section is the same or has no registry entry.
    sections.setCurrent(this.router);
    // Reads the registry entry itself, not the copy in `$current`. An unknown name gives
    // undefined, which leads to no base members, `screen` false and the `none` layout.
    const definition = sections.content[name]?.definition;
    this.screen = !!definition?.parent;
    const baseCtrl = definition?.app?.containerBaseCtrl;
    // The base controller runs before `layout` and `ownContainer` are assigned, so it can't rely
    // on them. It may return nothing; otherwise its members are copied into `base`, not onto this
    // component.
    if (baseCtrl) Object.assign(this.base, baseCtrl(namedValues(this.router, this)) ?? {});
    const container = definition
      ? sectionTemplates(inject(PageBuild), definition).container
      : undefined;
    // The container is compared with the known template constants. One that matches none of them
    // counts as the section's own template and is looked up in the registry, so a new built-in
    // container needs a case here.
    switch (container) {
      case undefined:
        this.layout = 'none';
        break;
      case PAGE_TEMPLATES.ncContainer:
      case PAGE_TEMPLATES.ncContainerEmbedded:
        this.layout = 'web';
        break;
      case PAGE_TEMPLATES.ncContainerTablet:
        this.layout = 'tablet';
        break;
      default:
        this.layout = 'own';
        this.ownContainer = inject(PageTemplateRegistry).get(container);
    }
  }

  /** The tablet menu button: shown while the state name has at most three segments. */
  showTabletMenu(): boolean {
    // `prof.nav.about` has three segments and shows the button; a state one level deeper has four
    // and hides it. A missing name splits into one empty segment and shows it too.
    return (this.router.globals.current.name ?? '').split('.').length <= 3;
  }

  /**
   * Toggles, so a second press closes the menu again.
   */
  openTabletMenu(): void {
    this.menuOpen = !this.menuOpen;
  }

  /** A hosted wizard's step list is open: it takes the page list's column. */
  hasSubNav(): boolean {
    // The wizard service is shared, so both conditions count: its step list must be open, and its
    // definition must say it is hosted in a section. The styles then hide the page list between
    // 768 and 1439 pixels and dim it from 1440 pixels.
    const wizard = this.wizards.$current;
    return wizard.navOpen && !!wizard.definition?.navContent;
  }

  ngOnDestroy(): void {
    this.breakpointHandle.remove();
  }
}
