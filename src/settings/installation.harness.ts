import { atPageOrigin } from './at-page-origin';
import settings from './local.json';

// The local installation on whichever port its test sandbox serves it.
export const INSTALLATION = atPageOrigin(settings, globalThis.location);
