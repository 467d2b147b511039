/*
 * Builds the frame around one section page and hands the page's template, definition and named
 * values to the content view. The constructor brings the shared `NavContent` up to date, finds the
 * page entry whose state is the one this view belongs to, and derives template, width, label and
 * buttons from it once. The named values are one map shared by the label, the secondary button and
 * the content view, which later puts the drawn screen into it. The shared wizard service decides
 * while the page is on screen whether the heading is hidden and which width applies.
 */
import { Component, inject, Injector, OnDestroy } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { Handle } from '../../core/device/device-bridge';
import { MultiPageForm } from '../multiPageForm/multi-page-form';
import { isHandler, namedValues } from '../templates/named-values';
import {
  NamedValues,
  PageDefinition,
  PageWidth,
  TemplatePath,
} from '../templates/page-definitions';
import { PageBuild } from '../templates/page-build';
import { PageButtonView } from '../templates/page-button-view';
import { viewState } from '../templates/page-host';
import { PAGE_TEMPLATES, sectionTemplates } from '../templates/page-layouts';
import { watchPhoneLayout } from '../templates/phone-layout';
import { SecondaryButton } from '../templates/secondary-button';
import { NavContent } from './nav-content';
import { NavContentPageEntry } from './nav-content-registry';
import { NcContentView } from './nc-content-view';

/**
 * The frame of one section page, of any of its kinds (a single form page, a free page, a
 * wizard): its heading with the back link and the secondary button, and the page's content.
 */
@Component({
  selector: 'tn-nc-page',
  imports: [NcContentView, PageButtonView],
  template: `
    @if (entry && definition) {
      @if (appview) {
        <div class="tn-nc-page tn-nc-page--appview">
          <div class="tn-nc-page__bar">
            <!-- Our phone build keeps no view history of its own: the way back is a link. -->
            <a href="" class="tn-nc-page__back" title="Back" (click)="back($event)">Back</a>
            <h1 class="tn-nc-page__title">{{ label }}</h1>
            @if (secondaryButton.show) {
              <button
                type="button"
                class="tn-button tn-button--bar"
                [tnPageButton]="secondaryButton"
              ></button>
            }
          </div>
          <div class="tn-nc-page__content tn-nc-page__content--form">
            <tn-nc-content-view
              [locals]="locals"
              [templateUrl]="templateUrl"
              [definition]="definition"
            />
          </div>
        </div>
      } @else {
        <div class="tn-nc-page" [class]="widthClass()">
          @if (!wizardOpen()) {
            <div class="tn-nc-page__heading">
              @if (showBackButton || isPhone) {
                <a href="" class="tn-nc-page__back" title="Back" (click)="back($event)">Back</a>
              }
              <h2 class="tn-nc-page__label">{{ label }}</h2>
              @if (secondaryButton.show) {
                <button
                  type="button"
                  class="tn-button tn-button--small"
                  [class]="secondaryButton.tint ? 'tn-tint-' + secondaryButton.tint : ''"
                  [class.tn-button--loading]="secondaryButton.loading"
                  [class.tn-button--disabled]="secondaryButton.disabled"
                  [attr.aria-disabled]="secondaryButton.disabled"
                  (click)="!secondaryButton.disabled && secondaryButton.onClick()"
                >
                  {{ secondaryButton.text }}
                </button>
              }
            </div>
          }
          <tn-nc-content-view
            [locals]="locals"
            [templateUrl]="templateUrl"
            [definition]="definition"
          />
        </div>
      }
    }
  `,
  styles: `
    .tn-nc-page--column {
      max-width: 600px;
    }
    .tn-nc-page__heading {
      align-items: baseline;
      display: flex;
      gap: 12px;
    }
    .tn-nc-page__label {
      flex: 1 1 auto;
    }
    .tn-button--disabled {
      opacity: 0.5;
    }
  `,
})
export class NcPageController implements OnDestroy {
  private readonly router = inject(UIRouter);
  private readonly wizards = inject(MultiPageForm);
  readonly NavContent = inject(NavContent);

