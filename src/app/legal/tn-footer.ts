import { Component, inject } from '@angular/core';
import { StateService, UrlService } from '@uirouter/core';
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
        <a class="tn-footer__link" href="/privacy" (click)="open($event, 'privacy')">Privacy</a>
        <a class="tn-footer__link" href="/terms" (click)="open($event, 'terms')">Terms</a>
        <a class="tn-footer__link" href="/notice" (click)="open($event, 'notice')">HIPAA</a>
        <a class="tn-footer__link" href="/attribution" (click)="open($event, 'attribution')"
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
  private readonly state = inject(StateService);
  private readonly urls = inject(UrlService, { optional: true });
  readonly isApp = inject(DeviceBridge).present;
  readonly version = this.env.version ?? '';
  readonly changelog = this.env.CHANGELOG;
  readonly notice = ownerNotice(this.env.OWNER_NOTICE, new Date().getFullYear());

  goTop(): void {
    this.scroll.scrollTop();
  }

  /** A legal page; a click with a modifier key is left to the browser (a new tab). */
  open(event: MouseEvent, name: string): void {
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    event.preventDefault();
    this.goTop();
    void this.state.go(name);
  }

  /** The site root, which the router sends on to the dashboard. */
  goHome(event: MouseEvent): void {
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    event.preventDefault();
    this.goTop();
    this.urls?.url('/');
  }
}
