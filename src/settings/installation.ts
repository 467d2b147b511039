// The installation whose settings this build carries. Other installations replace this file
// through a build configuration (angular.json "fileReplacements"); code never edits the values.
// The local installation follows the port it is served on.
import { atPageOrigin } from './at-page-origin';
import settings from './local.json';

export const INSTALLATION = atPageOrigin(settings, globalThis.location);
