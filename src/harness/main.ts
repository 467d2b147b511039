import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideUIRouter, UIView } from '@uirouter/angular';
import { SERVICE_PROVIDERS } from '../app/app.config';
import { providePages } from '../app/forms/provide-pages';
import { BrowserDeviceBridge } from '../app/core/device/browser-device-bridge';
import { DeviceBridge } from '../app/core/device/device-bridge';
import { FakeDeviceBridge } from '../app/core/device/fake-device-bridge';
import { provideDevice } from '../app/core/device/provide-device';
import { PHONE_SCREENS } from '../app/directives/modal/modal-tokens';
import { loadIconSprite } from '../app/core/boot/icon-sprite';
import { loadFaces } from '../app/core/layout/faces';
import { HARNESS_STATES } from './harness.states';

// Test-only app: the shared services with pages that put single pieces on screen.
// Harness pages sit in the app's page frame, so they are drawn and checked as screens are.
@Component({
  selector: 'tn-harness-root',
  imports: [UIView],
  template: '<ui-view></ui-view>',
  host: { class: 'tn-page' },
})
class HarnessRoot {}

const fakeDevice = new URLSearchParams(location.search).get('device') === 'fake';

function createDevice(): DeviceBridge {
  if (!fakeDevice) return new BrowserDeviceBridge();
  // The phone build's document class, which the bars' visibility rules read.
  document.documentElement.classList.replace('no-app', 'app');
  const fake = new FakeDeviceBridge();
  (window as unknown as { fakeDevice: FakeDeviceBridge }).fakeDevice = fake;
  return fake;
}

// The icons and the faces, as the signed-in app has them.
void loadIconSprite();
loadFaces(document);

bootstrapApplication(HarnessRoot, {
  providers: [
    ...(SERVICE_PROVIDERS ?? []),
    providePages(),
    provideDevice(createDevice),
    // With the fake device the harness runs the phone build's screens.
    ...(fakeDevice ? [{ provide: PHONE_SCREENS, useValue: true }] : []),
    provideUIRouter({
      states: HARNESS_STATES,
      config: (router) => router.urlService.rules.otherwise('/harness'),
    }),
  ],
}).catch((err) => console.error(err));
