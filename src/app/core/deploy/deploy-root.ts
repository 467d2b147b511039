/*
 * Runs the live-update screen as a second Angular application beside the main one.
 * bootstrapDeployRoot waits for the document, finds or adds the host element, creates an
 * application from deployConfig and mounts DeployRoot there. The component starts the flow in
 * AppDeploy and from then on only mirrors its overlay signal: a value draws the full-screen block,
 * null removes it. Failures on this path are logged and not passed on to the caller.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ApplicationRef,
  Component,
  inject,
  OnDestroy,
  OnInit,
  provideZoneChangeDetection,
  ViewEncapsulation,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { DeviceBridge } from '../device/device-bridge';
import { provideDevice } from '../device/provide-device';
import { AppDeploy } from './app-deploy';

/**
 * The id is both looked up and written by deployElement, so a page that brings its own host
 * element must use exactly this text.
 */
export const DEPLOY_ELEMENT_ID = 'appDeploy';

/** The live-update root: draws the full-screen overlay and runs the update flow. */
@Component({
  selector: 'tn-deploy-root',
  template: `
    @if (deploy.overlay(); as overlay) {
      <div class="tn-loading" [attr.data-kind]="overlay.kind" role="alert" aria-live="assertive">
        <div class="tn-loading__content">
          <div class="tn-loading__heading">{{ overlay.heading }}</div>
          <div class="tn-loading__value" [hidden]="!overlay.value">{{ overlay.value }}</div>
          <div class="tn-loading__message" [hidden]="!overlay.message">{{ overlay.message }}</div>
        </div>
      </div>
    }
  `,
  styles: `
    .tn-loading {
      position: fixed;
      inset: 0;
      z-index: 2147483000;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: max(24px, env(safe-area-inset-top)) 24px max(24px, env(safe-area-inset-bottom));
      background: var(--tn-surface-alt, #f6f7fa);
      color: var(--tn-text, #1b2842);
      text-align: center;
    }
    .tn-loading__content {
      width: min(28rem, 100%);
      padding: 40px 24px;
      border: 1px solid var(--tn-border, #dfe3eb);
      border-top: 4px solid var(--tn-teal, #16bfd9);
      border-radius: var(--tn-radius-l, 12px);
      background: var(--tn-surface, #fff);
      box-shadow: var(--tn-shadow-2, none);
    }
    .tn-loading__heading {
      font-size: var(--tn-text-l, 18px);
      font-weight: 600;
    }
    .tn-loading__value {
      margin-top: 16px;
      color: var(--tn-teal-text, #0e7c8d);
      font-size: 36px;
      font-weight: 500;
      font-variant-numeric: tabular-nums;
    }
    .tn-loading__message {
      margin-top: 16px;
      color: var(--tn-text-muted, #5b6679);
      white-space: pre-line;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class DeployRoot implements OnInit, OnDestroy {
  protected readonly deploy = inject(AppDeploy);

  ngOnInit(): void {
    // Angular does not wait for a promise from ngOnInit, so a rejection is caught here; otherwise
    // it would surface as an unhandled one.
    this.deploy.start().catch((error) => console.error('Live update failed to start', error));
  }

  ngOnDestroy(): void {
    this.deploy.stop();
  }
}

/** Shares nothing with the main app: its own HttpClient without the main request steps. */
export function deployConfig(createDevice: () => DeviceBridge): ApplicationConfig {
  // createApplication builds a separate injector from these providers, so services provided in
  // root, such as DeployStorage, get their own instance here. Browser storage underneath is still
  // common to both applications.
  return {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideDevice(createDevice),
      provideHttpClient(),
    ],
  };
}

/**
 * Starts the live-update root on the element with the id "appDeploy", adding that element to the
 * page when it is missing. Give it the same device as the main app. Never throws: the main app
 * starts whatever happens here.
 */
export async function bootstrapDeployRoot(
  createDevice: () => DeviceBridge,
): Promise<ApplicationRef | null> {
  try {
    // This must come before deployElement, which appends to document.body and would fail while the
    // body does not exist yet.
    await documentReady();
    const host = deployElement();
    const app = await createApplication(deployConfig(createDevice));
    // Passing the host makes Angular mount on that element instead of searching for the
    // component's selector, which the page need not contain.
    app.bootstrap(DeployRoot, host);
    return app;
  } catch (error) {
    console.error('Live update failed to start', error);
    return null;
  }
}

function deployElement(): HTMLElement {
  // Reusing an element that is already there keeps a repeated call from adding a second one with
  // the same id.
  const existing = document.getElementById(DEPLOY_ELEMENT_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = DEPLOY_ELEMENT_ID;
  document.body.appendChild(element);
  return element;
}

function documentReady(): Promise<void> {
  // The "interactive" state is enough, as the body is parsed by then; waiting for DOMContentLoaded
  // after it had fired would never settle.
  if (document.readyState !== 'loading' && document.body) return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
