// The installation whose settings this build carries. Other installations replace this file
// through a build configuration (angular.json "fileReplacements"); code never edits the values.
import settings from './local.json';

export const INSTALLATION = settings;
