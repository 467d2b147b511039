/*
 * Moves the local installation's settings from port 4200 to 4202.
 */
import settings from './local.json';
import { onPort } from './on-port';

export const INSTALLATION = onPort(settings, 4202);
