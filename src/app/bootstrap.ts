import { afterNextRender, ApplicationRef, EnvironmentProviders, Provider } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { TendaraRoot } from './app';
import { deployRootNeeded } from './core/deploy/deploy-settings';
import { DeviceBridge } from './core/device/device-bridge';
import { provideDevice } from './core/device/provide-device';

/**
 * Starts a build's two roots on one device: the main root with the build's own providers, then,
 * once its first screen is drawn and when it has something to do, the live-update root (it shares
 * nothing with the main root but local storage).
 */
export function bootstrapTendara(
  createDevice: () => DeviceBridge,
  buildProviders: (Provider | EnvironmentProviders)[] = [],
): void {
  const device = createDevice();
  bootstrapApplication(TendaraRoot, {
    providers: [...appConfig.providers, provideDevice(() => device), ...buildProviders],
  })
    .then(afterFirstDraw)
    .catch((err) => console.error(err))
    // Its own download, after the first screen is drawn: the first screen waits for nothing else.
    .finally(() => {
      if (!deployRootNeeded(device.present)) return;
      void import('./core/deploy/deploy-root').then((m) => m.bootstrapDeployRoot(() => device));
    });
}

/** Resolves once the main root has drawn its first screen and the frame is painted. */
function afterFirstDraw(app: ApplicationRef): Promise<void> {
  return new Promise((resolve) => {
    afterNextRender(() => requestAnimationFrame(() => setTimeout(resolve)), {
      injector: app.injector,
    });
  });
}
