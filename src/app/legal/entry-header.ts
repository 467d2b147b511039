import { Component, inject, input, output } from '@angular/core';
import { RawParams, StateService } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';

/**
 * The frame's top of the screens outside the shell: in the browser build the product's logo, a
 * "Login" button and the screen's heading; in the phone build only the navigation bar with the
 * view title (none when the screen has no title bar).
 */
@Component({
  selector: 'tn-entry-header',
  template: `@if (isApp) {
      @if (phoneTitle()) {
        <header class="tn-entry-navbar" data-testid="entry-navbar">
          <h1 class="tn-entry-navbar__title">{{ phoneTitle() }}</h1>
        </header>
      }
    } @else {
      <header class="tn-entry-header" data-testid="entry-header">
        <div class="tn-entry-header__bar">
          <button
            type="button"
            class="tn-entry-header__logo"
            title="Go to the Tendara website"
            (click)="logo.emit()"
          >
            <svg class="tn-i88-tendara" aria-hidden="true"><use href="#tn-logo"></use></svg>
            <span class="tn-entry-header__name">Tendara</span>
          </button>
          <button
            type="button"
            class="tn-button tn-button--secondary tn-button--small"
            (click)="goLogin()"
          >
            Login
          </button>
        </div>
        @if (heading()) {
          <h1 class="tn-page__title tn-entry-header__title">{{ heading() }}</h1>
        }
      </header>
    }`,
  styles: `
    :host {
      display: block;
    }
    .tn-entry-navbar {
      position: sticky;
      top: 0;
      z-index: var(--tn-z-shell, 10);
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 44px;
      padding: 0 var(--tn-space-4, 16px);
      background: var(--tn-ink, #1b2842);
      color: #fff;
    }
    .tn-entry-navbar__title {
      margin: 0;
      font-size: var(--tn-text-m, 17px);
      font-weight: 600;
    }
    .tn-entry-header {
      padding: var(--tn-space-4, 16px);
    }
    .tn-entry-header__bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--tn-space-4, 16px);
      max-width: 960px;
      margin: 0 auto;
    }
    .tn-entry-header__logo {
      display: inline-flex;
      align-items: center;
      gap: var(--tn-space-2, 8px);
      padding: var(--tn-space-1, 4px);
      border: 0;
      background: none;
      color: var(--tn-ink, #1b2842);
      font: inherit;
      font-size: var(--tn-text-l, 20px);
      font-weight: 600;
      cursor: pointer;
    }
    .tn-entry-header__logo svg {
      width: 36px;
      height: 36px;
    }
    .tn-entry-header__title {
      max-width: 960px;
      margin: var(--tn-space-6, 24px) auto 0;
      text-align: center;
    }
  `,
})
export class EntryHeader {
  private readonly state = inject(StateService);
  readonly isApp = inject(DeviceBridge).present;
  /** The browser build's heading. */
  readonly heading = input<string>('');
  /** The phone build's navigation-bar title; empty: no bar. */
  readonly phoneTitle = input<string>('');
  readonly loginParams = input<RawParams>({});
  /** The logo was pressed (browser build). */
  readonly logo = output<void>();

  goLogin(): void {
    void this.state.go('login', this.loginParams());
  }
}
