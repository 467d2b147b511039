// The care visit's pieces that other features use.
export * from './models';
export {
  MOOD_OPTIONS,
  clockInForm,
  clockOutForm,
  continenceForm,
  mileageCaregiverForm,
  mileageClientForm,
  moodForm,
  painForm,
  summaryForm,
  travelTimeForm,
  unpaidBreaksForm,
} from './visit-forms';
export { defaultVisitTime, roundToQuarterHour, timesInOrder, visitHours } from './visit-times';
export { CheckoutTime, CLOCK_OUT_WAIT_MS } from './checkout-time';
export type { CheckoutUser } from './checkout-time';
export { CheckoutSignature } from './checkout-signature';
export { SIGNATURE_SURFACE } from './signature-surface';
export type { SignatureSurface, SignatureSurfaceFactory } from './signature-surface';
export { CareActionCard, CARE_CALL_FAILED } from './care-action-card';
export type { CareCardOptions } from './care-action-card';
export { isAbnormalVital } from './care-results';
