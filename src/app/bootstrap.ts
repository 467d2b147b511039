import { EnvironmentProviders, Provider } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { TendaraRoot } from './app';
import { bootstrapDeployRoot } from './core/deploy/deploy-root';
import { DeviceBridge } from './core/device/device-bridge';
import { provideDevice } from './core/device/provide-device';

/**
 * Starts a build's two roots on one device: the live-update root first (it shares nothing with
 * the main root but local storage), then the main root with the build's own providers.
 */
export function bootstrapTendara(
  createDevice: () => DeviceBridge,
  buildProviders: (Provider | EnvironmentProviders)[] = [],
): void {
  const device = createDevice();
  void bootstrapDeployRoot(() => device);
  bootstrapApplication(TendaraRoot, {
    providers: [...appConfig.providers, provideDevice(() => device), ...buildProviders],
  }).catch((err) => console.error(err));
}
