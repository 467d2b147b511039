/*
 * Prepares what the frame of one wizard page shows, once, when the view is created. It tells the
 * wizard which page is current, finds that page's record by the view's state name, and derives the
 * heading, counter, buttons and template from the record, the wizard and the route parameters. It
 * also sets the navOpen flag that the container reads to show or hide the step list.
 */
import { Component, inject, Injector } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { namedValues } from '../templates/named-values';
import { NamedValues, TemplatePath } from '../templates/page-definitions';
import { PageBuild } from '../templates/page-build';
import { PageButtonView } from '../templates/page-button-view';
import { viewState } from '../templates/page-host';
import { PAGE_TEMPLATES, wizardTemplates } from '../templates/page-layouts';
import { SecondaryButton } from '../templates/secondary-button';
import { MpfPageView } from './mpf-page-view';
import { MultiPageForm } from './multi-page-form';
import { WizardPageRecord } from './multi-page-form-registry';

/** The frame of one wizard page: the wizard's title, the step heading and the page itself. */
@Component({
  selector: 'tn-mpf-page',
  imports: [MpfPageView, PageButtonView],
  template: `
    @if (page) {
      <div class="tn-mpf-page" [class.tn-mpf-page--appview]="appview">
        @if (appview) {
          <div class="tn-mpf-page__bar">
            <h1 class="tn-mpf-page__title">{{ title }}</h1>
            @if (secondaryButton.show) {
              <button
                type="button"
                class="tn-button tn-button--bar"
                [tnPageButton]="secondaryButton"
              ></button>
            }
          </div>
        }
        @if (appview || !hideHeading) {
          @if (!appview) {
            <h1 class="tn-mpf-page__title" [class]="tintClass">{{ title }}</h1>
          }
          <div class="tn-mpf-page__heading">
            @if (showBackButton) {
              <a href="" class="tn-mpf-page__back" (click)="back($event)">Back</a>
            }
            <h2 class="tn-mpf-page__label" [class]="tintClass">{{ label }}</h2>
            @if (!isEdit && currentPage > 0) {
              <span class="tn-mpf-page__counter">{{ currentPage }}/{{ totalPages }}</span>
            }
          </div>
        }
        <tn-mpf-page-view [page]="page" [templateUrl]="templateUrl" [locals]="locals" />
      </div>
    }
  `,
  styles: `
    .tn-mpf-page__heading {
      align-items: baseline;
      display: flex;
      gap: 12px;
    }
    .tn-mpf-page__label {
      flex: 1 1 auto;
    }
  `,
})
export class MpfPageController {
  private readonly router = inject(UIRouter);
  readonly MultiPageForm = inject(MultiPageForm);

  readonly page: WizardPageRecord | undefined;
  readonly templateUrl: TemplatePath | undefined;
  readonly label: string;
  readonly title: string;
  readonly tint: string | undefined;
  readonly tintClass: string;
  readonly showBackButton: boolean;
  readonly isEdit: string | undefined;
  readonly hideHeading: boolean;
  readonly currentPage: number;
  readonly totalPages: number;
  readonly appview: boolean;
  readonly locals: NamedValues;
  readonly secondaryButton: SecondaryButton;

  /**
   * The fields are readonly and computed here only, so a later change to the parameters or label
   * shows when the page is created again.
   */
  constructor() {
    const wizard = this.MultiPageForm;
    const state = viewState(inject(Injector)).name;
    // Called before the page number is read below, so that the counter refers to this page.
    wizard.setCurrentPage(this.router);
    const current = wizard.$current;
    // With no record for the state, page stays undefined and the template draws nothing; the lines
    // below therefore tolerate its absence.
    const page = current.pages.find((p) => p.state === state);
    this.page = page;
    // The component is passed on while most of its fields are still unset. A label function called
    // below can rely on page, but not yet on title or templateUrl.
    this.locals = namedValues(this.router, this);
    const params = this.router.globals.params;
    const isReview = page?.type === 'ReviewPage';

    // Closed only for the review page of an edit. With edit set, an ordinary page gives !(true &&
    // false), so the steps open; the review page gives !(true && true), so a wizard with
    // navContent hides them.
    current.navOpen = !(params['edit'] && isReview);
    this.templateUrl = page?.pageState.definition.template;
    this.label = typeof page?.label === 'function' ? page.label(this.locals) : (page?.label ?? '');
    this.title = current.main?.title ?? '';
    this.tint = current.main?.tint;
    this.tintClass = this.tint ? `tn-tint-${this.tint}` : '';
    this.showBackButton = !!page?.isSubState && !page.options?.hideBackButton;
    // An empty edit parameter becomes undefined, which lets the page counter show.
    this.isEdit = params['edit'] || undefined;
    // This follows the form's own edit flag, not the route parameter, and the app view shows its
    // heading regardless.
    this.hideHeading = isReview && current.form.$edit === true;
    // The counter is drawn only for a number above 0, outside edit mode.
    this.currentPage = wizard.currentPageNumber();
    this.totalPages = wizard.numPages();
    // The button receives a function, so it can fetch the locals when it needs them instead of at
    // construction.
    this.secondaryButton = new SecondaryButton(page?.buttons?.secondary, () => this.locals);
    const definition = current.definition;
    this.appview =
      wizardTemplates(inject(PageBuild), definition?.navContent ? undefined : definition?.parent)
        .page === PAGE_TEMPLATES.mpfPageAppview;
  }

  back(event: Event): void {
    event.preventDefault();
    // Goes to the parent state, which for a sub-state is the page it hangs under. A transition
    // that is cancelled or replaced rejects its promise, and the catch keeps that from surfacing
    // as an unhandled error.
    void this.router.stateService.go('^').catch(() => undefined);
  }
}
