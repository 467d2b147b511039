import { bootstrapTendara } from './app/bootstrap';
import { providePhoneApiBase } from './app/core/api/tendara-api-resource';
import { FakeDeviceBridge } from './app/core/device/fake-device-bridge';

// Test-only, never shipped: the phone build's screens on the in-memory device, exposed to the
// browser tests as `window.fakeDevice`.
const device = new FakeDeviceBridge();
(window as unknown as { fakeDevice: FakeDeviceBridge }).fakeDevice = device;

bootstrapTendara(() => device, [providePhoneApiBase()]);