  /**
   * Undefined when no page of the current section has this view's state; the template then draws
   * nothing at all.
   */
  readonly entry: NavContentPageEntry | undefined;
  readonly definition: PageDefinition | undefined;
  readonly templateUrl: TemplatePath | undefined;
  readonly label: string;
  readonly showBackButton: boolean;
  readonly appview: boolean;
  /** The named values of the page's handlers; `$scope` becomes the content once drawn. */
  readonly locals: NamedValues;
  readonly secondaryButton: SecondaryButton;
  /**
   * On the phone layout the back link shows for every page, on wider ones just for sub-state
   * pages.
   */
  isPhone = false;
  /**
   * Stays undefined for a single form page, which gives it the column width.
   */
  private readonly width: PageWidth | undefined;
  private readonly breakpointHandle: Handle;

  constructor() {
    const sections = this.NavContent;
    const state = viewState(inject(Injector)).name;
    sections.setCurrent(this.router);
    // Must come after `setCurrent`, because it searches the pages of `$current` and would
    // otherwise look through the previous section's.
    sections.setCurrentContent(this.router);
    // An exact match on the view's own state. `$page`, in contrast, is chosen by whether the
    // current state name contains a page's state, so it can also be set while a nested state is
    // open.
    const entry = sections.$current.pages?.find((page) => page.state === state);
    this.entry = entry;
    this.definition = entry?.definition as PageDefinition | undefined;
    // Created before the label and the button, which both use it. It has to remain this one
    // object: the content view sets `$scope` on it after drawing, and a new map would miss that.
    this.locals = namedValues(this.router, this);
    // Both form kinds take their template from the form state's definition, a free page from its
    // own `templateUrl`. The default branch also covers a missing entry, where template and width
    // end up undefined.
    switch (entry?.definition.type) {
      case 'SinglePageForm':
        this.templateUrl = entry.formState?.definition.template;
        break;
      case 'MultiPageForm':
        this.templateUrl = entry.formState?.definition.template;
        this.width = entry.definition.width;
        break;
      default:
        this.templateUrl = (entry?.definition as PageDefinition | undefined)?.templateUrl;
        this.width = entry?.definition.width;
    }
    const label = entry?.definition.label;
    // Evaluated once, before the content is drawn, so a label handler can't use members of the
    // drawn screen, and the heading does not follow later changes.
    this.label = isHandler<string>(label) ? label(this.locals) : (label ?? '');
    this.showBackButton = !!entry?.definition.isSubState;
    // The button gets a function instead of the map, so the values are fetched when its handlers
    // need them, by which time `$scope` may be the drawn content.
    this.secondaryButton = new SecondaryButton(
      entry?.definition.buttons?.secondary,
      () => this.locals,
    );
    const section = sections.$current.definition;
    // The section's page template makes this choice, not the page, so the pages of one section
    // share the same kind of frame.
    this.appview =
      !!section &&
      sectionTemplates(inject(PageBuild), section).page === PAGE_TEMPLATES.ncPageAppview;
    this.breakpointHandle = watchPhoneLayout((isPhone) => (this.isPhone = isPhone));
  }

  /** The layout width of the content column. */
  layoutWidth(): PageWidth | undefined {
    return this.width;
  }

  /**
   * No width gives the 600 pixel column. `mpf` gives the column too while the step list is closed,
   * and `tn-nc-page--mpf` once it is open; other widths map straight to their class.
   */
  widthClass(): string {
    const width = this.width;
    if (!width) return 'tn-nc-page--column';
    if (width === 'mpf' && !this.wizardOpen()) return 'tn-nc-page--column';
    return `tn-nc-page--${width}`;
  }

  /**
   * Read live from the shared service. In the wide frame an open step list also removes the
   * heading, and with it the back link and the secondary button.
   */
  wizardOpen(): boolean {
    return this.wizards.$current.navOpen;
  }

  /**
   * Goes to the parent of the router's current state, so `prof.nav.contacts` leads to `prof.nav`.
   * On wide layouts a page list on screen then moves on to the section's default page. A rejected
   * move is ignored and the page stays.
   */
  back(event: Event): void {
    event.preventDefault();
    void this.router.stateService.go('^').catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.breakpointHandle.remove();
  }
}
