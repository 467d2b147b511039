/*
 * Draws the step list from the current wizard's record and turns clicks into wizard navigation.
 * Visibility, visits, validity and the active page are asked of the records and the wizard service
 * at each check, so the list follows changes without a copy of its own; only function labels are
 * cached. In edit mode the buttons lead to the review page, with the edits kept or dropped.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { Handle } from '../../core/device/device-bridge';
import { ScrollService } from '../../core/layout/scroll-service';
import { namedValues } from '../templates/named-values';
import { PageBuild } from '../templates/page-build';
import { PAGE_TEMPLATES, wizardTemplates } from '../templates/page-layouts';
import { onPhoneLayoutChange } from '../templates/phone-layout';
import { MAIN_CONTENT_ID, MultiPageForm } from './multi-page-form';
import { WizardPageRecord } from './multi-page-form-registry';

/** A wizard's step list, with the edit-mode buttons below it. */
@Component({
  selector: 'tn-mpf-nav',
  template: `
    <ul class="tn-mpf-nav" [class.tn-mpf-nav--appview]="appview">
      @for (page of listed(); track page.state) {
        <li
          class="tn-mpf-nav__step"
          [class.tn-mpf-nav__step--active]="isActive(page)"
          [class.tn-mpf-nav__step--disabled]="!linkEnabled(page)"
          [class.tn-mpf-nav__step--valid]="isVisited(page) || (isValid(page) && !isActive(page))"
          [class.tn-mpf-nav__step--error]="!appview && inError(page)"
        >
          @if (!appview && inError(page)) {
            <span class="tn-mpf-nav__badge" aria-label="Needs attention">!</span>
          }
          @if (linkEnabled(page)) {
            <a
              href=""
              class="tn-mpf-nav__link"
              [class]="tintClass"
              (click)="navigate(page, $event)"
            >
              {{ label(page) }} <span class="tn-mpf-nav__caret" aria-hidden="true">&rsaquo;</span>
            </a>
          } @else {
            <span class="tn-mpf-nav__label">{{ label(page) }}</span>
          }
        </li>
      }
    </ul>
    @if (wizard.form.$edit === true) {
      <div class="tn-mpf-nav__buttons">
        <button
          type="button"
          class="tn-button"
          [class]="appview ? '' : tintClass"
          [disabled]="!appview && !!wizard.form.$invalid"
          (click)="reviewAndSave()"
        >
          Review &amp; Save
        </button>
        <button type="button" class="tn-button tn-button--plain" (click)="cancelEdits()">
          Cancel
        </button>
      </div>
    }
  `,
  styles: `
    .tn-mpf-nav {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .tn-mpf-nav__step {
      display: flex;
      align-items: center;
      gap: var(--tn-space-1);
      min-height: var(--tn-control-height);
      padding: 0 var(--tn-space-3);
      border-left: 3px solid var(--tn-border);
    }
    .tn-mpf-nav__link {
      color: var(--tn-text);
      text-decoration: none;
    }
    .tn-mpf-nav__link:hover {
      color: var(--tn-primary);
      text-decoration: underline;
    }
    .tn-mpf-nav__step--valid {
      border-left-color: var(--tn-teal);
    }
    .tn-mpf-nav__step--active {
      border-left-color: var(--tn-primary);
      font-weight: var(--tn-weight-bold);
    }
    .tn-mpf-nav__step--active .tn-mpf-nav__link {
      color: var(--tn-primary);
    }
    .tn-mpf-nav__step--error {
      border-left-color: var(--tn-red);
    }
    .tn-mpf-nav__step--disabled {
      color: var(--tn-text-muted);
    }
    .tn-mpf-nav__badge {
      color: var(--tn-danger);
      font-weight: bold;
      margin-right: 4px;
    }
    .tn-mpf-nav__buttons {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-top: 16px;
    }
  `,
})
export class MpfNavController implements OnDestroy {
  private readonly router = inject(UIRouter);
  private readonly scroll = inject(ScrollService);
  readonly MultiPageForm = inject(MultiPageForm);
  readonly appview: boolean;
  private readonly breakpointHandle: Handle;
  /**
   * Keyed by the page record itself and kept for the life of this component.
   */
  private readonly labels = new Map<WizardPageRecord, string>();

