import { bootstrapTendara } from './app/bootstrap';
import { providePhoneApiBase } from './app/core/api/tendara-api-resource';
import { PreviewDeviceBridge, PreviewHome } from './app/core/device/preview/preview-device-bridge';
import { PreviewPanel } from './app/core/device/preview/preview-panel';

// Never shipped: the phone build's screens on the preview's device, served by the sandbox
// (`npm run start:phone`). The device stands near the demo caregiver's next visit and draws the
// native dialogs; its panel moves it.
const device = new PreviewDeviceBridge();
const homes = async (): Promise<PreviewHome[]> => {
  const answer = await fetch('/__sandbox/demo-places');
  if (!answer.ok) return [];
  return ((await answer.json()) as { places: PreviewHome[] }).places;
};
void new PreviewPanel(device, homes).start();

bootstrapTendara(() => device, [providePhoneApiBase()]);
