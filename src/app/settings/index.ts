export { SETTINGS_FUTURE_STATES } from './settings-future-states';

// The client labels' cache the client feature provides for the settings.
export { KitholdLabelCache } from './kithold-label-cache';
// The pages other features give the settings frame.
export { SETTINGS_PAGES } from './pages/settings-pages';
export type { SettingsPage } from './pages/settings-pages';
export { SETTINGS_SECTIONS } from './pages/settings-sections';
export type { SettingsSection } from './pages/settings-sections';