  constructor() {
    const definition = this.wizard.definition;
    // Decided once, at creation. The app view shows no error marks and leaves Review & Save
    // enabled while the form is invalid.
    this.appview =
      wizardTemplates(inject(PageBuild), definition?.navContent ? undefined : definition?.parent)
        .nav === PAGE_TEMPLATES.mpfNavAppview;
    this.breakpointHandle = onPhoneLayoutChange((isPhone) => {
      // Beside the page the list shows from the default page on.
      if (!isPhone) this.MultiPageForm.redirectToDefault({ ...this.router.globals.params });
    });
  }

  /**
   * Read through the service each time, so the list shows whichever wizard is current now, not the
   * one at creation.
   */
  get wizard() {
    return this.MultiPageForm.$current;
  }

  get pages(): WizardPageRecord[] {
    return this.wizard.pages;
  }

  get tint(): string | undefined {
    return this.wizard.definition?.tint;
  }

  get tintClass(): string {
    return this.tint ? `tn-tint-${this.tint}` : '';
  }

  /**
   * Sub-states are pages without a step of their own; they are left out even when visible.
   */
  listed(): WizardPageRecord[] {
    return this.pages.filter((page) => !page.isSubState && this.isVisible(page));
  }

  label(page: WizardPageRecord): string {
    if (typeof page.label !== 'function') return page.label ?? '';
    // A label function runs once per page, at its first drawing. Later changes in the named values
    // do not alter the text until the list is created again.
    if (!this.labels.has(page)) this.labels.set(page, page.label(namedValues(this.router)));
    return this.labels.get(page) ?? '';
  }

  /**
   * A page that has not reported its validity counts as valid; only an explicit false, or another
   * falsy value that is not undefined, makes it invalid.
   */
  isValid(page: WizardPageRecord): boolean {
    return page.valid === undefined || page.valid;
  }

  isActive(page: WizardPageRecord): boolean {
    return this.MultiPageForm.isPageActive(page);
  }

  isVisited(page: WizardPageRecord): boolean {
    return !!page.visited;
  }

  /**
   * Pages marked noEdit are hidden from the list in every mode, not just while editing.
   */
  isVisible(page: WizardPageRecord): boolean {
    return !page.options?.noEdit && this.MultiPageForm.isVisible(page);
  }

  /**
   * An invalid page is flagged only after the user has been there and moved on: visited and
   * inactive gives the mark, while unvisited or active does not. A visited page carries the valid
   * class too, and the error colour wins because its style rule comes later.
   */
  inError(page: WizardPageRecord): boolean {
    return !this.isValid(page) && !this.isActive(page) && this.isVisited(page);
  }

  /**
   * Outside edit mode the user can go back to visited pages but not jump ahead; a non-empty edit
   * parameter opens every listed step.
   */
  linkEnabled(page: WizardPageRecord): boolean {
    return this.isActive(page) || this.isVisited(page) || !!this.router.globals.params['edit'];
  }

  navigate(page: WizardPageRecord, event?: Event): void {
    // The link has an empty href, so without this the browser would load the current address
    // again.
    event?.preventDefault();
    this.MultiPageForm.gotoState(page.state);
  }

  reviewAndSave(): void {
    this.MultiPageForm.gotoReview();
    // Asked for after the navigation call, to bring the main content into view rather than the
    // step list.
    this.scroll.anchorScroll(MAIN_CONTENT_ID);
  }

  cancelEdits(): void {
    // The reset comes before the navigation, so the review is requested only once the edits have
    // been told to go.
    this.MultiPageForm.resetModel();
    this.MultiPageForm.gotoReview();
    this.scroll.scrollTop();
  }

  ngOnDestroy(): void {
    // Without this, a later change to the wide layout would still call redirectToDefault for a
    // list no longer on screen.
    this.breakpointHandle.remove();
  }
}
