export * from './models';
export * from './location-constants';
export {
  METERS2MILES,
  distanceInMiles,
  fenceRadiusInMiles,
  judgePosition,
  withinFence,
} from './fence';
export type { FenceJudgement } from './fence';
export { DistanceService } from './distance-service';
export { LocationFinder } from './location-finder';
export type { LocationFinderTopics, LocationOptions } from './location-options';
export { PhoneLocation } from './phone-location';
export { WebLocation } from './web-location';
export { FenceWatch, watchErrorOutcome, isAndroid } from './fence-watch';
export type { FenceWatchListener, WatchErrorOutcome, WatchFailure } from './fence-watch';
export { LocationHelp } from './location-help';
export { LocationPreview } from './location-preview';
export { LocationResult } from './location-result';
export { LocationThumbnail } from './location-thumbnail';
export { statusMessage, verificationColor, verificationStatus } from './verification';
export { LocationAddress } from './location-address';
export { LocationPin } from './location-pin';
export { LocationResultModal, openLocationResult } from './location-result-modal';
export type { LocationResultScope } from './location-result-modal';
export { FenceEditor, completeFence, collapsedRadius, expandedRadius } from './fence-editor';
export { geocodeOutcome, geocodeSearchText, geocodeUrl, localeCountry } from './geocoding';
export { LocationPicker } from './location-picker';
export type { FenceSave } from './location-picker';
export { LocationPickerModal } from './location-picker-modal';
export type { LocationPickerScope } from './location-picker-modal';
export { LocationRow, isVerified, rowOptionsRecord } from './location-row';
export type { RowOption, VerifyLocation } from './location-row';
