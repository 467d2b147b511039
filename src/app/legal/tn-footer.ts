import { Component, inject } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { UIRouter } from '@uirouter/core';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { ScrollService } from '../core/layout/scroll-service';

/** The owner notice of the settings with "{year}" replaced by the given year. */
export function ownerNotice(notice: string | undefined, year: number): string {
  return (notice ?? '').replaceAll('{year}', String(year));
}

/**
 * The legal footer below the account-entry screens; browser build only. Every link also scrolls
 * the view to the top, so a long page opens its target at the start.
 */
@Component({
  selector: 'tn-footer',
  imports: [UISref, AnchorUISref],
  template: `@if (!isApp) {
    <footer class="tn-footer" data-testid="legal-footer">
      <nav class="tn-footer__links" aria-label="Legal">
        <a class="tn-footer__link" href="/" (click)="goHome($event)">{{ notice }}</a>
        <a
          class="tn-footer__link"
          [href]="changelog"
          target="_blank"
          rel="noopener noreferrer"
          title="What's New"
          (click)="goTop()"
          >v{{ version }}</a
        >
        <a class="tn-footer__link" href="/privacy" uiSref="privacy" (click)="goTop()">Privacy</a>
        <a class="tn-footer__link" href="/terms" uiSref="terms" (click)="goTop()">Terms</a>
        <a class="tn-footer__link" href="/notice" uiSref="notice" (click)="goTop()">HIPAA</a>
        <a class="tn-footer__link" href="/attribution" uiSref="attribution" (click)="goTop()"
          >Attribution</a
        >
      </nav>
    </footer>
  }`,
  styles: `
    :host {
      display: block;
    }
    .tn-footer {
      margin-top: var(--tn-space-8, 32px);
      padding: var(--tn-space-4, 16px) var(--tn-space-4, 16px) var(--tn-space-6, 24px);
      border-top: 1px solid var(--tn-border, #e3e8f0);
      font-size: var(--tn-text-s, 13px);
    }
    .tn-footer__links {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: var(--tn-space-2, 8px) var(--tn-space-5, 20px);
    }
    .tn-footer__link {
      color: var(--tn-text-muted, #5b6b86);
      text-decoration: none;
    }
    .tn-footer__link:hover,
    .tn-footer__link:focus-visible {
      color: var(--tn-ink, #1b2842);
      text-decoration: underline;
    }
  `,
})
export class TnFooter {
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly scroll = inject(ScrollService);
  private readonly router = inject(UIRouter);
  readonly isApp = inject(DeviceBridge).present;
  readonly version = this.env.version ?? '';
  readonly changelog = this.env.CHANGELOG;
  readonly notice = ownerNotice(this.env.OWNER_NOTICE, new Date().getFullYear());

  goTop(): void {
    this.scroll.scrollTop();
  }

  /** The site root, which the router sends on to the dashboard. */
  goHome(event: Event): void {
    event.preventDefault();
    this.goTop();
    this.router.urlService.url('/');
  }
}
