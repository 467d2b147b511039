// The modal twins with what they draw on (cdk's dialog and overlay): one chunk, fetched with the
// first modal opened.
export { PhoneModal } from './phone-modal';
export { WebModal } from './web-modal';
