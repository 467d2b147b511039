import { EnvironmentProviders, Provider } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { TendaraRoot } from './app';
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
  // Its own download: the first screen waits only for the main root's code.
  void import('./core/deploy/deploy-root').then((m) => m.bootstrapDeployRoot(() => device));
  bootstrapApplication(TendaraRoot, {
    providers: [...appConfig.providers, provideDevice(() => device), ...buildProviders],
  }).catch((err) => console.error(err));
}
