import { bootstrapTendara } from './app/bootstrap';
import { providePhoneApiBase } from './app/core/api/tendara-api-resource';
import { CapacitorDeviceBridge } from './app/core/device/capacitor-device-bridge';

// The phone build on Capacitor's device; REST calls go to the configured server.
bootstrapTendara(() => new CapacitorDeviceBridge(), [providePhoneApiBase()]);
