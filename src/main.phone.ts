import { bootstrapTendara } from './app/bootstrap';
import { CapacitorDeviceBridge } from './app/core/device/capacitor-device-bridge';

// The phone build on Capacitor's device.
bootstrapTendara(() => new CapacitorDeviceBridge());
