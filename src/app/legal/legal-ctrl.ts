/*
 * Shows one of the legal texts between a shared header and footer. The current router state's name
 * picks the page; the page picks the headings and, through the template's switch, the text
 * component. Company name, web address and support address come from the environment settings and
 * are handed down as inputs, so the texts hold no configuration. Pressing the header's logo leads
 * out to the landing site.
 */
import { Component, DOCUMENT, inject, ViewEncapsulation } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { AttributionText } from './attribution-text';
import { EntryHeader } from './entry-header';
import { isLegalPage, LEGAL_PAGES, LegalPage } from './legal-pages';
import { NoticeText } from './notice-text';
import { PrivacyText } from './privacy-text';
import { TermsText } from './terms-text';
import { TnFooter } from './tn-footer';

/** One frame for the four legal pages: header, the page's text, the legal footer. */
@Component({
  selector: 'tn-legal',
  imports: [EntryHeader, TnFooter, PrivacyText, TermsText, NoticeText, AttributionText],
  template: `<tn-entry-header
      [heading]="texts.heading"
      [phoneTitle]="texts.title"
      (logo)="goLP()"
    ></tn-entry-header>
    <main class="tn-legal tn-page__content" [attr.data-testid]="'legal-' + page">
      @switch (page) {
        @case ('privacy') {
          <tn-privacy-text [maker]="maker" [webAddress]="webAddress" [support]="support" />
        }
        @case ('terms') {
          <tn-terms-text [maker]="maker" [webAddress]="webAddress" [support]="support" />
        }
        @case ('notice') {
          <tn-notice-text [maker]="maker" />
        }
        @case ('attribution') {
          <tn-attribution-text [maker]="maker" />
        }
      }
    </main>
    <tn-footer></tn-footer>`,
  // The texts are children of their own; their type follows the page's column.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tn-legal-page' },
  styles: `
    .tn-legal-page {
      display: block;
      min-height: 100vh;
      background: var(--tn-surface, #fff);
      color: var(--tn-text, #1b2842);
    }
    .tn-legal {
      max-width: 820px;
      margin: 0 auto;
      padding: var(--tn-space-4, 16px) var(--tn-space-4, 16px) var(--tn-space-6, 24px);
      font-size: var(--tn-text-m, 15px);
      line-height: 1.6;
    }
    .tn-legal h2 {
      margin: var(--tn-space-8, 32px) 0 var(--tn-space-2, 8px);
      font-size: var(--tn-text-l, 19px);
    }
    .tn-legal h3 {
      margin: var(--tn-space-5, 20px) 0 var(--tn-space-1, 4px);
      font-size: var(--tn-text-m, 16px);
    }
    .tn-legal p,
    .tn-legal ol {
      margin: 0 0 var(--tn-space-3, 12px);
    }
    .tn-legal__updated {
      color: var(--tn-text-muted, #5b6b86);
      font-style: italic;
    }
    .tn-legal a {
      color: var(--tn-blue-text, #2f63c9);
    }
  `,
})
export class LegalCtrl {
  /**
   * Field initializers run from top to bottom, so this must stay above the fields that read it,
   * just as the page must stay above its texts.
   */
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly document = inject(DOCUMENT);
  private readonly isApp = inject(DeviceBridge).present;
  /**
   * Read once when the component is made and not a signal, so the page stays fixed for the life of
   * this instance.
   */
  readonly page: LegalPage = pageOf(inject(UIRouterGlobals).current.name);
  /**
   * The header takes its browser heading and its phone title from this one entry, so both follow
   * the same page.
   */
  readonly texts = LEGAL_PAGES[this.page];
  readonly maker = this.env.LEGAL_NAME;
  readonly webAddress = this.env.PUBLIC_WEB_ADDRESS;
  readonly support = this.env.SUPPORT_EMAIL;

  /** The browser build leaves for the landing site in the same window. */
  goLP(): void {
    // The phone build stays where it is, as replacing the location would take its window away from
    // the app.
    if (this.isApp) return;
    // With replace, the landing site takes this page's place in the history, so Back does not
    // return here. A document without a window has a null defaultView, and then nothing happens.
    this.document.defaultView?.location.replace(this.env.LANDING);
  }
}

/**
 * Narrows the router's plain string to a known page. A name that isLegalPage refuses falls back to
 * "privacy", so the lookup in LEGAL_PAGES and the template's switch get a page they can handle.
 */
function pageOf(name: string | undefined): LegalPage {
  return isLegalPage(name) ? name : 'privacy';
}
