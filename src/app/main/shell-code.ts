import { loadFaces } from '../core/layout/faces';
import { DeviceBridge } from '../core/device/device-bridge';

/** The shell's code for this device, with the type's faces: what every signed-in screen draws in. */
export function loadShellCode(device: DeviceBridge, doc: Document): Promise<unknown> {
  loadFaces(doc);
  return device.present ? import('./main-mobile') : import('./main-web');
}
