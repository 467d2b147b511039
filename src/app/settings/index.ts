export { SETTINGS_FUTURE_STATES } from './settings-future-states';

// The client labels' cache the client feature provides for the settings.
export { KitholdLabelCache } from './kithold-label-cache';
