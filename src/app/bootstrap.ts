import { EnvironmentProviders, Provider } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { TendaraRoot } from './app';
import { DeviceBridge } from './core/device/device-bridge';
import { provideDevice } from './core/device/provide-device';

/** Starts the main root of a build on its device, with the build's own providers. */
export function bootstrapTendara(
  createDevice: () => DeviceBridge,
  buildProviders: (Provider | EnvironmentProviders)[] = [],
): void {
  bootstrapApplication(TendaraRoot, {
    providers: [...appConfig.providers, provideDevice(createDevice), ...buildProviders],
  }).catch((err) => console.error(err));
}
